/**
 * Inside a WeChat user agent: the share sheet, the guidance overlay and a poster made by the
 * preview server; the customer-service QR pop-up; the scan-and-find with a stand-in scanner.
 */
import AxeBuilder from '@axe-core/playwright';
import { devices, type Page } from '@playwright/test';
import { expect, test } from './support/page-errors';

const DEMO = '/demo/share.html';
/**
 * A phone's user agent with the MicroMessenger token appended, by which pages recognise WeChat's
 * built-in browser.
 */
const WECHAT_UA = `${devices['Pixel 5'].userAgent} MicroMessenger/8.0.40.2420(0x28002837) NetType/WIFI Language/zh_CN`;

// Stands at file level, so it holds for both groups and for the axe test at the end.
test.use({ userAgent: WECHAT_UA });

const sheet = (page: Page) => page.locator('.shareAlert_boxshadow');
const posterBox = (page: Page) => page.locator('.shareAlert_Img');

test.describe('sharing inside WeChat', () => {
  test('the share sheet offers friend and poster; "取消" hides it and the next share shows it again', async ({ page }) => {
    await page.goto(DEMO);
    await page.locator('#demo-share').click();
    // An array compares the whole list, so the count and order of the entries matter too.
    await expect(sheet(page).locator('.alert_share_body li')).toHaveText(['微信好友', '保存海报']);
    await page.locator('.alert_share_foot').click();
    await expect(sheet(page)).toBeHidden();
    await page.locator('#demo-share').click();
    await expect(sheet(page)).toBeVisible();
    // Sharing again must not leave a second sheet in the document.
    await expect(sheet(page)).toHaveCount(1);
  });

  test('"微信好友" lays the guidance overlay over everything; a tap removes it', async ({ page }) => {
    await page.goto(DEMO);
    await page.locator('#demo-share').click();
    await page.locator('.alert_share_friend img').click();
    const overlay = page.locator('.weixin_ts');
    await expect(overlay).toBeVisible();
    // Asks which element lies on top at a point in the page. Being visible alone would not show
    // that the overlay covers what is beneath it.
    expect(await page.evaluate(() => document.elementFromPoint(200, 300)?.closest('.weixin_ts') !== null)).toBe(true);
    // naturalWidth is 0 until an image has loaded, so 720 also proves that the picture file
    // arrived.
    expect(await overlay.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(720);
    await overlay.click();
    await expect(overlay).toHaveCount(0);
  });

  test('a page of the configured agent shows its own guidance picture', async ({ page }) => {
    await page.goto(`${DEMO}?agent=88`);
    await page.locator('#demo-share').click();
    await page.locator('.alert_share_friend img').click();
    await expect(page.locator('.weixin_ts img')).toHaveAttribute('src', '/images/wap/share_weixin_agent88.png');
  });

  test('"保存海报" shows the poster the server made; closing hands it back and the server removes it', async ({ page }) => {
    await page.goto(DEMO);
    await page.locator('#demo-share').click();
    // Set up before the tap that triggers the request. Its JSON supplies the picture's address and
    // the name to hand back, both needed further down.
    const posterReply = page.waitForResponse((r) => r.url().includes('/wap/shareAlert/GetShareThumbnail.php'));
    await page.locator('.alert_share_poster img').click();
    const { returnUrl, unlink } = await (await posterReply).json();
    await expect(page.locator('#alert_layer')).toHaveCount(0);
    await expect(sheet(page)).toBeHidden();
    await expect(posterBox(page)).toBeVisible();
    await expect(posterBox(page).locator('.keep')).toHaveText('长按图片，保存到相册');
    const img = posterBox(page).locator('img');
    await expect(img).toHaveAttribute('src', returnUrl);
    // Polled because the src attribute is set before the picture has finished loading.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(600);

    // Making and removing the poster use the same path, so the POST method is what singles out the
    // removal.
    const removal = page.waitForRequest((r) => r.url().includes('/wap/shareAlert/GetShareThumbnail.php') && r.method() === 'POST');
    await posterBox(page).locator('.closeShare').click();
    expect((await removal).postData()).toBe(`unlink=${unlink}`);
    await expect(posterBox(page)).toBeHidden();
    // The request being sent does not mean the file is gone yet, so the address is asked
    // repeatedly until it answers 404.
    await expect.poll(async () => (await page.request.get(returnUrl)).status()).toBe(404);
  });

  test('a busy server gets the prompt box; a record without poster the guidance overlay', async ({ page }) => {
    await page.goto(DEMO);
    // Waiting and clicking start together so the reply cannot slip by. The server must have taken
    // on its busy state before the poster is requested.
    await Promise.all([page.waitForResponse((r) => r.url().endsWith('/preview/share/busy')), page.locator('#demo-poster-busy').click()]);
    await expect(page.locator('.alert_frame')).toHaveCount(0);
    await page.locator('#demo-share').click();
    await page.locator('.alert_share_poster img').click();
    await expect(page.locator('#allZZ .promptText')).toHaveText('服务器繁忙，请稍后再试！');
    await expect(page.locator('#alert_layer')).toHaveCount(0);

    await page.goto(`${DEMO}?record=32`);
    // Calls the page's poster function directly, without going through the sheet. For this record
    // the guidance overlay takes the poster's place and no poster box may be created.
    await page.evaluate(() => (window as any).wxSaveShare());
    await expect(page.locator('.weixin_ts')).toBeVisible();
    await expect(posterBox(page)).toHaveCount(0);
  });

  test('a poster request that fails removes the loading layer and says the server is busy', async ({ page }) => {
    // Status 200 with markup for a body: the request itself succeeds, but the reply is not the
    // JSON a poster needs. The route is set before the page opens.
    await page.route('**/wap/shareAlert/GetShareThumbnail.php*', (route) => route.fulfill({ status: 200, body: '<html>oops</html>' }));
    await page.goto(DEMO);
    await page.evaluate(() => (window as any).wxSaveShare());
    await expect(page.locator('#allZZ .promptText')).toHaveText('服务器繁忙，请稍后再试！');
    await expect(page.locator('#alert_layer')).toHaveCount(0);
  });
});

test.describe('WeChat service', () => {
  test('the customer-service QR pop-up closes only on a tap beside its box', async ({ page }) => {
    await page.goto(DEMO);
    await page.locator('#demo-service').click();
    const popup = page.locator('.wxServerAlt');
    await expect(popup.locator('.altMain h5')).toHaveText('长按识别，添加客服微信');
    // Taps on the picture and the heading, both inside the box, must leave the pop-up open.
    await popup.locator('.pic').click();
    await popup.locator('.altMain h5').click();
    await expect(popup).toHaveCount(1);
    const box = (await popup.locator('.altMain').boundingBox())!;
    // Clicks 30 pixels below the box by coordinates, because a click on a locator aims at the
    // element's centre and could land on the box itself.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 30);
    await expect(popup).toHaveCount(0);
  });

  test('the scan opens the product it reads, and says so when the number is unknown', async ({ page }) => {
    await page.goto(`${DEMO}?host=wechat`);
    await page.locator('#demo-scan').click();
    // The scanner's text is a code type, a comma and the number. This number is unknown to the
    // shop, so the prompt appears and has to be dismissed before the next scan.
    await page.locator('.demo-scan-picker').getByText('EAN_13,6900000000000').click();
    await expect(page.locator('#allZZ .promptText')).toHaveText('商品编号有误!');
    await page.locator('#allZZ .promptBut a').click();

    await page.locator('#demo-scan').click();
    // A text that is not a product code must not block the scanner, which the next scan shows by
    // opening again.
    await page.locator('.demo-scan-picker').getByText('欢迎光临演示店铺').click();
    await page.locator('#demo-scan').click();
    await page.locator('.demo-scan-picker').getByText('EAN_13,6901234567890').click();
    // Only the part after the comma goes into the address: "EAN_13,6901234567890" becomes
    // pro_sn=6901234567890.
    await expect(page).toHaveURL(/\/demo\/share-product\.html\?pro_sn=6901234567890$/);
    await expect(page.locator('#product-sn')).toHaveText('6901234567890');
  });
});

test('axe finds nothing serious in the share sheet, poster box, guidance overlay and service pop-up', async ({ page }) => {
  await page.goto(DEMO);
  await page.locator('#demo-share').click();
  await page.evaluate(() => (window as any).wxSaveShare());
  // Waits for the finished poster, since the box has to hold its picture when axe examines it.
  await expect(posterBox(page).locator('img')).toHaveAttribute('src', /poster-/);
  // Opens the remaining layers through the page's own functions, as open layers would cover the
  // buttons a user would tap.
  await page.evaluate(() => {
    (window as any).fengxiang();
    (window as any).wxShareFriend();
    (window as any).public.wxServer();
  });
  const { violations } = await new AxeBuilder({ page })
    .include('.shareAlert_boxshadow').include('.shareAlert_Img').include('.weixin_ts').include('.wxServerAlt')
    .analyze();
  // Keeps only serious and critical findings; one without an impact counts as neither. Each is
  // turned into its rule id and the elements concerned, so a failed comparison names them
  // directly.
  expect(violations.filter((v) => ['serious', 'critical'].includes(v.impact ?? '')).map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
});
