/** The demo pages of the load-more lists and list filters, rendered as the site server renders list pages. */
import { html, jsValue, raw, type Markup } from '../../lib/html';
import { sitePage } from '../layout';
import {
  CATEGORIES,
  DOC_CHANNEL,
  DOC_PAGE_SIZE,
  DOC_PARAM_ID,
  DOC_TYPE,
  docPageAddress,
  filterData,
  filteredDocs,
  type Doc,
  type DocFilter,
} from './documents';
import { LIST_KINDS, type ListKind } from './lists';
import {
  ORIGIN_ATTRIBUTE,
  ORIGINS,
  PRODUCT_CHANNEL,
  PRODUCT_PAGE_SIZE,
  PRODUCT_TYPE,
  productCard,
  productsFor,
  SHOP_ID,
  WEIGHT_ATTRIBUTE,
  WEIGHTS,
  type Product,
} from './products';

/**
 * Builds the document, product, story and grouped list pages as Markup and hands each to sitePage.
 * A list page writes its first batch of entries straight into the HTML; when the list is longer
 * than one batch, morePart adds a link whose onclick holds the client call that asks for the rest.
 * That call repeats the filter the page was rendered with, so later batches continue the same
 * list. No state is kept between requests: the output follows from the arguments and the seeded
 * data.
 */
export const MEMBER_PAGE = '/demo/lists/member.html';
export const MORE_LISTS_PAGE = '/demo/lists/more.html';
export const PRODUCTS_PAGE = '/demo/lists/products.html';

/**
 * Keys of the lists shown under the member page, in tab order. Each must match the key of an entry
 * in LIST_KINDS, because listTabs looks it up without a fallback.
 */
export const MEMBER_TABS = ['orders', 'thirdOrders', 'notices', 'centerNotices', 'coupons', 'platformCoupons', 'guestbook', 'members',
  'recharge', 'reservations', 'centerActivities', 'collect', 'yyg', 'yygWin', 'yygShare', 'paycards'];
/**
 * The complement of MEMBER_TABS, in LIST_KINDS order. A new list kind lands in this group by
 * itself unless its key is also added to MEMBER_TABS.
 */
export const MORE_LISTS = LIST_KINDS.map((k) => k.key).filter((k) => !MEMBER_TABS.includes(k));

const STYLE = html`<style>
body{margin:0;font:14px/1.5 sans-serif;background:#f4f4f4;color:#333}
header.demo_head{background:#2f7d4f;color:#fff;padding:10px 12px;font-size:16px}
.demo_tabs{display:flex;flex-wrap:wrap;gap:6px;padding:8px 10px;background:#fff;border-bottom:1px solid #ddd}
.demo_tabs a{padding:3px 8px;border-radius:12px;background:#eef3ef;color:#2f7d4f;text-decoration:none;font-size:13px}
.demo_tabs a.cur{background:#2f7d4f;color:#fff}
.demo_list{list-style:none;margin:0;padding:0 10px;background:#fff}
.demo_item{padding:10px 0;border-bottom:1px solid #eee;display:flex;flex-wrap:wrap;gap:8px;align-items:center}
.demo_item b{flex:1;font-weight:normal}
.demo_item span{color:#999;font-size:12px}
.demo_item a{color:#2f7d4f;font-size:13px}
.demo_item .order_detail,.demo_item .reply_text,.demo_item .notice_text{flex-basis:100%;margin:0;color:#666;background:#f8f8f8;padding:6px}
.notice_item .notice_text{display:none}.notice_item.notice_open .notice_text{display:block}
.swatch{display:inline-block;width:36px;height:36px;border-radius:4px}
.demo_more{display:block;margin:12px;padding:10px;text-align:center;background:#fff;border:1px solid #cfe3d6;color:#2f7d4f;border-radius:4px;text-decoration:none}
.demo_product{display:flex;flex-direction:column;gap:4px;padding:8px;background:#fff;border-radius:4px;margin:6px}
.demo_product .swatch{width:100%;height:80px}.demo_product em{color:#d33;font-style:normal}.demo_product small{color:#999}
.qo_t_product_list2 ol{display:flex;list-style:none;margin:0;padding:0}.qo_t_product_list2 ol>li{width:50%}
.list_end{text-align:center;color:#999}
.pro_layout{display:flex}.pro_L{width:28%;background:#fff}.pro_L a{display:block;padding:10px;color:#333;text-decoration:none;border-bottom:1px solid #eee}
.pro_R{width:72%}
.qo_t_product_tit{display:flex;background:#fff;border-bottom:1px solid #ddd}.qo_t_product_tit a{flex:1;text-align:center;padding:10px;color:#333}
.qo_t_product_shaixuan,.qo_t_product_c2 ul{list-style:none;margin:0;padding:0;background:#fff}
.qo_t_product_shaixuan li,.qo_t_product_c2 li{padding:10px 12px;border-bottom:1px solid #eee}
.qo_t_product_c2 a{color:#333;text-decoration:none;display:block}
.qo_t_product_qd{display:block;text-align:center;padding:10px;background:#2f7d4f;color:#fff}
.doc_meta{color:#999;font-size:12px}
</style>`;

