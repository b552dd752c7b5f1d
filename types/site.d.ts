/**
 * The globals of the Velmor site-builder pages: what lang.js and site.js install, the page
 * context the site server renders before them, and what a page may define for them.
 *
 * Include with `/// <reference path="site.d.ts" />` or list the file in a tsconfig's "files";
 * the toolkit's own types come from @types/jquery.
 */
/// <reference types="jquery" />

/** A button of the prompt box: a link text, or a record with its address and label. */
type VelmorPromptButton = string | { url: string; title: string };

/** Deployment settings a page may define before site.js; what it leaves out keeps its default. */
interface VelmorSiteSettings {
  /** Address the site's absolute paths resolve against; default "" = the page's host. */
  serverBase: string;
  /** Host of the builder's pictures; default "". */
  pictureHost: string;
  /** Host of the builder's static files; default "". */
  staticHost: string;
  /** Access key of the map service; default "". */
  mapKey: string;
  /** Hosts of the social services' share pages; each default "". */
  shareHosts: { tqq: string; qzone: string; sina: string; renren: string; douban: string };
  /** The builder's application keys at the social services; each default "". */
  shareAppKeys: { tqq: string; sina: string };
  /** The one agent id that gets its own share picture, and that picture; default "". */
  agentId: string;
  agentPicture: string;
  /** Account name of the tenant whose view label is "read"; default "". */
  readTenant: string;
  /** With true, a feature that finds its markup, a page function or a reply missing writes one console warning. Default false. */
  debug: boolean;
  /** Host of the map service whose loader script ("/getscript", with `mapKey` as "ak") a map module (style 32) runs; default "https://api.map.baidu.com". */
  mapHost: string;
  /** The charting library of statistics modules (style 9), on `staticHost`; default "/js/wap/charts/charts.min.js". */
  chartLibraryPath: string;
  /** The charting library's style sheet, on `staticHost`; default "/js/wap/charts/charts.css". */
  chartStylePath: string;
  /** The calendar picker of custom forms (style 20), on `staticHost`; default "/js/wap/calendar/calendar.min.js". */
  calendarPickerPath: string;
  /** The calendar picker's style sheet, on `staticHost`; default "/js/wap/calendar/calendar.css". */
  calendarStylePath: string;
}

/** The slider check's options: `hideFun` runs whenever the close control hides the panel. */
interface VelmorSliderOptions {
  hideFun?: () => void;
}

interface Window {
  /** Deployment settings, read when a feature runs. */
  velmorSiteSettings?: Partial<Omit<VelmorSiteSettings, 'shareHosts' | 'shareAppKeys'>> & {
    shareHosts?: Partial<VelmorSiteSettings['shareHosts']>;
    shareAppKeys?: Partial<VelmorSiteSettings['shareAppKeys']>;
  };
  /** The native shell's Android bridge, where the page runs in the app. */
  android?: { wxLogin?(address: string): void; share?(...texts: string[]): void; shareImgList?(text: string): void };
}

// ---- the page context, rendered by the site server before any script ----

/** The tenant's account name; every site request names the tenant by it. */
declare var user_name: string;
/** The tenant's number. */
declare var wap_userid: string;
/** 1 while the page is shown in the builder's edit mode. */
declare var is_bianji: number;
declare var wap_zz_userid: string;
/** 1 inside the native shell. */
declare var wap_is_app: number;
/** 1 inside the iOS shell. */
declare var wap_is_ios: number;
declare var css_channel_id: string;
/** The native shell's version; "0" outside it. */
declare var APP_V: string;
declare var AGENT_ID: string;
declare var IS_NEWS_ARTICEL: number;
declare var LANGUAGE_TYPE: number;
declare var is_wap_view: number;
declare var use_wxchat_map: number;

// ---- lang.js ----

/** The language table: every text the site scripts show, by key. A page may replace entries. */
declare var $velmorLa: Record<string, string>;

// ---- cookies and the ticker ----

