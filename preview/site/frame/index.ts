/**
 * The page-frame demo: top bar with member and search panels, header shortcuts behind the
 * more-button, article tabs, tab rows, drop-down panels over a list, return-to-top buttons,
 * the footer's service panel, favourite icon and share button, the form pop-up, button
 * groups, a music button and the navigation drawer in a style chosen on the page.
 */
import type { Context, Hono } from 'hono';
import { html, type Markup } from '../../lib/html';
import type { PreviewModule } from '../../lib/types';
import { sitePage } from '../layout';
import { drawTune } from './music';
import { favouriteSprite, productPicture, roundIcon } from './pictures';

export const FRAME_DEMO = '/demo/frame.html';
/**
 * Target of the top bar's search form, answered by `searchPage`.
 */
const SEARCH_PAGE = '/demo/frame-search.html';
const MUSIC = '/demo/frame/music.wav';
/**
 * Prefix for the picture addresses in the markup and for the route that draws them.
 */
const PICTURES = '/demo/frame/img';

/**
 * The numbers 1001 to 1014. The list fills the select box and is also the check that `choiceOf`
 * applies to the query.
 */
export const DRAWER_STYLES = Array.from({ length: 14 }, (_, i) => 1001 + i);
const DRAWER_LOOKS: Record<number, string> = {
  1001: '右侧下拉', 1002: '右侧滑出', 1003: '三列下拉', 1004: '左侧滑出', 1014: '悬浮按钮弹出',
};
/**
 * Styles without a caption of their own are 1005 to 1013, and subtracting 1004 numbers them 1 to
 * 9: 1005 reads "页面右移（入场 1）".
 */
const drawerLook = (style: number) => DRAWER_LOOKS[style] ?? `页面右移（入场 ${style - 1004}）`;
/**
 * Shared by the menu panel of the top bar and the drawer, so both show the same entries.
 */
const MENU = ['首页', '关于我们', '产品中心', '新闻动态', '在线留言', '联系我们'];
const SHORTCUTS = ['首页', '分类', '购物车', '搜索', '会员'];
/**
 * The index is part of the picture address, `product-0.svg` onwards, and also sets the price in
 * `productList`.
 */
const PRODUCTS = ['五常大米', '有机小米', '东北黑木耳', '高山绿茶', '野生蜂蜜', '核桃仁', '红枣', '香菇', '枸杞', '燕麦片', '黄豆', '花生油'];

/**
 * Filled by the first request for the music and kept afterwards. `drawTune` returns a plain
 * buffer, so no promise is needed here.
 */
let tune: Buffer | undefined;

/**
 * Starts with a space because it is placed directly after a tag name or a closing quote, as in
 * `<div${HIDE}>`.
 */
const HIDE = html` style="display:none"`;

/**
 * What the visitor picked in the form of `choices`. It travels in the query string alone; the
 * server remembers nothing between requests.
 */
interface Choice {
  style: number;
  list: 'product' | 'train';
  wapView: boolean;
}

/**
 * Turns the query into a complete choice, so that the builders below need no checks. A missing
 * style becomes NaN and an empty one 0; neither is in `DRAWER_STYLES`, so both fall back to 1002.
 * A list other than `train` means the product list. An unticked checkbox sends nothing at all,
 * which reads as false.
 */
function choiceOf(c: Context): Choice {
  const style = Number(c.req.query('style'));
  return {
    style: DRAWER_STYLES.includes(style) ? style : 1002,
    list: c.req.query('list') === 'train' ? 'train' : 'product',
    wapView: c.req.query('wap_view') === '1',
  };
}

/**
 * The bar is followed by the panels for its buttons: member links, search form and menu. The field
 * name `top_keyword` is the query key that the search route reads, so the two must be renamed
 * together.
 */
