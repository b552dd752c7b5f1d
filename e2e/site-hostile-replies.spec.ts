/*
 * Feeds hostile markup and script addresses to the demo pages, through intercepted replies or a
 * page global, and checks that none of it runs. The first test shows that the detection works, by
 * letting the same data run on purpose. The tests that expect nothing to run share one order: show
 * the data, click what it could have armed, call settle, then read planted and ran. The last test
 * compares the address guard with the browser's own reading of each scheme.
 */
import type { Page } from '@playwright/test';
import { checkWebAddress } from '../src/shared/web-address';
import { HOSTILE_MARKUP, RAN_MARK, SCRIPT_ADDRESSES, WEB_ADDRESSES } from '../test/shared/hostile-data';
import { MODULE_KEY } from '../preview/site/tabs-likes/tab-replies';
import { expect, test } from './support/page-errors';

const LIKES = '/demo/likes.html';
const TABS = '/demo/module-tabs.html';
const M = HOSTILE_MARKUP;
// A tab inside the scheme: Chromium drops it and reads javascript:.
const [SCRIPT_LINK] = SCRIPT_ADDRESSES.find(([address]) => address.startsWith('java\tscript:'))!;

/**
 * The mark sits on the root element, so it is lost when a new document loads; read it on the same
 * document that received the data.
 */
const ran = (page: Page) => page.evaluate((mark) => document.documentElement.hasAttribute(mark), RAN_MARK);

/** Elements the data could have added anywhere in the document: scripts outside our own, handler attributes, the failing picture. */
const planted = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((el) => (el.tagName === 'SCRIPT' && el.textContent!.includes('data-hostile-ran')) || [...el.attributes].some((a) => a.name.startsWith('on') && a.value.includes('data-hostile-ran')) || el.matches('img[src="x"]'))
      .map((el) => el.outerHTML),
  );

/**
 * Gives whatever the data planted its chance to run first: a picture of our own that fails the
 * same way, and a javascript: link of our own, tapped last; both have run once their marks show.
 */
async function settle(page: Page): Promise<void> {
  // The address x?settle also meets the route set up before each test, so the picture fails the
  // same way. Its query keeps it out of planted, which looks for a src of exactly x.
  await page.evaluate(() => {
    const img = document.createElement('img');
    img.onerror = () => document.documentElement.setAttribute('data-settled-picture', '');
    img.src = 'x?settle';
    document.body.append(img);
    const a = document.createElement('a');
    a.href = "javascript:document.documentElement.setAttribute('data-settled-link','')";
    document.body.append(a);
    a.click();
  });
  // Both events arrive asynchronously, so reading the marks without this wait could come too early
  // and pass for the wrong reason.
  await expect(page.locator('html[data-settled-picture][data-settled-link]')).toHaveCount(1);
}

test.beforeEach(async ({ page }) => {
  // The hostile picture's address answers with something that is no picture, so it fails at once and quietly.
  await page.route(/\/x(\?|$)/, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'no picture' }));
});