/** The cookie's value; empty text when it is missing, empty or holds "null". */
declare function readCookie(name: string): string;
/** Writes a cookie on the path "/"; `lifetime` counts units of 3600 ms (24000 = one day); none = a session cookie. */
declare function writeCookie(name: string, value?: unknown, lifetime?: number): void;
/** Empties the cookie (and the tenant's cart cookie for "zz_userid"), then leaves for `address` unless `stay`. */
declare function clear_cookies(name: string, address?: string, stay?: unknown): void;
/** Starts the scrolling ticker in the box with this id; it runs for the page's life. */
declare function HCmarquee(id: string, width: number, height: number, rows: number, visibleRows: number, period: number, restTicks: number): void;
/** One tick of a ticker box. */
declare function scrollUp(box?: unknown): void;
/** Pauses the ticker under the pointer. */
declare function stopm(): void;
/** Resumes the ticker when the pointer leaves. */
declare function startm(): void;

// ---- slider check ----

/** The slider puzzle check; the SMS code request sends `_mark_offset` as "qu_r" after a pass. */
declare namespace quirn {
  /** The offset that passed, in pixels. */
  let _mark_offset: number;
  /** The first call builds and opens the panel; later calls only record the check type. */
  function init(openerClass: string, checkType: number, options?: VelmorSliderOptions): void;
  /** Opens the panel with a fresh picture. */
  function show(): void;
  /** Hides backdrop and panel, then runs the callback. */
  function hide(callback?: () => void): void;
  /** Fetches a new picture and puts the handle back. */
  function refresh(): void;
  /** true when the last result reply ("/dom/verify_check.php" with "ajax" 2) was "ok". */
  function result(): boolean;
  /** Stores the callback run after a pass, in place of any earlier one. */
  function onsuccess(callback: () => void): void;
  function getElementByClassName(name: string, position?: number): Element | Element[] | undefined;
  function hasClass(el: Element, name: string): boolean;
  function addClass(el: Element, name: string): void;
  function removeClass(el: Element, name: string): void;
  /** Parses the markup and appends its top-level nodes to the element. */
  function appendHTML(el: Element, markup: string): void;
}
/** The slider check under its other name. */
declare var $QU: typeof quirn;

interface Document {
  /** The first element whose class list holds the name, the one at `position`, or all of them for −1. */
  getElementByClassName(name: string, position?: number): Element | Element[] | undefined;
}

// ---- public library: validators and pop-ups ----

/** Validators and module helpers, `public` on the page (a reserved word, so reached as `window.public` in modules). */
interface VelmorPublic {
  /** A module tab, called with itself: switches the tab and fetches its content once ("/wap/wapAjaxModule.php", ajax_type 8); a truthy `tag` only switches. */
  changeMo(tab: Element, tag?: unknown): void;
  /** A module's more-control, called with itself: slides the module's category links open or shut. */
  moreBtn(control: Element): void;
  /** The copy information of a module set ("/wap/wapCopyModule.php", waiting), or an empty list. */
  getCopyModuleInfo(moduleSetId: VelmorNumber, userid: VelmorNumber): unknown;
  yzMobile(text: unknown): boolean;
  yzTel(text: unknown): boolean;
  yzPostcode(text: unknown): boolean;
  yzPlateNumber(text: unknown): boolean;
  /** The number, or the text when it is no decimal. */
  yzIsdecimal(text: unknown): unknown;
}

interface Window {
  public: VelmorPublic;
  /** Page functions the lists call after a load, where the page defines them. */
  liList?: () => void;
  conUnBind?: () => void;
  conBind?: () => void;
  orderDels?: () => void;
  orderSH?: () => void;
  /** The style-20 tab's form set-up, called once its scripts have run. */
  formMo?: (...args: unknown[]) => void;
  /** The channel and group of the tenant's custom form (style 20); the group is sent only when it reads as a non-zero number. */
  form_channel_id?: string | number;
  form_group_id?: string | number;
  /** The page-wide container settings; each tab reply's `wapContainerJson` members are copied into it. */
  wapContainerJson?: Record<string, unknown>;
  /** Module key to that module's category links, for `public.moreBtn`. */
  wapClassifyJson?: Record<string, Record<string, { link?: string; title?: string }> | Array<{ link?: string; title?: string }>>;
  /** The product page's texts for the buy and add-to-cart buttons, placed as text when the specification panel closes. */
  define_pro_buy_text?: string;
  define_pro_add_text?: string;
  /** The filter data the site server writes into list pages. */
  proF?: {
    pClass?: Record<string, { id?: string | number; name?: string; url?: string; sub?: Record<string, unknown> } & Record<string, unknown>>;
    pSort?: Record<string, unknown>;
    pIndex?: Record<string, unknown>;
    clickVal?: string;
    getback?: string;
    [key: string]: unknown;
  };
}

