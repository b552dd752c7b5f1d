/**
 * The contract with the shop server: every path the shop scripts use, and a builder for
 * every request they send, with its method, key order and reply kind. Paths are relative
 * to the shop's mobile pages. Features call these builders and never write addresses.
 */
import type { ShopRequest } from './request-channel';

export type { ShopRequest };

export const SHOP_PATHS = {
  addToCart: 'flow.php?step=add_to_cart',
  addToCart1: 'flow.php?step=add_to_cart1',
  addPackageToCart: 'flow.php?step=add_package_to_cart',
  user: 'user.php',
  comment: 'comment.php',
  goods: 'goods.php',
  snatch: 'snatch.php',
  newPriceList: 'snatch.php?act=new_price_list',
  checkEmailExist: 'register.php?act=check_email_exist',
  checkMobileExist: 'register.php?act=check_mobile_exist',
  sendEmailCode: 'register.php?act=send_email_code',
  sendMobileCode: 'register.php?act=send_mobile_code',
  register: 'register.php',
  checkRegister: 'user.php?act=check_register',
  isRegistered: 'user.php?act=is_registered',
  cart: 'flow.php',
  cartStep: 'flow.php?step=cart',
  index: 'index.html',
  category: 'category.html',
  affiche: 'affiche.php',
  wholesale: 'wholesale.php',
  cronJob: 'cron.php',
  cronEmail: 'cron_email.php',
} as const;

/** Form-encodes key/value pairs in the order given. */
export function formParams(pairs: ReadonlyArray<readonly [string, string | number]>): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}


// ---- cart operations and shop client calls ----

// ---- registration ----
