/** The load-more lists on their demo pages: the more-control until the list ends, the page functions after a load. */
import type { Page } from '@playwright/test';
import { expect, test } from './support/page-errors';
import { DOCS } from '../preview/site/lists/documents';
import { LIST_KINDS } from '../preview/site/lists/lists';
import { MEMBER_PAGE, MEMBER_TABS, MORE_LISTS_PAGE } from '../preview/site/lists/pages';
import { PRODUCTS } from '../preview/site/lists/products';

/** Taps the more-control until the server says the list has ended; answers the pages asked for. */
async function loadToTheEnd(page: Page, more: string): Promise<string[]> {
  const asked: string[] = [];
  const watch = (r: import('@playwright/test').Request) => {
    // Only POST requests under /wap/ count as list loads. A request without a page field is noted
    // as "?", so it shows up in the caller's comparison instead of being lost.
    if (r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/wap/')) asked.push(new URLSearchParams(r.postData() ?? '').get('page') ?? '?');
  };
  page.on('request', watch);
  // The control disappearing is the sign that the list has ended. The limit of 30 taps stops the
  // loop if it never does, and the check after the loop then fails.
  for (let i = 0; i < 30 && (await page.locator(`#${more}`).count()) > 0; i++) await page.locator(`#${more}`).tap();
  // The listener comes off again so that later requests of the same test stay out of this run.
  page.off('request', watch);
  await expect(page.locator(`#${more}`)).toHaveCount(0);
  return asked;
}

/**
 * Page 1 is served with the document itself, so the requests start at 2: n = 4 gives "2", "3", "4"
 * and n = 1 gives an empty list. They are strings because they are compared with form fields.
 */
const pagesUpTo = (n: number) => Array.from({ length: n - 1 }, (_v, i) => String(i + 2));

test('the document list loads page after page until the last, each entry once', async ({ page }) => {
  await page.goto('/demo/lists/documents.html');
  await expect(page.locator('#contents > li')).toHaveCount(5);
  const asked = await loadToTheEnd(page, 'listMore');
  // With 12 documents and five to a page, ceil(12 / 5) = 3, so pages 2 and 3 are asked for. With
  // exactly 10, page 2 must already end the list, as a request for page 3 would fail here.
  expect(asked).toEqual(pagesUpTo(Math.ceil(DOCS.length / 5)));
  const ids = await page.locator('#contents > li').evaluateAll((lis) => lis.map((li) => li.getAttribute('data-doc')));
  // Comparing all ids in page order catches a doubled, missing or misplaced entry, which a count
  // alone could miss.
  expect(ids).toEqual(DOCS.map((d) => String(d.id)));
});

// Makes one test for each list kind as the spec loads, so a kind added to LIST_KINDS is covered
// without a change here.
for (const kind of LIST_KINDS) {
  const group = MEMBER_TABS.includes(kind.key) ? MEMBER_PAGE : MORE_LISTS_PAGE;
  test(`list "${kind.title}" (${kind.call.split('(')[0]}) loads to its end`, async ({ page }) => {
    await page.goto(`${group}?list=${kind.key}`);
    const asked = await loadToTheEnd(page, kind.more);
    // Page size differs by kind: 7 entries at 3 to a page need ceil(7 / 3) = 3 pages, so 2 and 3
    // are requested.
    expect(asked).toEqual(pagesUpTo(Math.ceil(kind.entries.length / kind.pageSize)));
    await expect(page.locator('.demo_list > li')).toHaveCount(kind.entries.length);
  });
}

test.describe('product lists', () => {
  test('style 3 fills the left and right columns and ends with the line under them', async ({ page }) => {
    await page.goto('/demo/lists/products.html?style=3');
    await loadToTheEnd(page, 'listMore');
    const columns = page.locator('.contentlist .qo_t_product_list2 ol > li');
    // The left column takes the odd product: 11 products make 6 on the left and 5 on the right.
    await expect(columns.nth(0).locator('.demo_product')).toHaveCount(Math.ceil(PRODUCTS.length / 2));
    await expect(columns.nth(1).locator('.demo_product')).toHaveCount(Math.floor(PRODUCTS.length / 2));
    // The child selector demands that the end line stands directly in .contentlist and not inside
    // one of the columns.
    await expect(page.locator('.contentlist > .list_end')).toHaveText('已经到底了');
  });

  test('style 5 fills the right pane', async ({ page }) => {
    await page.goto('/demo/lists/products.html?style=5');
    await loadToTheEnd(page, 'listMore');
    await expect(page.locator('.pro_R .demo_product')).toHaveCount(PRODUCTS.length);
  });

  test('a shop lists its own products in its contents', async ({ page }) => {
    await page.goto('/demo/lists/products.html?style=3&shop=1');
    const asked: string[] = [];
    page.on('request', (r) => {
      // Attached after the page has opened. A POST without u_u_id adds an empty string, which
      // would break the comparison below.
      if (r.method() === 'POST') asked.push(new URL(r.url()).searchParams.get('u_u_id') ?? '');
    });
    await loadToTheEnd(page, 'listMore');
    await expect(page.locator('#contents .demo_product')).toHaveCount(PRODUCTS.filter((p) => p.shop).length);
    // The sets drop repeats, so this says that every POST carried 7, and also that at least one
    // was sent.
    expect(new Set(asked)).toEqual(new Set(['7']));
  });

  test('the filter panel opens the list of the tapped attribute; a weight leads to the filtered list', async ({ page }) => {
    await page.goto('/demo/lists/products.html?style=3');
    // The title that opens the filter panel belongs to the page frame's drop-downs; here the panel is shown as that tap shows it.
    await page.evaluate(() => (window as any).jQuery('.qo_t_product_shaixuan').show());
    // The attribute and its list of values share a data-id, so tapping 12 has to show the list 12
    // and leave 13 hidden.
    await page.locator('.qo_t_product_shaixuan li[data-id="12"]').tap();
    await expect(page.locator('.qo_t_product_shaixuan')).toBeHidden();
    await expect(page.locator('.qo_t_product_c2 ul[data-id="12"]')).toBeVisible();
    await expect(page.locator('.qo_t_product_c2 ul[data-id="13"]')).toBeHidden();
    await page.locator('.qo_t_product_c2 ul[data-id="12"] a', { hasText: '100g' }).tap();
    await expect(page).toHaveURL(/spec=100/);
    // the address changes before the filtered page's list is parsed
    await expect(page.locator('#listMore')).toBeVisible();
    await loadToTheEnd(page, 'listMore');
    // allTextContents takes what is there without waiting. That is enough here because
    // loadToTheEnd has already waited for the end of the list.
    const names = await page.locator('.demo_product b').allTextContents();
    // Checked before the names, because every() is also true for an empty list.
    expect(names.length).toBe(PRODUCTS.filter((p) => p.weight === 100).length);
    expect(names.every((n) => n.endsWith('100g'))).toBe(true);
  });
});

test.describe('member-centre lists and their page functions', () => {
  test('orders: new entries get their detail and cancel taps, old ones keep exactly one', async ({ page }) => {
    await page.goto(`${MEMBER_PAGE}?list=orders`);
    await loadToTheEnd(page, 'orderMore');
    // The first order was served with the page and the last one came with a load, so the pair
    // covers old and new entries.
    const first = page.locator('.order_item').first();
    const last = page.locator('.order_item').last();
    await last.locator('.orderSH').tap();
    await expect(last.locator('.order_detail')).toBeVisible();
    // The first order has been through every load. Its detail must stand open after a single tap,
    // which a toggle bound twice would open and shut again.
    await first.locator('.orderSH').tap();
    await expect(first.locator('.order_detail')).toBeVisible();
    await first.locator('.orderFail').tap();
    await expect(first.locator('.order_state')).toHaveText('已取消');
    await expect(first).toHaveAttribute('data-cancelled', '1');
  });

  test('notices: liList makes the new notices open on a tap', async ({ page }) => {
    await page.goto(`${MEMBER_PAGE}?list=notices`);
    await page.locator('#messageMore').tap();
    // nth counts from 0, so this is the fourth notice. It stands for a new one only while the page
    // starts with three, and the tap below waits until it exists.
    const added = page.locator('.notice_item').nth(3);
    await added.tap();
    await expect(added).toHaveClass(/notice_open/);
    await page.locator('.notice_item').first().tap();
    await expect(page.locator('.notice_item').first()).toHaveClass(/notice_open/);
  });

  test('guest book: conBind serves the new messages, conUnBind keeps the old ones to one handler', async ({ page }) => {
    await page.goto(`${MEMBER_PAGE}?list=guestbook`);
    await loadToTheEnd(page, 'listMore');
    // The first message has been through each unbinding and binding, the last was bound once. One
    // tap must leave the reply open in both.
    for (const item of [page.locator('.message').first(), page.locator('.message').last()]) {
      await item.locator('.reply_toggle').tap();
      await expect(item.locator('.reply_text')).toBeVisible();
    }
  });

  test('pay cards: the loading layer goes once the page has come', async ({ page }) => {
    await page.goto(`${MEMBER_PAGE}?list=paycards`);
    await page.locator('#listMore').tap();
    // The entries are awaited first. Checked straight after the tap, a missing layer could also
    // mean that it had not come up yet.
    await expect(page.locator('#content > li')).toHaveCount(6);
    await expect(page.locator('#alert_layer')).toHaveCount(0);
  });
});
