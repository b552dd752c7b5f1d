/**
 * The stand-in shop server's cart and small shop calls under /mobile/: a goods list with a
 * package panel, a goods page with its buy form, comment and purchase-record paging, the
 * cart and checkout pages, the cart requests, favourites, the snatch with its bids, the
 * order query with the hash mail, and the wholesale list in three display modes.
 */
import type { Context, Hono } from 'hono';
import { html, jsValue, type Markup } from '../lib/html';
import type { PreviewModule } from '../lib/types';
import { visitorId } from '../lib/visitor';
import {
  addGoods, addPackage, findGoods, GOODS, goodsThumb, money, PACKAGES, type Goods,
} from './cart-goods';
import { bottomNav, shopPage, SHOP_TITLE_SUFFIX } from './layout';
import { addFavourite, bidsOf, cartCount, cartOf } from './state';

/**
 * Styles for the pages in this module, put into the head by page(). The data-mode selectors depend
 * on the attribute that wholesalePage writes on its list, so the mode names must match
 * DISPLAY_MODES.
 */
const PAGE_STYLE = html`<style>
.demo-page { padding: 12px 12px 60px; }
.demo-page h1 { font-size: 18px; margin: 4px 0 12px; }
.demo-page h2 { font-size: 16px; margin: 16px 0 8px; }
.goods-card { display: flex; gap: 10px; margin-bottom: 10px; padding: 10px; background: #fff; border-radius: 6px; }
.goods-card img { width: 72px; height: 72px; border-radius: 4px; flex: none; }
.goods-card .info { flex: 1; min-width: 0; }
.goods-card .name { font-weight: bold; }
.goods-card .brief, .demo-note { color: #888; font-size: 12px; }
.goods-card .price, .demo-price { color: #e4393c; }
.goods-card .ops { display: flex; align-items: center; gap: 6px; margin-top: 6px; flex-wrap: wrap; }
.goods-card input[type=number], .demo-form input[type=number] { width: 56px; height: 28px; }
.demo-btn { display: inline-block; padding: 4px 12px; border-radius: 14px; background: #3c9d40; color: #fff; border: 0; font-size: 13px; }
.demo-btn.light { background: #fff; color: #3c9d40; border: 1px solid #3c9d40; }
.demo-form fieldset { margin: 0 0 10px; border: 1px solid #ddd; border-radius: 6px; background: #fff; }
.demo-list { padding: 8px 10px; background: #fff; border-radius: 6px; }
.demo-list li { padding: 6px 0; border-bottom: 1px solid #eee; }
.demo-pager a { margin-right: 10px; color: #3c9d40; }
.wholesale-grid { display: flex; flex-wrap: wrap; gap: 8px; }
.wholesale-grid li { width: calc(50% - 4px); padding: 8px; background: #fff; border-radius: 6px; }
.wholesale-grid li img { display: block; width: 100%; height: auto; aspect-ratio: 1; margin-bottom: 6px; border-radius: 4px; }
#wholesale-list[data-mode=list] li { display: flow-root; }
#wholesale-list[data-mode=list] li img { float: left; margin-right: 8px; border-radius: 4px; }
.wholesale-modes a.cur { font-weight: bold; text-decoration: underline; }
</style>`;

/**
 * Order numbers are kept as strings because orderResult compares them with the query text by
 * strict equality.
 */
const ORDERS = [
  { sn: '2026122300001', status: '已发货', shipping: '顺丰速运', amount: 167.9 },
  { sn: '2026121800123', status: '已完成', shipping: '中通快递', amount: 59 },
];

const PAYMENTS = [
  { id: 1, name: '货到付款', fee: 5 },
  { id: 2, name: '支付宝', fee: 0 },
  { id: 3, name: '银行转账', fee: 0 },
];
/**
 * Payment ids from PAYMENTS for which the checkout page shows the cash-on-delivery tip.
 */
const CASH_ON_DELIVERY = [1];

const SNATCH = { id: 1, name: '大红袍礼盒 一元起拍', startPrice: 1 };
/**
 * Shared by pager, pageOf and clampPage. All three must use the same size, or the page count, the
 * links and the slices would disagree.
 */
const PAGE_SIZE = 5;

