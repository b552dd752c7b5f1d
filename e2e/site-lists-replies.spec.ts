/**
 * Every list's more-control under bad replies from the site server: nothing is added, the
 * page number stays, the control stays (a "fail" takes the coupon list's away) and the
 * loading layer never lingers.
 */
import type { Page, Route } from '@playwright/test';
import { BROWSER_LOAD_LOG, expect, test } from './support/page-errors';
import { countPageRequests, nextFrame, requestsHandled } from './support/page-requests';
import { LIST_KINDS } from '../preview/site/lists/lists';
import { MEMBER_PAGE, MEMBER_TABS, MORE_LISTS_PAGE } from '../preview/site/lists/pages';

/**
 * "aborted" has no case of its own in answerBadly and is served by the default branch, so a newly
 * added mode without a case would be aborted too.
 */
type Mode = 'fail' | 'empty' | 'not json' | 'json array' | 'status 500' | 'aborted';
// "fail" last: it takes the coupon list's control away.
const MODES: Mode[] = ['empty', 'not json', 'json array', 'status 500', 'aborted', 'fail'];

/**
 * The call name is cut out of the kind's call text: "ajaxInfo.userCouponList(...)" becomes
 * "userCouponList", the form the coupon exception in the test compares with.
 */
const PAGES = [
  { name: 'document list', path: '/demo/lists/documents.html', more: 'listMore', list: '#contents > li', call: 'docList' },
  { name: 'product list, style 3', path: '/demo/lists/products.html?style=3', more: 'listMore', list: '.demo_product', call: 'productList' },
  ...LIST_KINDS.map((k) => ({
    name: k.title,
    path: `${MEMBER_TABS.includes(k.key) ? MEMBER_PAGE : MORE_LISTS_PAGE}?list=${k.key}`,
    more: k.more,
    list: '.demo_list > li',
    call: k.call.split('(')[0].replace('ajaxInfo.', ''),
  })),
];

/**
 * The mode object is shared with the test. The handler reads current at each request, so one route
 * serves all modes, and asked counts the requests that arrived.
 */
async function answerBadly(page: Page, mode: { current: Mode; asked: number }) {
  await page.route(/\/wap\/ajax[a-z_]*\.php/, (route: Route) => {
    mode.asked += 1;
    switch (mode.current) {
      // The blanks and the line break around the word are deliberate: the reply must still count
      // as a "fail", which the coupon list shows by losing its control.
      case 'fail': return route.fulfill({ status: 200, body: '  fail \n' });
      case 'empty': return route.fulfill({ status: 200, body: '' });
      case 'not json': return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops</html>' });
      // Valid JSON with the fields of a page of entries, but wrapped in an array. It parses
      // without error, and still its entry must not be added.
      case 'json array': return route.fulfill({ status: 200, body: '[{"end":1,"con":"<li>x</li>"}]' });
      case 'status 500': return route.fulfill({ status: 500, body: 'Internal Server Error' });
      default: return route.abort();
    }
  });
}

for (const p of PAGES) {
  test(`${p.name} (${p.call}) changes nothing under bad replies`, async ({ page, expectPageError }) => {
    // The browser logs the status 500 and the aborted load itself.
    expectPageError(BROWSER_LOAD_LOG);
    const mode = { current: MODES[0], asked: 0 };
    await answerBadly(page, mode);
    await countPageRequests(page);
    await page.goto(p.path);
    const before = await page.locator(p.list).count();
    for (const [i, m] of MODES.entries()) {
      mode.current = m;
      await page.locator(`#${p.more}`).tap();
      // The bad reply has come and been handled before anything is found unchanged.
      await expect.poll(() => mode.asked, m).toBe(i + 1);
      await requestsHandled(page);
      await nextFrame(page);
      await expect(page.locator(p.list), m).toHaveCount(before);
      expect(await page.evaluate(() => (window as any).ajaxInfo.page), m).toBe(2);
      await expect(page.locator('#alert_layer'), m).toHaveCount(0);
      const removedOnFail = p.call === 'userCouponList' && m === 'fail';
      await expect(page.locator(`#${p.more}`), m).toHaveCount(removedOnFail ? 0 : 1);
    }
  });
}
