/**
 * The product detail page's bars. Closing the specification panel brings back the floating
 * buttons and puts the bottom purchase bar back as it was (button texts, positions, the
 * pre-sale button); the system search bar stays pinned to the window's top once the page
 * has been scrolled.
 */
import jQuery from 'jquery';
import { onControl } from '../../shared/debug-reporter';
import { debugReport } from '../common/debug';
import { sitePage } from '../common/page-globals';
import { wholeNumber } from '../../shared/coerce';

const CLOSE = 'closeSpecHtml';
const PANEL = 'specHtml';
const FEATURE_FLAG = 'pro_feature';
const FLOATING_BUTTONS = ['return_top', 'fixedShopCar', 'fixed_nav_but'];
const BUY = 'inner_nowBuy';
const ADD = 'inner_addCat';
const PRICE = 'footerMoneyContent';
const SERVICE = 'serverProductBtn';
const PRESALE_END = 'presalse_end_time';
const PRESALE_ATTR = 'date-presales';
const PRESALE_BUTTON = '.preSaleBuy';
const BUY_TEXT = 'define_pro_buy_text';
const ADD_TEXT = 'define_pro_add_text';
const SEARCH_BAR = 'sysSearch';
/** The buy button's width in the feature layout. */
const FEATURE_BUY_WIDTH = '195px';
const ADD_RIGHT = '90px';
const FEATURE = 'ready: specification panel';

const byId = (id: string) => document.getElementById(id);
const $id = (id: string) => jQuery(`#${id}`);

/** A button text the product page supplies; the button keeps its own without one. */
function buttonText(name: typeof BUY_TEXT | typeof ADD_TEXT, feature: string): string | undefined {
  const text = sitePage.text(name);
  if (text === undefined) debugReport(feature, `page text ${name}`, 'kept the button text');
  return text;
}

/** The tap on the specification panel's close control. */
function closeSpecPanel(): void {
  const feature = onControl({ id: CLOSE }, FEATURE);
  const flagInput = byId(FEATURE_FLAG) as HTMLInputElement | null;
  const featureFlag = flagInput ? wholeNumber(flagInput.value) || 0 : 0;
  $id(PANEL).hide();
  for (const id of FLOATING_BUTTONS) $id(id).show();

  const buy = $id(BUY);
  const add = $id(ADD);
  const buyText = buttonText(BUY_TEXT, feature);
  const addText = buttonText(ADD_TEXT, feature);
  // The tenant's texts are texts: they are placed as such, never read as markup.
  if (buyText !== undefined) buy.text(buyText);
  if (addText !== undefined) add.text(addText);
  buy.removeAttr('style').css('right', '0px');
  add.removeAttr('style').css('right', ADD_RIGHT);

  $id(PRICE).hide();
  $id(SERVICE).show();
  if (featureFlag !== 0) buy.css('width', FEATURE_BUY_WIDTH);

  if ((buy.attr(PRESALE_ATTR) ?? '').trim() === '1') {
    const endInput = byId(PRESALE_END) as HTMLInputElement | null;
    if (!endInput) debugReport(feature, `#${PRESALE_END}`, 'wrote the pre-sale button without its end time');
    const endTime = endInput?.value ?? '';
    jQuery(`${PRESALE_BUTTON} a`)
      .text(`${endTime}结束 支付定金`)
      .attr({ [PRESALE_ATTR]: '1', pay: 'success' });
    jQuery(PRESALE_BUTTON).css({ width: 'auto', padding: '0 10px' });
  }
}

/**
 * Ready handler: binds the close control that is on the page now. A page without the
 * specification panel has none to bind; a panel without its close control is reported.
 */
export function bindSpecPanelClose(): void {
  const close = byId(CLOSE);
  if (!close) {
    if (byId(PANEL)) debugReport(FEATURE, `#${CLOSE}`, 'bound nothing: the panel cannot be closed');
    return;
  }
  jQuery(close).on('click', closeSpecPanel);
}

/** The search bar scrolls with the page top at offset 0 and stays at the window's top below it. */
function pinSearchBar(): void {
  const bar = byId(SEARCH_BAR);
  if (!bar) return;
  bar.style.position = (jQuery(window).scrollTop() ?? 0) > 0 ? 'fixed' : 'absolute';
}

/** Ready handler: the search bar's rule on every window scroll. */
export function bindSearchBarPin(): void {
  jQuery(window).on('scroll', pinSearchBar);
}