/** A number as the markup renders it into a call: whole numbers are read from their leading digits. */
type VelmorNumber = number | string;

/**
 * The load-more lists (docs/load-more-lists.md). Each loader asks the site server for page
 * `page` of its list with a waiting POST (the server answers "fail", or a JSON object whose
 * `con` holds the next entries and whose `end` 1 marks the last page), appends the entries and
 * removes the more-control at the end. Every loader answers false; `collectList` answers nothing.
 *
 * How the arguments are read, for every loader:
 * - "Must be given": left out, empty (blank for `username` and `keyword`), 0 or without leading
 *   digits, the loader returns false at once and sends nothing.
 * - "Whole number": read from its leading digits ("12px" gives 12). Left out, or without leading
 *   digits, it travels as the text "NaN", which the site server expects.
 * - Any other argument travels as given; left out (undefined or null) it travels as empty text.
 * - `username` is the tenant's account name (`user_name`), trimmed; it must be given everywhere.
 */
declare namespace ajaxInfo {
  /** The page number the next request asks for: 2 at load, raised after every reply that brought entries. */
  let page: number;
  /** The time the list script loaded, in whole seconds as milliseconds; sent as "timestamp". */
  let timestamp: number;
  /** The alert box "该功能不支持编辑模式下查看！" for controls that do nothing in edit mode. */
  function editPromptMsg(): void;
  /**
   * Project list: POST "/wap/ajax.php"; entries into `#contents`, `#listMore` removed at the end.
   * @param type whole number: the list type; left out: "NaN".
   * @param username must be given.
   * @param channelId whole number, must be given: the list's channel, sent as "channel_id".
   * @param uuid whole number: the shop id ("u_u_id"), 0 for the tenant's own list; left out: "NaN".
   */
  function itemList(type: VelmorNumber, username: string, channelId: VelmorNumber, uuid?: VelmorNumber): false;
  /**
   * Document list: POST "/wap/ajax.php"; entries into the `#contents` inside `.qo_t_train` when
   * there is one, else `#contents`; `#listMore` removed at the end. The form also carries the
   * filter choice `proF.clickNameVal.filtrate` (each key with its first value).
   * @param type whole number: the list type; left out: "NaN".
   * @param username must be given.
   * @param channelId whole number, must be given: the channel ("channel_id").
   * @param big_id whole number: the category; left out: "NaN".
   * @param sub_id whole number: the subcategory; left out: "NaN".
   * @param style the display style; left out: empty text.
   * @param uuid whole number: the shop id ("u_u_id"); left out: "NaN".
   * @param order the sort word ("time", "zan", "read", "reply"); left out: empty text.
   * @param load_type the load kind as rendered ("more"); left out: empty text.
   * @param paramTmpId the index parameter's id "param_<n>": adds the query key "p_<n>"; left out, or without a part after its first underscore: no such key.
   * @param paramTmpInfo the index parameter's chosen value, sent as "p_<n>"; left out: empty text.
   */
  function docList(type: VelmorNumber, username: string, channelId: VelmorNumber, big_id?: VelmorNumber, sub_id?: VelmorNumber, style?: string, uuid?: VelmorNumber, order?: string, load_type?: string, paramTmpId?: string, paramTmpInfo?: string): false;
  /**
   * Service list: POST "/wap/ajax.php"; entries into `#contents`; `#listMore`.
   * @param type whole number: the list type; left out: "NaN".
   * @param username must be given.
   * @param channelId whole number, must be given: the channel ("channel_id").
   * @param big_id whole number: the category; left out: "NaN".
   * @param style the display style; left out: empty text.
   * @param uuid whole number: the shop id ("u_u_id"); left out: "NaN".
   */
  function serverList(type: VelmorNumber, username: string, channelId: VelmorNumber, big_id?: VelmorNumber, style?: string, uuid?: VelmorNumber): false;
  /**
   * Product list: POST "/wap/ajax.php?isUserInfo=…&u_u_id=…&timestamp=…" followed by `guige`.
   * Entries: style 5 into every `.pro_R`; with a shop id into `#contents`; else style 3 into the
   * two columns of `.contentlist .qo_t_product_list2` (the reply's `con` cut at "#*#": left,
   * right, the rest into `.contentlist`), other styles into `.contentlist`. `#listMore`.
   * @param type whole number: the list type; 10 sends "isUserInfo" 1, others 0; left out: "NaN".
   * @param username must be given.
   * @param channelId whole number, must be given: the channel ("channel_id").
   * @param big_id whole number: first-level category; left out: "NaN".
   * @param sub_id whole number: second-level category; left out: "NaN".
   * @param sort the sort order as rendered; left out: empty text.
   * @param style the display style: "3" two columns, "5" beside a category column; left out: empty text.
   * @param uuid whole number: the shop id; 0 or left out ("NaN", also in the address): the tenant's own list, without "u_u_id" in the form.
   * @param manu_id whole number: the brand choice; left out: "NaN".
   * @param guige the specification filter as a ready query text ("&guige[12]=100"), appended to the address unchanged; left out: nothing appended.
   * @param pricenum whole number: the price range choice; left out: "NaN".
   * @param salenum whole number: the sales order choice, sent as "sale_num"; left out: "NaN".
   * @param sub_sub_id whole number: third-level category; left out: "NaN".
   * @param price whole number: the price order choice; left out: "NaN".
   */
  function productList(type: VelmorNumber, username: string, channelId: VelmorNumber, big_id?: VelmorNumber, sub_id?: VelmorNumber, sort?: string, style?: string, uuid?: VelmorNumber, manu_id?: VelmorNumber, guige?: string, pricenum?: VelmorNumber, salenum?: VelmorNumber, sub_sub_id?: VelmorNumber, price?: VelmorNumber): false;
  /**
   * Picture list: POST "/wap/ajax.php"; entries into `#contents`; `#listMore`.
   * @param type whole number: the list type; left out: "NaN".
   * @param username must be given.
   * @param channelId whole number, must be given: the channel ("channel_id").
   */
  function picList(type: VelmorNumber, username: string, channelId: VelmorNumber): false;
  /**
   * Download list: POST "/wap/ajax.php?timestamp=…&isUserInfo=1"; entries into `#contents`; `#listMore`.
   * @param type whole number: the list type; left out: "NaN".
   * @param username must be given.
   * @param channelId whole number, must be given: the channel ("channel_id").
   * @param big_id whole number: the category; left out: "NaN".
   * @param sub_id whole number: the subcategory; left out: "NaN".
   */
  function fileDownList(type: VelmorNumber, username: string, channelId: VelmorNumber, big_id?: VelmorNumber, sub_id?: VelmorNumber): false;
  /**
   * Member list: POST "/wap/ajax_user.php"; entries into `#contents`; `#listMore`.
   * @param type whole number: the list type; left out: "NaN".
   * @param username must be given.
   * @param status whole number: the state filter ("status"); left out: "NaN".
   */
  function userMemberList(type: VelmorNumber, username: string, status?: VelmorNumber): false;
  /**
   * Notices: POST "/wap/ajax_user.php"; entries into `#contents`; `#messageMore`. A reply with
   * `type` 1 then calls the page's `liList()`.
   * @param type whole number: the list type; left out: "NaN".
   * @param username must be given.
   */
  function userNoticeList(type: VelmorNumber, username: string): false;
  /**
   * Guest book: POST "/wap/ajax.php"; entries into `#contents`; `#listMore`; then the page's
   * `conUnBind()` and `conBind()`.
   * @param type whole number: the list type; left out: "NaN".
   * @param username must be given.
   * @param channelId whole number, must be given: the channel ("channel_id").
   */
  function guestBookList(type: VelmorNumber, username: string, channelId: VelmorNumber): false;
  /**
   * Orders: POST "/wap/ajax_user.php" with "type" 3; entries into `#contents`; `#orderMore`; then
   * the tap handlers of `.orderSH` and `.orderFail` are taken off and the page's `orderDels()` and
   * `orderSH()` run.
   * @param status whole number: the order state filter, sent as "ostatus" (0 = all); left out: "NaN".
   * @param username must be given.
   */
  function userOrderList(status: VelmorNumber, username: string): false;
  /**
   * Third-party orders: as `userOrderList`, with "type" 13 and "wap" 1.
   * @param status whole number: the order state filter ("ostatus"); left out: "NaN".
   * @param username must be given.
   */
  function userThirdOrderList(status: VelmorNumber, username: string): false;
  /**
   * Recharges: POST "/wap/ajax_user_recharge.php"; entries into `#contents`; `#listMore`.
   * @param type the recharge kind, as given; left out: empty text.
   * @param username must be given.
   * @param status whole number: the state filter ("ostatus"); left out: "NaN".
   */
  function userRechargeList(type: VelmorNumber, username: string, status?: VelmorNumber): false;
  /**
   * Coupons: POST "/wap/ajax.php" with "type" 41; entries into `#contents`; `#listMore`, which a
   * "fail" reply also removes; the body's toolkit data `loads` is cleared after a page.
   * @param channel_id the channel, as given; left out: empty text.
   * @param username must be given.
   * @param this_type whole number: the coupon kind, sent as "big_id"; left out: "NaN".
   * @param class_id whole number: the coupon class, sent only when given non-empty (0 included); left out: not sent.
   * @param styleSign 2 (or "2") adds "styleSign" 2; anything else, or left out: not sent.
   */
  function userCouponList(channel_id: VelmorNumber, username: string, this_type?: VelmorNumber, class_id?: VelmorNumber, styleSign?: VelmorNumber): false;
  /**
   * Platform coupons: POST "/wap/ajax.php" with "type" 66; entries into `#contents`; `#listMore`.
   * @param channel_id the channel, as given; left out: empty text.
   * @param username must be given.
   * @param type_id whole number: the coupon kind, sent as "big_id"; left out: "NaN".
   * @param class_id the coupon class as given, sent as "classid" only when non-empty; left out: not sent.
   */
  function platformCouponList(channel_id: VelmorNumber, username: string, type_id?: VelmorNumber, class_id?: VelmorNumber): false;
  /**
   * Member-centre messages: POST "/wap/ajax_user.php"; entries into `#contents`; `#messageMore`.
   * @param type whole number: the list type; left out: "NaN".
   * @param username must be given.
   * @param status whole number, must be given: the message state.
   */
  function userCenterNoticeList(type: VelmorNumber, username: string, status: VelmorNumber): false;
  /**
   * Activities: POST "/wap/ajax.php" with "type" 42; entries into `#contents`; `#listMore`.
   * @param channel_id the channel, as given; left out: empty text.
   * @param username must be given.
   * @param big_id whole number: the category; left out: "NaN".
   * @param activity_tag whole number: the activity state tag; left out: "NaN".
   */
  function ActivityList(channel_id: VelmorNumber, username: string, big_id?: VelmorNumber, activity_tag?: VelmorNumber): false;
  /**
   * The member's activities: POST "/wap/ajax_user.php" with "type" 8; entries into `#contents`; `#listMore`.
   * @param channel_id the channel, as given; left out: empty text.
   * @param username must be given.
   * @param status whole number: the state filter; left out: "NaN".
   */
  function userCenterActivityList(channel_id: VelmorNumber, username: string, status?: VelmorNumber): false;
  /**
   * Reservations: POST "/wap/ajax_user.php" with "type" 4; entries into `#reservationList`; `#orderMore`.
   * @param status the state filter as given, sent as "ostatus"; left out: empty text.
   * @param username must be given.
   */
  function userReservationList(status: VelmorNumber, username: string): false;
  /**
   * Site search: POST "/wap/ajax_set.php" with "type" 3; entries into `#contents`; `#listMore`.
   * @param username must be given.
   * @param navtype whole number, must be given: what is searched (the search tab).
   * @param keyword must be given (trimmed): the search words.
   * @param dluserid the logged-in member's id, sent as "zz_userid"; left out: empty text.
   * @param bbs as given; left out: empty text.
   */
  function userWapSearch(username: string, navtype: VelmorNumber, keyword: string, dluserid?: VelmorNumber, bbs?: VelmorNumber): false;
  /**
   * Favourites: POST "/wap/ajax.php" with "type" 44; entries into `#my_collect_list`; `#listMore`.
   * Answers nothing.
   * @param username must be given.
   * @param collect_channel whole number: which favourites (the channel kind); left out: "NaN".
   * @param dluserid whole number: the member's id, sent as "zz_userid"; left out: "NaN".
   */
  function collectList(username: string, collect_channel?: VelmorNumber, dluserid?: VelmorNumber): void;
  /**
   * Product comments: POST "/wap/ajax.php" with "pl" 1; entries into `#contents`; `#listMore`.
   * @param type whole number: the list type; left out: "NaN".
   * @param username must be given.
   * @param channelId whole number, must be given: the channel ("channel_id").
   * @param id whole number, must be given: the product.
   */
  function productPl(type: VelmorNumber, username: string, channelId: VelmorNumber, id: VelmorNumber): false;
  /**
   * Yyg records: POST "/wap/ajax_user.php" with "type" 10; entries into `#contents`; `#orderMore`.
   * @param status whole number: the state filter ("ostatus"); left out: "NaN".
   * @param username must be given.
   * @param channelId the channel, as given ("channel_id"); left out: empty text.
   */
  function userYygList(status: VelmorNumber, username: string, channelId?: VelmorNumber): false;
  /**
   * Yyg wins: POST "/wap/ajax_user.php" with "type" 11; entries into `#contents`; `#orderMore`.
   * @param status whole number: the state filter ("ostatus"); left out: "NaN".
   * @param username must be given.
   */
  function userYygWin(status: VelmorNumber, username: string): false;
  /**
   * Yyg shares: POST "/wap/ajax_user.php" with "type" 12; entries into `#contents`; `#orderMore`.
   * @param status whole number: the state filter ("ostatus"); left out: "NaN".
   * @param username must be given.
   * @param channel_id the channel, as given; left out: empty text.
   */
  function userYygShare(status: VelmorNumber, username: string, channel_id?: VelmorNumber): false;
  /**
   * Yellow pages: POST "/wap/ajax.php" with "type" 59; entries into every `.list_fanli`; `#listMore`.
   * @param channel_id the channel, as given; left out: empty text.
   * @param username must be given.
   * @param big_id whole number: the category, sent only when not 0; left out: not sent.
   * @param sub_id whole number: the subcategory, sent only when it and `big_id` are not 0; left out: not sent.
   */
  function huangYeList(channel_id: VelmorNumber, username: string, big_id?: VelmorNumber, sub_id?: VelmorNumber): false;
  /**
   * Pay cards: POST "/wap/ajax_pay_card.php"; entries into `#content`; `#listMore`; the loading
   * layer covers the page while the request runs.
   * @param status whole number: the card state, sent as "type"; left out: "NaN".
   * @param username must be given.
   */
  function paycard(status: VelmorNumber, username: string): false;
}

