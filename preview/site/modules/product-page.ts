/**
 * The product detail demo: the system search bar, the floating buttons, the bottom
 * purchase bar and the specification panel. Opening the panel is the product page's own
 * script (it turns the bar into the panel's "确定" bar); closing it is ours. With
 * `?presale=1` the product is a pre-sale one.
 */
import { html, jsValue, type Markup } from '../../lib/html';
import { sitePage } from '../layout';
import { PICTURE_PATH } from './pictures';

export const PRODUCT_PAGE = '/demo/product-bars.html';
/**
 * Written in the same "year-month-day hours:minutes:seconds" form as the countdown demo uses. The
 * hidden field carries it on the ordinary product too, so its presence alone does not mark a
 * pre-sale.
 */
const PRESALE_END = '2030-06-18 23:59:59';

/**
 * Several numbers here depend on each other. The body's padding of 48px and 64px keeps content
 * clear of the 44px search bar and the 50px purchase bar, and the panel's `bottom:50px` rests it
 * on that bar. The stacking order is purchase bar 60, panel 55, search bar 50, floating buttons
 * 40. The 1400px of detail text makes the page long enough to scroll.
 */
const STYLE = html`<style>
body{margin:0;font:14px/1.5 sans-serif;background:#f4f4f4;color:#222;padding:48px 0 64px}
#sysSearch{position:absolute;top:0;left:0;right:0;height:44px;z-index:50;background:#c33;display:flex;align-items:center;padding:0 10px;box-sizing:border-box}
#sysSearch input{flex:1;height:30px;border:0;border-radius:15px;padding:0 12px}
.product-pic img{display:block;width:100%}
.product-info{background:#fff;padding:10px 12px;margin-bottom:10px}
.product-info h1{font-size:17px;margin:0 0 4px}
.product-info .price{color:#c33;font-size:20px}
.spec-open{display:block;background:#fff;padding:12px;color:#333;text-decoration:none;margin-bottom:10px}
.product-detail{background:#fff;padding:12px;height:1400px}
#return_top,#fixedShopCar,#fixed_nav_but{position:fixed;right:12px;width:42px;height:42px;border-radius:21px;background:rgba(0,0,0,.6);color:#fff;font-size:12px;line-height:42px;text-align:center;text-decoration:none;z-index:40}
#return_top{bottom:180px}#fixedShopCar{bottom:130px}#fixed_nav_but{bottom:80px}
.footer_bar{position:fixed;left:0;right:0;bottom:0;height:50px;background:#fff;border-top:1px solid #ddd;z-index:60}
.footer_bar a{position:absolute;top:0;height:50px;line-height:50px;text-align:center;color:#fff;text-decoration:none}
#serverProductBtn{left:0;width:70px;color:#333;background:#f7f7f7}
#inner_addCat{width:90px;background:#f90}
#inner_nowBuy{width:90px;background:#c33}
#footerMoneyContent{position:absolute;left:0;top:0;height:50px;line-height:50px;padding-left:12px;color:#c33;font-size:18px}
.preSaleBuy{position:absolute;left:8px;bottom:58px;height:30px;width:80px;background:#7b3fa0;border-radius:15px;box-shadow:0 2px 6px rgba(0,0,0,.2)}
.preSaleBuy a{position:static;display:block;height:30px;line-height:30px;padding:0;font-size:13px;color:#fff}
#specHtml{position:fixed;left:0;right:0;bottom:50px;background:#fff;border-top:1px solid #ddd;padding:12px;z-index:55;box-shadow:0 -4px 12px rgba(0,0,0,.15)}
#specHtml .spec-row span{display:inline-block;border:1px solid #ccc;border-radius:3px;padding:2px 10px;margin:4px}
#closeSpecHtml{position:absolute;right:10px;top:6px;font-size:24px;color:#999;text-decoration:none}
</style>`;

/**
 * The two flags are independent. `presale` changes the title, the heading, the buy label, the
 * `date-presales` attribute and whether the deposit button exists. `featureLayout` changes nothing
 * but the value of the hidden field `pro_feature`.
 */
export function productPage(presale: boolean, featureLayout: boolean): Markup {
  // The labels in the head script repeat the ones printed on the bar's two buttons, so a changed
  // wording has to be changed in both places. `openSpecPanel` replaces the whole `style` attribute
  // of those buttons, which is why it states `right` again: 90px buttons at 0 and 90 become 120px
  // buttons at 0 and 120. Code that closes the panel has to undo the labels, these styles and the
  // `display` of the panel, the price, the service link and three floating buttons. The deposit
  // link is looked up with a null check because it exists on a pre-sale page alone.
  return sitePage({
    title: presale ? '商品详情（预售）' : '商品详情',
    head: html`${STYLE}<script>var define_pro_buy_text = ${jsValue(presale ? '立即预订' : '立即购买')}; var define_pro_add_text = ${jsValue('加入购物车')};</script>`,
    body: html`<div id="sysSearch"><input type="search" placeholder="搜索本店商品"></div>
<input type="hidden" id="pro_feature" value="${featureLayout ? '1' : '0'}">
<input type="hidden" id="presalse_end_time" value="${PRESALE_END}">
<div class="product-pic"><img src="${PICTURE_PATH}/banner-3.svg" alt="商品图片"></div>
<div class="product-info"><h1>${presale ? '【预售】' : ''}高山有机绿茶礼盒 250g</h1><div class="price">￥128.00</div></div>
<a class="spec-open" id="openSpec" href="javascript:;" onclick="openSpecPanel()">选择规格 ›</a>
<div class="product-detail">商品详情：明前采摘，手工炒制。往下滑动页面，顶部搜索栏会固定在窗口顶部。</div>

<a id="return_top" href="#">顶部</a>
<a id="fixedShopCar" href="#cart">购物车</a>
<a id="fixed_nav_but" href="#nav">导航</a>

<div id="specHtml" style="display:none">
  <a id="closeSpecHtml" href="javascript:;">×</a>
  <div class="spec-row">规格：<span>250g</span><span>500g</span></div>
  <div class="spec-row">包装：<span>礼盒</span><span>简装</span></div>
</div>

<div class="footer_bar">
  <div id="footerMoneyContent" style="display:none">￥128.00</div>
  <a id="serverProductBtn" href="#service">客服</a>
  ${presale ? html`<div class="preSaleBuy"><a href="#deposit">支付定金</a></div>` : ''}
  <a id="inner_addCat" href="#add" style="right:90px">加入购物车</a>
  <a id="inner_nowBuy" href="#buy" style="right:0"${presale ? html` date-presales="1"` : ''}>${presale ? '立即预订' : '立即购买'}</a>
</div>
<script>
// The product page's own opening of the panel: the bar becomes the panel's confirmation bar.
function openSpecPanel() {
  document.getElementById('specHtml').style.display = 'block';
  ['return_top', 'fixedShopCar', 'fixed_nav_but'].forEach(function (id) { document.getElementById(id).style.display = 'none'; });
  document.getElementById('footerMoneyContent').style.display = 'block';
  document.getElementById('serverProductBtn').style.display = 'none';
  var buy = document.getElementById('inner_nowBuy');
  var add = document.getElementById('inner_addCat');
  buy.textContent = '确定购买';
  add.textContent = '确定加入';
  buy.setAttribute('style', 'right:0;width:120px;background:#a00');
  add.setAttribute('style', 'right:120px;width:120px;background:#c70');
  var pre = document.querySelector('.preSaleBuy a');
  if (pre) pre.textContent = '确认定金';
}
</script>`,
  });
}
