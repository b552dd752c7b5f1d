/**
 * The globals of the Lumaro shop pages: what shop.js, register.js, header.js and category.js
 * install, and what a shop page may define for them. Numbers rendered into a call may also
 * come as text: whole numbers are read from their leading digits.
 *
 * Include with `/// <reference path="shop.d.ts" />` or list the file in a tsconfig's "files";
 * the toolkit's own types come from @types/jquery.
 */
/// <reference types="jquery" />

/** A number as the markup renders it into a call: a number, or a text whose leading digits are read. */
type LumaroNumber = number | string;

/** A cart reply: `error` 0 or absent = added; 2 out of stock, 6 attributes missing, 168 login first. */
interface LumaroCartReply {
  error?: number | string;
  message?: string;
  /** The cart displays' new markup (the badge `KTA_CARTINFO`). */
  content?: string;
  goods_id?: LumaroNumber;
  parent?: LumaroNumber;
  shop_price?: string;
  goods_name?: string;
  goods_thumb?: string;
  goods_brief?: string;
  goods_price?: string;
  goods_number?: LumaroNumber;
}

/** A reply of the client calls (favourites, paging, bids, order query, hash mail). */
interface LumaroMessageReply {
  error?: number | string;
  message?: string;
  /** Markup written into the call's list (`KTA_COMMENT`, `KTA_BOUGHT`, `KTA_PRICE_LIST`, `KTA_ORDER_QUERY`). */
  content?: string;
}

/** Deployment settings a page may define before shop.js; what it leaves out keeps its default. */
interface LumaroShopSettings {
  /** Address the shop's relative request paths resolve against; default "" = the page's folder. */
  serverBase: string;
  /** Customer-service QQ number, the "uin" of the chat link; default "". */
  serviceQQ: string;
  /** Baidu statistics site key; default "". */
  baiduSiteKey: string;
  /** CNZZ statistics site id; default "". */
  cnzzSiteId: string;
  /** Address of the registration agreement; default "". */
  agreementUrl: string;
  /** With true, a feature that finds its markup, a page function or a reply missing writes one console warning. Default false. */
  debug: boolean;
}

interface Window {
  /** Deployment settings, read when a feature runs. */
  lumaroShopSettings?: Partial<LumaroShopSettings>;
  /** Page function the payment change calls to recalculate the order fee, when the page defines it. */
  calculateOrderFee?: () => void;
  /** The snatch number of a bidding page; `bid` sets it from the form `formBid`. */
  id?: string | number;
  /** Written, read as a whole number, into the "one_step_buy" cookie by `addToCart`; 0 when the page has none. */
  isnowbuy?: string | number;

  // Texts the page defines for the shop's checks; a registration message the page leaves out
  // keeps the shop's own text, the others are shown empty.
  price_not_null?: string;
  price_not_number?: string;
  invalid_order_sn?: string;
  notice_result?: string;
  notice_not_int?: string;
  notice_overflow?: string;
  process_request?: string;
  username_empty?: string;
  username_shorter?: string;
  username_invalid?: string;
  password_empty?: string;
  password_shorter?: string;
  confirm_password_invalid?: string;
  email_empty?: string;
  email_invalid?: string;
  agreement?: string;
  msn_invalid?: string;
  qq_invalid?: string;
  home_phone_invalid?: string;
  office_phone_invalid?: string;
  mobile_phone_invalid?: string;
  msg_un_blank?: string;
  msg_un_length?: string;
  msg_un_format?: string;
  msg_un_registered?: string;
  msg_can_rg?: string;
  msg_email_blank?: string;
  msg_email_registered?: string;
  msg_email_format?: string;
  msg_blank?: string;
  no_select_question?: string;
  passwd_balnk?: string;
  username_chana?: string;
  msg_uname_length?: string;
  msg_un_chine?: string;
  msg_mobile_phone_blank?: string;
  msg_mobile_phone_registered?: string;
  msg_mobile_phone_format?: string;
  msg_email_code_blank?: string;
  msg_mobile_phone_code_blank?: string;
  msg_captcha_blank?: string;
  msg_register_type_blank?: string;
  username_exist?: string;
}