/** An element of the page as a module's options name it: the element, a toolkit set or a query. */
type VelmorElementRef = Element | JQuery | NodeListOf<Element> | string;

/** The countdown's options. Time texts read "2026-05-01 08:00:00" (a date alone is midnight), in local time. */
interface VelmorCountDownOptions {
  /** The target: its whole content is replaced by the time display at every tick. */
  o: VelmorElementRef;
  /** Start of the event. */
  st: string;
  /** End of the event. */
  et: string;
  /** The current time as the server rendered it; absent or empty = the device clock. */
  nt?: string;
  /** Called when the countdown begins before the start. */
  sfun?: () => void;
  /** Called when the event is, or becomes, under way. */
  nfun?: () => void;
  /** Called when the event is over. */
  efun?: () => void;
}

/** Page effects. */
declare namespace nbx {
  /**
   * Every placeholder picture (class `lazy-loading`) inside the container, the container itself
   * excluded, starts loading its real picture from `data-original-src`; each is swapped in when
   * it has arrived. Returns at once.
   */
  function imgLazyLoading(container: Element | JQuery): void;
  /**
   * Plays the element's entrance animation (`data-animate-name`, `-delay`, `-duration`) once,
   * then loads its placeholder pictures; an element without an animation, or played before, is
   * left alone.
   */
  function annimationLoadMo(element: Element | JQuery): void;
  /** The page start of entrance animations and lazy pictures; the library calls it 1 ms after ready. */
  function loadAnimate(): void;
  /**
   * Likes, unlikes or counts a view of one record ("/Public/UserOperate.php"; the server answers
   * `errorcode`, `errormsg`, `num`, `liked`). `style` is two classes joined by "#": not liked, liked;
   * `operate` is "like", "unLike" or "browse"; "{n}" in `template` stands for the count.
   * Answers false when the visitor may not like (more than 100 likes a day, or liked before).
   */
  function userLike(
    recordId: VelmorNumber, type: VelmorNumber, objectId: string, style: string, operate: string,
    user_name: string, part: VelmorNumber, template?: string, location?: unknown,
  ): false | void;
  /** `userLike` for an entry of a list: the third argument is the entry's element. */
  function userLikeList(
    recordId: VelmorNumber, type: VelmorNumber, obj: Element, style: string, operate: string,
    user_name: string, part: VelmorNumber, template?: string, location?: unknown,
  ): false | void;
  /** Starts one countdown, writing its first display before it returns; it ends only at the end time. */
  function countDown(options: VelmorCountDownOptions): void;
}

