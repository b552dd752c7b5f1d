/*
 * Works through the shop's smaller client calls on their own pages: bidding, order lookup, paging,
 * favourites, wholesale display modes and payment fees. Where a call answers with an alert, the
 * test collects the messages in one growing array and checks them by position, so the order of the
 * steps matters and an unexpected extra alert shifts the later checks. Two broader checks close
 * the group: one for the global functions page markup can call, one that loads the pages one by
 * one.
 */
import { collectAlerts } from './support/alerts';
import { expect, test } from './support/page-errors';

test.describe('shop client calls as a shopper', () => {
  test.beforeEach(() => {});

  test('snatch: a bid is checked, placed, raised by -1 and the latest bids refresh', async ({ page }) => {
    const alerts = collectAlerts(page);
    await page.goto('/mobile/snatch.php');
    const form = page.locator('form[name="formBid"]');
    const bids = page.locator('#KTA_PRICE_LIST .bid .demo-price');

    // The empty field and the non-numeric entry are refused with different messages, each ending
    // in a line break that the comparison includes.
    await form.getByRole('button', { name: '出价', exact: true }).tap();
    await expect.poll(() => alerts).toEqual(['请输入您的出价\n']);
    await form.locator('input[name="price"]').fill('x5');
    await form.getByRole('button', { name: '出价', exact: true }).tap();
    await expect.poll(() => alerts.length).toBe(2);
    expect(alerts[1]).toBe('出价必须是数字\n');

    await form.locator('input[name="price"]').fill('5');
    await form.getByRole('button', { name: '出价', exact: true }).tap();
    await expect(bids).toHaveText(['¥5.00']);
    await form.getByRole('button', { name: '加价一元' }).tap();
    // The newest bid comes first, and the raise adds one yuan to the latest price: 5 becomes 6.
    await expect(bids).toHaveText(['¥6.00', '¥5.00']);
    await page.getByRole('button', { name: '刷新' }).tap();
    await expect(bids).toHaveText(['¥6.00', '¥5.00']);
    // Skipping the two refusals leaves one success message for each bid, which also shows that the
    // refresh raised no alert.
    expect(alerts.slice(2)).toEqual(['出价成功！', '出价成功！']);
  });

  test('order query: a short number is refused, a known one shown, the hash mail answered', async ({ page }) => {
    const alerts = collectAlerts(page);
    await page.goto('/mobile/order-query.html');
    const field = page.locator('form[name="ktaOrderQuery"] input[name="order_sn"]');
    const query = page.getByRole('button', { name: '查询' });

    // Nine digits are refused as malformed, the ten digits below pass that check but match no
    // order, and the thirteen-digit number is found.
    await field.fill('202612230');
    await query.tap();
    await expect.poll(() => alerts).toEqual(['无效的订单号，请输入正确的订单号']);
    await field.fill('1234567890');
    await query.tap();
    await expect.poll(() => alerts.length).toBe(2);
    expect(alerts[1]).toBe('没有找到该订单，请检查订单号。');
    await field.fill('2026122300001');
    await query.tap();
    await expect(page.locator('#KTA_ORDER_QUERY')).toContainText('已发货');

    await page.getByRole('button', { name: '发送验证邮件' }).tap();
    // Still only the third alert: the successful query wrote its result into the page and raised
    // none.
    await expect.poll(() => alerts.length).toBe(3);
    expect(alerts[2]).toBe('验证邮件已经发送到您的邮箱，请查收。');
  });

  test('goods page: comment and purchase-record paging, favourites', async ({ page }) => {
    const alerts = collectAlerts(page);
    await page.goto('/mobile/goods.php?id=106');
    const comments = page.locator('#KTA_COMMENT');
    await expect(comments.locator('.demo-pager')).toContainText('第 1/3 页');
    await comments.getByText('下一页').tap();
    await expect(comments.locator('.demo-pager')).toContainText('第 2/3 页');
    // Checked on the second page, so the replaced list must still belong to goods 106.
    await expect(comments.locator('li').first()).toHaveText(/^会员106/);
    await comments.getByText('上一页').tap();
    await expect(comments.locator('.demo-pager')).toContainText('第 1/3 页');

    const records = page.locator('#KTA_BOUGHT');
    await records.getByText('下一页').tap();
    await expect(records.locator('.demo-pager')).toContainText('第 2/2 页');
    await expect(records.locator('li')).toHaveCount(3);

    await page.getByRole('button', { name: '收藏' }).first().tap();
    await expect.poll(() => alerts).toEqual(['该商品已经成功地加入了您的收藏夹。']);
    // The first answer has been awaited, so the goods are already stored when the second tap asks
    // again.
    await page.getByRole('button', { name: '收藏' }).first().tap();
    await expect.poll(() => alerts.length).toBe(2);
    expect(alerts[1]).toBe('该商品已经存在于您的收藏夹中。');
  });

  test('wholesale: the display mode reloads the list in that mode', async ({ page }) => {
    await page.goto('/mobile/wholesale.php');
    await expect(page.locator('#wholesale-list')).toHaveAttribute('data-mode', 'list');
    await page.locator('.wholesale-modes').getByText('大图').tap();
    await expect(page).toHaveURL(/\/mobile\/wholesale\.php\?display=grid$/);
    await expect(page.locator('#wholesale-list')).toHaveAttribute('data-mode', 'grid');
    await expect(page.locator('#display')).toHaveValue('grid');
  });

  test('checkout: changing the payment runs the page fee calculation', async ({ page }) => {
    await page.goto('/mobile/goods_list.php');
    await page.locator('.goods-card[data-goods="102"]').getByRole('button', { name: '加入购物车' }).tap();
    // Waiting for the badge lets the add request finish; leaving for the checkout at once could
    // cut it off and find an empty cart.
    await expect(page.locator('#KTA_CARTINFO')).toHaveText(' 1 ');
    await page.goto('/mobile/flow.php?step=checkout');
    await expect(page.locator('#KTA_ORDER_TOTAL')).toHaveText('¥59.00');
    await page.getByLabel(/货到付款/).check();
    await expect(page.locator('#KTA_PAY_FEE')).toHaveText('¥5.00');
    // The total is the goods plus the fee, 59 + 5 = 64. Going back to the other payment must
    // return it to 59, so the fee is recalculated, not piled up.
    await expect(page.locator('#KTA_ORDER_TOTAL')).toHaveText('¥64.00');
    await expect(page.locator('#KTA_COD_TIP')).toBeVisible();
    await page.getByLabel('支付宝').check();
    await expect(page.locator('#KTA_ORDER_TOTAL')).toHaveText('¥59.00');
    await expect(page.locator('#KTA_COD_TIP')).toBeHidden();
  });

  test('the shop library globals are all installed', async ({ page }) => {
    await page.goto('/mobile/goods_list.php');
    const missing = await page.evaluate(() => {
      const names = ['addToCart', 'addToCart1', 'submit_div', 'getSelectedAttributes', 'addToCartResponse',
        'addToCartResponse1', 'opencartDiv', 'opencartDivflow', 'open_LoginDiv', 'addPackageToCart', 'setSuitShow',
        'close_gift', 'collect', 'gotoPage', 'gotoBuyPage', 'bid', 'newPrice', 'orderQuery', 'changePayment',
        'sendHashMail', 'sendHashMailResponse', 'display_mode_wholesale', '$$', 'in_array', 'jQuery', '$'];
      // Returning the names that are not functions, instead of a yes or no, makes a failure say
      // which ones are absent.
      return names.filter((n) => typeof (window as any)[n] !== 'function');
    });
    expect(missing).toEqual([]);
    const client = await page.evaluate(() => ({ ua: (window as any).userAgent, opera: (window as any).is_opera, moz: (window as any).is_moz }));
    // The page's userAgent global is expected in lower case, so the browser's own string is
    // lowered before comparing.
    expect(client).toEqual({ ua: (await page.evaluate(() => navigator.userAgent)).toLowerCase(), opera: false, moz: false });
  });

  // One test per address, so a page that breaks is named in the report and does not keep the
  // others from running.
  for (const href of ['/mobile/goods_list.php', '/mobile/goods.php?id=106', '/mobile/flow.php', '/mobile/flow.php?step=cart',
    '/mobile/flow.php?step=checkout', '/mobile/snatch.php', '/mobile/order-query.html', '/mobile/wholesale.php']) {
    test(`${href} loads without a page error`, async ({ page }) => {
      const reply = await page.goto(href);
      // The optional chaining is there because goto is typed as possibly returning null; a missing
      // reply then fails the comparison with 200.
      expect(reply?.status()).toBe(200);
      await expect(page.locator('#KTA_CARTINFO')).toHaveText(/^ \d+ $/);
    });
  }
});
