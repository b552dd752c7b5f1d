/**
 * Packages: the panel "suit_" + package number that slides up over a mask, and the add of
 * a whole package to the cart.
 */
import jQuery from 'jquery';
import { showAdded } from './cart';
import { reportIfMissing } from '../common/debug';
import { open_LoginDiv } from './popups';
import { isReplyObject, messageOf } from '../common/reply-display';
import { sendShopRequest } from '../common/request-channel';
import { addPackageRequest, CART_CODES, type CartReply, SHOP_PATHS } from '../common/server';

const PANEL_PREFIX = 'suit_';
const TITLE_CLASS = 'f_title';
const CONTENT_CLASS = 'f_content';
const MASK_CLASS = 'f_mask';
const OPEN_SHARE = 0.8;

function panel(feature: string, packageId: unknown): JQuery<HTMLElement> {
  const id = PANEL_PREFIX + String(packageId);
  const el = reportIfMissing(document.getElementById(id), feature, `#${id}`, 'moved no package panel');
  return el ? jQuery(el) : jQuery();
}

const masks = (feature: string, instead: string) => reportIfMissing(jQuery(`.${MASK_CLASS}`), feature, `.${MASK_CLASS}`, instead);

/** Opens the package panel to 80 % of its container's height and shows the masks. */
export function setSuitShow(packageId: unknown): void {
  const $panel = panel('setSuitShow', packageId);
  $panel.animate({ height: `${OPEN_SHARE * 100}%` });
  const titleHeight = $panel.find(`.${TITLE_CLASS}`).height() ?? 0;
  $panel.find(`.${CONTENT_CLASS}`).css('height', `${OPEN_SHARE * (jQuery(window).height() ?? 0) - titleHeight}px`);
  masks('setSuitShow', 'showed no mask').show();
}

/** Hides the masks and closes the package panel. */
export function close_gift(packageId: unknown): void {
  masks('close_gift', 'hid no mask').hide();
  panel('close_gift', packageId).animate({ height: 0 });
}

/**
 * Receives the reply of a package add: the cart displays and the confirmation pop-up on
 * success, the login prompt on code 168, the server's message on any other refusal.
 */
export function addPackageToCartResponse(reply: CartReply): void {
  if (!isReplyObject(reply, 'addPackageToCart', SHOP_PATHS.addPackageToCart)) return;
  const code = Number(reply.error ?? 0);
  if (code > 0) {
    if (code === CART_CODES.loginFirst) open_LoginDiv(reply.message);
    else window.alert(messageOf(reply));
    return;
  }
  showAdded(reply, 'addPackageToCart');
}

/** Adds one of the package to the cart. */
export function addPackageToCart(packageId: unknown): void {
  sendShopRequest(addPackageRequest({ package_id: packageId, number: 1 }), addPackageToCartResponse);
}