/**
 * Wraps a body in the shop shell. The title is used twice, with the shop suffix in the title
 * element and alone in the heading, and the bottom badge shows this visitor's cart count.
 */
function page(c: Context, title: string, body: Markup, head?: Markup) {
  return c.html(shopPage({
    title: `${title}${SHOP_TITLE_SUFFIX}`,
    head: html`${PAGE_STYLE}${head ?? ''}`,
    body: html`<div class="demo-page"><h1>${title}</h1>${body}</div>
${bottomNav(cartCount(visitorId(c)))}`,
  }));
}

/**
 * Draws the placeholder picture as a plain string, so nothing is escaped here; the only inserted
 * value is the colour from the GOODS table.
 */
function goodsPicture(goods: Goods): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 144 144">
<rect width="144" height="144" rx="10" fill="${goods.colour}"/>
<circle cx="72" cy="66" r="34" fill="rgba(255,255,255,.35)"/></svg>`;
}

function goodsCard(goods: Goods): Markup {
  // Only a select sends the shopper to the goods page, because chooserData leaves selects out.
  // Goods 103, with radio and checkbox attributes, keeps the add button: its first request gets
  // code 6 with the choices. Goods 106 has a select and gets the link.
  const hasChoices = goods.attributes.some((a) => a.kind === 'select');
  return html`<div class="goods-card" data-goods="${goods.id}">
  <img src="${goodsThumb(goods)}" alt="">
  <div class="info">
    <div class="name"><a href="goods.php?id=${goods.id}">${goods.name}</a></div>
    <div class="brief">${goods.brief}</div>
    <div class="price">${money(goods.price)}</div>
    <div class="ops">${hasChoices
      ? html`<a class="demo-btn" href="goods.php?id=${goods.id}">选择规格</a>`
      : html`<label>数量 <input type="number" min="1" id="number_${goods.id}" value="1"></label>
      <button type="button" class="demo-btn" onclick="addToCart(${goods.id})">加入购物车</button>`}
      <button type="button" class="demo-btn light" onclick="collect(${goods.id})">收藏</button>
    </div>
  </div>
</div>`;
}

/**
 * Each package gets a card and a panel with the id suit_ plus the package id, the same id its
 * buttons pass. The single mask passes the id of the first package, so PACKAGES must not be empty.
 */
function packagePanel(): Markup {
  return html`${PACKAGES.map((p) => html`<div class="goods-card">
  <div class="info"><div class="name">${p.name}</div><div class="price">${money(p.price)}</div>
  <div class="ops"><button type="button" class="demo-btn light" onclick="setSuitShow(${p.id})">查看礼包</button></div></div>
</div>
<div class="gift_panel" id="suit_${p.id}">
  <div class="f_title"><span>${p.name}</span><a href="javascript:;" onclick="close_gift(${p.id})">关闭</a></div>
  <div class="f_content">
    <ul class="demo-list">${p.goods.map((id) => html`<li>${findGoods(id)?.name ?? ''}</li>`)}</ul>
    <p>礼包价 <span class="demo-price">${money(p.price)}</span></p>
    <button type="button" class="demo-btn" onclick="addPackageToCart(${p.id})">礼包加入购物车</button>
  </div>
</div>`)}
<div class="f_mask" onclick="close_gift(${PACKAGES[0].id})"></div>`;
}

/**
 * Lists all GOODS, including 104 without stock and 105 for members, so adding those two from here
 * brings up the refusals of addGoods.
 */
function goodsListPage(c: Context) {
  return page(c, '商品列表', html`${GOODS.map(goodsCard)}
