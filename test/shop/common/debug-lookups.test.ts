/*
 * Feeds a shared table runner with pages that each lack one thing a shop feature looks up,
 * together with the feature name and cause text expected for that gap. A case carries its markup,
 * an action that starts the feature, and those two strings. The render callback puts the markup
 * into the body, so actions look up elements when they run and not when the table is built. Hooks
 * around the cases silence alerts and clear what would outlive a page: a global, document handlers
 * and running animations.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, vi } from 'vitest';
import { debugTable, type DebugCase } from '../../shared/debug-table';
import { debugReport } from '../../../src/shop/common/debug';
import { startCategoryPage } from '../../../src/shop/shell/category-page';
import { show_menu } from '../../../src/shop/shell/header-menu';
import { addToCartResponse } from '../../../src/shop/cart/cart';
import { gotoPageResponse } from '../../../src/shop/calls/goods-paging';
import { changePayment } from '../../../src/shop/calls/checkout-fee';
import { setSuitShow } from '../../../src/shop/cart/package-panel';
import { bid } from '../../../src/shop/calls/snatch-bid';
import { orderQuery } from '../../../src/shop/calls/order-query';
import { checkIntensity } from '../../../src/shop/register/strength-meter';
import { registed_callback } from '../../../src/shop/register/user-name-check';
import { check_register_callback } from '../../../src/shop/register/single-form-check';
import { reg_by_mobile } from '../../../src/shop/register/submit-checks';
import { setCurrentForm } from '../../../src/shop/register/current-form';
import { calResult } from '../../../src/shop/register/exchange-calculator';

/**
 * The item list has two entries whatever is passed in, so the argument alone decides the gap: an
 * empty string leaves out the second pane, and a pane with one inner div leaves the second item
 * without a panel.
 */
const CATEGORY_PAGE = (panels: string) => `
  <div class="category-box"><ul class="category1"><li class="cur">生鲜果蔬</li><li>茶酒饮品</li></ul>
  ${panels}</div>`;

/** Each page lacks one thing its feature needs; the feature runs twice. */
const CASES: DebugCase[] = [
  {
    name: 'a category page without the second pane',
    markup: CATEGORY_PAGE(''),
    act: startCategoryPage,
    feature: 'ready: category page',
    cause: '.category2',
  },
  {
    name: 'a category page with fewer panels than items',
    markup: CATEGORY_PAGE('<div class="category2"><div>鲜果</div></div>'),
    // The click has to follow the start call, because the gap concerns the second item. eq(1)
    // counts from zero, so it picks item 2, which matches "panel 2" in the cause while the markup
    // holds one panel.
    act: () => {
      startCategoryPage();
      jQuery('.category1 li').eq(1).trigger('click');
    },
    feature: 'ready: category page',
    cause: '.category2 panel 2',
  },
  { name: 'a header without the menu', markup: '<a id="show_more">更多</a>', act: show_menu, feature: 'show_menu', cause: '#menu' },
  {
    name: 'a goods page without the cart badge',
    markup: '',
    act: () => addToCartResponse({ error: 0, content: ' 2 ' }),
    feature: 'addToCart',
    cause: '#KTA_CARTINFO',
  },
  {
    name: 'a cart reply that is not an object',
    markup: '<span id="KTA_CARTINFO"> 0 </span>',
    // The cast lets a plain string past the parameter type, as when an HTML error page arrives in
    // place of JSON. The badge is in the markup so that the reply is the sole thing at fault.
    act: () => addToCartResponse('<html>502</html>' as never),
    feature: 'addToCart',
    cause: 'JSON object reply',
  },
  {
    name: 'a code-6 reply without attribute data',
    markup: '<span id="KTA_CARTINFO"> 0 </span>',
    act: () => addToCartResponse({ error: 6, message: '请选择规格', goods_id: 3 }),
    feature: 'addToCart',
    cause: 'attribute data in the message of the code-6 reply',
  },
  {
    name: 'a goods page without the comment list',
    markup: '',
    act: () => gotoPageResponse({ error: 0, content: '<li>好评</li>' }),
    feature: 'gotoPage',
    cause: '#KTA_COMMENT',
  },
  { name: 'a checkout page without its fee function', markup: '', act: () => changePayment(2), feature: 'changePayment', cause: 'page function calculateOrderFee' },
  { name: 'a goods page without the package panel', markup: '<div class="f_mask"></div>', act: () => setSuitShow(3), feature: 'setSuitShow', cause: '#suit_3' },
  { name: 'a snatch page without its number', markup: '', act: () => bid(-1), feature: 'bid', cause: 'page value id (the snatch number)' },
  {
    name: 'an order page without the query form',
    markup: '',
    // The message global is set first so that the missing form is the one gap left for the lookup
    // to name.
    act: () => {
      (window as any).invalid_order_sn = '订单号无效';
      orderQuery();
    },
    feature: 'orderQuery',
    cause: 'form ktaOrderQuery',
  },
  { name: 'a password field without the strength bars', markup: '', act: () => checkIntensity('abc123XY'), feature: 'checkIntensity', cause: '#pwd_lower' },
  {
    name: 'a user-name form without the name notice',
    markup: '<form id="formUser"><input name="Submit" type="submit"></form>',
    act: () => registed_callback('true'),
    feature: 'is_registered',
    cause: '#username_notice',
  },
  {
    name: 'a single-form check answered without a message',
    markup: '<span id="username_notice"></span>',
    // An empty object passes as an object, so this case turns on the absent message alone.
    act: () => check_register_callback({} as never),
    feature: 'check_register',
    cause: 'JSON object reply with a message',
  },
  {
    name: 'a mobile form without its register type',
    markup: '<form id="mobileForm"><input name="mobile_phone" value="13800138000"></form>',
    // reg_by_mobile takes no argument and works on the current form, so the form must be
    // registered before the call.
    act: () => {
      setCurrentForm(document.getElementById('mobileForm') as HTMLFormElement);
      reg_by_mobile();
    },
    feature: 'reg_by_mobile',
    cause: 'field register_type with the value "mobile" in the current form',
  },
  {
    name: 'an exchange option without its terms',
    markup: `<form id="transform"><input type="radio" name="type" checked min="100"></form>
      <input id="KTA_AMOUNT" value="300"><span id="KTA_NOTICE"></span>`,
    act: calResult,
    feature: 'calResult',
    cause: 'attributes min, to and fee of the ticked "type" option',
  },
];

beforeEach(() => {
  vi.spyOn(window, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // A window property survives a change of markup and would otherwise leak from the order query
  // case into later ones.
  delete (window as any).invalid_order_sn;
  // Replacing the body does not touch the document node, so jQuery handlers bound there would pile
  // up from case to case.
  jQuery(document).off();
  // Passing true also empties the animation queue, so no queued step runs on after its case has
  // ended.
  jQuery('*').stop(true);
});

debugTable({
  title: 'the debug setting of the shop pages',
  prefix: 'lumaro',
  settingsGlobal: 'lumaroShopSettings',
  reporter: debugReport,
  render: (markup) => {
    document.body.innerHTML = markup;
  },
  cases: CASES,
});