/**
 * Gives empty markup when the first batch already holds the whole list. Only the id and the call
 * are needed, so the document and product pages can pass a small literal where listPageOf passes
 * its whole ListKind.
 */
function morePart(kind: Pick<ListKind, 'more' | 'call'>, needed: boolean): Markup {
  if (!needed) return html``;
  return html`<a id="${kind.more}" class="demo_more" href="javascript:;" onclick="${kind.call}">点击加载更多</a>`;
}

/**
 * Returns a plain string, not Markup, so entries can be joined; documentsPage then wraps the
 * joined text in raw to keep its tags.
 */
export function docEntry(d: Doc): string {
  return `<li class="demo_item doc" data-doc="${d.id}"><b><a href="#doc-${d.id}">${d.title}</a></b>`
    + `<span class="doc_meta">${d.time} · 赞 ${d.zan} · 阅 ${d.read} · 评 ${d.reply}</span></li>`;
}

/**
 * Caption of the sort button for each sort value. The unsorted case shows the button's own name,
 * as the other buttons do when nothing is chosen.
 */
const ORDER_LABEL = { all: '排序', zan: '点赞最多', read: '阅读最多', reply: '评论最多', time: '最新发布' } as const;

/**
 * The bar entries carry in data-id the id of the list panel they belong to, so the two must be
 * renamed together. Apart from sortList the panels are sent empty, and the filter data travels in
 * the head as the global proF.
 */
export function documentsPage(f: DocFilter): Markup {
  const docs = filteredDocs(f);
  const category = CATEGORIES.find((c) => c.id === f.big);
  // An unknown category leaves both category and sub undefined. The heading then falls back step
  // by step: subcategory name, category name, and finally the caption for all articles.
  const sub = category?.subs.find((s) => s.id === f.sub);
  // The arguments are positional: numbers go in bare, while the sort, the letter and the other
  // texts sit in single quotes. Changing the order here breaks the client call without any type
  // error.
  const call = `ajaxInfo.docList(${DOC_TYPE},'demo',${DOC_CHANNEL},${f.big},${f.sub},'list',0,'${f.sort}','more','${DOC_PARAM_ID}','${f.letter}')`;
  // The count shows the length of the whole filtered list, not of the first batch. Of the two
  // shortcuts in the sortList panel, the first spreads f and replaces only the sort, keeping
  // category and letter, while the second passes an empty filter and so drops everything.
  return sitePage({
    title: '文档列表',
    head: html`${STYLE}<script>var proF = ${jsValue(filterData(f))};</script>`,
    body: html`<header class="demo_head">茶知识 · ${sub?.name ?? category?.name ?? '全部文章'}</header>
<div class="filtrate">
  <ul id="filtrateBut" class="filtrate-bar">
    <li data-id="secondClassify" data-open="0">${category?.name ?? '分类'}</li>
    <li data-id="orderClassify" data-open="0">${ORDER_LABEL[f.sort]}</li>
    <li data-id="indexClassify" data-open="0">${f.letter || '索引'}</li>
    <li data-id="sortList" data-open="0">筛选</li>
  </ul>
  <div id="filtrateListWrap">
    <div id="secondClassify" class="filtrate-list"></div>
    <div id="thirdClassify" class="filtrate-list"></div>
    <div id="orderClassify" class="filtrate-list"></div>
    <div id="indexClassify" class="filtrate-list"></div>
    <div id="sortList" class="filtrate-list"><ul class="filtrate-own">
      <li><a href="${docPageAddress({ ...f, sort: 'time' })}">只看最新</a></li>
      <li><a href="${docPageAddress({})}">清除全部筛选</a></li>
    </ul></div>
  </div>
</div>
<p class="doc_count">共 ${docs.length} 篇</p>
<ul id="contents" class="demo_list">${raw(docs.slice(0, DOC_PAGE_SIZE).map(docEntry).join(''))}</ul>
${morePart({ more: 'listMore', call }, docs.length > DOC_PAGE_SIZE)}`,
  });
}

