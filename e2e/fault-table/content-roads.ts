/**
 * Site content roads: load more (a document list and the pay-card list), switch a category
 * module tab, like a list entry, favourite as a member and read the copy-module information.
 * The list filters only lead to other server-rendered pages and send nothing of their own.
 */
import type { Page } from '@playwright/test';
import { DOCS } from '../../preview/site/lists/documents';
import { MEMBER_PAGE } from '../../preview/site/lists/pages';
import { expect, LATE_MS } from '../support/faults';
import { pageRequests } from '../support/page-requests';
import type { Road } from './road';

const LATE = { timeout: LATE_MS + 5000 };

/** What a road saw before the tap, to compare with after a fault. */
const before = new WeakMap<Page, string>();

const nextPage = () => (window as unknown as { ajaxInfo: { page: number } }).ajaxInfo.page;

/** Taps a more-control once the endpoint answers well again; answers the page number asked for. */
async function tapMoreHealed(page: Page, heal: () => Promise<void>, path: string): Promise<string | null> {
  await heal();
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === path);
  await page.locator('#listMore').tap();
  return new URLSearchParams((await asked).postData() ?? '').get('page');
}

const DOC_PATH = '/wap/ajax.php';
const docIds = (page: Page) => page.locator('#contents > li').evaluateAll((lis) => lis.map((li) => li.getAttribute('data-doc')));
const firstDocs = (n: number) => DOCS.slice(0, n).map((d) => String(d.id));

const documentList: Road = {
  road: 'load more: document list',
  endpoint: `${DOC_PATH} (document list)`,
  kind: 'json',
  matches: (url, method) => method === 'POST' && url.pathname === DOC_PATH,
  async run(page) {
    await page.goto('/demo/lists/documents.html');
    await expect(page.locator('#contents > li')).toHaveCount(5);
    await page.locator('#listMore').tap();
  },
  async expectReaction(page, fault, seen) {
    if (fault === 'late 3 s') {
      // The page waited for the reply: the next page is in, and the next tap asks for page 3.
      await expect.poll(() => docIds(page), LATE).toEqual(firstDocs(10));
      expect(await page.evaluate(nextPage)).toBe(3);
    } else {
      // Nothing appended, `page` stays: the next tap asks for page 2 again and brings it once.
      await seen.handled();
      expect(await docIds(page)).toEqual(firstDocs(5));
      expect(await page.evaluate(nextPage)).toBe(2);
      await expect(page.locator('#listMore')).toBeVisible();
      expect(await tapMoreHealed(page, seen.heal, DOC_PATH)).toBe('2');
      expect(await docIds(page)).toEqual(firstDocs(10));
    }
    await expect(page.locator('#listMore')).toBeVisible();
    expect(seen.alerts).toEqual([]);
  },
};

const PAY_CARD_PATH = '/wap/ajax_pay_card.php';
const cards = (page: Page) => page.locator('#content > li');

const payCards: Road = {
  road: 'load more: pay cards',
  endpoint: PAY_CARD_PATH,
  kind: 'json',
  matches: (url, method) => method === 'POST' && url.pathname === PAY_CARD_PATH,
  async run(page) {
    await page.goto(`${MEMBER_PAGE}?list=paycards`);
    await expect(cards(page)).toHaveCount(3);
    await page.locator('#listMore').tap();
  },
  async expectReaction(page, fault, seen) {
    if (fault === 'late 3 s') {
      await expect(cards(page)).toHaveCount(6, LATE);
    } else {
      await seen.handled();
      await expect(cards(page)).toHaveCount(3);
      expect(await page.evaluate(nextPage)).toBe(2);
      // The loading layer went with the failed request; the control still serves.
      await expect(page.locator('#alert_layer')).toHaveCount(0);
      expect(await tapMoreHealed(page, seen.heal, PAY_CARD_PATH)).toBe('2');
      await expect(cards(page)).toHaveCount(6);
    }
    await expect(page.locator('#alert_layer')).toHaveCount(0);
    await expect(page.locator('#listMore')).toBeVisible();
    expect(seen.alerts).toEqual([]);
  },
};