/** Builders of the filter lists from `proF`; each answers the list's markup. */
declare namespace filtrateFun {
  /** The second-level list, or with `big` the third-level list of that category (nothing when it has none). */
  function addFiltrateList(big?: VelmorNumber): string | undefined;
  /** The sort list. */
  function addOrderList(): string;
  /** The index list. */
  function addIndexList(): string;
}

/** true when the text is a plain decimal number with at most `decimals` places. */
declare function checkNumber(text: unknown, decimals?: number): boolean;
/** true when the page does NOT run inside WeChat; also shows or hides `wxAndAppShowHtml`. */
declare function is_weixn(): boolean;
/** The parameter's value from the page address, or empty text. */
declare function GetQueryString(name: string, search?: string): string;
/** A text of digits from the time, for a unique stamp. */
declare function UTCTimeDemo(): string;
/** The text with decimal character references replaced by their characters. */
declare function decodeHtmlEntity(text: unknown): string;
/** The timed message: a black box centred on the screen, removed after 1000 ms. */
declare function alert_frame(text: unknown): void;
/** The prompt box; it stays until a button is tapped. Without buttons it offers one close button. */
declare function showAllzz(title: unknown, buttons?: Record<string, VelmorPromptButton> | null): void;
/** The picture box. */
declare function showAllewm(picture: unknown, text: unknown): void;
/** Shows the loading layer. */
declare function alert_layer(): void;
/** Removes the loading layer. */
declare function del_layer(): void;
/** Closes the download banner for a day; called from its close control. */
declare function close_tit(event?: { preventDefault?: () => void } | null, control?: Element | null): void;