<h2>超值礼包</h2>
${packagePanel()}
<p class="demo-note"><a href="flow.php">查看购物车</a> · <a href="snatch.php">夺宝竞拍</a> · <a href="order-query.html">订单查询</a> · <a href="wholesale.php">批发专区</a></p>`);
}

// Comments and purchase records, the same made-up entries for every goods.
const COMMENTS = Array.from({ length: 12 }, (_, i) => ({ user: `会员${101 + i}`, text: ['味道很好，回购了', '包装结实，物流快', '性价比高', '和描述一致'][i % 4], rank: 5 - (i % 3) }));
/**
 * Eight records, newest first: the dates run from 2026-12-20 down to 2026-12-13 and the quantities
 * cycle through 1, 2 and 3.
 */
const PURCHASES = Array.from({ length: 8 }, (_, i) => ({ user: `买家${201 + i}`, quantity: 1 + (i % 3), at: `2026-12-${String(20 - i).padStart(2, '0')}` }));

/**
 * Shows the position and the links to the neighbouring pages; the first page has no back link and
 * the last no forward link. The link callback returns the script for onclick, which lets comments
 * and purchases share this pager while calling different page functions.
 */
function pager(pageNo: number, count: number, link: (p: number) => string): Markup {
  const pages = Math.max(1, Math.ceil(count / PAGE_SIZE));
  return html`<div class="demo-pager">第 ${pageNo}/${pages} 页
${pageNo > 1 ? html`<a href="javascript:;" onclick="${link(pageNo - 1)}">上一页</a>` : ''}
${pageNo < pages ? html`<a href="javascript:;" onclick="${link(pageNo + 1)}">下一页</a>` : ''}</div>`;
}

/**
 * Pages count from 1. With 12 comments, page 3 is slice(10, 15) and holds the last two; a page
 * past the end gives an empty list.
 */
function pageOf<T>(list: T[], pageNo: number): T[] {
  return list.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE);
}

/**
 * Turns the page query into a number between 1 and the last page. For 12 entries the last page is
 * 3, so "9" gives 3, while "0", "abc" and a missing value give 1. An empty list still counts as
 * one page.
 */
function clampPage(text: string | undefined, count: number): number {
  const n = parseInt(text ?? '1', 10);
  return Math.min(Math.max(Number.isNaN(n) ? 1 : n, 1), Math.max(1, Math.ceil(count / PAGE_SIZE)));
}

/**
 * Used for the first display and for the paging reply, so both give the same markup. The goods id
 * and type do not select comments; they are only carried on into the pager links.
 */
function commentBlock(goodsId: number, type: number, pageNo: number): Markup {
  return html`<ul class="demo-list">${pageOf(COMMENTS, pageNo).map((m) => html`<li>${m.user}（${'★'.repeat(m.rank)}）：${m.text}</li>`)}</ul>
${pager(pageNo, COMMENTS.length, (p) => `gotoPage(${p},${goodsId},${type})`)}`;
}

function purchaseBlock(goodsId: number, pageNo: number): Markup {
  return html`<ul class="demo-list">${pageOf(PURCHASES, pageNo).map((r) => html`<li>${r.user} 购买了 ${r.quantity} 件 · ${r.at}</li>`)}</ul>
${pager(pageNo, PURCHASES.length, (p) => `gotoBuyPage(${p},${goodsId})`)}`;
}

/**
 * Inputs of one attribute share the name spec_ plus its id, which makes radios exclude each other.
 * No radio starts out checked, while a select shows its first option. The plus sign is fixed text,
 * so it suits positive extras only; the one negative extra in GOODS sits in a select, whose
 * options show no amount.
 */
function attributeControls(goods: Goods): Markup {
  return html`${goods.attributes.map((a) => html`<fieldset><legend>${a.name}</legend>${a.kind === 'select'
    ? html`<select name="spec_${a.id}">${a.values.map((v) => html`<option value="${v.id}">${v.label}</option>`)}</select>`
    : a.values.map((v) => html`<label><input type="${a.kind}" name="spec_${a.id}" value="${v.id}"> ${v.label}${v.extra ? ` (+${v.extra}元)` : ''}</label> `)}</fieldset>`)}`;
}

function goodsPage(c: Context, goods: Goods) {
  // Goods 106 alone offers an accessory, the cup 107. Its button passes 106 as the second
  // argument, next to the accessory's own id.
  const accessory = goods.id === 106 ? findGoods(107) : undefined;
  return page(c, goods.name, html`<div class="goods-card"><img src="${goodsThumb(goods)}" alt="">
  <div class="info"><div class="brief">${goods.brief}</div><div class="price">${money(goods.price)}</div>
  <div class="ops"><button type="button" class="demo-btn light" onclick="collect(${goods.id})">收藏</button></div></div></div>