function topBar(): Markup {
  return html`<div class="qo_t_top">
  <a class="qo_t_top_user" data-user="0" href="javascript:;">会员</a>
  <span class="qo_t_top_title">绿野农庄</span>
  <a class="qo_t_top_search" href="javascript:;">搜索</a>
  <a class="qo_t_top_menu" href="javascript:;">菜单</a>
</div>
<div class="qo_t_top_user_div"><a href="/dom/denglu.php?username=demo&amp;wap=1">会员登录</a> ｜ <a href="/dom/zhuce.php?username=demo">免费注册</a></div>
<div class="qo_t_top_user_a"></div>
<div class="qo_t_top_search_a"><form name="search_form" action="${SEARCH_PAGE}" method="get">
  <div class="qo_t_top_search_div"><div class="qo_t_top_search_input"><input type="text" name="top_keyword" id="top_keyword" placeholder="请输入关键字"></div>
  <a class="demo-search-go" href="javascript:;" onclick="return search_website()">搜索</a></div>
</form></div>
<div class="qo_t_bg_kuang"><div class="demo-menu">${MENU.map((m) => html`<a href="#">${m}</a>`)}</div></div>`;
}

function navBar(): Markup {
  // The search shortcut is recognised by its label and gets the class `header_search` in place of
  // a plain link. Changing that word in `SHORTCUTS` without changing it here would silently turn
  // it into an ordinary entry.
  return html`<div class="nav">
  <span class="demo-nav-title">导航</span>
  <a class="search_nav" href="javascript:;">栏目</a>
  <a class="qo_t_product_more" href="javascript:;">更多</a>
  <a class="navMoreBut" href="javascript:;">☰</a>
</div>
<div class="alert_header_list"><ul>${SHORTCUTS.map((s) =>
    s === '搜索' ? html`<li><a class="header_search" href="javascript:;">${s}</a></li>` : html`<li><a href="#">${s}</a></li>`)}</ul></div>
<div class="alert_zz"></div>`;
}

/**
 * The common class `NMore` comes with a numbered one, such as `NMore_1002`, which selects the
 * look. The number arrives already checked by `choiceOf`. The empty `Nzz` element follows as a
 * sibling of the drawer.
 */
function drawer(style: number): Markup {
  return html`<div class="NMore NMore_${style}"><ul>${MENU.map((m, i) =>
    html`<li><a href="#menu-${i}"><em></em><span>${m}</span></a></li>`)}</ul></div>
<div class="Nzz"></div>`;
}

function productList(): Markup {
  // Prices rise by 7 from 19.90 for the first product to 96.90 for the twelfth. `toFixed(2)` keeps
  // the trailing zero and hides floating-point remainders.
  return html`<ul class="demo-products">${PRODUCTS.map((name, i) =>
    html`<li><img src="${PICTURES}/product-${i}.svg" width="72" height="72" alt=""><span>${name}</span><b>¥${(19.9 + i * 7).toFixed(2)}</b></li>`)}</ul>`;
}

/** A product list module: sort and filter titles, the sort list, the filter panel and its second level. */
function productModule(): Markup {
  // The filter rows and the second-level lists belong together by `data-id`: 1 is the place of
  // origin and 2 the size. A new filter row needs a `<ul>` with the same number. `qo_t_product_c3`
  // stays empty here, whereas `trainModule` fills it.
  return html`<div class="qo_t_product">
  <div class="demo-titles"><a class="qo_t_product_tit_px" href="javascript:;">排序</a><a class="qo_t_product_tit_sx" href="javascript:;">筛选</a></div>
  <ul class="qo_t_product_c"><li><a href="#">默认排序</a></li><li><a href="#">价格从低到高</a></li><li><a href="#">最新上架</a></li></ul>
  <div class="qo_t_product_shaixuan">
    <p data-id="1">产地 ›</p><p data-id="2">规格 ›</p>
    <a class="qo_t_product_qd" href="javascript:;">确定</a>
  </div>
  <div class="qo_t_product_c2">
    <ul data-id="1"><li><div class="qo_t_product_c_both">全部产地</div></li><li><div class="qo_t_product_c_both">黑龙江</div></li><li><div class="qo_t_product_c_both">云南</div></li></ul>
    <ul data-id="2"><li><div class="qo_t_product_c_both">全部规格</div></li><li><div class="qo_t_product_c_both">500克</div></li><li><div class="qo_t_product_c_both">5千克</div></li></ul>
  </div>
  <div class="qo_t_product_c3_bg"></div><div class="qo_t_product_c3"></div>
  ${productList()}
</div>`;
}

