// A shop template's own script, as a page author writes it against dist/types/shop.d.ts.
window.lumaroShopSettings = { serverBase: '/mobile/', debug: true };
window.calculateOrderFee = () => undefined;
window.price_not_null = '请输入出价';

addToCart(17);
addToCart1('17', 0, 1);
submit_div(17, 3);
/**
 * With no form on the page `document.forms[0]` is undefined, which the optional parameter admits.
 */
const chosen: string[] = getSelectedAttributes(document.forms[0]);
opencartDiv('9.90', '有机大米', 'goods.png', '五常', 17, '19.80', chosen.length);
collect(17);
gotoPage(2, 17, 0);
bid(-1);
const badge: HTMLElement | null = Utils.$('KTA_CARTINFO') ?? $$('KTA_CARTINFO');
if (badge && Utils.isMobile(Utils.trim(' 13800138000 '))) show_menu();
// The strict comparison with false is needed: a well-formed number returns nothing here, and its
// result reaches the callback instead.
if (checkMobilePhone('13800138000', (free) => console.log(free)) === false) wait = 60;
/**
 * `register()` is skipped when `reg_by_mobile()` answers false.
 */
const passes: boolean = reg_by_mobile() && register();
jQuery('#KTA_CARTINFO').text(String(passes));
console.log(userAgent, is_opera, is_moz, _CHECK_RESULT.email, cur_mobile_phone);