export function storyPage(): Markup {
  return sitePage({
    title: '品牌故事',
    head: STYLE,
    body: html`<header class="demo_head">品牌故事</header><p style="padding:12px">三代人守着一片茶园。<a href="${docPageAddress({})}">返回文章列表</a></p>`,
  });
}

/**
 * Only the weight is a real filter here: its entries are links that load the page again, and the
 * current one gets the qo_t_product_cur class. The data-id of a row in the first list equals that
 * of its value list further down, which ties the two together.
 */
function productFilterPanel(weight: number | undefined, shop: boolean): Markup {
  // Keeps the shop flag while the weight changes. For a shop and 100 it gives the products path
  // with ?style=3&shop=1&spec=100; without a weight the spec part is left out, which clears the
  // filter.
  const address = (w?: number) => `${PRODUCTS_PAGE}?style=3${shop ? '&shop=1' : ''}${w ? `&spec=${w}` : ''}`;
  return html`<div class="qo_t_product">
  <div class="qo_t_product_tit"><a href="javascript:;" class="qo_t_product_tit_sx">筛选</a><a href="javascript:;" class="qo_t_product_tit_px">排序</a></div>
  <ul class="qo_t_product_c" style="display:none"><li class="qo_t_product_cur"><a href="javascript:;" class="qo_t_product_c_both">默认</a></li></ul>
  <ul class="qo_t_product_shaixuan" style="display:none">
    <li data-id="${WEIGHT_ATTRIBUTE}">规格 <span>${weight ? `${weight}g` : '全部'}</span></li>
    <li data-id="${ORIGIN_ATTRIBUTE}">产地 <span>全部</span></li>
    <li><a href="javascript:;" class="qo_t_product_qd">确定</a></li>
  </ul>
  <div class="qo_t_product_c2" style="display:none">
    <ul data-id="${WEIGHT_ATTRIBUTE}">
      <li${weight ? '' : html` class="qo_t_product_cur"`}><a href="${address()}" class="qo_t_product_c_both">全部规格</a></li>
      ${WEIGHTS.map((w) => html`<li${w === weight ? html` class="qo_t_product_cur"` : ''}><a href="${address(w)}" class="qo_t_product_c_both">${w}g</a></li>`)}
    </ul>
    <ul data-id="${ORIGIN_ATTRIBUTE}">
      ${ORIGINS.map((o) => html`<li><a href="javascript:;" class="qo_t_product_c_both">${o}</a></li>`)}
    </ul>
  </div>
  <div class="qo_t_product_c3" style="display:none"></div><div class="qo_t_product_c3_bg" style="display:none"></div>
</div>`;
}

/**
 * The shop flag and the weight narrow the list, while the style picks the layout and is ignored by
 * productsFor.
 */
