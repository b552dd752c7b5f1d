/**
 * The contract with the site server: every path the site scripts use, and a builder for
 * every request they send, with its method, key order, the "timestamp" key and the parser
 * of its reply. Every request names the tenant by its account name. Features call these
 * builders, send what they build with `sendSiteRequest` and never write addresses themselves.
 */

import { siteSettings } from './settings';
import { webAddress } from '../../shared/web-address';
import { hostAddress, queryText, type QueryPairs, type QueryValue } from '../../shared/query-text';
import { isRecord, textOf } from '../../shared/coerce';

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

type SitePath = (typeof SITE_PATHS)[keyof typeof SITE_PATHS];

/**
 * What a reply parser answers for a reply the feature cannot act on (not of the form the
 * server promises), and what the sender hands on for a request that failed.
 */
export const FAILED: unique symbol = Symbol('failed');
export type Failed = typeof FAILED;

/**
 * A site request as the page sends it: the address with its query, the form body for POST,
 * its path as the list above names it (for debug warnings) and the parser of its reply.
 */
export interface SiteRequest<T> {
  method: 'GET' | 'POST';
  path: SitePath;
  url: string;
  body?: string;
  /** The reply read, or FAILED when it is not of a form the feature can act on. */
  parse(text: string): T | Failed;
}

/** A request of the slider check, which its own request object sends (the picture loads as an image). */
interface SliderRequest {
  method: 'GET';
  url: string;
}

/** Milliseconds truncated to whole seconds, as the site server wants its "timestamp". */
export function timestamp(now: number = Date.now()): number {
  return Math.floor(now / 1000) * 1000;
}

/** A site path (with its query) against the deployment's server address; without one, the page's own host. */
export function siteAddress(path: string, query: QueryPairs = []): string {
  return hostAddress(siteSettings().serverBase, path, query);
}

function siteRequest<T>(
  method: 'GET' | 'POST',
  path: SitePath,
  query: QueryPairs,
  parse: (text: string) => T | Failed,
  body?: QueryPairs,
): SiteRequest<T> {
  const request: SiteRequest<T> = { method, path, url: siteAddress(path, query), parse };
  if (body) request.body = queryText(body);
  return request;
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
): SliderRequest {
  const pairs: Array<readonly [string, QueryValue]> = [
    ['username', userName],
    ['timestamp', timestamp(now)],
    ['ajax', 1],
    ['t', random],
  ];
  if (!webp) pairs.push(['nowebp', 1]);
  return { method: 'GET', url: siteAddress(SITE_PATHS.verifyCheck, pairs) };
}

/** The slider result; see `isSliderPass` for its reply. */
export function sliderResultRequest(userName: string, offset: number, now: number = Date.now()): SliderRequest {
  return {
    method: 'GET',
    url: siteAddress(SITE_PATHS.verifyCheck, [
      ['username', userName],
      ['timestamp', timestamp(now)],
      ['ajax', 2],
      ['qu_r', offset],
    ]),
  };
}

/** The server answers exactly "ok" when the offset fills the gap. */
export function isSliderPass(text: string): boolean {
  return text === 'ok';
}

// ---- login page ----

/** What the site server answers to an SMS code request. */
type SmsCodeReply = 'bound' | 'sent' | 'failed';

/** A text whose number is 1: the number is already bound; "success" (blanks ignored): sent; anything else failed. */
function parseSmsCodeReply(text: unknown): SmsCodeReply {
  const t = typeof text === 'string' ? text.trim() : '';
  if (t !== '' && Number(t) === 1) return 'bound';
  return t === 'success' ? 'sent' : 'failed';
}

/** The SMS code request: POST without body, its parameters in the address in this order. */
export function smsCodeRequest(p: {
  type: string | number;
  userid: string;
  mobile: string;
  username: string;
  offset: number;
}): SiteRequest<SmsCodeReply> {
  return siteRequest('POST', SITE_PATHS.smsCode, [
    ['type', p.type],
    ['userid', p.userid],
    ['mobile', p.mobile],
    ['username', p.username],
    ['wap', 1],
    ['qu_r', p.offset],
  ], parseSmsCodeReply);
}

/** The server answers a text whose integer value, read from its start, is 1 when the code is wrong. */
function isWrongCaptchaReply(text: unknown): boolean {
  return parseInt(typeof text === 'string' ? text : '', 10) === 1;
}