// ---- shop.js: cart operations ----

/**
 * Adds a goods to the cart: writes the "one_step_buy" cookie, gathers the ticked attributes
 * of `KTA_FORMBUY` and the quantity into the goods record and posts it to
 * "flow.php?step=add_to_cart". On success the cart badge shows the reply's `content` and the
 * confirmation pop-up opens; code 6 opens the attribute chooser, 168 the login prompt.
 */
declare function addToCart(goodsId: LumaroNumber, parentId?: LumaroNumber): void;
/** Adds a goods and goes to the cart page ("flow.php?step=add_to_cart1"); `buyNow` 1 buys at once. */
declare function addToCart1(goodsId: LumaroNumber, parentId?: LumaroNumber, buyNow?: LumaroNumber): void;
/** The attribute chooser's confirm action: adds with the attributes ticked on the page, then closes the chooser. */
declare function submit_div(goodsId: LumaroNumber, parentId?: LumaroNumber): void;
/** The values of the form's chosen attribute controls (names beginning "spec_"), in form order. */
declare function getSelectedAttributes(form?: HTMLFormElement | null): string[];
/** Receiver of `addToCart` and `submit_div`. */
declare function addToCartResponse(reply: LumaroCartReply): void;
/** Receiver of `addToCart1`: success goes to the cart page. */
declare function addToCartResponse1(reply: LumaroCartReply): void;
/** The confirmation pop-up: "再逛逛" closes it, "去购物车" leads to the cart. */
declare function opencartDiv(
  price: unknown, name: unknown, picture: unknown, brief: unknown, goodsId: unknown, total: unknown, quantity: unknown,
): void;
/** The confirmation pop-up whose both buttons lead to the cart page. */
declare function opencartDivflow(
  price: unknown, name: unknown, picture: unknown, brief: unknown, goodsId: unknown, total: unknown, quantity: unknown,
): void;
/** The login prompt with the server's message. */
declare function open_LoginDiv(message?: unknown): void;
/** Adds one package ("flow.php?step=add_package_to_cart"). */
declare function addPackageToCart(packageId: LumaroNumber): void;
/** Opens the package panel of this package. */
declare function setSuitShow(packageId: LumaroNumber): void;
/** Closes the package panel of this package. */
declare function close_gift(packageId: LumaroNumber): void;

// ---- shop.js: client calls ----

/** Adds the goods to the favourites ("user.php?act=collect"); the server's message is shown. */
declare function collect(goodsId: LumaroNumber): void;
/** Fetches one page of comments into `KTA_COMMENT`. */
declare function gotoPage(page: LumaroNumber, goodsId: LumaroNumber, type: LumaroNumber): void;
/** Fetches one page of purchase records into `KTA_BOUGHT`. */
declare function gotoBuyPage(page: LumaroNumber, goodsId: LumaroNumber): void;
/** Places a bid with the price typed into the form; the step −1 sends nothing without a snatch number. */
declare function bid(step?: LumaroNumber): void;
/** Fetches the latest bids of a snatch into `KTA_PRICE_LIST`. */
declare function newPrice(snatchId: LumaroNumber): void;
/** Queries the order number typed into the form; the result goes to `KTA_ORDER_QUERY`. */
declare function orderQuery(): void;
/** Recalculates the order fee through the page's `calculateOrderFee`, when it has one. */
declare function changePayment(paymentId?: unknown): void;
/** Asks for the hash mail ("user.php?act=send_hash_mail"). */
declare function sendHashMail(): void;
/** Shows the hash mail reply's message. */
declare function sendHashMailResponse(reply: LumaroMessageReply): void;
/** Reloads the wholesale list in this display mode. */
declare function display_mode_wholesale(mode: string): void;
/** The page element with this id, or null. */
declare function $$(id: string): HTMLElement | null;
/** Whether the collection holds the value. */
declare function in_array(value: unknown, collection: unknown): boolean;

