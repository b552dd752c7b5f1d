/*
 * Taps through adding, buying and refusing goods on the shop's mobile pages, then reads the
 * outcome from the popup, the cart badge, the cart page and the one_step_buy cookie. The helpers
 * return lazy locators, so each use finds the element anew even after the page has replaced the
 * popup. The goods number selects the situation: 101 and 102 go straight in, 103 and 106 need
 * attributes chosen, 104 is out of stock and 105 asks for a login. Badge figures are absolute, so
 * every test counts on starting with an empty cart.
 */
import type { Page } from '@playwright/test';
import { collectAlerts } from './support/alerts';
import { expect, test } from './support/page-errors';

const card = (page: Page, goodsId: number) => page.locator(`.goods-card[data-goods="${goodsId}"]`);
const popup = (page: Page) => page.locator('#speDiv');
const badge = (page: Page) => page.locator('#KTA_CARTINFO');

test.describe('cart operations as a shopper', () => {
  test.beforeEach(() => {});

  test('add to cart from the list: badge and confirmation, then on to the cart', async ({ page }) => {
    await page.goto('/mobile/goods_list.php');
    // Playwright collapses and trims white space on both sides when the expectation is a string,
    // so this pins the number, not the spaces around it.
    await expect(badge(page)).toHaveText(' 0 ');
    // A quantity other than one shows that the badge counts pieces, not cart lines: 2 here, then 3
    // once a single piece of 102 joins it.
    await card(page, 101).locator('#number_101').fill('2');
    await card(page, 101).getByRole('button', { name: '加入购物车' }).tap();

    await expect(popup(page).locator('.content_name')).toHaveText('添加成功！商品已成功加入购物车');
    await expect(badge(page)).toHaveText(' 2 ');
    // One count covers both selectors, popup plus mask, so a second copy of either left in the
    // page would make it exceed 2.
    await expect(page.locator('#speDiv, #mask')).toHaveCount(2);
    await popup(page).getByText('再逛逛').tap();
    await expect(popup(page)).toHaveCount(0);
    await expect(page.locator('#mask')).toHaveCount(0);

    await card(page, 102).getByRole('button', { name: '加入购物车' }).tap();
    await expect(badge(page)).toHaveText(' 3 ');
    await popup(page).getByText('去购物车').tap();
    await expect(page).toHaveURL(/\/mobile\/flow\.php$/);
    await expect(page.locator('.cart-line .cart-name')).toHaveText(['红富士苹果 5斤装', '赣南脐橙 10斤']);
    await expect(page.locator('.cart-line .cart-quantity')).toHaveText(['2', '1']);
    // Cookies are read once, without retrying, so this stands after the assertions that wait for
    // the cart page. An ordinary add leaves '0'; the buy-now tests below expect '1'.
    expect((await page.context().cookies()).find((c) => c.name === 'one_step_buy')?.value).toBe('0');
  });

  test('attribute goods: code 6 opens the chooser; choose, confirm, confirmation', async ({ page }) => {
    await page.goto('/mobile/goods_list.php');
    await card(page, 103).getByRole('button', { name: '加入购物车' }).tap();

    const chooser = popup(page).locator('.attr_chooser');
    await expect(chooser).toBeVisible();
    await expect(chooser.locator('.attr_name')).toHaveText(['规格', '包装']);
    // The list already has this goods' quantity field, so the chooser offers none of its own.
    await expect(page.locator('[id="number_103"]')).toHaveCount(1);
    // One choice in each of the two groups; the cart line later lists them as name:value pairs in
    // the order the groups have here.
    await chooser.getByLabel('60枚').check();
    await chooser.getByLabel('礼盒包装').check();
    await chooser.getByText('确定').tap();

    await expect(popup(page).locator('.content_name')).toHaveText('添加成功！商品已成功加入购物车');
    await expect(badge(page)).toHaveText(' 1 ');
    // A fresh load of the cart page shows what the server stored, not what the popup claims.
    await page.goto('/mobile/flow.php?step=cart');
    await expect(page.locator('.cart-line')).toHaveCount(1);
    await expect(page.locator('.cart-line')).toContainText('规格:60枚 包装:礼盒包装');
  });

  test('goods page: the chooser hides the drop-down list until it is confirmed', async ({ page }) => {
    await page.goto('/mobile/goods.php?id=106');
    const list = page.locator('#KTA_FORMBUY select[name="spec_63"]');
    await expect(list).toHaveCSS('visibility', 'visible');
    await page.locator('#KTA_FORMBUY').getByRole('button', { name: '加入购物车' }).tap();
    const chooser = popup(page).locator('.attr_chooser');
    await expect(chooser).toBeVisible();
    // Hiding by visibility keeps the list's room in the form, so the layout behind the chooser
    // does not shift.
    await expect(list).toHaveCSS('visibility', 'hidden');
    await chooser.getByLabel('500克').check();
    await chooser.getByText('确定').tap();
    await expect(popup(page).locator('.content_name')).toContainText('添加成功！');
    await expect(badge(page)).toHaveText(' 1 ');
    await popup(page).getByText('再逛逛').tap();
    await expect(list).toHaveCSS('visibility', 'visible');
  });

  test('buy now goes straight to the cart page with the form choices', async ({ page, context }) => {
    await page.goto('/mobile/goods.php?id=106');
    const form = page.locator('#KTA_FORMBUY');
    await form.getByLabel('250克').check();
    await form.getByLabel('贺卡').check();
    // The drop-down is chosen as well as the two ticked inputs, so the cart line below proves that
    // every kind of form control reaches the server.
    await form.locator('select[name="spec_63"]').selectOption({ label: '2025秋茶' });
    await form.locator('input[name="number"]').fill('2');
    await form.getByRole('button', { name: '立即购买' }).tap();

    await expect(page).toHaveURL(/\/mobile\/flow\.php\?step=cart$/);
    await expect(page.locator('.cart-line')).toContainText('规格:250克 附加:贺卡 批次:2025秋茶');
    await expect(page.locator('.cart-line .cart-quantity')).toHaveText('2');
    await expect(badge(page)).toHaveText(' 2 ');
    expect((await context.cookies()).find((c) => c.name === 'one_step_buy')?.value).toBe('1');
  });

  test('code 168 shows the login prompt, or a plain alert on buy now; code 2 a plain alert', async ({ page }) => {
    // Collecting starts before the page loads, and the array grows while the test runs, hence the
    // polling on it below.
    const alerts = collectAlerts(page);
    await page.goto('/mobile/goods_list.php');

    await card(page, 105).getByRole('button', { name: '加入购物车' }).tap();
    const prompt = popup(page).locator('.inner_login');
    await expect(prompt).toBeVisible();
    await expect(prompt.locator('.Login')).toContainText('请先登录');
    await expect(prompt.getByRole('link', { name: '登录' })).toHaveAttribute('href', 'user.php');
    await prompt.locator('.guanbi').tap();
    await expect(popup(page)).toHaveCount(0);

    await card(page, 104).getByRole('button', { name: '加入购物车' }).tap();
    // Comparing the whole list also proves that the login prompt for goods 105 raised no alert of
    // its own.
    await expect.poll(() => alerts).toEqual(['对不起，该商品已经库存不足，请进行缺货登记。']);
    await expect(popup(page)).toHaveCount(0);
    await expect(badge(page)).toHaveText(' 0 ');

    // Buying at once gets the server's message as a plain alert instead of the prompt.
    await page.goto('/mobile/goods.php?id=105');
    await page.locator('#KTA_FORMBUY').getByRole('button', { name: '立即购买' }).tap();
    // Waiting for the second entry first makes the index below valid.
    await expect.poll(() => alerts.length).toBe(2);
    expect(alerts[1]).toContain('该商品为会员专享，请先登录。');
    await expect(popup(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/mobile\/goods\.php\?id=105$/);
  });

  test('package panel: open, add the package, close', async ({ page }) => {
    await page.goto('/mobile/goods_list.php');
    const panel = page.locator('#suit_1');
    await page.getByRole('button', { name: '查看礼包' }).tap();
    await expect(page.locator('.f_mask')).toBeVisible();
    // Both sides are rounded because 80% of the window may be fractional: a 727 px window gives
    // 581.6, compared as 582. Polling lets the panel take time to reach that height.
    await expect.poll(() => panel.evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(
      Math.round(page.viewportSize()!.height * 0.8),
    );
    // The content area fills the open panel below its title, to the last pixel.
    const gap = await panel.evaluate((el) => el.getBoundingClientRect().bottom - el.querySelector('.f_content')!.getBoundingClientRect().bottom);
    expect(Math.abs(gap)).toBeLessThan(1);
    await panel.getByRole('button', { name: '礼包加入购物车' }).tap();
    await expect(popup(page).locator('.content_name')).toContainText('添加成功！');
    // The package counts as one piece in the badge, whatever it contains.
    await expect(badge(page)).toHaveText(' 1 ');
    await popup(page).getByText('再逛逛').tap();
    await panel.getByText('关闭').tap();
    await expect(page.locator('.f_mask')).toBeHidden();
    await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
  });

  test('buy now without a size goes through the chooser and ends with the confirmation', async ({ page, context }) => {
    await page.goto('/mobile/goods.php?id=106');
    await page.locator('#KTA_FORMBUY').getByRole('button', { name: '立即购买' }).tap();
    const chooser = popup(page).locator('.attr_chooser');
    await expect(chooser).toBeVisible();
    await chooser.getByLabel('250克').check();
    await chooser.getByText('确定').tap();
    await expect(popup(page).locator('.content_name')).toContainText('添加成功！');
    // Unlike buying with the choices already made, confirming in the chooser stays on the goods
    // page, yet the cookie still says '1'.
    await expect(page).toHaveURL(/\/mobile\/goods\.php\?id=106$/);
    expect((await context.cookies()).find((c) => c.name === 'one_step_buy')?.value).toBe('1');
  });

  test('a cart reply that is not JSON shows one network alert and changes nothing', async ({ page }) => {
    const alerts = collectAlerts(page);
    // The status is 200 on purpose, so what the client has to cope with is the unreadable body,
    // not an HTTP error. The route must be in place before the tap that sends the request.
    await page.route('**/mobile/flow.php?step=add_to_cart', (route) => route.fulfill({ status: 200, body: '<html>oops</html>' }));
    await page.goto('/mobile/goods_list.php');
    await card(page, 101).getByRole('button', { name: '加入购物车' }).tap();
    await expect.poll(() => alerts).toEqual(['网络连接失败，请稍后再试']);
    await expect(popup(page)).toHaveCount(0);
    await expect(badge(page)).toHaveText(' 0 ');
  });
});