/** A category list module: its title opens the second level; entries after the first have a third level. */
function trainModule(): Markup {
  // Each pair holds a category and its subcategories. Both levels below are mapped from this one
  // array, which keeps their order the same.
  const groups: Array<[string, string[]]> = [['粮油', ['大米', '小米', '食用油']], ['山珍', ['木耳', '香菇']], ['茶饮', ['绿茶', '红茶', '花茶']]];
  // The second level begins with an extra "全部" entry that has no third-level list, so the
  // positions differ by one: entry 1 (粮油) belongs to the first `<ul>` of `qo_t_product_c3`, entry
  // 2 to the second. The links carry no ids, so this order is the only thing that ties them
  // together.
  return html`<div class="qo_t_train">
  <div class="demo-titles"><a class="qo_t_product_tit_sx" href="javascript:;">全部分类</a></div>
  <div class="qo_t_product_c2"><ul>
    <li><div class="qo_t_product_c_both">全部</div></li>
    ${groups.map(([g]) => html`<li><div class="qo_t_product_c_div">${g}</div></li>`)}
  </ul></div>
  <div class="qo_t_product_c3_bg"></div>
  <div class="qo_t_product_c3"><i></i>${groups.map(([, subs]) =>
    html`<ul><li><div class="qo_t_product_c_both">全部</div></li>${subs.map((s) => html`<li><div class="qo_t_product_c_both">${s}</div></li>`)}</ul>`)}</div>
  <div class="qo_t_product_shaixuan"><p>已选分类，列表将按分类刷新（预览）</p></div>
  ${productList()}
</div>`;
}

function articleTabs(): Markup {
  // Tabs and panels carry no ids and correspond by position: three `<li>` and three `<div>` in the
  // same order. The first tab is marked `cur` and its panel is the one left visible, so the page
  // is consistent before a script touches it.
  return html`<ul class="article_nav_tab"><li class="cur"><span class="this_bo_color">商品详情</span></li><li><span>规格参数</span></li><li><span>售后服务</span></li></ul>
<div class="qo_t_product_xq_cp"><div class="qo_t_product_xq_c">
  <div><p>精选东北黑土地出产，颗粒饱满。</p><p class="tab_type_two"><a class="this_color" href="javascript:;">图文</a><a href="javascript:;">视频</a></p></div>
  <div${HIDE}><p><a class="qo_t_cur" href="javascript:;">净含量</a><a href="javascript:;">保质期</a><a href="javascript:;">储存</a></p><p>5 千克 / 12 个月 / 阴凉干燥处</p></div>
  <div${HIDE}><p>七天无理由退换，全国包邮。</p></div>
</div></div>`;
}

function tabRow(): Markup {
  // Follows the same pattern as `articleTabs`, with `this_color` marking the open tab. The panels
  // after the first start hidden.
  return html`<div class="demo-tab-module"><div class="tab_div"><ul><li class="this_color">公司简介</li><li>企业文化</li><li>荣誉资质</li></ul></div>
<div class="tab_con"><div class="term_con">绿野农庄成立于2008年，专注有机农产品。</div><div class="term_con"${HIDE}>诚信、绿色、共享。</div><div class="term_con"${HIDE}>有机产品认证、绿色食品认证。</div></div></div>`;
}

function buttonGroup(): Markup {
  // Each entry is text, left position and icon. The position is written twice, in the tuple for
  // the text and inside the icon's markup, and both copies have to agree, for example 0.5 and 0.5
  // for the first button.
  const items: Array<[string, string, Markup]> = [
    ['在线咨询', '0.5', html`<span class="imgicon" data-left="0.5"><img src="${PICTURES}/icon-red.svg" width="32" height="32" alt=""></span>`],
    ['电话', '0.3', html`<i class="ficon" data-left="0.3" data-picwidth="24" style="width:24px;height:24px;background:#64b5f6;border-radius:4px"></i>`],
    ['地图导航', '0.7', html`<span class="imgicon" data-left="0.7"><img src="${PICTURES}/icon-green.svg" width="32" height="32" alt=""></span>`],
  ];
  // The script sits after the group because it runs at once and needs the buttons in the document;
  // `ButGroupLeftPosition` must be defined by then.
  return html`<div class="butgroupList">${items.map(([text, left, icon]) =>
    html`<div class="newBbutItem"><a class="itemA" href="javascript:;">${icon}<span class="butText" data-left="${left}">${text}</span></a></div>`)}</div>
<script>ButGroupLeftPosition(0);</script>`;
}