/** The client identification text in lower case, read when shop.js loads. */
declare var userAgent: string;
/** Opera's version, or false on any other client. */
declare var is_opera: string | false;
/** The first three characters of Firefox's version, or false on any other client. */
declare var is_moz: string | false;

/** The shop utilities. */
declare namespace Utils {
  /** The page element with this id, or null. */
  function $(id: string): HTMLElement | null;
  /** The text without leading and trailing white space (the full-width space included). */
  function trim(text: unknown): string;
  function isEmail(text: unknown): boolean;
  /** Eleven digits beginning with 1. */
  function isMobile(text: unknown): boolean;
  /** One or more digits, nothing else. */
  function isNumber(text: unknown): boolean;
}

// ---- header.js and category.js ----

/** Opens the header menu when it is closed and closes it when it is open. */
declare function show_menu(): void;

// ---- register.js ----

/** Callback of the existence checks: true when the value can be registered, false when it is taken. */
type LumaroFreeCallback = (free: boolean) => void;

/** The registration page's check results. */
declare var _CHECK_RESULT: { email: boolean; mobile_phone: boolean; ERROR: boolean };
/** The mobile number last checked with the server. */
declare var cur_mobile_phone: string | undefined;
/** Seconds left on the code buttons' 60-second lock. */
declare var wait: number;

/** Makes this form the current one (the tab shown). */
declare function setCurrentForm(form: HTMLFormElement | null | undefined): void;
/** The current form. */
declare function getCurrentForm(): HTMLFormElement | null;
declare function check_password(password: unknown): void;
declare function check_confirm_password(confirmation: unknown): void;
/** Checks the e-mail field (or its text); false when the format is wrong, else asks the server whether it is taken. */
declare function checkEmail(email: unknown, callback?: LumaroFreeCallback): false | void;
/** Asks "register.php?act=check_email_exist"; the server answers "false" when the address is free. */
declare function checkEmailExist(email: unknown, callback?: LumaroFreeCallback): void;
/** Checks the mobile field (or its text); false when the format is wrong, else asks the server. */
declare function checkMobilePhone(mobile: unknown, callback?: LumaroFreeCallback): false | void;
/** Asks "register.php?act=check_mobile_exist"; the server answers "false" when the number is free. */
declare function checkMobilePhoneExist(mobile: unknown, callback?: LumaroFreeCallback): void;
/** Sends an e-mail code; the server answers "ok" when sent, else a message for the user. */
declare function sendEmailCode(emailField: unknown, codeField: unknown, button: unknown): void;
/** Sends an SMS code; the server answers "ok" when sent, else a message for the user. */
declare function sendMobileCode(mobileField: unknown, codeField: unknown, button: unknown): void;
/** Locks a code button for 60 seconds, counting down in its label. */
declare function countdown(button: unknown, label?: string): void;
/** Submit check of `emailForm`: true lets the form be posted. */
declare function reg_by_email(): boolean;
/** Submit check of `mobileForm`: true lets the form be posted. */
declare function reg_by_mobile(): boolean;
/** Tells a name, address or mobile number apart and asks "user.php?act=check_register". */
declare function check_register(value: unknown): void;
declare function check_register_callback(reply: { message?: string; [key: string]: unknown } | null | undefined): void;
/** Whether the text holds only the characters a user name may have. */
declare function chkstr(text: unknown): boolean;
/** Asks "user.php?act=is_registered"; false when a local check fails. The server answers "true" when the name is free. */
declare function is_registered(value: unknown): false | void;
declare function registed_callback(reply: unknown): void;
/** Submit check of `formUser`: true lets the form be posted. */
declare function register(): boolean;
/** Marks one of the three strength bars for the password. */
declare function checkIntensity(password: unknown): void;
/** The exchange option just chosen. */
declare function changeType(option: unknown): void;
/** Writes the exchange result. */
declare function calResult(): void;