const TAB_PATH = '/wap/wapAjaxModule.php';
const tab = (page: Page, label: string) => page.locator('.tabList li', { hasText: label });
const box = (page: Page, mid: string) => page.locator(`#container_${mid}`);

const moduleTab: Road = {
  road: 'switch a module tab',
  endpoint: `${TAB_PATH}?ajax_type=8`,
  kind: 'json',
  matches: (url) => url.pathname === TAB_PATH && url.searchParams.get('ajax_type') === '8',
  async run(page) {
    await page.goto('/demo/module-tabs.html');
    await expect(box(page, '201')).toBeVisible();
    await tab(page, '资讯').tap();
  },
  async expectReaction(page, fault, seen) {
    const news = box(page, '202');
    const loading = news.locator('.bgSetup .moduleTabLoading img');
    // The switch and the loaded mark happen at once, well before a late reply.
    const atOnce = { timeout: LATE_MS / 3 };
    await expect(tab(page, '资讯')).toHaveClass('cur', atOnce);
    await expect(tab(page, '资讯')).toHaveAttribute('data-ajaxload', '1', atOnce);
    await expect(news).toBeVisible(atOnce);
    await expect(box(page, '201')).toBeHidden(atOnce);
    if (fault === 'late 3 s') {
      // The visitor moves on meanwhile: the reply still fills the container of its tap, unseen.
      await tab(page, '推荐').tap();
      await expect(news.locator('.newsList li')).toHaveCount(3, LATE);
      await expect(loading).toHaveCount(0);
      await expect(news.locator('.NameTxt a')).toHaveText('最新资讯');
      await expect(news).toBeHidden();
      await expect(box(page, '201')).toBeVisible();
    } else {
      // The loading picture stays and the tab stays loaded: switching back and forth asks nothing.
      await seen.handled();
      await expect(loading).toBeVisible();
      await expect(news.locator('.NameTxt a')).toHaveText('资讯');
      await seen.heal();
      const sent = (await pageRequests(page)).sent;
      await tab(page, '推荐').tap();
      await expect(box(page, '201')).toBeVisible();
      await tab(page, '资讯').tap();
      // A tab's request would go out from the tap that switches it, before the switch shows.
      await expect(news).toBeVisible();
      expect((await pageRequests(page)).sent, 'requests sent by switching back and forth').toBe(sent);
      await expect(loading).toBeVisible();
    }
    expect(seen.alerts).toEqual([]);
  },
};

const LIKE_PATH = '/Public/UserOperate.php';
const entry = (page: Page) => page.locator('#entry_23');

const likeEntry: Road = {
  road: 'like a list entry',
  endpoint: LIKE_PATH,
  kind: 'json',
  // Also the view count the page asks for when it loads.
  matches: (url, method) => method === 'POST' && url.pathname === LIKE_PATH,
  async run(page) {
    await page.goto('/demo/likes.html');
    await expect(page.locator('#who')).toHaveText('访客');
    await expect(entry(page)).toHaveAttribute('data-opt', 'like');
    before.set(page, await entry(page).evaluate((el) => el.outerHTML));
    await entry(page).tap();
  },
  async expectReaction(page, fault, seen) {
    const count = (html: string) => Number(/&nbsp;(\d+)<\/span>/.exec(html)?.[1]);
    const was = before.get(page)!;
    if (fault === 'late 3 s') {
      await expect(page.locator('.alert_frame_c')).toHaveText('点赞成功', LATE);
      // The count is the server's, kept for every visitor: cases running beside this one may
      // have liked the entry too, so it has grown by one at least.
      await expect.poll(async () => Number((await entry(page).locator('span').textContent())?.trim())).toBeGreaterThan(count(was));
      await expect(entry(page).locator('em')).toHaveClass('cur');
      await expect(entry(page)).toHaveAttribute('data-opt', 'unLike');
      await expect(page.locator('#read_12')).toHaveText(/^阅读\d+$/);
    } else {
      // Nothing changes: no message, the entry and the view count as they were.
      await seen.handled();
      await expect(page.locator('#alert_frame')).toHaveCount(0);
      expect(await entry(page).evaluate((el) => el.outerHTML)).toBe(was);
      await expect(page.locator('#read_12')).toHaveText('');
      // The next tap likes as usual.
      await seen.heal();
      await entry(page).tap();
      await expect(page.locator('.alert_frame_c')).toHaveText('点赞成功');
      await expect(entry(page).locator('em')).toHaveClass('cur');
      await expect(entry(page)).toHaveAttribute('data-opt', 'unLike');
    }
    expect(seen.alerts).toEqual([]);
  },
};