// ---- login page ----

/** Page-wide error counter; the send button refuses to start while it is above 0. */
declare var iLoginErrorCount: number;
/** 1 once a code countdown has started. */
declare var isSendMsg: number;
/** The slider check has been opened on this page. */
declare var quirn_div_login: boolean;

/** Switches between the account and the mobile login panels. */
declare function account_login(): void;
/** Switches a tabbed login layout. */
declare function tab_list(tabClass: string, contentClass: string): void;
/**
 * Starts sending an SMS code: checks the number, opens the slider check and, after a pass,
 * posts "/dom/ajax_zhuce_code.php"; the server answers 1 when the number is already bound and
 * "success" when the code is sent. The page calls it with 2 and "send_miao".
 */
declare function send_mob_code(type: string | number, buttonId: string): void;
/** The send button's 60-second countdown. */
declare function change_miao(button: unknown): void;
/** Checks the mobile field; false shows a timed message. */
declare function check_mobile(): boolean;
/** Checks the SMS code field; false shows a timed message. */
declare function check_mobilecode(): boolean;
/** Checks the picture code with "/dom/ajax_captcha.php" (the server answers 1 for a wrong code). */
declare function check_validate(): boolean;
/** Prepares the optional error rows before a check. */
declare function remove_error_msg(): void;
/** Loads a new picture code. */
declare function getVcode2(): void;
/** Hands the address to the Android shell's `wxLogin`. */
declare function android_wx_login(address: string): void;

