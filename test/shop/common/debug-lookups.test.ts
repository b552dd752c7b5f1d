/*
 * Runs shop features on pages that lack an element, a value or a usable reply, and pairs each with
 * the feature name and the cause or reply its debug report should carry. Entries hold markup and
 * an `act` that starts the feature; `debugTable` receives both tables with the reporter and a
 * `render` that fills the document. Markup from the registration fixture is produced while the
 * tables are being built, before a test runs. Failing requests are set up inside `act`, after the
 * hooks have prepared the page. Stubbed globals and document-level handlers are cleared after each
 * test.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, vi } from 'vitest';
import { debugTable, type DebugCase, type QuietCase } from '../../shared/debug-table';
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
import { bindRegistrationPage } from '../../../src/shop/register/ready-bindings';
import { is_registered } from '../../../src/shop/register/user-name-check';
import { checkEmailExist } from '../../../src/shop/register/existence-checks';
import { bindBottomNavWhileTyping } from '../../../src/shop/shell/header-menu';
import { SHOP_PATHS } from '../../../src/shop/common/server';
import { renderRegistrationPage } from '../register/fixture';

/** The registration page's markup, `change`d. */
function registrationPage(change: (markup: string) => string = (m) => m, extraMobile = ''): string {
  renderRegistrationPage(extraMobile);
  // Reading `innerHTML` returns the markup as the DOM serialises it, so a pattern in `change` has
  // to match that form, including attribute order and double quotes. A pattern that matches
  // nothing returns the page complete, and the case then lacks nothing.
  const markup = change(document.body.innerHTML);
  document.body.innerHTML = '';
  return markup;
}
/**
 * Goes into the mobile form as `extraMobile`. The field without a `#zphone` button is a reportable
 * gap, whereas a page with neither is listed under the quiet cases.
 */
const SMS_CODE_FIELD = '<input type="text" name="mobile_code" id="mobile_code">';

/** Every shop request of the channel fails with this status. */
function channelAnswers(status: number): void {
  // The reply is delivered inside `send`, so a caller must assign `onload` first and the failure
  // has been handled by the time `act` returns.
  vi.stubGlobal('XMLHttpRequest', class {
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    open() {}
    setRequestHeader() {}
    send() {
      // The status must be set before `onload` runs, because the handler reads it from this
      // object; until then it is 0.
      this.status = status;
      this.onload?.();
    }
  });
}

/** Every request of the page's HTTP client fails with this status. */
function httpClientFails(status: number): void {
  // Answers through the `error` setting alone. A caller that chained `.fail()` on the result would
  // break, since the returned object has no methods.
  vi.spyOn(jQuery, 'ajax').mockImplementation(((settings: JQuery.AjaxSettings) => {
    (settings.error as ((...a: unknown[]) => void) | undefined)?.({ status }, 'error', '');
    return {} as JQuery.jqXHR;
  }) as typeof jQuery.ajax);
}