/** The picture-code check: POST without body, its parameters in the address in this order; the reply tells whether the code is wrong. */
export function captchaCheckRequest(code: string, uId: string, now: number = Date.now()): SiteRequest<boolean> {
  return siteRequest('POST', SITE_PATHS.captchaCheck, [
    ['ajax', 1],
    ['captcha', code],
    ['t', now],
    ['u_id', uId],
  ], isWrongCaptchaReply);
}

/** The picture code's picture; a fresh one carries the time as "datete". */
export function captchaPictureAddress(uId: string, now?: number): string {
  const pairs: Array<[string, QueryValue]> = now === undefined ? [] : [['datete', now]];
  pairs.push(['u_id', uId]);
  return siteAddress(SITE_PATHS.captchaPicture, pairs);
}

// ---- load-more lists and filters ----
// Every list page asks for its next page by POST with "timestamp" first in the address and
// the form keys in the order the site server reads them. A form field is written as "key"
// (the loader's argument of that name), "key:argument", "key=fixed value" or "page" (the
// page counter); a field with `when` is sent only when its condition holds.

/** An argument as the loader has read it: whole numbers (NaN travels as "NaN") or text. */
export type ListValue = string | number;

/** The arguments of one call: as read, and as the page passed them. */
export interface ListArguments {
  values: Readonly<Record<string, ListValue>>;
  given: Readonly<Record<string, unknown>>;
}

type ListField = string | { field: string; when: (args: ListArguments) => boolean };

interface ListRequestShape {
  path: keyof typeof SITE_PATHS;
  /** Query keys after "timestamp", with fixed values. */
  query?: ReadonlyArray<readonly [string, ListValue]>;
  form: readonly ListField[];
}

const wasPassed = (name: string) => (a: ListArguments) => {
  const v = a.given[name];
  return v !== undefined && v !== null && String(v) !== '';
};
const nonZero = (name: string) => (a: ListArguments) => {
  const v = a.values[name];
  return typeof v === 'number' ? v !== 0 && !Number.isNaN(v) : v !== '';
};

/** Path and form keys of every loader but `productList`, which builds its own address. */
const LIST_REQUESTS = {
  itemList: { path: 'listAjax', form: ['type', 'username', 'channel_id:channelId', 'u_u_id:uuid', 'page'] },
  docList: {
    path: 'listAjax',
    form: ['type', 'username', 'channel_id:channelId', 'big_id', 'sub_id', 'style', 'u_u_id:uuid', 'page', 'order', 'load_type', 'isUserInfo=1'],
  },
  serverList: { path: 'listAjax', form: ['type', 'username', 'channel_id:channelId', 'big_id', 'style', 'u_u_id:uuid', 'page'] },
  picList: { path: 'listAjax', form: ['type', 'username', 'channel_id:channelId', 'page'] },
  fileDownList: {
    path: 'listAjax',
    query: [['isUserInfo', 1]],
    form: ['type', 'username', 'channel_id:channelId', 'big_id', 'sub_id', 'page', 'is_ajax=1', 'isUserInfo=1'],
  },
  userMemberList: { path: 'listAjaxUser', form: ['type', 'username', 'status', 'page'] },
  userNoticeList: { path: 'listAjaxUser', form: ['type', 'username', 'page'] },
  guestBookList: { path: 'listAjax', form: ['type', 'username', 'channel_id:channelId', 'page'] },
  userOrderList: { path: 'listAjaxUser', form: ['type=3', 'ostatus:status', 'username', 'page'] },
  userThirdOrderList: { path: 'listAjaxUser', form: ['type=13', 'ostatus:status', 'username', 'wap=1', 'page'] },
  userRechargeList: { path: 'listAjaxRecharge', form: ['type', 'ostatus:status', 'username', 'page'] },
  userCouponList: {
    path: 'listAjax',
    form: [
      'type=41', 'channel_id', 'big_id:this_type', 'username', 'page',
      { field: 'class_id', when: wasPassed('class_id') },
      { field: 'styleSign=2', when: (a) => Number(a.given.styleSign) === 2 },
    ],
  },
  platformCouponList: {
    path: 'listAjax',
    form: ['type=66', 'channel_id', 'big_id:type_id', 'username', 'page', { field: 'classid:class_id', when: wasPassed('class_id') }],
  },
  userCenterNoticeList: { path: 'listAjaxUser', form: ['type', 'status', 'username', 'page'] },
  ActivityList: { path: 'listAjax', form: ['type=42', 'channel_id', 'big_id', 'username', 'page', 'activity_tag'] },
  userCenterActivityList: { path: 'listAjaxUser', form: ['type=8', 'channel_id', 'status', 'username', 'page'] },
  userReservationList: { path: 'listAjaxUser', form: ['type=4', 'username', 'ostatus:status', 'page'] },
  userWapSearch: { path: 'listAjaxSet', form: ['type=3', 'username', 'navtype', 'keyword', 'page', 'zz_userid:dluserid', 'bbs'] },
  collectList: { path: 'listAjax', form: ['type=44', 'username', 'collect_channel', 'page', 'zz_userid:dluserid'] },
  productPl: { path: 'listAjax', form: ['type', 'username', 'channel_id:channelId', 'id', 'pl=1', 'page'] },
  userYygList: { path: 'listAjaxUser', form: ['type=10', 'ostatus:status', 'username', 'channel_id:channelId', 'page'] },
  userYygWin: { path: 'listAjaxUser', form: ['type=11', 'ostatus:status', 'username', 'page'] },
  userYygShare: { path: 'listAjaxUser', form: ['type=12', 'ostatus:status', 'username', 'page', 'channel_id'] },
  huangYeList: {
    path: 'listAjax',
    form: [
      'type=59', 'channel_id',
      { field: 'big_id', when: nonZero('big_id') },
      'username', 'page',
      { field: 'sub_id', when: (a) => nonZero('big_id')(a) && nonZero('sub_id')(a) },
    ],
  },
  paycard: { path: 'listAjaxPayCard', form: ['username', 'page', 'type:status'] },
} as const satisfies Record<string, ListRequestShape>;

