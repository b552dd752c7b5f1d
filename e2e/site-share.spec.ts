/**
 * Sharing outside WeChat: the panel of social services and their share windows, the share
 * module, the micro business card list, and the native shells' shares on the demo page.
 */
import { createHash } from 'node:crypto';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/page-errors';

const DEMO = '/demo/share.html';
/**
 * The md5 of the text "70602", the product of the member_id 7 and the user_id 10086 that stand
 * beside the code in a shared address.
 */
const code = createHash('md5').update(String(7 * 10086)).digest('hex');

/** Records the page's window.open calls instead of opening windows. */
async function recordWindows(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this helper must be called
  // before goto, and each load starts with an empty record.
  await page.addInitScript(() => {
    (window as any).__opened = [];
    // Arguments are kept just as passed: a call with the address alone gives a one-element array,
    // whose target and features later read as undefined.
    window.open = ((...args: unknown[]) => {
      (window as any).__opened.push(args.map(String));
      return null;
    }) as typeof window.open;
  });
}
const opened = (page: Page): Promise<string[][]> => page.evaluate(() => (window as any).__opened);

async function asMember(page: Page): Promise<void> {
  // The cookie must be set before the page is loaded; its value 7 is what appears as member_id.
  // The project has to configure a baseURL.
  await page.context().addCookies([{ name: 'zz_userid', value: '7', url: test.info().project.use.baseURL! }]);
}

test.describe('sharing in a browser', () => {
  test('the share button offers QQ Zone, Sina Weibo and Douban; each opens its share window', async ({ page }) => {
    await recordWindows(page);
    await asMember(page);
    await page.goto(`${DEMO}?host=browser`);
    // The suffix is joined with "&" because this address already has a query; on the plain demo
    // address it starts with "?".
    const address = `${page.url()}&member_id=7&user_id=10086&code=${code}`;
    // Choosing a service removes the panel and its shade, so each round opens the panel again.
    for (const [name, label] of [['tenxZ', 'QQ空间'], ['sinaT', '新浪微博'], ['douban', '豆瓣']]) {
      await page.locator('#demo-share').click();
      await expect(page.locator('.fx-wrap .fx-but')).toHaveText(['QQ空间', '新浪微博', '豆瓣']);
      await page.locator('.fx-wrap').getByText(label).click();
      await expect(page.locator('.fx-wrap, .allzz')).toHaveCount(0);
      // The record grows with each round, so the newest call is the last entry.
      const [url, target, features] = (await opened(page)).at(-1)!;
      // The page's address serves as the base in case the recorded one is relative.
      const shared = new URL(url, page.url());
      expect(shared.pathname.startsWith('/preview/social/'), name).toBe(true);
      // Reading the parameter decodes it, so the address has to come back whole, with its own "?"
      // and "&". Douban carries it under another key.
      expect(shared.searchParams.get(name === 'douban' ? 'href' : 'url')).toBe(address);
      // QQ Zone's window has the default features; the others are small named windows.
      expect([target, features]).toEqual(name === 'tenxZ' ? [undefined, undefined] : ['_blank', 'width=450,height=400']);
    }
    // No real window has opened and the page was not reloaded, so all three calls are still on
    // record in click order.
    expect((await opened(page)).map(([url]) => new URL(url, page.url()).pathname)).toEqual([
      '/preview/social/qzone/cgi-bin/qzshare/cgi_qzshare_onekey',
      '/preview/social/sina/share/share.php',
      '/preview/social/douban/share/service',
    ]);
  });

  test('axe finds nothing serious in the panel of social services', async ({ page }) => {
    await page.goto(DEMO);
    await page.locator('#demo-share').click();
    const { violations } = await new AxeBuilder({ page }).include('.fx-wrap').analyze();
    // Findings of lower impact are let through, and a missing impact counts as none. Comparing ids
    // makes a failure name the broken rules.
    expect(violations.filter((v) => ['serious', 'critical'].includes(v.impact ?? '')).map((v) => v.id)).toEqual([]);
  });

  test('the shade alone closes the panel and opens nothing', async ({ page }) => {
    await recordWindows(page);
    await page.goto(DEMO);
    await page.locator('#demo-share').click();
    // A point near the top left corner, which has to lie on the shade and outside the panel.
    await page.mouse.click(20, 20);
    await expect(page.locator('.fx-wrap, .allzz')).toHaveCount(0);
    expect(await opened(page)).toEqual([]);
  });

  test('a service receives the title and the referred address in a real window', async ({ page }) => {
    await asMember(page);
    await page.goto(DEMO);
    const title = await page.title();
    await page.locator('#demo-share').click();
    // Waiting starts before the click, or the popup event could pass unnoticed. recordWindows is
    // left out here because its replacement opens no window.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.locator('.fx-but.sinaT').click()]);
    await popup.waitForLoadState();
    await expect(popup.locator('#social-path')).toHaveText('/preview/social/sina/share/share.php');
    // A row's text runs the key and its value together without a space, so the title row reads
    // "title" followed by the page's title.
    await expect(popup.locator('#social-keys tr')).toHaveText([`title${title}`, `url${page.url()}?member_id=7&user_id=10086&code=${code}`, 'sourcebookmark']);
  });

  test('the share module icons open Tencent Weibo with its window and key, Renren and Douban', async ({ page }) => {
    await recordWindows(page);
    await page.goto(DEMO);
    for (const name of ['tenxT', 'renren', 'douban']) await page.locator(`.shareModule span.${name}`).click();
    // The calls are recorded in the order of the clicks, which lets them be unpacked by position.
    const [[tqq, tqqName, tqqFeatures], [renren], [douban]] = await opened(page);
    expect([tqqName, tqqFeatures]).toEqual(['转播到腾讯微博', 'width=700,height=580,top=180,left=320,toolbar=no,menubar=no,scrollbars=no,status=no,location=yes,resizable=no']);
    const t = new URL(tqq, page.url());
    expect(t.pathname).toBe('/preview/social/tqq/share/share.php');
    // Title and address are each one value: the suffix's "&" stays inside the address.
    const visitorCode = createHash('md5').update('0').digest('hex');
    // With no member cookie member_id stays empty and the code is the md5 of "0".
    expect(t.searchParams.get('url')).toBe(`${page.url()}?member_id=&user_id=10086&code=${visitorCode}`);
    // Names and order are both compared. An unescaped "&" in the address would show up here as
    // extra keys such as user_id.
    expect([...t.searchParams.keys()]).toEqual(['title', 'url', 'appkey', 'site', 'pic']);
    // Checks the key's form, 32 lower-case hex digits, not its value.
    expect(t.searchParams.get('appkey')).toMatch(/^[0-9a-f]{32}$/);
    expect(t.searchParams.get('site')).toBe(new URL(page.url()).host);
    expect([...new URL(renren, page.url()).searchParams.keys()]).toEqual(['resourceUrl', 'srcUrl', 'title', 'description']);
    expect([...new URL(douban, page.url()).searchParams.keys()]).toEqual(['href', 'name', 'text']);
  });

  test('the business card share entry works only in WeChat; its picture entry shows the picture', async ({ page }) => {
    await page.goto(DEMO);
    await page.locator('.qoTWeiDl dt[data-share="1"]').click();
    await expect(page.locator('#allZZ .promptText')).toHaveText('此功能只在微信下可用！');
    // Both entries show their result in the same #allZZ prompt, so the first is dismissed before
    // the second is asked for.
    await page.locator('#allZZ .promptBut a').click();
    await page.locator('.qoTWeiDl dt[data-share="2"]').click();
    const picture = page.locator('#allZZ .promptText img');
    await expect(picture).toHaveAttribute('src', /\/demo\/share\/card-qr\.png$/);
    // naturalWidth is the size of the decoded file and would be 0 for a picture that failed to
    // load.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(184);
  });
});