function choices(choice: Choice): Markup {
  // Any change submits the whole form, so the two other settings go along and survive the reload.
  // Since `choiceOf` admits only listed styles, exactly one style option is marked as selected.
  return html`<form class="demo-choices" method="get" action="${FRAME_DEMO}">
  <label>导航样式 <select name="style" onchange="this.form.submit()">${DRAWER_STYLES.map((s) =>
    html`<option value="${s}"${s === choice.style ? html` selected` : ''}>NMore_${s}：${drawerLook(s)}</option>`)}</select></label>
  <label>列表 <select name="list" onchange="this.form.submit()"><option value="product"${choice.list === 'product' ? html` selected` : ''}>产品列表（排序、筛选）</option><option value="train"${choice.list === 'train' ? html` selected` : ''}>分类列表（二级、三级）</option></select></label>
  <label><input type="checkbox" name="wap_view" value="1"${choice.wapView ? html` checked` : ''} onchange="this.form.submit()"> 手机视图（is_wap_view）</label>
</form>`;
}

/**
 * The floating parts are stacked by hand: the navigation button sits 66 px from the bottom to
 * clear the 50 px footer, and its z-index of 82 puts it above the footer's 44. The music button is
 * higher still, at 170 px.
 */
const PAGE_STYLE = html`<style>
body{margin:0;font:14px/1.5 sans-serif;background:#eee}
#webBody{background:#f6f6f6;padding-top:44px}
.main{background:#f6f6f6;min-height:100vh;padding-top:1px}
.demo-menu{margin:60px 20px;background:#fff;border-radius:6px}
.demo-menu a{display:block;padding:12px 16px;border-bottom:1px solid #eee;color:#333;text-decoration:none}
.nav{display:flex;align-items:center;gap:14px;height:40px;padding:0 12px;background:#333;color:#fff}
.nav a{color:#fff;text-decoration:none}.demo-nav-title{flex:1}
.demo-choices{padding:8px 12px;background:#fffbe6;font-size:13px}.demo-choices label{display:block;margin:4px 0}
section{margin:10px 0;background:#fff;padding:8px 12px}section h3{margin:4px 0 8px;font-size:15px}
.demo-titles{display:flex;border-bottom:1px solid #eee}.demo-titles a{flex:1;text-align:center;color:#333;text-decoration:none}
.demo-products{margin:0;padding:0;list-style:none}
.demo-products li{display:flex;align-items:center;gap:10px;padding:8px 0;border-bottom:1px solid #f0f0f0}
.demo-products span{flex:1}.demo-products b{color:#c8161d}
.qo_t_product_shaixuan p{margin:0;padding:10px 0;border-bottom:1px solid #eee}
.footer{display:flex;align-items:center;justify-content:space-around;height:50px;background:#fff;border-top:1px solid #ddd;position:sticky;bottom:0;z-index:44}
.footer a{color:#333;text-decoration:none}
.webMusic{top:auto;bottom:170px}
.fixed_nav_but{position:fixed;left:14px;bottom:66px;z-index:82;width:44px;height:44px;border-radius:50%;background:#c8161d;color:#fff;text-align:center;line-height:44px;text-decoration:none}
.demo-share{margin:0 12px}
</style>`;

/**
 * Assembles the page from the parts above. Only the chosen list module is rendered; both use
 * classes such as `qo_t_product_c2` and `qo_t_product_c3`, so with both present a selector for one
 * would match the other as well. The drawer and the fixed buttons stand outside `.main`, next to
 * it.
 */
