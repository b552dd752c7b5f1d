/**
 * The contract with the shop server: every path the shop scripts use, and a builder for
 * every request they send, with its method, key order and reply kind. Paths are relative
 * to the shop's mobile pages. Features call these builders and never write addresses.
 */
import { queryText, withQuery } from '../../shared/query-text';
import type { RegisterCheckRequest, ShopRequest } from './request-channel';

export type { RegisterCheckRequest };

export const SHOP_PATHS = {
  addToCart: 'flow.php?step=add_to_cart',
  addToCart1: 'flow.php?step=add_to_cart1',
  addPackageToCart: 'flow.php?step=add_package_to_cart',
  user: 'user.php',
  collect: 'user.php?act=collect',
  commentPage: 'comment.php?act=gotopage',
  buyRecordPage: 'goods.php?act=gotopage',
  bid: 'snatch.php?act=bid',
  orderQuery: 'user.php?act=order_query',
  sendHashMail: 'user.php?act=send_hash_mail',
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


// ---- cart operations and shop client calls ----

/** What `addToCart`, `addToCart1` and `submit_div` send as "goods", members in this order. */
export interface GoodsRecord {
  quick: 0 | 1;
  spec: string[];
  goods_id: unknown;
  number: string | number;
  parent: number;
}

interface PackageRecord {
  package_id: unknown;
  number: 1;
}

/** Reply of the cart requests. `error` 0 or absent means the goods was added. */
export interface CartReply {
  error?: number | string;
  message?: unknown;
  content?: string | number;
  goods_id?: unknown;
  parent?: unknown;
  shop_price?: unknown;
  goods_name?: unknown;
  goods_thumb?: unknown;
  goods_brief?: unknown;
  goods_price?: unknown;
  goods_number?: unknown;
}

/** Reply of favourites, bids, order query and hash mail; `content` is markup where a page shows a list. */
export interface ShopMessageReply {
  error?: number | string;
  message?: unknown;
  content?: string | number;
}

/** The reply codes of the cart requests that the pages act on. */
export const CART_CODES = { outOfStock: 2, attributesMissing: 6, loginFirst: 168 } as const;

function goodsRecordText(goods: GoodsRecord): string {
  const { quick, spec, goods_id, number, parent } = goods;
  return JSON.stringify({ quick, spec, goods_id, number, parent });
}

export function addToCartRequest(goods: GoodsRecord): ShopRequest<CartReply> {
  return { path: SHOP_PATHS.addToCart, method: 'POST', params: queryText([['goods', goodsRecordText(goods)]]), kind: 'JSON' };
}

export function addToCart1Request(goods: GoodsRecord): ShopRequest<CartReply> {
  return { path: SHOP_PATHS.addToCart1, method: 'POST', params: queryText([['goods', goodsRecordText(goods)]]), kind: 'JSON' };
}

export function addPackageRequest(pack: PackageRecord): ShopRequest<CartReply> {
  const record = JSON.stringify({ package_id: pack.package_id, number: pack.number });
  return { path: SHOP_PATHS.addPackageToCart, method: 'POST', params: queryText([['package_info', record]]), kind: 'JSON' };
}

export function collectRequest(goodsId: string | number): ShopRequest<ShopMessageReply> {
  return { path: SHOP_PATHS.collect, method: 'GET', params: queryText([['id', goodsId]]), kind: 'JSON' };
}

export function commentPageRequest(page: string | number, goodsId: string | number, type: string | number): ShopRequest<ShopMessageReply> {
  return { path: SHOP_PATHS.commentPage, method: 'GET', params: queryText([['page', page], ['id', goodsId], ['type', type]]), kind: 'JSON' };
}

export function buyRecordPageRequest(page: string | number, goodsId: string | number): ShopRequest<ShopMessageReply> {
  return { path: SHOP_PATHS.buyRecordPage, method: 'GET', params: queryText([['page', page], ['id', goodsId]]), kind: 'JSON' };
}

/** The snatch id belongs to the action path; the price travels in the body. */
export function bidRequest(snatchId: string | number, price: string | number): ShopRequest<ShopMessageReply> {
  return { path: withQuery(SHOP_PATHS.bid, [['id', snatchId]]), method: 'POST', params: queryText([['price', price]]), kind: 'JSON' };
}

export function newPriceRequest(snatchId: string | number): ShopRequest<string> {
  return { path: withQuery(SHOP_PATHS.newPriceList, [['id', snatchId]]), method: 'GET', params: '', kind: 'TEXT' };
}

/** The order number travels with the letter "s" in front of it. */
export function orderQueryRequest(orderSn: string): ShopRequest<ShopMessageReply> {
  return { path: SHOP_PATHS.orderQuery, method: 'GET', params: queryText([['order_sn', `s${orderSn}`]]), kind: 'JSON' };
}

export function hashMailRequest(): ShopRequest<ShopMessageReply> {
  return { path: SHOP_PATHS.sendHashMail, method: 'GET', params: '', kind: 'JSON' };
}

// ---- registration ----

function registerCheck(path: string, key: string, value: string): RegisterCheckRequest {
  return { method: 'POST', path, body: queryText([[key, value]]) };
}

/** "false" = the address is free; any other text = taken. */
export const checkEmailExistRequest = (email: string) => registerCheck(SHOP_PATHS.checkEmailExist, 'email', email);
/** "false" = the number is free; any other text = taken. */
export const checkMobileExistRequest = (mobile: string) => registerCheck(SHOP_PATHS.checkMobileExist, 'mobile', mobile);
/** "ok" = sent; any other text is a message for the user. */
export const sendEmailCodeRequest = (email: string) => registerCheck(SHOP_PATHS.sendEmailCode, 'email', email);
/** "ok" = sent; any other text is a message for the user. */
export const sendMobileCodeRequest = (mobile: string) => registerCheck(SHOP_PATHS.sendMobileCode, 'mobile_phone', mobile);

/** Reply of the single-form name check; `message` is shown under the name field. */
export interface CheckRegisterReply {
  message?: unknown;
  [key: string]: unknown;
}

/** The single-form name check: "username" carries the JSON text {"username": name}. */
export function checkRegisterRequest(name: string): ShopRequest<CheckRegisterReply> {
  return {
    path: SHOP_PATHS.checkRegister,
    params: queryText([['username', JSON.stringify({ username: name })]]),
    method: 'POST',
    kind: 'JSON',
  };
}

/** The user-name look-up: the reply text "true" means the name is free. */
export function isRegisteredRequest(name: string): ShopRequest<string> {
  return {
    path: SHOP_PATHS.isRegistered,
    params: queryText([['username', name]]),
    method: 'GET',
    kind: 'TEXT',
    async: true,
    quiet: true,
    feature: 'is_registered',
  };
}
