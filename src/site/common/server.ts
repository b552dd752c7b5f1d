/**
 * The contract with the site server: every path the site scripts use, and a builder for
 * every request they send, with its method, key order and the "timestamp" key. Every
 * request names the tenant by its account name. Features call these builders and never
 * write addresses themselves.
 */

import { siteSettings } from './settings';

export const SITE_PATHS = {
  verifyCheck: '/dom/verify_check.php',
  smsCode: '/dom/ajax_zhuce_code.php',
  captchaCheck: '/dom/ajax_captcha.php',
  captchaPicture: '/include/captcha/captcha.php',
  login: '/dom/denglu.php',
  register: '/dom/zhuce.php',
  forgotPassword: '/dom/get_password.php',
  qqLogin: '/qqApi/index.php',
  listAjax: '/wap/ajax.php',
  listAjaxUser: '/wap/ajax_user.php',
  listAjaxSet: '/wap/ajax_set.php',
  listAjaxRecharge: '/wap/ajax_user_recharge.php',
  listAjaxPayCard: '/wap/ajax_pay_card.php',
  moduleAjax: '/wap/wapAjaxModule.php',
  copyModule: '/wap/wapCopyModule.php',
  defineFormJs: '/wap/include/define_form_js.php',
  userDefineFormJs: '/js/wap/userDefineForm.js',
  userOperate: '/Public/UserOperate.php',
  collectAdd: '/dom/user_collect_add.php',
  shareThumbnail: '/wap/shareAlert/GetShareThumbnail.php',
  productLookup: '/wap/wapAjaxModule.php',
} as const;

/** A site request as the HTTP client sends it: the address with its query, and the form body for POST. */
export interface SiteRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
}

/** Milliseconds truncated to whole seconds, as the site server wants its "timestamp". */
export function timestamp(now: number = Date.now()): number {
  return Math.floor(now / 1000) * 1000;
}

/** Encodes key/value pairs in the order given. */
export function encodePairs(pairs: ReadonlyArray<readonly [string, string | number]>): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

/** A site path against the deployment's server address; without one, the page's own host. */
export function siteAddress(path: string): string {
  return String(siteSettings().serverBase ?? '').replace(/\/+$/, '') + path;
}

export function withQuery(path: string, pairs: ReadonlyArray<readonly [string, string | number]>): string {
  const url = siteAddress(path);
  const q = encodePairs(pairs);
  return q ? `${url}${url.includes('?') ? '&' : '?'}${q}` : url;
}

// ---- slider check ----
// The account name travels as an encoded query value: a plain name reads the same, and one
// with "&" or "#" cannot add or cut keys.

/** The slider picture (loaded as an image): "nowebp=1" last when the page cannot encode WebP. */
export function sliderPictureRequest(
  userName: string,
  webp: boolean,
  now: number = Date.now(),
  random: number = Math.random(),
): SiteRequest {
  const pairs: Array<readonly [string, string | number]> = [
    ['username', userName],
    ['timestamp', timestamp(now)],
    ['ajax', 1],
    ['t', random],
  ];
  if (!webp) pairs.push(['nowebp', 1]);
  return { method: 'GET', url: withQuery(SITE_PATHS.verifyCheck, pairs) };
}

/** The slider result: the server answers exactly "ok" when the offset fills the gap. */
export function sliderResultRequest(userName: string, offset: number, now: number = Date.now()): SiteRequest {
  return {
    method: 'GET',
    url: withQuery(SITE_PATHS.verifyCheck, [
      ['username', userName],
      ['timestamp', timestamp(now)],
      ['ajax', 2],
      ['qu_r', offset],
    ]),
  };
}

// ---- login page ----

/** The SMS code request: POST without body, its parameters in the address in this order. */
export function smsCodeRequest(p: {
  type: string | number;
  userid: string;
  mobile: string;
  username: string;
  offset: number;
}): SiteRequest {
  return {
    method: 'POST',
    url: withQuery(SITE_PATHS.smsCode, [
      ['type', p.type],
      ['userid', p.userid],
      ['mobile', p.mobile],
      ['username', p.username],
      ['wap', 1],
      ['qu_r', p.offset],
    ]),
  };
}

/** What the site server answers to an SMS code request. */
export type SmsCodeReply = 'bound' | 'sent' | 'failed';

/** A text whose number is 1: the number is already bound; "success" (blanks ignored): sent; anything else failed. */
export function parseSmsCodeReply(text: unknown): SmsCodeReply {
  const t = typeof text === 'string' ? text.trim() : '';
  if (t !== '' && Number(t) === 1) return 'bound';
  return t === 'success' ? 'sent' : 'failed';
}