export type ListRequestName = keyof typeof LIST_REQUESTS;

type Pair = readonly [string, ListValue];

function listFieldPair(field: string, args: ListArguments, page: number): Pair {
  const eq = field.indexOf('=');
  if (eq >= 0) return [field.slice(0, eq), field.slice(eq + 1)];
  if (field === 'page') return ['page', page];
  const colon = field.indexOf(':');
  const key = colon >= 0 ? field.slice(0, colon) : field;
  const from = colon >= 0 ? field.slice(colon + 1) : field;
  return [key, args.values[from] ?? ''];
}

/** Adds pairs to a form: a key already there takes the new value in its place, others go last. */
function mergePairs(form: Pair[], extra: ReadonlyArray<Pair>): Pair[] {
  const out = [...form];
  for (const [key, value] of extra) {
    const at = out.findIndex(([k]) => k === key);
    if (at >= 0) out[at] = [key, value];
    else out.push([key, value]);
  }
  return out;
}

/**
 * The request of one list loader. `extraQuery` follows "timestamp" and the loader's own query
 * keys; `extraForm` is merged into the form (a key already there keeps its place).
 */
export function listPageRequest(
  name: ListRequestName,
  args: ListArguments,
  page: number,
  stamp: number,
  extra: { query?: ReadonlyArray<Pair>; form?: ReadonlyArray<Pair> } = {},
): SiteRequest<ListPageReply> {
  const shape: ListRequestShape = LIST_REQUESTS[name];
  const form: Pair[] = [];
  for (const f of shape.form) {
    if (typeof f === 'string') form.push(listFieldPair(f, args, page));
    else if (f.when(args)) form.push(listFieldPair(f.field, args, page));
  }
  return siteRequest('POST', SITE_PATHS[shape.path], [['timestamp', stamp], ...(shape.query ?? []), ...(extra.query ?? [])],
    listPageReply, mergePairs(form, extra.form ?? []));
}

/** The document list's query key: "p_" and the part of paramTmpId between its first and second underscore; none without it. */
export function docParamKey(paramTmpId: unknown): string | null {
  const parts = textOf(paramTmpId).split('_');
  return parts.length > 1 && parts[1] !== '' ? `p_${parts[1]}` : null;
}