function framePage(choice: Choice): Markup {
  return sitePage({
    title: '页面框架演示',
    context: { is_wap_view: choice.wapView ? '1' : '0' },
    head: PAGE_STYLE,
    body: html`<div id="webBody">
${topBar()}
${choices(choice)}
${navBar()}
</div>
<div class="main">
<section><h3>按钮组</h3>${buttonGroup()}</section>
<section><h3>分享与表单</h3>
  <a id="productFenxiang" class="demo-share" href="javascript:;">分享本页</a>
  <a class="demo-share" href="javascript:;" onclick="jQuery('.alt_content_table').show()">打开留言表单</a>
</section>
<section><h3>${choice.list === 'train' ? '分类列表' : '产品列表'}</h3>${choice.list === 'train' ? trainModule() : productModule()}</section>
<section><h3>商品详情</h3>${articleTabs()}</section>
<section><h3>关于我们</h3>${tabRow()}</section>
<div class="alt_content_table"${HIDE}><a class="alt_c_close" href="javascript:;" style="float:right">×</a><p>在线留言</p><textarea rows="3" style="width:100%"></textarea></div>
<div class="server_btn_hide"><a href="tel:4000000000">电话客服：400-000-0000</a><a href="javascript:;">在线客服</a></div>
<div class="footer">
  <a class="footer_server" href="javascript:;">客服</a>
  <a class="footer_collect" href="javascript:;"><img src="${PICTURES}/favourite.svg" alt="收藏" style="margin-top:0px"></a>
  <a id="footShareButton" href="javascript:;">分享</a>
</div>
</div>
<a class="return_top" href="javascript:;">↑</a>
<a class="back_top" href="javascript:;">顶</a>
${drawer(choice.style)}
<a class="fixed_nav_but" href="javascript:;">导航</a>
<a class="webMusic playMusic" href="javascript:;"><img class="music_icon" src="${PICTURES}/icon-music.svg" alt="音乐"><audio id="webMusic" src="${MUSIC}" loop preload="auto"></audio></a>`,
  });
}

/**
 * Shows the keyword and runs no search, so the "nothing found" line appears whatever was typed. An
 * empty keyword leaves the label with nothing behind it.
 */
function searchPage(keyword: string): Markup {
  return sitePage({
    title: '搜索结果',
    head: html`<style>body{margin:0;font:15px/1.6 sans-serif}main{padding:16px}</style>`,
    body: html`<main><h1>搜索结果</h1><p id="search-keyword">关键字：${keyword}</p><p>（预览：没有与之相符的内容。）</p><p><a href="${FRAME_DEMO}">返回</a></p></main>`,
  });
}

// A fresh record per reply: the server takes the headers record over.
const svg = (c: Context, body: string) => c.body(body, 200, { 'Content-Type': 'image/svg+xml' });
/**
 * Keys are file names without the ending, values the colour passed to `roundIcon`. The markup of
 * the button group and the music button refers to these names.
 */
const ICONS: Record<string, string> = { 'icon-red': '#e57373', 'icon-green': '#81c784', 'icon-music': '#c8161d' };

function routes(app: Hono): void {
  app.get(FRAME_DEMO, (c) => c.html(framePage(choiceOf(c))));
  // Opening the address without a query gives an empty keyword in place of undefined.
  app.get(SEARCH_PAGE, (c) => c.html(searchPage(c.req.query('top_keyword') ?? '')));
  app.get(MUSIC, (c) => {
    // Drawn synchronously, so the first request finishes the work before another can look at
    // `tune`.
    tune ??= drawTune();
    return c.body(new Uint8Array(tune), 200, { 'Content-Type': 'audio/wav' });
  });
  // The route matches lower-case letters, digits and hyphens followed by `.svg`. The backslash is
  // doubled because the pattern sits in a template string; a single one would be dropped and the
  // dot would then match any character.
  app.get(`${PICTURES}/:name{[a-z0-9-]+\\.svg}`, (c) => {
    const name = c.req.param('name').replace(/\.svg$/, '');
    // `product-3` yields 3, the index in `PRODUCTS` that `productList` wrote into the address. The
    // pattern is anchored at both ends, so a name like `product-3-big` goes on to the checks
    // below.
    const product = /^product-(\d+)$/.exec(name);
    if (product) return svg(c, productPicture(Number(product[1])));
    if (name === 'favourite') return svg(c, favouriteSprite());
    if (name in ICONS) return svg(c, roundIcon(ICONS[name]));
    return c.notFound();
  });
}

const module: PreviewModule = {
  routes,
  demos: [{ title: '页面框架：顶栏、导航抽屉、下拉面板、背景音乐、按钮组', href: FRAME_DEMO, group: 'site' }],
};
export default module;