const FAVOURITE_PATH = '/dom/user_collect_add.php';
const LIKES_PAGE = '/demo/likes.html';
const article = (page: Page) => page.locator('#fav_article');

/** Expects the prompt box saying the favourite was added, and the button showing it. */
async function expectAdded(page: Page, options?: { timeout: number }): Promise<void> {
  await expect(page.locator('#allZZ .promptText')).toHaveText('收藏成功！', options);
  await expect(article(page).locator('.collect_name')).toHaveText('已收藏');
  await expect(article(page).locator('.foot-icon-shoucang')).toHaveCSS('color', 'rgb(255, 0, 0)');
}

const favourite: Road = {
  road: 'favourite, as a member',
  endpoint: FAVOURITE_PATH,
  kind: 'word',
  matches: (url, method) => method === 'POST' && url.pathname === FAVOURITE_PATH,
  async run(page) {
    // A member of this case alone: the site server keeps favourites per member for the whole run.
    const member = String(Math.floor(1e8 + Math.random() * 9e8));
    await page.goto(LIKES_PAGE);
    await page.context().addCookies([{ name: 'zz_userid', value: member, domain: new URL(page.url()).hostname, path: '/' }]);
    await page.reload();
    await expect(page.locator('#who')).toHaveText(`会员 ${member}`);
    await expect(article(page).locator('.collect_name')).toHaveText('收藏本文');
    before.set(page, await article(page).evaluate((el) => el.outerHTML));
    // The page waits for the reply before the tap returns.
    await article(page).tap();
  },
  async expectReaction(page, fault, seen) {
    if (fault === 'late 3 s') {
      await expectAdded(page, LATE);
    } else {
      // Nothing changes: no prompt box, the button as it was; the next tap adds as usual.
      await seen.handled();
      await expect(page.locator('#allZZ')).toHaveCount(0);
      expect(await article(page).evaluate((el) => el.outerHTML)).toBe(before.get(page));
      await seen.heal();
      await article(page).tap();
      await expectAdded(page);
    }
    expect(new URL(page.url()).pathname).toBe(LIKES_PAGE);
    expect(seen.alerts).toEqual([]);
  },
};

const COPY_PATH = '/wap/wapCopyModule.php';

const copyInformation: Road = {
  road: 'read the copy-module information',
  endpoint: COPY_PATH,
  kind: 'json',
  matches: (url) => url.pathname === COPY_PATH,
  async run(page) {
    await page.goto('/demo/module-tabs.html');
    await page.locator('#copy_info').tap();
  },
  async expectReaction(page, fault, seen) {
    const out = page.locator('#copy_out');
    if (fault === 'late 3 s') {
      await expect(out).toContainText('"module_set_id": 88', LATE);
    } else {
      // The caller gets an empty list; asked again, the information comes.
      await expect(out).toHaveText('[]');
      await seen.heal();
      await page.locator('#copy_info').tap();
      await expect(out).toContainText('"module_set_id": 88');
    }
    expect(seen.alerts).toEqual([]);
  },
};

export const contentRoads: Road[] = [documentList, payCards, moduleTab, likeEntry, favourite, copyInformation];