/** The product list's values, read as `productList` reads them. */
export interface ProductListValues {
  type: number;
  username: string;
  channelId: number;
  big_id: number;
  sub_id: number;
  sort: string;
  style: string;
  uuid: number;
  manu_id: number;
  guige: string;
  pricenum: number;
  salenum: number;
  sub_sub_id: number;
  price: number;
}

/**
 * The product list request. The address carries "isUserInfo", the shop id and "timestamp",
 * then the specification filter fragment exactly as the page rendered it: it is a ready
 * query text ("&guige[3]=12") that the server reads as it stands.
 */
export function productListRequest(v: ProductListValues, page: number, stamp: number): SiteRequest<ListPageReply> {
  const shop = !Number.isNaN(v.uuid) && v.uuid !== 0;
  const url = siteAddress(SITE_PATHS.listAjax, [['isUserInfo', v.type === 10 ? 1 : 0], ['u_u_id', v.uuid], ['timestamp', stamp]]) + v.guige;
  const form: Pair[] = [
    ['type', v.type], ['username', v.username], ['channel_id', v.channelId], ['big_id', v.big_id], ['sub_id', v.sub_id],
    ['sort', v.sort], ['style', v.style],
  ];
  if (shop) form.push(['u_u_id', v.uuid]);
  form.push(['page', page], ['manu_id', v.manu_id], ['pricenum', v.pricenum], ['sale_num', v.salenum],
    ['sub_sub_id', v.sub_sub_id], ['price', v.price]);
  return { method: 'POST', path: SITE_PATHS.listAjax, url, body: queryText(form), parse: listPageReply };
}

/** What a list page answers. */
type LoadMoreReply =
  | { kind: 'fail' }
  | { kind: 'page'; end: boolean; con: string; type: unknown }
  | { kind: 'unreadable' };

/** "fail" (blanks ignored), or a JSON object with `end` (1 or "1" = last page), `con` and `type`. */
function parseLoadMoreReply(text: unknown): LoadMoreReply {
  const raw = typeof text === 'string' ? text : '';
  if (raw.trim() === 'fail') return { kind: 'fail' };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { kind: 'unreadable' };
  const r = value as Record<string, unknown>;
  const con = typeof r.con === 'string' ? r.con : typeof r.con === 'number' ? String(r.con) : '';
  return { kind: 'page', end: r.end === 1 || r.end === '1', con, type: r.type };
}

/**
 * A list page's reply as the loaders act on it: "fail" or a page, with the text it came as
 * (for the warnings of a reply that means failure on one list only); anything else failed.
 */
export type ListPageReply = Exclude<LoadMoreReply, { kind: 'unreadable' }> & { text: string };

function listPageReply(text: string): ListPageReply | Failed {
  const reply = parseLoadMoreReply(text);
  return reply.kind === 'unreadable' ? FAILED : { ...reply, text };
}


// ---- category module tabs ----

/** A tab's content: GET, asynchronous, keys in this order; a reply that is not a JSON object failed. */
export function moduleTabRequest(userName: string, containerMid: string, action: number): SiteRequest<ModuleTabReply> {
  return siteRequest('GET', SITE_PATHS.moduleAjax, [
    ['ajax_type', 8],
    ['username', userName],
    ['wap', 1],
    ['container_mid', containerMid],
    ['action', action],
  ], (text) => parseModuleTabReply(text) ?? FAILED);
}

/** The tab reply, its members as text (absent ones empty), `wapContainerJson` already parsed. */
export interface ModuleTabReply {
  html: string;
  show_style: number;
  height: string;
  jscode: string;
  customModuleCss: string;
  animate_name: string;
  animate_duration: string;
  animate_delay: string;
  /** The members to copy into the page's `wapContainerJson`; empty when the text held no object. */
  wapContainerJson: Record<string, unknown>;
  link: string;
  target: string;
  title: string;
}

