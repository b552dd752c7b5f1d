/**
 * Demo pages and stand-in endpoints of the load-more lists and list filters: a document list
 * with the filter bar, product lists in both styles and a shop's, the member centre's lists
 * and the other list kinds; the list paths answer pages of the seeded entries.
 */
import type { Context, Hono } from 'hono';
import { SITE_PATHS } from '../../../src/site/common/server';
import type { PreviewModule } from '../../lib/types';
import {
  DOC_PAGE_PATH,
  DOC_PAGE_SIZE,
  DOC_PARAM_KEY,
  DOC_STORY_PATH,
  DOC_TYPE,
  filteredDocs,
  readDocFilter,
} from './documents';
import { LIST_KINDS, listKind, listPage, type Form } from './lists';
import {
  docEntry,
  documentsPage,
  listPageOf,
  MEMBER_PAGE,
  MEMBER_TABS,
  MORE_LISTS,
  MORE_LISTS_PAGE,
  PRODUCTS_PAGE,
  productsPage,
  storyPage,
} from './pages';
import { PRODUCT_TYPE, productPageContent, productsFor, SHOP_ID, WEIGHT_ATTRIBUTE, weightFilter } from './products';

const TENANT = 'demo';
const LIST_PATHS = [SITE_PATHS.listAjax, SITE_PATHS.listAjaxUser, SITE_PATHS.listAjaxSet, SITE_PATHS.listAjaxRecharge, SITE_PATHS.listAjaxPayCard];

/** The form and the address of a list request; the page asks with "timestamp" in whole seconds. */
async function readRequest(c: Context): Promise<{ form: Form; query: Form; ok: boolean }> {
  const body = await c.req.parseBody();
  // A form value can also be a file; only text passes, and anything else reads as missing.
  const form: Form = (key) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
  const query: Form = (key) => c.req.query(key);
  // The pattern wants milliseconds that end in 000, which is a whole second: 1700000000000 passes
  // and 1700000000123 does not. The form must name the demo tenant as well.
  const ok = /^\d+000$/.test(query('timestamp') ?? '') && form('username') === TENANT;
  return { form, query, ok };
}

function answerDocs(form: Form, query: Form): string {
  // The letter comes from the address under "p_12", the other filter values from the form.
  const filter = readDocFilter((key) => (key === 'letter' ? query(DOC_PARAM_KEY) : form(key)));
  // Filtering and sorting come before the cut into pages, so all pages follow one order. A missing
  // page number becomes NaN, which listPage answers with "fail".
  return listPage(filteredDocs(filter).map(docEntry), DOC_PAGE_SIZE, Number(form('page')));
}

function answerProducts(form: Form, query: Form): string {
  // A missing u_u_id becomes NaN, which equals nothing, so the request counts as one for the
  // general product list.
  const shop = Number(query('u_u_id')) === SHOP_ID;
  const list = productsFor({ shop, weight: weightFilter(query(`guige[${WEIGHT_ATTRIBUTE}]`)) });
  const content = productPageContent(list, form('style') ?? '', Number(form('page')));
  // The end flag is turned into 1 or 0, the same reply shape that listPage gives.
  return content ? JSON.stringify({ end: content.end ? 1 : 0, con: content.con }) : 'fail';
}

async function answerList(c: Context, path: string) {
  const { form, query, ok } = await readRequest(c);
  // Failures are also sent as plain text with status 200, so the word "fail" is the only sign of
  // them.
  const text = (() => {
    if (!ok) return 'fail';
    if (path === SITE_PATHS.listAjax && form('type') === String(DOC_TYPE)) return answerDocs(form, query);
    // Requests with pl '1' are left to LIST_KINDS below, where the comments list matches type '2'
    // together with pl '1'.
    if (path === SITE_PATHS.listAjax && form('type') === String(PRODUCT_TYPE) && form('pl') !== '1') return answerProducts(form, query);
    // The path must match as well as the form, because a type can recur: '3' means orders on one
    // path and search on another.
    const kind = LIST_KINDS.find((k) => k.path === path && k.match(form));
    return kind ? listPage(kind.entries, kind.pageSize, Number(form('page')), kind.reply) : 'fail';
  })();
  return c.text(text);
}

const module: PreviewModule = {
  routes(app: Hono) {
    for (const path of LIST_PATHS) app.post(path, (c) => answerList(c, path));
    // The page's own address carries the letter as "letter", unlike the list requests, which use
    // DOC_PARAM_KEY.
    app.get(DOC_PAGE_PATH, (c) => c.html(documentsPage(readDocFilter((key) => c.req.query(key)))));
    app.get(DOC_STORY_PATH, (c) => c.html(storyPage()));
    app.get(PRODUCTS_PAGE, (c) => {
      // Any style other than '5', or none at all, shows style 3.
      const style = c.req.query('style') === '5' ? '5' : '3';
      return c.html(productsPage({ style, shop: c.req.query('shop') === '1', weight: weightFilter(c.req.query('spec')) }));
    });
    // An unknown or missing list name opens the first tab. The non-null mark relies on
    // MEMBER_TABS[0] being a key in LIST_KINDS; the route below relies on MORE_LISTS[0] in the
    // same way.
    app.get(MEMBER_PAGE, (c) => c.html(listPageOf('member', listKind(c.req.query('list')) ?? listKind(MEMBER_TABS[0])!)));
    app.get(MORE_LISTS_PAGE, (c) => c.html(listPageOf('more', listKind(c.req.query('list')) ?? listKind(MORE_LISTS[0])!)));
  },
  demos: [
    { title: '文档列表：筛选栏与加载更多', href: DOC_PAGE_PATH, group: 'site' },
    { title: '产品列表：样式 3（两列）与规格筛选', href: `${PRODUCTS_PAGE}?style=3`, group: 'site' },
    { title: '产品列表：样式 5（分类右栏）', href: `${PRODUCTS_PAGE}?style=5`, group: 'site' },
    { title: '店铺产品列表', href: `${PRODUCTS_PAGE}?style=3&shop=1`, group: 'site' },
    { title: '会员中心列表：订单、通知、优惠券、留言…', href: MEMBER_PAGE, group: 'site' },
    { title: '更多加载列表：项目、服务、图片、下载、评论、活动、黄页、搜索', href: MORE_LISTS_PAGE, group: 'site' },
  ],
};
export default module;
