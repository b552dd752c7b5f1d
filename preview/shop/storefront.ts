/**
 * The stand-in shop server's storefront pages under /mobile/: the category page, the category
 * list pages it links to, the home page and member centre, the advertisement redirect, the
 * job images every page loads, and a demo page of the header menu.
 */
import type { Context, Hono } from 'hono';
import { html, type Markup } from '../lib/html';
import type { PreviewModule } from '../lib/types';
import { visitorId } from '../lib/visitor';
import { bottomNav, shopHeader, shopPage, shopScript, SHOP_TITLE_SUFFIX } from './layout';
import { cartCount } from './state';

/**
 * One node of the category tree. Children may be missing, as on the third level, or an empty list,
 * as for a second-level category without entries; readers have to cope with both.
 */
interface Category {
  id: number;
  name: string;
  children?: Category[];
}

/**
 * A top-level category. It always has a list of children, so the panels can map over it without a
 * fallback.
 */
interface FirstLevel extends Category {
  /** The banner leads to the category's list page, or through an advertisement to another page. */
  banner: { adId?: number; uri: string; colour: string };
  children: Category[];
}

/**
 * Numbers the names consecutively from the first id: leaves(361, …) with three names gives 361,
 * 362 and 363. The next group starts at 364, so adding a name in the middle means shifting the
 * groups after it, or two categories share an id.
 */
const leaves = (first: number, names: string[]): Category[] => names.map((name, i) => ({ id: first + i, name }));

/**
 * The order here is the order of the menu and of the panels, and the first entry is the one shown
 * at the start. The list is built while the module loads: categoryPath may be declared further
 * down because function declarations are hoisted, but leaves is a const and has to stay above.
 */
export const CATEGORIES: FirstLevel[] = [
  {
    id: 1, name: '生鲜果蔬', banner: { uri: categoryPath(1), colour: '#6bbf59' },
    children: [
      { id: 11, name: '新鲜水果', children: leaves(356, ['苹果', '柑橘', '猕猴桃', '葡萄', '香蕉']) },
      { id: 12, name: '时令蔬菜', children: leaves(361, ['叶菜', '根茎', '菌菇']) },
      { id: 13, name: '肉禽蛋品', children: leaves(364, ['土鸡蛋', '黑猪肉', '牛羊肉', '家禽']) },
      { id: 14, name: '水产海鲜', children: leaves(368, ['鱼类', '虾蟹', '贝类']) },
      { id: 15, name: '净菜套餐', children: [] },
    ],
  },
  {
    id: 2, name: '滋补养生', banner: { adId: 2, uri: categoryPath(21), colour: '#c0793f' },
    children: [
      { id: 21, name: '滋补干货', children: leaves(371, ['红枣', '枸杞', '桂圆', '银耳']) },
      { id: 22, name: '蜂蜜花粉', children: leaves(375, ['土蜂蜜', '蜂王浆']) },
    ],
  },
  {
    id: 3, name: '农副杂粮', banner: { uri: categoryPath(3), colour: '#b59a3c' },
    children: [
      { id: 31, name: '五谷杂粮', children: leaves(377, ['大米', '小米', '燕麦', '杂豆', '玉米', '荞麦']) },
      { id: 32, name: '粮油调味', children: [] },
      { id: 33, name: '南北干货', children: leaves(383, ['香菇', '木耳', '笋干']) },
    ],
  },
  {
    id: 4, name: '茶酒饮品', banner: { adId: 4, uri: categoryPath(41), colour: '#4f8a8b' },
    children: [
      { id: 41, name: '名优茶叶', children: leaves(386, ['绿茶', '红茶', '乌龙茶', '普洱']) },
      { id: 42, name: '酒水', children: leaves(390, ['黄酒', '果酒']) },
    ],
  },
];

/**
 * The form of this name is matched again by the category route and has to pass localTarget, so all
 * three must change together. Category 21 gives category-21-b0.html.
 */
function categoryPath(id: number): string {
  return `category-${id}-b0.html`;
}