// ---- page modules: scroll modules and the 3-D banner ----

/** A scroll module's options. */
interface VelmorScrollModuleOptions {
  /** The viewport element, holding `exhibition_demo` with the lists `demo1` and `demo2`. */
  obj: VelmorElementRef;
  /** Speed 1 (fastest) to 4 (slowest); any other value is the step period in ms. */
  _time: number;
  /** 1 scrolls sideways, 2 upwards, 3 is swiped by hand. */
  s_way: number;
  /** 1 moves one item per step, 2 continuously. */
  s_type: number;
  /** Items per row. */
  li_x: number;
  /** Rows shown. */
  li_y: number;
  /** Number of items. */
  list_length: number;
  /** The scroll value to start from (0). */
  num?: number;
}

/** Sets up one scroll module; nothing stops it afterwards. */
declare function moduleMoveFun(options: VelmorScrollModuleOptions): void;
/**
 * Builds one 3-D banner from the box `dom` finds (its `banner-pic-3d` items carry `bigpic` and
 * `bcolor`); it turns every `autoTime` ms (3000 when absent or 0) and by swipes of 50 px.
 */
declare function swiper3DBanner(options: { dom: string; autoTime?: number }): void;

// ---- moving modules and carousels ----

/** Options of the moving lists. */
interface VelmorMoveModuleOptions {
  /** "top" (moves up, the default), "bottom", "left" or "right". */
  axis?: 'top' | 'bottom' | 'left' | 'right';
  /** "slowly", "slow" (the default), "normal", "quick" or "quickly". */
  speed?: 'slowly' | 'slow' | 'normal' | 'quick' | 'quickly';
  /** "flow" (creeps 1 px per tick, the default) or "single" (steps one item per tick). */
  type?: 'flow' | 'single';
  /** Accepted and without effect. */
  hand?: boolean;
}