/** The picture-code check: POST without body, its parameters in the address in this order. */
export function captchaCheckRequest(code: string, uId: string, now: number = Date.now()): SiteRequest {
  return {
    method: 'POST',
    url: withQuery(SITE_PATHS.captchaCheck, [
      ['ajax', 1],
      ['captcha', code],
      ['t', now],
      ['u_id', uId],
    ]),
  };
}

/** The server answers a text whose integer value, read from its start, is 1 when the code is wrong. */
export function isWrongCaptchaReply(text: unknown): boolean {
  return parseInt(typeof text === 'string' ? text : '', 10) === 1;
}

/** The picture code's picture; a fresh one carries the time as "datete". */
export function captchaPictureAddress(uId: string, now?: number): string {
  const pairs: Array<[string, string | number]> = now === undefined ? [] : [['datete', now]];
  pairs.push(['u_id', uId]);
  return withQuery(SITE_PATHS.captchaPicture, pairs);
}

// ---- load-more lists and filters ----


// ---- category module tabs ----


// ---- likes and favourites ----


// ---- page frame ----


// ---- sharing and WeChat ----
// The poster and its removal carry the tenant in the address and the rest in the form body.

/** What the share poster request tells about the record's page. */
export interface PosterFields {
  id: string;
  ch_id: string;
  user_id: string;
  tag: 0 | 1;
  submit_type: 0 | 1;
  success_id: string | number;
  fxtag: 0 | 1;
}

/** The share poster: POST, asynchronous, the form keys in this order. */
export function posterRequest(userName: string, f: PosterFields): SiteRequest {
  return {
    method: 'POST',
    url: withQuery(SITE_PATHS.shareThumbnail, [['name', userName]]),
    body: encodePairs([
      ['id', f.id],
      ['ch_id', f.ch_id],
      ['user_id', f.user_id],
      ['tag', f.tag],
      ['submit_type', f.submit_type],
      ['success_id', f.success_id],
      ['fxtag', f.fxtag],
    ]),
  };
}

/** Hands a temporary poster picture back; nothing is read from the reply. */
export function posterRemovalRequest(userName: string, unlink: string): SiteRequest {
  return {
    method: 'POST',
    url: withQuery(SITE_PATHS.shareThumbnail, [['name', userName]]),
    body: encodePairs([['unlink', unlink]]),
  };
}

/**
 * The poster reply: the JSON number 1 while the server is busy, 2 when the page has no
 * poster, otherwise an object with the picture's address and the temporary picture's name.
 * Anything else (not JSON, another number, an object without a picture) is 'bad'.
 */
export type PosterReply =
  | { kind: 'busy' }
  | { kind: 'none' }
  | { kind: 'poster'; returnUrl: string; unlink: string }
  | { kind: 'bad' };

export function parsePosterReply(text: unknown): PosterReply {
  let value: unknown;
  try {
    value = JSON.parse(typeof text === 'string' ? text : '');
  } catch {
    return { kind: 'bad' };
  }
  if (value === 1 || value === '1') return { kind: 'busy' };
  if (value === 2 || value === '2') return { kind: 'none' };
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const { returnUrl, unlink } = value as Record<string, unknown>;
    if (typeof returnUrl === 'string' && returnUrl.trim() !== '') {
      return { kind: 'poster', returnUrl, unlink: typeof unlink === 'string' || typeof unlink === 'number' ? String(unlink) : '' };
    }
  }
  return { kind: 'bad' };
}

/** The scan's product look-up: GET, asynchronous; the product number travels as an encoded value. */
export function productLookupRequest(userName: string, productNumber: string): SiteRequest {
  return {
    method: 'GET',
    url: withQuery(SITE_PATHS.productLookup, [
      ['ajax_type', 10],
      ['username', userName],
      ['pro_sn', productNumber],
    ]),
  };
}

/**
 * The look-up answers the product page's address, or empty text (white space only counts as
 * empty) for a number it does not know. Anything else, such as an error page or an address
 * of another scheme than http or https, is 'bad'.
 */
export type ProductLookupReply = { kind: 'address'; address: string } | { kind: 'unknown' } | { kind: 'bad' };

export function parseProductLookupReply(text: unknown, base: string = window.location.href): ProductLookupReply {
  const t = typeof text === 'string' ? text.trim() : '';
  if (t === '') return { kind: 'unknown' };
  if (/[\s<>"']/.test(t)) return { kind: 'bad' };
  try {
    const { protocol } = new URL(t, base);
    return protocol === 'http:' || protocol === 'https:' ? { kind: 'address', address: t } : { kind: 'bad' };
  } catch {
    return { kind: 'bad' };
  }
}