test.describe('hostile replies run no script', () => {
  test('the check itself: markup placed as markup runs, and so does a tapped javascript: link', async ({ page, pageErrors }) => {
    void pageErrors;
    await page.goto(TABS);
    // Script elements inserted this way do not execute, so the mark has to come from something
    // else in the markup, such as an event handler.
    await page.evaluate((m) => document.body.insertAdjacentHTML('beforeend', m), M);
    await expect(page.locator(`html[${RAN_MARK}]`)).toHaveCount(1);
    // Cleared so that the second half can pass only through the link's own script.
    await page.evaluate((mark) => document.documentElement.removeAttribute(mark), RAN_MARK);
    await page.evaluate((href) => {
      const a = document.createElement('a');
      a.href = href;
      a.id = 'own_link';
      a.textContent = 'link';
      document.body.append(a);
    }, SCRIPT_LINK);
    await page.locator('#own_link').click();
    await expect(page.locator(`html[${RAN_MARK}]`)).toHaveCount(1);
  });

  test('likes: the view count at page load, a refusal and a list count show the markup as text', async ({ page, pageErrors }) => {
    void pageErrors;
    // Only a like on an article is refused; other requests succeed with the markup as their
    // number. One handler thus supplies the view count, the refusal message and the list count.
    await page.route('**/Public/UserOperate.php', (route) => {
      const form = new URLSearchParams(route.request().postData() ?? '');
      const refused = form.get('opt') === 'like' && form.get('part') === 'article';
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(refused ? { errorcode: 1, errormsg: M } : { errorcode: 0, num: M, errormsg: M }) });
    });
    await page.goto(LIKES);
    await expect(page.locator('#read_12')).toHaveText(`阅读${M}`);

    await page.locator('#like_12').click();
    await expect(page.locator('.alert_frame_c')).toHaveText(M);
    // Nothing here closes the message box, so it has to disappear by itself within the timeout.
    await expect(page.locator('#alert_frame')).toHaveCount(0);

    await page.locator('#entry_21').click();
    await expect(page.locator('#entry_21 span')).toHaveText(`\u00a0${M}`);
    await settle(page);
    expect(await planted(page)).toEqual([]);
    expect(await ran(page)).toBe(false);
  });

  test('module tabs: the title as text, a script link left without an address, no __proto__ merged', async ({ page, pageErrors }) => {
    void pageErrors;
    // The settings travel as a JSON string on purpose. Written as a key in an object literal,
    // __proto__ would set the prototype and be dropped by JSON.stringify; inside the string it
    // reaches the page, where JSON.parse makes it an ordinary own key that a naive merge would
    // follow.
    await page.route('**/wap/wapAjaxModule.php?*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          show_style: 1, html: '<p id="tab_body">正文</p>', title: M, link: SCRIPT_LINK, customModuleCss: M, animate_name: M,
          wapContainerJson: '{"__proto__":{"polluted":1},"202":{"cols":1}}',
        }),
      }),
    );
    await page.goto(TABS);
    await page.locator('.tabList li', { hasText: '资讯' }).click();
    const box = page.locator('#container_202');
    await expect(box.locator('#tab_body')).toHaveText('正文');
    await expect(box.locator('.NameTxt a')).toHaveText(M);
    await expect(box.locator('.MoHead a[href]')).toHaveCount(0);
    // Clicked although no address is expected, so that a script attached in any other way would
    // get its chance before settle.
    await box.locator('.NameTxt a').click();
    await box.locator('.MoHead .more').click();
    // The settings must keep the normal prototype, and neither a new object nor the settings may
    // show the polluting value. The key 202 proves that the merge did take place and skipped only
    // __proto__.
    expect(await page.evaluate(() => {
      const settings = (window as any).wapContainerJson;
      return [Object.getPrototypeOf(settings) === Object.prototype, ({} as any).polluted, settings.polluted, Object.keys(settings)];
    })).toEqual([true, undefined, undefined, ['201', '202']]);
    await settle(page);
    expect(await planted(page)).toEqual([]);
    expect(await ran(page)).toBe(false);
  });

  test('the more-list: a script link without an address, a web link kept, titles as text', async ({ page, pageErrors }) => {
    void pageErrors;
    await page.goto(TABS);
    // Here the data enters through the page's global, so it must be set after the page has loaded
    // and before the button opens the list.
    await page.evaluate(([key, link, title]) => {
      (window as any).wapClassifyJson[key] = [{ link, title }, { link: '//cdn.test/list', title: '好链接' }];
    }, [MODULE_KEY, SCRIPT_LINK, M]);
    await page.locator('.moreBtn').click();
    const links = page.locator('.moreBtnAlt .moreList a');
    // An array makes toHaveText require exactly these two links in this order, so an entry with a
    // refused address still has to appear.
    await expect(links).toHaveText([M, '好链接']);
    await expect(links.first()).not.toHaveAttribute('href');
    await expect(links.last()).toHaveAttribute('href', '//cdn.test/list');
    await links.first().click();
    await settle(page);
    expect(await planted(page)).toEqual([]);
    expect(await ran(page)).toBe(false);
  });

  test("Chromium reads every address's scheme as the guard does", async ({ page, pageErrors }) => {
    void pageErrors;
    await page.goto(TABS);
    const addresses = [...WEB_ADDRESSES, ...SCRIPT_ADDRESSES.map(([a]) => a)];
    // Reading protocol gives the browser's parsed scheme without following the link. A relative
    // address takes the page's own scheme and so counts as a web address.
    const schemes = await page.evaluate((list) => list.map((address) => {
      const a = document.createElement('a');
      a.href = address;
      return a.protocol;
    }), addresses);
    // Each verdict is paired with its address, so a failure names the address concerned;
    // JSON.stringify makes a tab or other control character visible there. For the address with
    // the tab, the browser reports javascript:, the verdict is false, and the guard must refuse it
    // too.
    const verdicts = addresses.map((address, i) => [JSON.stringify(address), ['http:', 'https:'].includes(schemes[i])]);
    expect(verdicts).toEqual(addresses.map((address) => [JSON.stringify(address), checkWebAddress(address).ok]));
  });
});