/**
 * Searches depth first and returns the first match. For 371 it walks all of category 1, then
 * enters category 2 and finds it below 21.
 */
function findCategory(id: number, list: Category[] = CATEGORIES): Category | undefined {
  for (const c of list) {
    if (c.id === id) return c;
    // The empty list is essential: passing undefined would bring in the default argument, and the
    // search would start again from the top without end.
    const inner = findCategory(id, c.children ?? []);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * With an advertisement the link takes a detour through affiche.php, which redirects to the uri.
 * Category 2 gives affiche.php?ad_id=2&uri=category-21-b0.html; category 1 has no adId and links
 * straight to its own page.
 */
function bannerHref(banner: FirstLevel['banner']): string {
  if (banner.adId === undefined) return banner.uri;
  return `affiche.php?${new URLSearchParams({ ad_id: String(banner.adId), uri: banner.uri })}`;
}

/**
 * How a shop template may render the second pane: each panel a `dl` (heading `dt`, cells
 * in a `dd`) or a `div` (heading and cells in `div`s), and the closing blank space as a
 * trailing element or as padding of the pane. The scripts must serve all four.
 */
interface PaneMarkup {
  panel: 'dl' | 'div';
  spacer: 'element' | 'padding';
}

/**
 * Only the exact values "div" and "padding" switch the markup; anything else, or no value, falls
 * back to the dl panels and the trailing element.
 */
function paneMarkupOf(c: Context): PaneMarkup {
  return {
    panel: c.req.query('panels') === 'div' ? 'div' : 'dl',
    spacer: c.req.query('spacer') === 'padding' ? 'padding' : 'element',
  };
}

// The div panels' own spacing, as such a template would bring it.
const DIV_PANEL_STYLE = html`<style>.category2 > .cate-panel{padding-top:10px}.cate-panel .cate-title{margin:12px 0 6px;font-weight:bold}</style>`;

/**
 * Builds the panel of one top-level category. All panels are in the page from the start, and those
 * not visible are hidden by an inline style, so switching needs no further request.
 */
function categoryPanel(first: FirstLevel, visible: boolean, tag: PaneMarkup['panel']): Markup {
  // The image name carries the id of the top-level category, which the banner route reads back to
  // draw the picture.
  const banner = html`<a class="cate-banner" href="${bannerHref(first.banner)}"><span>全部&gt;&gt;</span><img src="images/banner-${first.id}.svg" alt="${first.name}" width="600" height="200"></a>`;
  // Gives an empty list for a second-level category without children, so its heading is still
  // followed by an empty cell container and both kinds of panel keep heading and cells in pairs.
  const cells = (second: Category) => (second.children ?? []).map(
    (third) => html`<div class="fen"><a href="${categoryPath(third.id)}">${third.name}</a></div>`,
  );
  if (tag === 'div') {
    return html`<div class="cate-panel" style="${visible ? '' : 'display:none'}">
  ${banner}
  ${first.children.map(
    (second) => html`<div class="cate-title"><a href="${categoryPath(second.id)}">${second.name}</a></div>
  <div class="fenimg">${cells(second)}</div>`,
  )}
</div>`;
  }
  return html`<dl style="${visible ? '' : 'display:none'}">
  ${banner}
  ${first.children.map(
    (second) => html`<dt><a href="${categoryPath(second.id)}">${second.name}</a></dt>
  <dd class="fenimg">${cells(second)}</dd>`,
  )}
</dl>`;
}

/**
 * Exactly one of the two spacers is filled; the other stays an empty string and adds nothing. Menu
 * entries and panels are mapped from the same list, so the entry and the panel at one position
 * belong together, and position 0 starts as current and visible.
 */
function categoryPage(c: Context) {
  const pane = paneMarkupOf(c);
  const spacerElement = pane.spacer === 'element' ? html`<div class="blank50"></div>` : '';
  const spacerPadding = pane.spacer === 'padding' ? 'padding-bottom:50px' : '';
  return shopPage({
    title: `所有分类${SHOP_TITLE_SUFFIX}`,
    head: pane.panel === 'div' ? DIV_PANEL_STYLE : undefined,
    body: html`<div class="category-box">
  <div class="category1" style="${spacerPadding}">
    <ul>${CATEGORIES.map((first, i) => html`<li class="${i === 0 ? 'cur' : ''}">${first.name}</li>`)}</ul>
    ${spacerElement}
  </div>
  <div class="category2" style="${spacerPadding}">
    ${CATEGORIES.map((first, i) => categoryPanel(first, i === 0, pane.panel))}
    ${spacerElement}
  </div>
</div>
${bottomNav(cartCount(visitorId(c)))}
${shopScript('category')}`,
  });
}

// Spacing of the preview's own plain pages; not part of the shop's style sheet.
const PLAIN_PAGE_STYLE = html`<style>.preview-page{padding:12px 12px 60px}.preview-page h1{font-size:18px;margin:4px 0 12px}
.preview-links li{padding:10px 0;border-bottom:1px solid #e6e6e6}.preview-page input{font-size:15px;padding:6px}</style>`;

/**
 * Returns a finished response with its status, whereas categoryPage and headerDemo return markup
 * that their routes pass to c.html.
 */
function simplePage(c: Context, title: string, content: Markup, status: 200 | 404 = 200) {
  return c.html(
    shopPage({
      title: `${title}${SHOP_TITLE_SUFFIX}`,
      head: PLAIN_PAGE_STYLE,
      body: html`<div class="preview-page"><h1>${title}</h1>${content}</div>
${bottomNav(cartCount(visitorId(c)))}`,
    }),
    status,
  );
}

// A transparent 1x1 GIF: what the job endpoints answer to the page's zero-size images.
const JOB_PICTURE = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/**
 * The no-store header keeps the browser from reusing the picture, so each page load really asks
 * the endpoint again.
 */
function jobPicture(c: Context) {
  return c.body(JOB_PICTURE, 200, { 'Content-Type': 'image/gif', 'Cache-Control': 'no-store' });
}

/** The page's job image asks for a picture; a navigation asks for a page. */
function wantsPicture(headers: { dest?: string; accept?: string }): boolean {
  if (headers.dest) return headers.dest === 'image';
  return !(headers.accept ?? '').includes('text/html');
}

function bannerPicture(id: number, colour: string, name: string): string {
  // These characters would break the SVG markup, so they are removed, not escaped: "A&B" is drawn
  // as "AB".
  const safe = name.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">
<rect width="600" height="200" fill="${colour}"/><circle cx="500" cy="40" r="90" fill="#fff" opacity=".15"/>
<text x="40" y="115" font-size="48" fill="#fff" font-family="sans-serif">${safe}</text>
<text x="42" y="160" font-size="22" fill="#fff" opacity=".8" font-family="sans-serif">Lumaro · ${id}</text></svg>`;
}

/** Only a page of this shop may be the target of an advertisement link. */
function localTarget(uri: string | undefined): string {
  // Accepts a bare file name ending in .html or .php, with an optional query. category-21-b0.html
  // passes; a target with a scheme, a slash in its path or a fragment does not, and neither does a
  // missing one. Those lead to the home page.
  if (!uri || !/^[A-Za-z0-9_-]+\.(html|php)(\?[^#]*)?$/.test(uri)) return 'index.html';
  return uri;
}

/**
 * The tall block at the end makes the page long enough to scroll, which the menu's closing on
 * scroll needs. The form's submit is cancelled, so pressing Enter in a field does not leave the
 * page.
 */
function headerDemo(c: Context) {
  return shopPage({
    title: `页头菜单${SHOP_TITLE_SUFFIX}`,
    head: PLAIN_PAGE_STYLE,
    body: html`${shopHeader('用户注册')}
${shopScript('header')}
<div class="preview-page">
  <p id="close_btn" class="header-tip">点右上角的按钮打开菜单，页面一滚动菜单就会收起。</p>
  <form onsubmit="return false">
    <p><label>用户名 <input type="text" name="username" id="demo_text"></label></p>
    <p><label>密码 <input type="password" name="password" id="demo_password"></label></p>
    <p><label>邮箱 <input type="email" name="email" id="demo_email"></label></p>
  </form>
  <div style="height:1600px">向下滚动看看菜单收起。</div>
</div>
${bottomNav(cartCount(visitorId(c)))}`,
  });
}

const module: PreviewModule = {
  routes(app: Hono) {
    app.get('/mobile/category.html', (c) => c.html(categoryPage(c)));

    app.get('/mobile/:page{category-[0-9]+-b0\\.html}', (c) => {
      // After the prefix is cut off, parseInt stops at the first character that is not a digit, so
      // "21-b0.html" becomes 21. The route pattern guarantees at least one digit there.
      const id = parseInt(c.req.param('page').slice('category-'.length), 10);
      const category = findCategory(id);
      if (!category) return simplePage(c, '没有找到这个分类', html`<p><a href="category.html">返回所有分类</a></p>`, 404);
      return simplePage(
        c,
        category.name,
        html`<p>分类 ${category.id} 的商品列表（示例页面）。</p>
<ul>${(category.children ?? []).map((child) => html`<li><a href="${categoryPath(child.id)}">${child.name}</a></li>`)}</ul>
<p><a href="category.html">返回所有分类</a></p>`,
      );
    });

    app.get('/mobile/images/:file{banner-[0-9]+\\.svg}', (c) => {
      const id = parseInt(c.req.param('file').slice('banner-'.length), 10);
      // Only top-level categories have a banner, so the search does not go into the children;
      // banner-11.svg is not found although category 11 exists.
      const first = CATEGORIES.find((f) => f.id === id);
      if (!first) return c.notFound();
      return c.body(bannerPicture(first.id, first.banner.colour, first.name), 200, { 'Content-Type': 'image/svg+xml' });
    });

    // Only uri is used; ad_id has no effect on where the redirect goes.
    app.get('/mobile/affiche.php', (c) => c.redirect(localTarget(c.req.query('uri')), 302));

    app.get('/mobile/cron.php', jobPicture);
    app.get('/mobile/cron_email.php', jobPicture);
    // user.php also answers the other shop actions ("act=..."); those belong to their own modules.
    app.get('/mobile/user.php', (c, next) => {
      // This test has to come before the picture test, or an action requested by a script, which
      // often does not name text/html, would be answered with the GIF.
      if (c.req.query('act') !== undefined) return next();
      if (wantsPicture({ dest: c.req.header('Sec-Fetch-Dest'), accept: c.req.header('Accept') })) return jobPicture(c);
      return simplePage(
        c,
        '会员中心',
        html`<ul class="preview-links"><li><a href="register.php">注册新用户</a></li><li><a href="flow.php">我的购物车</a></li><li><a href="category.html">全部分类</a></li></ul>`,
      );
    });

    app.get('/mobile/index.html', (c) =>
      simplePage(
        c,
        'Lumaro在线商城',
        html`<ul class="preview-links">${CATEGORIES.map((f) => html`<li><a href="${categoryPath(f.id)}">${f.name}</a></li>`)}<li><a href="category.html">所有分类</a></li></ul>`,
      ),
    );

    app.get('/mobile/header-demo.html', (c) => c.html(headerDemo(c)));
  },
  demos: [
    { title: '分类页', href: '/mobile/category.html', group: 'shop' },
    { title: '分类页（div 面板，留白为内边距）', href: '/mobile/category.html?panels=div&spacer=padding', group: 'shop' },
    { title: '页头菜单与底部导航', href: '/mobile/header-demo.html', group: 'shop' },
    { title: '首页', href: '/mobile/index.html', group: 'shop' },
    { title: '会员中心', href: '/mobile/user.php', group: 'shop' },
  ],
};
export default module;