<form id="KTA_FORMBUY" name="KTA_FORMBUY" class="demo-form" action="javascript:;" method="post">
  ${attributeControls(goods)}
  <p><label>购买数量 <input type="number" name="number" value="1" min="1"></label></p>
  <p><button type="button" class="demo-btn" onclick="addToCart(${goods.id})">加入购物车</button>
  <button type="button" class="demo-btn" onclick="addToCart1(${goods.id}, 0, 1)">立即购买</button></p>
</form>
${accessory ? html`<h2>搭配购买</h2><div class="goods-card"><div class="info"><div class="name">${accessory.name}</div>
<div class="price">${money(accessory.price)}</div>
<div class="ops"><button type="button" class="demo-btn light" onclick="addToCart(${accessory.id}, ${goods.id})">搭配购买</button></div></div></div>` : ''}
<h2>商品评价</h2><div id="KTA_COMMENT">${commentBlock(goods.id, 0, 1)}</div>
<h2>购买记录</h2><div id="KTA_BOUGHT">${purchaseBlock(goods.id, 1)}</div>`);
}

/**
 * Line prices already include the attribute extras, so the total is just price times quantity. Two
 * of goods 101 and one package give 2 × 39.9 + 89 = 168.8, shown as ¥168.80. For a package line,
 * data-goods holds the package id.
 */
function cartTable(lines: ReturnType<typeof cartOf>): Markup {
  const total = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  return html`<ul class="demo-list" id="cart-lines">${lines.map((l) => html`<li class="cart-line" data-goods="${l.goodsId}">
  <span class="cart-name">${l.isPackage ? '[礼包] ' : ''}${l.name}</span>${l.attributes ? html` <span class="demo-note">${l.attributes}</span>` : ''}
  × <span class="cart-quantity">${l.quantity}</span> <span class="demo-price">${money(l.price * l.quantity)}</span></li>`)}</ul>
<p>合计：<span class="demo-price" id="cart-total">${money(total)}</span></p>`;
}

function cartPage(c: Context) {
  const lines = cartOf(visitorId(c));
  return page(c, '购物车', lines.length
    ? html`${cartTable(lines)}<p><a class="demo-btn" href="flow.php?step=checkout">去结算</a> <a class="demo-btn light" href="goods_list.php">继续购物</a></p>`
    : html`<p id="cart-empty">购物车还是空的。</p><p><a class="demo-btn" href="goods_list.php">去逛逛</a></p>`);
}

/**
 * Renders the order summary and the script that recalculates it. An empty cart still gets the
 * payment form, with a total of ¥0.00. The total goes to the script as a raw number and is
 * formatted only on display: 39.9 with cash on delivery becomes ¥44.90.
 */
function checkoutPage(c: Context) {
  const lines = cartOf(visitorId(c));
  const goodsTotal = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  // Gives { 1: 5, 2: 0, 3: 0 }. The object keys are strings in the page, so the value of the
  // picked radio finds its fee directly.
  const fees = Object.fromEntries(PAYMENTS.map((p) => [p.id, p.fee]));
  // The script values go through jsValue because html would turn the quotes in the fee object into
  // entities and break the script. The double dollar sign before a bracket stays literal, since
  // only a dollar sign with a brace opens an interpolation.
  return page(c, '确认订单', html`${lines.length ? cartTable(lines) : html`<p id="cart-empty">购物车还是空的。</p><p><a class="demo-btn" href="goods_list.php">去逛逛</a></p>`}
<form name="theForm" class="demo-form" action="javascript:;"><fieldset><legend>支付方式</legend>
${PAYMENTS.map((p) => html`<p><label><input type="radio" name="payment" value="${p.id}" onclick="changePayment(this.value)"> ${p.name}${p.fee ? `（手续费 ${money(p.fee)}）` : ''}</label></p>`)}
</fieldset></form>
<p>支付手续费：<span id="KTA_PAY_FEE">${money(0)}</span></p>
<p>应付总额：<span class="demo-price" id="KTA_ORDER_TOTAL">${money(goodsTotal)}</span></p>
<p id="KTA_COD_TIP" style="display:none">货到付款：请在收货时把货款交给快递员。</p>`,
  html`<script>