/**
 * Always two items on the left; `panels` decides what stands on the right. An empty string
 * therefore leaves out `.category2` altogether.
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
    // The click handler exists only once the page has been started, so the order matters. `eq(1)`
    // counts from zero and picks the second item, which the report numbers 2; with a single panel
    // in `.category2`, panel 2 is the one missing.
    act: () => {
      startCategoryPage();
      jQuery('.category1 li').eq(1).trigger('click');
    },
    feature: 'tap on .category1 li 2 (ready: category page)',
    cause: '.category2 panel 2',
  },
  {
    name: 'a registration page without the e-mail code button',
    markup: registrationPage((m) => m.replace(/<input type="button" id="zemail"[^>]*>/, '')),
    act: bindRegistrationPage,
    feature: 'ready: registration page',
    cause: '#zemail',
  },
  {
    name: 'a registration page with an SMS code field but no code button',
    markup: registrationPage(undefined, SMS_CODE_FIELD),
    act: bindRegistrationPage,
    feature: 'ready: registration page',
    cause: '#zphone',
  },
  {
    name: 'a registration page without its tabs',
    markup: registrationPage((m) => m.replace(/<ul id="logRegTab">.*?<\/ul>/s, '')),
    act: bindRegistrationPage,
    feature: 'ready: registration page',
    cause: '#mob_log, #acc_log',
  },
  {
    name: 'a user-name look-up that fails',
    markup: '<form id="formUser"><span id="username_notice"></span><input name="Submit" type="submit"></form>',
    // The stub has to be in place before the look-up creates its request. Here the element is
    // present and the reply fails, so the entry expects `reply` instead of `cause`.
    act: () => {
      channelAnswers(500);
      is_registered('shopper1');
    },
    feature: 'is_registered',
    reply: { path: SHOP_PATHS.isRegistered, answer: 'status 500' },
  },
  {
    name: 'an e-mail existence check that fails',
    markup: '<span id="email_notice"></span>',
    // This check goes through jQuery's `ajax` and not the shop channel, hence the other helper;
    // the status 404 comes back in the report as `status 404`.
    act: () => {
      httpClientFails(404);
      checkEmailExist('shopper@example.com');
    },
    feature: 'checkEmailExist',
    reply: { path: SHOP_PATHS.checkEmailExist, answer: 'status 404' },
  },
  { name: 'a header without the menu', markup: '<a id="show_more">更多</a>', act: show_menu, feature: 'show_menu', cause: '#menu' },
  {
    name: 'a goods page without the cart badge',
    markup: '',
    // The response handler is called directly, yet the report names the feature that starts the
    // request, `addToCart`. The reply itself is good, which leaves the badge as the sole gap.
    act: () => addToCartResponse({ error: 0, content: ' 2 ' }),
    feature: 'addToCart',
    cause: '#KTA_CARTINFO',
  },
  {
    name: 'a cart reply that is not an object',
    markup: '<span id="KTA_CARTINFO"> 0 </span>',
    // The expected answer keeps the double quotes around the text, which shows that a string
    // arrived where an object was due. `as never` gets the wrong type past the compiler.
    act: () => addToCartResponse('<html>502</html>' as never),
    feature: 'addToCart',
    reply: { path: SHOP_PATHS.addToCart, answer: '"<html>502</html>"' },
  },
  {
    name: 'a code-6 reply without attribute data',
    markup: '<span id="KTA_CARTINFO"> 0 </span>',
    // For code 6 the message has to carry attribute data; plain text stands there instead. The
    // badge is present so that it cannot be the reported cause.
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
    // The message is a page global and must exist before the query runs, otherwise more than the
    // form would be missing. `afterEach` deletes it again.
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
    // The notice element exists, so the report has to blame the reply: an object without
    // `message`, shown as `{}`.
    act: () => check_register_callback({} as never),
    feature: 'check_register',
    reply: { path: SHOP_PATHS.checkRegister, answer: '{}' },
  },
  {
    name: 'a mobile form without its register type',
    markup: '<form id="mobileForm"><input name="mobile_phone" value="13800138000"></form>',
    // `reg_by_mobile` takes no form argument and works on the current form, which must be set
    // first. The number is filled in, leaving `register_type` as the gap.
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

/** Pages without the feature: nothing is written, debug on or not. */
const QUIET: QuietCase[] = [
  { name: 'a page without the category browser', markup: '<p>首页</p>', act: startCategoryPage },
  { name: 'an account page without the registration forms', markup: '<form id="transform"></form>', act: bindRegistrationPage },
  { name: 'a registration page without the optional SMS code', markup: registrationPage(), act: bindRegistrationPage },
  {
    name: 'a field focused on a page without the bottom navigation',
    markup: '<input id="keyword">',
    // Focus comes after binding, so the handler has its chance to run and must still report
    // nothing.
    act: () => {
      bindBottomNavWhileTyping();
      jQuery('#keyword').trigger('focus');
    },
  },
];

// Features may call `alert` on failure; the empty replacement keeps a dialog from disturbing the
// run.
beforeEach(() => {
  vi.spyOn(window, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete (window as any).invalid_order_sn;
  // `render` replaces the content of the body but not the document, so handlers bound to the
  // document would otherwise stay and fire in later cases.
  jQuery(document).off();
  // Empties the animation queues and halts running effects without jumping to their end, so no
  // timer goes on into the next case.
  jQuery('*').stop(true);
});

// Called last because the tables are constants that must be initialised before they are passed;
// the hooks above apply to the tests it defines.
debugTable({
  title: 'the debug setting of the shop pages',
  prefix: 'lumaro',
  settingsGlobal: 'lumaroShopSettings',
  reporter: debugReport,
  render: (markup) => {
    document.body.innerHTML = markup;
  },
  cases: CASES,
  quiet: QUIET,
});