export function productsPage(opts: { style: '3' | '5'; shop: boolean; weight?: number }): Markup {
  const list = productsFor(opts);
  const first: Product[] = list.slice(0, PRODUCT_PAGE_SIZE);
  const uuid = opts.shop ? SHOP_ID : 0;
  // A ready query fragment for the client call: a weight of 100 becomes &guige[12]=100, and no
  // weight gives an empty argument.
  const guige = opts.weight ? `&guige[${WEIGHT_ATTRIBUTE}]=${opts.weight}` : '';
  const call = `ajaxInfo.productList(${PRODUCT_TYPE},'demo',${PRODUCT_CHANNEL},0,0,'','${opts.style}',${uuid},0,'${guige}',0,0,0,0)`;
  const cards = (items: Product[]) => raw(items.map(productCard).join(''));
  let listMarkup: Markup;
  // Style 5 is tested first, so a shop page in that style gets the category layout, though its
  // list is still limited to the shop's products.
  if (opts.style === '5') {
    listMarkup = html`<div class="pro_layout"><div class="pro_L"><a href="javascript:;">全部茶叶</a><a href="javascript:;">绿茶</a><a href="javascript:;">红茶</a></div><div class="pro_R">${cards(first)}</div></div>`;
  } else if (opts.shop) {
    listMarkup = html`<div id="contents" class="shop_products">${cards(first)}</div>`;
  } else {
    // Even positions go left and odd ones right, the same split productPageContent makes for later
    // batches. With six products the left column gets positions 0, 2 and 4; with an odd number it
    // gets one more than the right.
    listMarkup = html`<div class="contentlist"><div class="qo_t_product_list2"><ol><li>${cards(first.filter((_p, i) => i % 2 === 0))}</li><li>${cards(first.filter((_p, i) => i % 2 === 1))}</li></ol></div></div>`;
  }
  const title = opts.shop ? '店铺产品' : `产品列表（样式 ${opts.style}）`;
  // The link for more depends on the filtered total. Of the 22 seeded products 7 weigh 100 g, so
  // that filter still needs a second batch; limited to the shop only 3 remain, and the link is
  // left out.
  return sitePage({
    title,
    head: STYLE,
    body: html`<header class="demo_head">${title}</header>
${opts.style === '3' ? productFilterPanel(opts.weight, opts.shop) : ''}
<p class="product_count">共 ${list.length} 件</p>
${listMarkup}
${morePart({ more: 'listMore', call }, list.length > PRODUCT_PAGE_SIZE)}`,
  });
}

/**
 * Looks up each key's title in LIST_KINDS. The non-null assertion holds only while every key
 * passed in exists there; a mistyped one would throw when its title is read.
 */
function listTabs(base: string, keys: string[], current: ListKind): Markup {
  return html`<nav class="demo_tabs">${keys.map((key) => {
    const kind = LIST_KINDS.find((k) => k.key === key)!;
    return html`<a href="${base}?list=${key}"${key === current.key ? html` class="cur"` : ''}>${kind.title}</a>`;
  })}</nav>`;
}

/** A page of one load-more list, with the links to the other lists of its group. */
export function listPageOf(group: 'member' | 'more', kind: ListKind): Markup {
  // The group decides the link base, the tabs and the heading, but is not checked against the
  // kind. A kind of the other group would still render, just with no tab marked as current.
  const base = group === 'member' ? MEMBER_PAGE : MORE_LISTS_PAGE;
  const keys = group === 'member' ? MEMBER_TABS : MORE_LISTS;
  // The entries are ready HTML strings, so they are joined, placed in the kind's own container and
  // passed through raw. A kind's script, where it has one, goes into the head and so runs before
  // the list is parsed.
  return sitePage({
    title: kind.title,
    head: html`${STYLE}${kind.script ? html`<script>${raw(kind.script)}</script>` : ''}`,
    body: html`<header class="demo_head">${group === 'member' ? '会员中心' : '更多列表'} · ${kind.title}</header>
${listTabs(base, keys, kind)}
${raw(kind.container(kind.entries.slice(0, kind.pageSize).join('')))}
${morePart(kind, kind.entries.length > kind.pageSize)}`,
  });
}