interface JQuery {
  /** Sets every list element of the set moving; answers the set. */
  moveModule(options?: VelmorMoveModuleOptions): this;
  /** `moveModule` for the drag-and-drop edition's lists (items are `ul li`). */
  move2Module(options?: VelmorMoveModuleOptions): this;
}

/** Sets up the `rollIconMo` icon carousels in the document when it runs; once per page. */
declare function tabList(): void;
/** Scrolls the picture strip of the module with this id one picture back. */
declare function movePicModule_left(id: string): void;
/** Scrolls the picture strip of the module with this id one picture forward. */
declare function movePicModule_right(id: string): void;

// ---- page frame ----

/**
 * Header search, called by the search panel's button: refuses a keyword of blanks only with the
 * prompt box and answers false; otherwise submits the panel's search form.
 */
declare function search_website(): false | undefined;
/** Plays the audio element with this id now, when the host app is ready, and at the first touch. */
declare function audioAutoPlay(id: string): void;
/** Places the texts and icons of every button group at their fractional positions. */
declare function ButGroupLeftPosition(unused?: unknown): void;
/** Called by older menu markup; it leaves the page unchanged. */
declare function newMenu(): void;

// ---- sharing and WeChat service ----

interface VelmorPublic {
  /**
   * The WeChat customer-service pop-up: the QR picture `url` with the line `txt` under it; empty
   * arguments take the placeholder "/pic/nopic/150_150.jpg" on the picture host and
   * "请使用手机微信扫描二维码". A tap beside the box closes it.
   */
  wxServer(url?: string, txt?: string | number): void;
}

interface Window {
  /** WeChat's page interface, loaded and configured by the page; `wxScanCode` uses its scanner. */
  wx?: {
    scanQRCode?(options: {
      needResult: number;
      scanType: string[];
      success(res: { resultStr?: string }): void;
      fail(res: { errMsg?: string }): void;
    }): void;
  };
}

/**
 * The share entry: inside WeChat the share sheet of a record page (hidden field `id` not
 * empty) or the guidance overlay; inside the native shell nothing, answering false; elsewhere
 * the panel of QQ Zone, Sina Weibo and Douban.
 */
declare function fengxiang(): false | undefined;
/** The share targets: each opens its service's share page with the page address and referral suffix; `weixin` shows the guidance overlay. */
declare namespace fJson {
  function tenxT(): void;
  function tenxZ(): void;
  function sinaT(): void;
  function renren(): void;
  function douban(): void;
  function weixin(): void;
}
/** Shows the WeChat guidance overlay. */
declare function wxShareFriend(): void;
/** Asks "/wap/shareAlert/GetShareThumbnail.php" for the record's poster and shows it. */
declare function wxSaveShare(): void;
/** Hides the share sheet. */
declare function wxShareComplete(): void;
/** Hands the temporary poster picture back when named, and hides the poster box. */
declare function closeShareImg(unlink?: string): void;
/** Shares the page through the Android shell: title, description, first picture, address without "#". */
declare function app_share_fn2(): void;
/** Shares pictures through the Android shell; without `type`, `pic` is JSON strings separated by commas. */
declare function android_share_pic(con?: string, pic?: string, type?: unknown): void;
/** Shares pictures through the iOS shell ("lunoka:shareImage:"); without `type`, `pic` goes in square brackets. */
declare function ios_share_pic(pic?: string, type?: unknown): void;
/** Scans a code with WeChat and opens the product it names; outside WeChat says so and answers false. */
declare function wxScanCode(): false | undefined;