var goodsTotal = ${jsValue(goodsTotal)}, paymentFees = ${jsValue(fees)}, cashOnDelivery = ${jsValue(CASH_ON_DELIVERY)};
function calculateOrderFee() {
  var picked = document.querySelector('input[name="payment"]:checked');
  if (!picked) return;
  var fee = paymentFees[picked.value] || 0;
  $$('KTA_PAY_FEE').innerHTML = '¥' + fee.toFixed(2);
  $$('KTA_ORDER_TOTAL').innerHTML = '¥' + (goodsTotal + fee).toFixed(2);
  $$('KTA_COD_TIP').style.display = in_array(picked.value, cashOnDelivery) ? '' : 'none';
}
</script>`);
}

/**
 * The list items alone, without the surrounding ul, so the same markup serves the first page view,
 * the refresh and the reply to a bid.
 */
function bidList(visitor: string): Markup {
  const bids = bidsOf(visitor);
  if (!bids.length) return html`<li class="bid-empty">还没有人出价。</li>`;
  // Bids are stored newest first, so the slice keeps the ten latest. Characters 11 to 19 of the
  // ISO text are the time of day, in UTC.
  return html`${bids.slice(0, 10).map((b) => html`<li class="bid">您出价 <span class="demo-price">${money(b.price)}</span> · ${b.at.toISOString().slice(11, 19)}</li>`)}`;
}

/**
 * The inline script sets page globals: the snatch id, as a string, and two messages about the
 * entered price.
 */
function snatchPage(c: Context) {
  return page(c, SNATCH.name, html`<p class="demo-note">起拍价 ${money(SNATCH.startPrice)}，每次出价须高于当前最高价。</p>
<form name="formBid" id="formBid" class="demo-form" action="javascript:;">
  <p><label>我的出价 <input type="text" name="price" inputmode="decimal"></label>
  <input type="hidden" name="snatch_id" value="${SNATCH.id}"></p>
  <p><button type="button" class="demo-btn" onclick="bid(0)">出价</button>
  <button type="button" class="demo-btn light" onclick="bid(-1)">加价一元</button></p>
</form>
<h2>最新出价 <button type="button" class="demo-btn light" onclick="newPrice(${SNATCH.id})">刷新</button></h2>
<ul class="demo-list" id="KTA_PRICE_LIST">${bidList(visitorId(c))}</ul>`,
  html`<script>
var id = ${jsValue(String(SNATCH.id))};
var price_not_null = "请输入您的出价";
var price_not_number = "出价必须是数字";
</script>`);
}

function orderQueryPage(c: Context) {
  return page(c, '订单查询', html`<form name="ktaOrderQuery" id="ktaOrderQuery" class="demo-form" action="javascript:;">
  <p><label>订单号 <input type="text" name="order_sn" inputmode="numeric" placeholder="例如 ${ORDERS[0].sn}"></label>
  <button type="button" class="demo-btn" onclick="orderQuery()">查询</button></p>
</form>
<div id="KTA_ORDER_QUERY"></div>
<h2>邮箱验证</h2>
<p><button type="button" class="demo-btn light" onclick="sendHashMail()">发送验证邮件</button></p>`,
  html`<script>var invalid_order_sn = "无效的订单号，请输入正确的订单号";</script>`);
}

/**
 * Serves both as the list of accepted display values and as the source of the mode links.
 */
const DISPLAY_MODES = [
  { mode: 'list', label: '列表' },
  { mode: 'grid', label: '大图' },
  { mode: 'text', label: '文字' },
];

function wholesalePage(c: Context) {
  const asked = c.req.query('display');
  // An unknown or missing value falls back to list, so mode is one of the three known names from
  // here on. The exclamation mark is needed because TypeScript does not narrow asked through the
  // some() test.
  const mode = DISPLAY_MODES.some((m) => m.mode === asked) ? asked! : 'list';
  // Leaves out goods 104, which has no stock, and 105, which is for members.
  const goods = GOODS.filter((g) => g.stock > 0 && !g.memberOnly);
  // The wholesale price is 85% of the shop price: goods 106 at 128 shows ¥108.80. The text mode
  // has no picture.
  const items = goods.map((g) => html`<li>${mode !== 'text' ? html`<img src="${goodsThumb(g)}" alt="" width="${mode === 'grid' ? 120 : 48}" height="${mode === 'grid' ? 120 : 48}"> ` : ''}${g.name} · 批发价 <span class="demo-price">${money(g.price * 0.85)}</span>（10件起批）</li>`);
  return page(c, '批发专区', html`<form name="wholesale_goods" id="wholesale_goods" method="get" action="javascript:;">
  <input type="hidden" name="display" id="display" value="${mode}">