test.describe('sharing in the native shell', () => {
  const log = (page: Page) => page.locator('#host-log li');

  test('Android: the share button does nothing; the page and its pictures go to the bridge', async ({ page }) => {
    // The fragment shows up in the shared address expected below: its text is kept without the
    // "#", giving "host=androidtop".
    await page.goto(`${DEMO}?host=android#top`);
    expect(await page.evaluate(() => (window as any).fengxiang())).toBe(false);
    await page.locator('#demo-share').click();
    // Neither the browser's panel nor the other share overlays may appear in the shell.
    await expect(page.locator('.fx-wrap, .shareAlert_boxshadow, .weixin_ts')).toHaveCount(0);

    await page.locator('#demo-app-share').click();
    await page.locator('#demo-android-pics').click();
    // Waiting for both entries makes sure the log is complete before it is read and unpacked by
    // position.
    await expect(log(page)).toHaveCount(2);
    const [share, pictures] = await page.evaluate(() => (window as any).__hostLog.map((e: { what: string }) => e.what));
    const origin = new URL(page.url()).origin;
    expect(JSON.parse(share)).toEqual([
      '春季新品发布会',
      '春季新品发布会：演示店铺的分享页面',
      `${origin}/demo/share/cover-31.png`,
      `${origin}/demo/share.html?host=androidtop`,
    ]);
    // The straight quotes inside the description must survive the JSON, and the picture paths stay
    // relative to the site, unlike the absolute cover address in the page's share.
    expect(JSON.parse(pictures)).toEqual({ desc: '春季新品"限时"八折', imgurls: ['/demo/share/cover-31.png', '/demo/share/card-qr.png'] });
  });

  test('iOS: the pictures go to the shell as a "lunoka:shareImage:" navigation in brackets', async ({ page }) => {
    await page.goto(`${DEMO}?host=ios`);
    expect(await page.evaluate(() => (window as any).fengxiang())).toBe(false);
    await page.locator('#demo-ios-pics').click();
    await expect(log(page)).toHaveCount(1);
    await expect(log(page).locator('code')).toHaveText('lunoka:shareImage:["/demo/share/cover-31.png","/demo/share/card-qr.png"]');
    // A navigation to the shell's own scheme does not replace the document, so the demo page must
    // still be loaded.
    expect(new URL(page.url()).pathname).toBe(DEMO);
  });
});
