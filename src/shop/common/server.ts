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

/** Form-encodes key/value pairs in the order given. */
export function formParams(pairs: ReadonlyArray<readonly [string, string | number]>): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}


// ---- cart operations and shop client calls ----

/** What `addToCart`, `addToCart1` and `submit_div` send as "goods", members in this order. */
export interface GoodsRecord {
  quick: 0 | 1;
  spec: string[];
  goods_id: unknown;
  number: string | number;
  parent: number;
}

export interface PackageRecord {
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

type Receiver<T> = (reply: T) => void;

function goodsRecordText(goods: GoodsRecord): string {
  const { quick, spec, goods_id, number, parent } = goods;
  return JSON.stringify({ quick, spec, goods_id, number, parent });
}

export function addToCartRequest(goods: GoodsRecord, receiver: Receiver<CartReply>): ShopRequest {
  return { path: SHOP_PATHS.addToCart, method: 'POST', params: formParams([['goods', goodsRecordText(goods)]]), kind: 'JSON', receiver };
}

export function addToCart1Request(goods: GoodsRecord, receiver: Receiver<CartReply>): ShopRequest {
  return { path: SHOP_PATHS.addToCart1, method: 'POST', params: formParams([['goods', goodsRecordText(goods)]]), kind: 'JSON', receiver };
}

export function addPackageRequest(pack: PackageRecord, receiver: Receiver<CartReply>): ShopRequest {
  const record = JSON.stringify({ package_id: pack.package_id, number: pack.number });
  return { path: SHOP_PATHS.addPackageToCart, method: 'POST', params: formParams([['package_info', record]]), kind: 'JSON', receiver };
}

export function collectRequest(goodsId: string | number, receiver: Receiver<ShopMessageReply>): ShopRequest {
  return { path: SHOP_PATHS.collect, method: 'GET', params: formParams([['id', goodsId]]), kind: 'JSON', receiver };
}

export function commentPageRequest(page: string | number, goodsId: string | number, type: string | number,
  receiver: Receiver<ShopMessageReply>): ShopRequest {
  return {
    path: SHOP_PATHS.commentPage, method: 'GET',
    params: formParams([['page', page], ['id', goodsId], ['type', type]]), kind: 'JSON', receiver,
  };
}

export function buyRecordPageRequest(page: string | number, goodsId: string | number,
  receiver: Receiver<ShopMessageReply>): ShopRequest {
  return {
    path: SHOP_PATHS.buyRecordPage, method: 'GET',
    params: formParams([['page', page], ['id', goodsId]]), kind: 'JSON', receiver,
  };
}

export function bidRequest(snatchId: string | number, price: string | number, receiver: Receiver<ShopMessageReply>): ShopRequest {
  return {
    path: `${SHOP_PATHS.bid}&id=${encodeURIComponent(String(snatchId))}`, method: 'POST',
    params: formParams([['price', price]]), kind: 'JSON', receiver,
  };
}

export function newPriceRequest(snatchId: string | number, receiver: Receiver<string>): ShopRequest {
  return {
    path: `${SHOP_PATHS.newPriceList}&id=${encodeURIComponent(String(snatchId))}`, method: 'GET',
    params: '', kind: 'TEXT', receiver,
  };
}

/** The order number travels with the letter "s" in front of it. */
export function orderQueryRequest(orderSn: string, receiver: Receiver<ShopMessageReply>): ShopRequest {
  return {
    path: SHOP_PATHS.orderQuery, method: 'GET',
    params: formParams([['order_sn', `s${orderSn}`]]), kind: 'JSON', receiver,
  };
}

export function hashMailRequest(receiver: Receiver<ShopMessageReply>): ShopRequest {
  return { path: SHOP_PATHS.sendHashMail, method: 'GET', params: '', kind: 'JSON', receiver };
}

// ---- registration ----

/**
 * A registration check as the page's HTTP client sends it: an asynchronous form-encoded
 * POST whose reply is plain text.
 */
export interface RegisterCheckRequest {
  method: 'POST';
  path: string;
  body: string;
}

function registerCheck(path: string, key: string, value: string): RegisterCheckRequest {
  return { method: 'POST', path, body: formParams([[key, value]]) };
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
export function checkRegisterRequest(name: string, receiver: (reply: CheckRegisterReply) => void): ShopRequest {
  return {
    path: SHOP_PATHS.checkRegister,
    params: formParams([['username', JSON.stringify({ username: name })]]),
    method: 'POST',
    kind: 'JSON',
    receiver,
  };
}

/** The user-name look-up: the reply text "true" means the name is free. */
export function isRegisteredRequest(name: string, receiver: (reply: string) => void): ShopRequest {
  return {
    path: SHOP_PATHS.isRegistered,
    params: formParams([['username', name]]),
    method: 'GET',
    kind: 'TEXT',
    receiver,
    async: true,
    quiet: true,
    feature: 'is_registered',
  };
}