</form>
<p class="wholesale-modes">显示方式：${DISPLAY_MODES.map((m) => html`<a href="javascript:;" class="${m.mode === mode ? 'cur' : ''}" onclick="display_mode_wholesale('${m.mode}')">${m.label}</a> `)}</p>
<ul class="${mode === 'grid' ? 'wholesale-grid' : 'demo-list'}" id="wholesale-list" data-mode="${mode}">${items}</ul>`);
}

/**
 * Finds an order by its exact number. The table is turned into a string because it travels inside
 * a JSON reply.
 */
function orderResult(sn: string): { error: number; message?: string; content?: string } {
  const order = ORDERS.find((o) => o.sn === sn);
  if (!order) return { error: 1, message: '没有找到该订单，请检查订单号。' };
  return {
    error: 0,
    content: html`<table class="demo-list"><tr><th>订单号</th><td>${order.sn}</td></tr><tr><th>状态</th><td>${order.status}</td></tr>
<tr><th>配送</th><td>${order.shipping}</td></tr><tr><th>金额</th><td>${money(order.amount)}</td></tr></table>`.toString(),
  };
}

/**
 * Reads one text field of a posted form. A body that cannot be parsed counts as empty, and an
 * uploaded file counts as missing, so callers handle a single undefined case.
 */
async function formValue(c: Context, key: string): Promise<string | undefined> {
  const body = await c.req.parseBody().catch(() => ({} as Record<string, unknown>));
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

const module: PreviewModule = {
  routes(app: Hono) {
    app.get('/mobile/goods_list.php', (c) => goodsListPage(c));

    app.get('/mobile/goods.php', (c) => {
      const id = Number(c.req.query('id'));
      // The purchase paging shares this path with the goods page and has to be answered first. It
      // does not look the goods up, as the records are the same for each id.
      if (c.req.query('act') === 'gotopage') {
        const pageNo = clampPage(c.req.query('page'), PURCHASES.length);
        return c.json({ error: 0, content: purchaseBlock(id, pageNo).toString() });
      }
      const goods = findGoods(id);
      // An unknown or missing id gets an ordinary page with a link back, not a 404 status.
      if (!goods) return page(c, '没有找到这个商品', html`<p><a href="goods_list.php">返回商品列表</a></p>`);
      return goodsPage(c, goods);
    });

    app.get('/mobile/images/:file{goods-[0-9]+\\.svg}', (c) => {
      // For goods-101.svg the slice leaves "101.svg", and parseInt stops at the dot and gives 101.
      const goods = findGoods(parseInt(c.req.param('file').slice('goods-'.length), 10));
      if (!goods) return c.notFound();
      return c.body(goodsPicture(goods), 200, { 'Content-Type': 'image/svg+xml' });
    });

    app.get('/mobile/comment.php', (c) => {
      if (c.req.query('act') !== 'gotopage') return c.notFound();
      const id = Number(c.req.query('id'));
      // A missing or non-numeric type gives NaN, which becomes 0, the type the goods page itself
      // starts with.
      const type = Number(c.req.query('type')) || 0;
      const pageNo = clampPage(c.req.query('page'), COMMENTS.length);
      return c.json({ error: 0, content: commentBlock(id, type, pageNo).toString() });
    });

    app.get('/mobile/flow.php', (c) => {
      const step = c.req.query('step');
      if (step === 'checkout') return checkoutPage(c);
      // Any step other than checkout, or none at all, shows the cart.
      return cartPage(c);
    });

    app.post('/mobile/flow.php', async (c) => {
      const visitor = visitorId(c);
      switch (c.req.query('step')) {
        case 'add_to_cart':
        case 'add_to_cart1':
          // A refusal from addGoods or addPackage still goes out with status 200, so the page must
          // read the error field; only an unknown step gets status 400.
          return c.json(addGoods(visitor, await formValue(c, 'goods')));
        case 'add_package_to_cart':
          return c.json(addPackage(visitor, await formValue(c, 'package_info')));
        default:
          return c.json({ error: 1, message: '未知的操作。' }, 400);
      }
    });

    app.get('/mobile/user.php', (c, next) => {
      const visitor = visitorId(c);
      switch (c.req.query('act')) {
        case 'collect': {
          const goods = findGoods(Number(c.req.query('id')));
          if (!goods) return c.json({ error: 1, message: '该商品不存在。' });
          return addFavourite(visitor, goods.id)
            ? c.json({ error: 0, message: '该商品已经成功地加入了您的收藏夹。' })
            : c.json({ error: 1, message: '该商品已经存在于您的收藏夹中。' });
        }
        case 'order_query': {
          const sn = c.req.query('order_sn') ?? '';
          // Takes off one leading "s", so "s2026122300001" and "2026122300001" find the same
          // order.
          return c.json(orderResult(sn.startsWith('s') ? sn.slice(1) : sn));
        }
        case 'send_hash_mail':
          return c.json({ error: 0, message: '验证邮件已经发送到您的邮箱，请查收。' });
        default:
          // Other requests for this path pass on to whichever matching handler is registered
          // later; answering here would hide it.
          return next();
      }
    });

    app.get('/mobile/order-query.html', (c) => orderQueryPage(c));

    app.get('/mobile/snatch.php', (c) => {
      const act = c.req.query('act');
      if (act === 'new_price_list') {
        // Answers a refresh for another snatch id with empty text instead of the list.
        if (Number(c.req.query('id')) !== SNATCH.id) return c.text('');
        return c.html(bidList(visitorId(c)));
      }
      return snatchPage(c);
    });

    app.post('/mobile/snatch.php', async (c) => {
      if (c.req.query('act') !== 'bid') return c.json({ error: 1, message: '未知的操作。' }, 400);
      if (Number(c.req.query('id')) !== SNATCH.id) return c.json({ error: 1, message: '该活动不存在或已经结束。' });
      const visitor = visitorId(c);
      // This array is also the store: the unshift below changes it in place, and bidList then
      // reads it again through bidsOf. A copy here would lose the bid.
      const bids = bidsOf(visitor);
      // With no bids yet the base is one yuan below the starting price, 0 here, so a one-yuan
      // raise lands exactly on the starting price of 1.
      const highest = bids.length ? Math.max(...bids.map((b) => b.price)) : SNATCH.startPrice - 1;
      const asked = parseFloat((await formValue(c, 'price')) ?? '');
      // -1 bids one yuan above the highest bid so far.
      const price = asked === -1 ? highest + 1 : asked;
      // The negation also catches NaN, which is what a missing or non-numeric price gives.
      if (!(price > 0)) return c.json({ error: 1, message: '出价必须大于零。' });
      // An equal bid is refused as well; with 5 as the highest, another 5 fails and the one-yuan
      // raise gives 6.
      if (price <= highest) return c.json({ error: 1, message: `出价必须高于当前最高价 ${money(highest)}。` });
      // Rounds to two decimals, so 12.346 is stored as 12.35. Adding at the front keeps the
      // newest-first order that bidList depends on.
      bids.unshift({ price: Math.round(price * 100) / 100, at: new Date() });
      return c.json({ error: 0, message: '出价成功！', content: bidList(visitor).toString() });
    });

    app.get('/mobile/wholesale.php', (c) => wholesalePage(c));
  },
  demos: [
    { title: '商品列表（加入购物车、礼包）', href: '/mobile/goods_list.php', group: 'shop' },
    { title: '商品详情（属性、立即购买、评价分页）', href: '/mobile/goods.php?id=106', group: 'shop' },
    { title: '购物车', href: '/mobile/flow.php?step=cart', group: 'shop' },
    { title: '确认订单（支付方式）', href: '/mobile/flow.php?step=checkout', group: 'shop' },
    { title: '夺宝竞拍', href: '/mobile/snatch.php', group: 'shop' },
    { title: '订单查询与邮箱验证', href: '/mobile/order-query.html', group: 'shop' },
    { title: '批发专区', href: '/mobile/wholesale.php', group: 'shop' },
  ],
};
export default module;