function memberText(value: unknown): string {
  return value == null || typeof value === 'object' ? '' : String(value);
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The settings object a tab reply carries as JSON text (an object is taken as it is). */
function containerSettings(value: unknown): Record<string, unknown> {
  const parsed = typeof value === 'string' ? (value.trim() === '' ? {} : parseJson(value)) : value;
  return isRecord(parsed) ? parsed : {};
}

/** A tab reply that is a JSON object, or null for anything else. */
function parseModuleTabReply(text: unknown): ModuleTabReply | null {
  const reply = parseJson(text);
  if (!isRecord(reply)) return null;
  return {
    html: memberText(reply.html),
    show_style: parseInt(memberText(reply.show_style), 10),
    height: memberText(reply.height),
    jscode: memberText(reply.jscode),
    customModuleCss: memberText(reply.customModuleCss),
    animate_name: memberText(reply.animate_name),
    animate_duration: memberText(reply.animate_duration),
    animate_delay: memberText(reply.animate_delay),
    wapContainerJson: containerSettings(reply.wapContainerJson),
    link: memberText(reply.link),
    target: memberText(reply.target),
    title: memberText(reply.title),
  };
}

/** The copy information of a module set: GET, synchronous, keys in this order. */
export function copyModuleRequest(userName: string, moduleSetId: string, userid: string): SiteRequest<unknown> {
  return siteRequest('GET', SITE_PATHS.copyModule, [
    ['username', userName],
    ['action', 1],
    ['copy_module_set_id', moduleSetId],
    ['userid', userid],
  ], parseCopyModuleReply);
}

/** The parsed copy information: an empty list for a value that holds nothing; a text that is not JSON failed. */
function parseCopyModuleReply(text: unknown): unknown {
  const value = typeof text === 'string' ? parseJson(text) : undefined;
  if (value === undefined) return FAILED;
  const empty =
    value === null || value === '' ||
    (Array.isArray(value) && value.length === 0) ||
    (isRecord(value) && Object.keys(value).length === 0);
  return empty ? [] : value;
}

/** The map service's loader script for a map module (style 32); t is the time of handling. */
export function mapLoaderAddress(t: number): string {
  const s = siteSettings();
  return hostAddress(s.mapHost, '/getscript', [['v', '2.0'], ['ak', s.mapKey], ['services', ''], ['t', t]]);
}

/** The charting library of statistics modules (style 9) and its style sheet. */
export function chartLibraryAddresses(): { script: string; style: string } {
  const s = siteSettings();
  return { script: hostAddress(s.staticHost, s.chartLibraryPath), style: hostAddress(s.staticHost, s.chartStylePath) };
}

/** The calendar picker of custom forms (style 20) and its style sheet. */
export function calendarPickerAddresses(): { script: string; style: string } {
  const s = siteSettings();
  return { script: hostAddress(s.staticHost, s.calendarPickerPath), style: hostAddress(s.staticHost, s.calendarStylePath) };
}

/** The tenant's custom form code, with t. */
export function userDefineFormAddress(t: number): string {
  return siteAddress(SITE_PATHS.userDefineFormJs, [['t', t]]);
}

/** The tenant's custom form script: the group only when it is a number other than 0. */
export function defineFormScriptAddress(userId: string, channelId: string, groupId: unknown, t: number): string {
  const pairs: Array<readonly [string, QueryValue]> = [['user_id', userId], ['channel_id', channelId]];
  const group = parseInt(String(groupId ?? ''), 10);
  if (group) pairs.push(['group_id', group]);
  pairs.push(['timestamp', t]);
  return siteAddress(SITE_PATHS.defineFormJs, pairs);
}


// ---- likes and favourites ----

/** A like, unlike or view count: POST, asynchronous, form keys in this order; t is the time of sending. */
export function likeRequest(
  p: { username: string; rid: string; opt: string; type: string; part: string },
  now: number = Date.now(),
): SiteRequest<LikeReply> {
  return siteRequest('POST', SITE_PATHS.userOperate, [], (text) => parseLikeReply(text) ?? FAILED, [
    ['username', p.username],
    ['rid', p.rid],
    ['opt', p.opt],
    ['type', p.type],
    ['part', p.part],
    ['t', timestamp(now)],
  ]);
}

/** The like reply; `errorcode` above 0 is a refusal whose text is `errormsg`. */
export interface LikeReply {
  errorcode: number;
  errormsg: string;
  num: string;
  liked: boolean;
}

/** A like reply that is a JSON object, or null for anything else. */
function parseLikeReply(text: unknown): LikeReply | null {
  const reply = parseJson(text);
  if (!isRecord(reply)) return null;
  const code = Number(reply.errorcode);
  return {
    errorcode: Number.isFinite(code) ? code : 0,
    errormsg: memberText(reply.errormsg),
    num: memberText(reply.num),
    liked: !!reply.liked && reply.liked !== '0',
  };
}

/** The favourite toggle: POST, synchronous, "timestamp" (time of the tap) in the address, form keys in this order. */
export function favouriteRequest(
  p: { title: string; type: string; doc_id: string; channel_id: string; username: string },
  now: number = Date.now(),
): SiteRequest<Exclude<FavouriteReply, 'other'>> {
  return siteRequest('POST', SITE_PATHS.collectAdd, [['timestamp', timestamp(now)]], (text) => {
    const reply = parseFavouriteReply(text);
    return reply === 'other' ? FAILED : reply;
  }, [
    ['title', p.title],
    ['type', p.type],
    ['doc_id', p.doc_id],
    ['channel_id', p.channel_id],
    ['username', p.username],
    ['wap', 1],
  ]);
}

export type FavouriteReply = 'added' | 'login' | 'removed' | 'parameters' | 'other';

const FAVOURITE_REPLIES: Record<number, FavouriteReply> = { 1: 'added', 2: 'login', 3: 'removed', 4: 'parameters' };

/** A text holding 1, 2, 3 or 4, white space around it ignored; anything else is "other". */
function parseFavouriteReply(text: unknown): FavouriteReply {
  const t = typeof text === 'string' ? text.trim() : '';
  return (/^\d+$/.test(t) && FAVOURITE_REPLIES[Number(t)]) || 'other';
}

/** The login and registration pages offered when a favourite needs a login. */
export function favouriteLoginAddresses(account: string): { login: string; register: string } {
  const pairs: Array<readonly [string, QueryValue]> = [['username', account], ['wap', 1]];
  return { login: siteAddress(SITE_PATHS.login, pairs), register: siteAddress(SITE_PATHS.register, pairs) };
}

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

/** The share poster: POST, asynchronous, the form keys in this order; a 'bad' reply failed. */
export function posterRequest(userName: string, f: PosterFields): SiteRequest<PosterReply> {
  return siteRequest('POST', SITE_PATHS.shareThumbnail, [['name', userName]], (text) => {
    const reply = parsePosterReply(text);
    return reply.kind === 'bad' ? FAILED : reply;
  }, [
    ['id', f.id],
    ['ch_id', f.ch_id],
    ['user_id', f.user_id],
    ['tag', f.tag],
    ['submit_type', f.submit_type],
    ['success_id', f.success_id],
    ['fxtag', f.fxtag],
  ]);
}

/** Hands a temporary poster picture back; nothing is read from the reply. */
export function posterRemovalRequest(userName: string, unlink: string): SiteRequest<null> {
  return siteRequest('POST', SITE_PATHS.shareThumbnail, [['name', userName]], () => null, [['unlink', unlink]]);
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
  if (isRecord(value)) {
    const { returnUrl, unlink } = value;
    if (typeof returnUrl === 'string' && returnUrl.trim() !== '') {
      return { kind: 'poster', returnUrl, unlink: typeof unlink === 'string' || typeof unlink === 'number' ? String(unlink) : '' };
    }
  }
  return { kind: 'bad' };
}

/** The scan's product look-up: GET, asynchronous; the product number travels as an encoded value; a 'bad' reply failed. */
export function productLookupRequest(userName: string, productNumber: string): SiteRequest<ProductLookupReply> {
  return siteRequest('GET', SITE_PATHS.productLookup, [
    ['ajax_type', 10],
    ['username', userName],
    ['pro_sn', productNumber],
  ], (text) => {
    const reply = parseProductLookupReply(text);
    return reply.kind === 'bad' ? FAILED : reply;
  });
}

/**
 * The look-up answers the product page's address, or empty text (white space only counts as
 * empty) for a number it does not know. Anything else, such as an error page or an address
 * of another scheme than http or https, is 'bad'.
 */
export type ProductLookupReply = { kind: 'address'; address: string } | { kind: 'unknown' } | { kind: 'bad' };

export function parseProductLookupReply(text: unknown): ProductLookupReply {
  const t = typeof text === 'string' ? text.trim() : '';
  if (t === '') return { kind: 'unknown' };
  // The whole reply is the address: white space, tags or quotes in it mean an error page.
  if (/[\s<>"']/.test(t)) return { kind: 'bad' };
  return webAddress(t) === null ? { kind: 'bad' } : { kind: 'address', address: t };
}

