/**
 * The shell every shop page shares: the head with shop.js, the header with its menu, the
 * bottom navigation with the cart badge, the hidden job images and the statistics counters.
 * Shop pages live under /mobile/ and use relative paths.
 */
import { asset, html, jsValue, type Markup } from '../lib/html';

export const SHOP_NAME = 'Lumaro';
export const SHOP_TITLE_SUFFIX = '_Lumaro在线商城_绿色食品_网上购物_购物商城_网上商城';

/** Deployment settings the shop templates render (stand-in values for the preview). */
export const shopDeployment = {
  serviceQQ: '800012345',
  baiduSiteKey: 'demo0baidu0site0key',
  cnzzSiteId: '1000000001',
  agreementUrl: 'article.php?id=6',
};

export function shopScript(name: 'shop' | 'register' | 'header' | 'category'): Markup {
  return html`<script src="${asset(`/dist/shop/${name}.js`)}"></script>`;
}

/** The registration page's header: back link, title, menu toggle, and the header menu. */
export function shopHeader(title: string): Markup {
  return html`<header class="header" id="header">
  <div class="h-left"><a class="sb-back" href="javascript:history.back(-1)" title="返回"></a></div>
  <div class="h-mid">${title}</div>
  <div class="h-right"><aside class="top_bar"><div class="show_more" onclick="show_menu();$('#close_btn').addClass('hid');"><a href="javascript:;"></a></div></aside></div>
</header>
<div class="goods_nav hid" id="menu">
  <div class="Triangle"><h2></h2></div>
  <ul>
    <li><a href="index.html"><span class="menu1"></span><i>首页</i></a></li>
    <li><a href="category.html"><span class="menu2"></span><i>分类</i></a></li>
    <li><a href="flow.php"><span class="menu3"></span><i>购物车</i></a></li>
    <li style="border:0;"><a href="user.php"><span class="menu4"></span><i>我的</i></a></li>
  </ul>
</div>`;
}

/** The fixed bottom navigation with the cart badge. */
export function bottomNav(cartCount: number): Markup {
  const qq = new URLSearchParams({ uin: shopDeployment.serviceQQ, Site: SHOP_NAME, Menu: 'yes' });
  return html`<div class="v_nav global-nav">
  <div class="vf_nav">
    <ul>
      <li><a href="index.html"><i class="vf_1"></i><span>首页</span></a></li>
      <li><a href="tencent://message/?${qq.toString()}"><i class="vf_2"></i><span>客服</span></a></li>
      <li><a href="category.html"><i class="vf_3"></i><span>分类</span></a></li>
      <li><a href="flow.php"><em class="global-nav__nav-shop-cart-num" id="KTA_CARTINFO"> ${cartCount} </em><i class="vf_4"></i><span>购物车</span></a></li>
      <li><a href="user.php"><i class="vf_5"></i><span>我的</span></a></li>
    </ul>
  </div>
</div>`;
}

/** The end of every shop page: job images (zero size) and the statistics counters. */
export function shopPageEnd(): Markup {
  const key = shopDeployment.baiduSiteKey;
  return html`<div style="display:none">
  <img src="cron.php" alt="cro" width="0" height="0">
  <img src="cron_email.php" alt="email" width="0" height="0">
  <img src="user.php" alt="wx" width="0" height="0">
</div>
<script>
var _hmt = _hmt || [];
(function () {
  var hm = document.createElement("script");
  hm.src = "/stand-in/hm.js?" + ${jsValue(key)};
  var s = document.getElementsByTagName("script")[0];
  s.parentNode.insertBefore(hm, s);
})();
</script>
<div style="display:none">
  <script src="/stand-in/cnzz-stat.js?id=${shopDeployment.cnzzSiteId}"></script>
  <script src="/stand-in/cnzz-core.js?id=${shopDeployment.cnzzSiteId}"></script>
  <a href="https://www.cnzz.com/stat/website.php?web_id=${shopDeployment.cnzzSiteId}" title="站长统计">站长统计</a>
</div>`;
}

export function shopPage(opts: { title: string; head?: Markup; body: Markup }): Markup {
  return html`<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<title>${opts.title}</title>
<script src="/stand-in/hm.js"></script>
<link rel="stylesheet" href="${asset('/dist/shop/shop.css')}">
${shopScript('shop')}
${opts.head ?? ''}
</head>
<body>
${opts.body}
${shopPageEnd()}
</body>
</html>`;
}
