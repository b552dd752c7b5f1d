/*
 * Clicks through the tabs of the module page and checks what each one loads, how often it asks the
 * server, and what stays in place when the user comes back. A listener records the module id of
 * each container request, so the tests can compare the whole list at the end. Further tests cover
 * the form tab, the sliding list of links and the copy information call, the last also with
 * spoiled answers.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/page-errors';

const TABS = '/demo/module-tabs.html';
/**
 * hasText matches any part of an item's text, so a label must not occur inside another tab's
 * label.
 */
const tab = (page: Page, label: string) => page.locator('.tabList li', { hasText: label });
const box = (page: Page, mid: string) => page.locator(`#container_${mid}`);

/** The containers' module ids asked for, in order. */
function watchTabRequests(page: Page): string[] {
  const asked: string[] = [];
  // The returned array is live and keeps growing as requests go out. Call this before opening the
  // page, or earlier requests are missed; a request without an id is kept as an empty string.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/wap/wapAjaxModule.php') asked.push(url.searchParams.get('container_mid') ?? '');
  });
  return asked;
}

test.describe('category module tabs', () => {
  test('each tab is fetched once, with the loading picture until its reply is placed', async ({ page }) => {
    const asked = watchTabRequests(page);
    let release!: () => void;
    // The promise body runs at once, so release is set before anything can call it, which is why
    // its declaration may use the "!".
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/wap/wapAjaxModule.php?*', async (route: Route) => {
      // Holds the reply back so that the loading picture can be observed for sure. Once released,
      // the promise stays resolved and later tabs pass straight through.
      await held;
      await route.continue();
    });
    await page.goto(TABS);
    await expect(box(page, '201')).toBeVisible();
    await expect(box(page, '202')).toBeHidden();

    await tab(page, '资讯').click();
    // A locator is looked up anew at each use, so the same one can later show that the picture is
    // gone.
    const loading = box(page, '202').locator('.bgSetup .moduleTabLoading img');
    await expect(loading).toBeVisible();
    await expect(loading).toHaveAttribute('src', '/images/loading.gif');
    expect(await loading.evaluate((img: HTMLImageElement) => [img.width, img.height])).toEqual([50, 50]);
    await expect(tab(page, '资讯')).toHaveAttribute('data-ajaxload', '1');
    // A string here must equal the whole class attribute, so the tab may carry no other class.
    await expect(tab(page, '资讯')).toHaveClass('cur');
    await expect(box(page, '201')).toBeHidden();

    release();
    await expect(box(page, '202').locator('.newsList li')).toHaveCount(3);
    await expect(loading).toHaveCount(0);
    // The reply's \' became quotes again: the attributes are whole.
    await expect(box(page, '202').locator('.newsList a').first()).toHaveAttribute('title', '春季新品上市');
    await expect(box(page, '202').locator('.NameTxt a')).toHaveText('最新资讯');
    await expect(box(page, '202').locator('.MoHead .more')).toHaveAttribute('href', '/demo/module-tabs.html?list=news');
    await expect(box(page, '202')).toHaveClass(/newsSkin/);
    // The reply for 202 adds its entry beside the one for 201 and must not replace it.
    expect(await page.evaluate(() => (window as any).wapContainerJson)).toEqual({ 201: { cols: 3 }, 202: { cols: 1, radius: 4 } });

    await tab(page, '推荐').click();
    await expect(box(page, '201').locator('.goodsList li')).toHaveCount(3);
    await tab(page, '自定义').click();
    await expect(page.locator('#own58_state')).toHaveText('自定义脚本已运行');
    await expect(box(page, '203').locator('.bgSetup')).toHaveCSS('height', '120px');
    await tab(page, '门店').click();
    await expect(box(page, '204').locator('.standInPin')).toHaveCount(2);
    await expect(page.locator('head script#shop_and_city_js')).toHaveAttribute('src', /^\/getscript\?v=2\.0&ak=PreviewMapKey0123456789abcdefABC&services=&t=\d+000$/);
    await expect(box(page, '204').locator('.NameTxt a')).toHaveAttribute('target', '_blank');
    await tab(page, '统计').click();
    await expect(box(page, '205').locator('.statChart.drawn .bar')).toHaveCount(4);
    await expect(page.locator('head link#statistics_css')).toHaveCount(1);
    await expect(page.locator('head script#statistics_js')).toHaveCount(1);
    await expect(box(page, '205')).toHaveAttribute('data-animate-name', 'fadeInUp');

    // Second round over tabs that are already filled. It sends no request, so the list below holds
    // each of the four ids once and never 201, whose content was there without asking.
    for (const label of ['资讯', '自定义', '门店', '统计', '推荐', '资讯']) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveClass('cur');
    }
    await expect(page.locator('.customModuleRow > .classifymain:not(.none)')).toHaveCount(2);
    expect(asked).toEqual(['202', '203', '204', '205']);
    await expect(page.locator('.moduleTabLoading')).toHaveCount(0);
  });

  test('a style-20 form works once its scripts have loaded', async ({ page }) => {
    const asked = watchTabRequests(page);
    await page.goto(TABS);
    await tab(page, '报名').click();
    const form = box(page, '206').locator('form.inputCustomForm');
    await expect(form).toHaveClass(/formPrepared/);
    // Each script must stand in the head exactly once.
    for (const id of ['biaodan_js1', 'biaodan_js2', 'biaodan_js3']) await expect(page.locator(`head script#${id}`)).toHaveCount(1);
    await expect(page.locator('head link#biaodan_css1')).toHaveCount(1);
    await expect(page.locator('head script#biaodan_js3')).toHaveAttribute('src', /^\/wap\/include\/define_form_js\.php\?user_id=10086&channel_id=7&group_id=3&timestamp=\d+000$/);
    await expect(form.locator('input.datePick')).toHaveAttribute('type', 'date');

    await form.getByRole('button', { name: '提交报名' }).click();
    // Submitting the empty form names the missing name first; with both fields filled the server
    // replies with a number.
    await expect(form.locator('.formResult')).toHaveText('请输入姓名');
    await form.locator('input[name=name]').fill('李小米');
    await form.locator('input[name=mobile]').fill('13912345678');
    await form.getByRole('button', { name: '提交报名' }).click();
    await expect(form.locator('.formResult')).toHaveText(/^提交成功，报名编号 \d+$/);
    await tab(page, '资讯').click();
    await tab(page, '报名').click();
    // The result survives a change of tabs, which shows that the form is hidden and shown again
    // rather than fetched and built anew. The request list below confirms it with a single 206.
    await expect(form.locator('.formResult')).toHaveText(/^提交成功/);
    expect(asked).toEqual(['206', '202']);
  });

  test('the more-list slides up with the module links and slides away when closed', async ({ page }) => {
    await page.goto(TABS);
    await page.locator('.moreBtn').click();
    const popup = page.locator('.moreBtnAlt');
    await expect(popup).toBeVisible();
    await expect(popup).toHaveCSS('top', '0px');
    await expect(popup.locator('.moreList li')).toHaveCount(9);
    // nth counts from 0, so this is the third link, which leads to category 3.
    await expect(popup.locator('.moreList li a').nth(2)).toHaveAttribute('href', '/demo/module-tabs.html?category=3');
    await popup.locator('.delBtnAlt').click();
    await expect(popup).toHaveCount(0);
    // Closing must not leave a fragment in the address.
    expect(new URL(page.url()).hash).toBe('');

    await page.locator('.moreBtn').click();
    await page.locator('.moreBtnAlt .moreList li a', { hasText: '茶叶' }).click();
    await page.waitForURL(/category=3$/);
  });

  test('the copy information of a module set, and an empty list when the server answers badly', async ({ page, expectPageError }) => {
    // The browser logs the status 500 itself.
    expectPageError(/^console: Failed to load resource: the server responded with a status of 500/);
    await page.goto(TABS);
    await page.locator('#copy_info').click();
    await expect(page.locator('#copy_out')).toContainText('"module_set_id": 88');
    // An empty body, markup, an error status and a JSON object without the expected data must each
    // end in an empty list instead of an exception.
    for (const [status, body] of [[200, ''], [200, '<html>oops</html>'], [500, 'error'], [200, '{}']] as const) {
      await page.route('**/wap/wapCopyModule.php?*', (route) => route.fulfill({ status, body }));
      expect(await page.evaluate(() => (window as any).public.getCopyModuleInfo(88, '10086'))).toEqual([]);
      // Removes this round's answer so that the next one runs with its own route alone.
      await page.unroute('**/wap/wapCopyModule.php?*');
    }
  });
});
