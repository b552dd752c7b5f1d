/**
 * Every global that the scripts install, called on a page that has none of the optional
 * elements, with no arguments, with the arguments the markup passes and with empty values,
 * while the server answers normally or badly. No call may throw, neither at once nor later
 * in a timer or a request callback, and none may leave the page.
 */
import { devices, type Page, type Request, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './support/page-errors';
import { countPageRequests, requestsHandled } from './support/page-requests';

const BARE_SHOP = '/mobile/bare.html';
const BARE_SITE = '/bare-site.html';

/**
 * An argument as the test describes it. Page objects cannot cross into the page, so they are
 * named here and made there: a detached element, a callback, a tap event.
 */
type Arg = unknown;
const el = (tag: string, value?: string): Arg => ({ $el: tag, value });
const FN: Arg = { $fn: true };
const EVENT: Arg = { $event: true };

/** One global (a dotted path from window or document) and the argument sets it is called with. */
interface Call {
  path: string;
  sets: Arg[][];
}

/** The empty values every function also gets as its only argument. */
const EMPTY_SETS: Arg[][] = [[], [null], [undefined], [''], [0], [{}]];

const call = (path: string, ...usual: Arg[][]): Call => ({ path, sets: [...EMPTY_SETS, ...usual] });
/** A call whose empty forms would leave the page: only the given sets are made. */
const only = (path: string, ...sets: Arg[][]): Call => ({ path, sets });

const CART_REPLIES: Arg[][] = [
  [{}], [[]], ['not an object'], [{ error: 2, message: '库存不足' }],
  [{ error: 6, message: '请选择属性', goods_id: 17, parent: 0 }], [{ error: 168, message: '请先登录' }],
  [{ error: 99 }], [{ error: '1', message: null }],
];
const POPUP_VALUES: Arg[] = ['9.90', '有机大米', 'images/goods-17.svg', '五常稻花香', 17, '19.80', 2];

// From src/shop/entries/shop.ts, register.ts and header.ts (category.ts installs nothing).
const SHOP_CALLS: Call[] = [
  call('addToCart', [17], [17, 3], ['17abc', '0']),
  call('addToCart1', [17], [17, 0, 1], [17, 3, 0]),
  call('submit_div', [17], [17, 3]),
  call('getSelectedAttributes', [{}], [el('form')]),
  call('addToCartResponse', ...CART_REPLIES, [{ error: 0, content: '3', goods_id: 17 }]),
  // A successful reply (an object without an error code) goes to the cart page: only
  // refusals and replies that are no object here.
  only('addToCartResponse1', ...EMPTY_SETS.filter(([r]) => !(r && typeof r === 'object')),
    ...CART_REPLIES.filter(([r]) => !(r && typeof r === 'object' && !Array.isArray(r) && !('error' in r)))),
  call('opencartDiv', POPUP_VALUES, [null, null, null, null, null, null, null]),
  call('opencartDivflow', POPUP_VALUES),
  call('open_LoginDiv', ['请先登录']),
  call('addPackageToCart', [5], ['5']),
  call('setSuitShow', [5]),
  call('close_gift', [5]),
  call('collect', [17]),
  call('gotoPage', [2, 17, 0], ['2', '17', '1']),
  call('gotoBuyPage', [2, 17]),
  call('bid', [-1], [5], ['5']),
  call('newPrice', [3]),
  call('orderQuery'),
  call('changePayment', [2]),
  call('sendHashMail'),
  call('sendHashMailResponse', [{}], [{ error: 0, message: '已发送' }], [{ error: 1, message: '失败' }], ['text']),
  call('display_mode_wholesale', ['grid'], ['list']),
  call('$$', ['KTA_CARTINFO']),
  call('in_array', [1, [1, 2]], [1, null], ['a', 'abc']),
  call('Utils.$', ['KTA_CARTINFO']),
  call('Utils.trim', [' a '], [12]),
  call('Utils.isEmail', ['a@b.com']),
  call('Utils.isMobile', ['13800138000']),
  call('Utils.isNumber', ['12']),
  call('setCurrentForm', [el('form')], [{}]),
  call('getCurrentForm'),
  call('check_password', ['abc'], ['abcdef12'], [12345678]),
  call('check_confirm_password', ['abcdef12']),
  call('checkEmail', ['a@b.com', FN], ['bad', FN], [el('input', 'a@b.com')]),
  call('checkEmailExist', ['a@b.com', FN], [el('input', 'a@b.com'), FN]),
  call('checkMobilePhone', ['13800138000', FN], ['123'], [13800138000, FN], [el('input', '13800138000'), FN]),
  call('checkMobilePhoneExist', ['13800138000', FN], [13800138000], [el('input', '13800138000')]),
  call('sendEmailCode', [el('input', 'a@b.com'), el('input'), el('button')], [null, null, null]),
  call('sendMobileCode', [el('input', '13800138000'), el('input'), el('button')], [null, null, null]),
  call('countdown', [el('button')], [el('button'), '获取验证码']),
  call('reg_by_email'),
  call('reg_by_mobile'),
  call('check_register', ['shopper1'], ['ab'], [12345]),
  call('check_register_callback', [{}], [{ error: 0 }], [{ error: 1, message: '已被注册' }], ['text']),
  call('chkstr', ['abc_1'], ['a b'], [123]),
  call('is_registered', ['shopper1'], ['ab'], [12345]),
  call('registed_callback', ['true'], ['false']),
  call('register'),
  call('checkIntensity', ['abc'], ['abc123ABC!'], [123456]),
  call('changeType', [el('select')], ['1'], [1]),
  call('calResult'),
  call('show_menu'),
];

// From src/site/entries/site.ts (lang.ts installs the language table only).
const SITE_CALLS: Call[] = [
  call('readCookie', ['zz_userid'], [1]),
  call('writeCookie', ['bare_test', '1'], ['bare_test', '1', 24000], ['bare_test', null, 0]),
  // Without the stay flag the page is left or reloaded.
  only('clear_cookies', ['zz_userid', '', 1], ['bare_test', '/x.html', 1], [null, null, 1], [undefined, undefined, 1], ['', '', 1]),
  call('HCmarquee', ['ticker', 300, 20, 5, 1, 30, 60], ['', 300, 20, 5, 1, 30, 60]),
  call('scrollUp'),
  call('stopm'),
  call('startm'),
  call('quirn.init', ['send_miao', 1, {}], ['send_miao', 1, { hideFun: FN }], ['nothing', 2]),
  call('quirn.show'),
  call('quirn.refresh'),
  call('quirn.result'),
  call('quirn.onsuccess', [FN]),
  call('quirn.hide', [FN]),
  call('$QU.show'),
  call('document.getElementByClassName', ['send_miao'], ['send_miao', -1], ['x', 3], ['  ']),
  call('public.yzMobile', ['13800138000'], [13800138000]),
  call('public.yzTel', ['010-12345678'], [12345678]),
  call('public.yzPostcode', ['100000'], [100000]),
  call('public.yzPlateNumber', ['京A12345']),
  call('public.yzIsdecimal', ['1.5'], [3]),
  call('ajaxInfo.editPromptMsg'),
  call('checkNumber', ['1.5', 2], ['abc'], [1.25, 1]),
  call('is_weixn'),
  call('GetQueryString', ['username'], [1]),
  call('UTCTimeDemo'),
  call('decodeHtmlEntity', ['&#20013;&#25991;'], [20013]),
  call('alert_frame', ['已发送'], [60]),
  call('showAllzz', ['标题'], ['标题', { close: '关闭' }], ['标题', { go: { url: '/x.html', title: '前往' } }], ['标题', null]),
  call('showAllewm', ['/images/demo-qr.png', '扫一扫'], [null, null]),
  call('alert_layer'),
  call('del_layer'),
  call('close_tit', [EVENT, el('span')], [null, null]),
  call('account_login'),
  call('tab_list', ['login_tab', 'login_con'], [1, 2]),
  call('send_mob_code', [2, 'send_miao'], [2]),
  call('change_miao', [el('button')], ['send_miao']),
  call('check_mobile'),
  call('check_mobilecode'),
  call('check_validate'),
  call('remove_error_msg'),
  call('getVcode2'),
  call('android_wx_login', ['/dom/denglu.php?username=demo&wap=1']),

  // load-more lists and list filters
  // The loaders wait for their reply (synchronous requests): one left unanswered would hold
  // the page for good, so here they get the markup's arguments short of a needed one (a
  // blank account name, a zero channel) and send nothing; e2e/site-lists-replies.spec.ts
  // taps every list's more-control under bad replies.
  call('ajaxInfo.itemList', [1, '  ', 5, 0], [1, 'demo', 0, 0]),
  call('ajaxInfo.docList', [1, ' ', 101, 0, 0, 'list', 0, 'all', 'more', 'param_12', 'A'], [1, 'demo', 'x', 3, 31, 'list', 0, 'zan', 'more', 'x', '']),
  call('ajaxInfo.serverList', [21, '', 202, 0, '1', 0], [21, 'demo', 0, 0, '1', 0]),
  call('ajaxInfo.productList', [2, ' ', 110, 0, 0, '', '3', 0, 0, '', 0, 0, 0, 0], [2, 'demo', 0, 0, 0, '', '5', 7, 0, '&guige[12]=100', 0, 0, 0, 0]),
  call('ajaxInfo.picList', [22, '', 203], [22, 'demo', '0']),
  call('ajaxInfo.fileDownList', [23, '', 204, 0, 0], [23, 'demo', 0, 0, 0]),
  call('ajaxInfo.userMemberList', [30, '  ', 1]),
  call('ajaxInfo.userNoticeList', [31, '  ']),
  call('ajaxInfo.guestBookList', [24, '', 205], [24, 'demo', 0]),
  call('ajaxInfo.userOrderList', [0, '  ']),
  call('ajaxInfo.userThirdOrderList', [0, '']),
  call('ajaxInfo.userRechargeList', ['cz', ' ', 0]),
  call('ajaxInfo.userCouponList', ['301', '', 1, '', 2], ['301', ' ', 1, 5]),
  call('ajaxInfo.platformCouponList', ['302', '', 2, ''], ['302', ' ', 2, 'k1']),
  call('ajaxInfo.userCenterNoticeList', [32, '', 1], [32, 'demo', 0]),
  call('ajaxInfo.ActivityList', ['303', '', 0, 1]),
  call('ajaxInfo.userCenterActivityList', ['305', '  ', 1]),
  call('ajaxInfo.userReservationList', ['0', '']),
  call('ajaxInfo.userWapSearch', ['', 1, '茶', '', ''], ['demo', 1, '  ', '', ''], ['demo', 0, '茶', '', '']),
  // Its account name comes first: 0 and {} would be account names "0" and "[object Object]" and send.
  only('ajaxInfo.collectList', [], [null], [undefined], [''], [' ', 3, 42], ['', 3, 42]),
  call('ajaxInfo.productPl', [2, '', 206, 88], [2, 'demo', 206, 0]),
  call('ajaxInfo.userYygList', [0, '', '306']),
  call('ajaxInfo.userYygWin', [0, ' ']),
  call('ajaxInfo.userYygShare', [0, '', '306']),
  call('ajaxInfo.huangYeList', ['304', '', 0, 0], ['304', ' ', 4, 5]),
  call('ajaxInfo.paycard', [1, '  ']),
  call('filtrateFun.addFiltrateList', [3], ['3']),
  call('filtrateFun.addOrderList'),
  call('filtrateFun.addIndexList'),


  // category module tabs
  call('public.changeMo', [el('li')], [el('li'), 1], [el('li'), 0], [el('li'), '']),
  call('public.moreBtn', [el('a')], [el('span')]),
  // The copy request waits for its reply, so one that never comes would hold the page: here
  // only ids that name no set (nothing is asked); the usual arguments meet bad replies in
  // site-tabs.spec.ts.
  only('public.getCopyModuleInfo', ...EMPTY_SETS, ['', '10086'], ['abc', '10086'], [-3, '10086']),

  // likes and favourites
  call('nbx.userLike',
    [99, 1, 'like_99', 'zan_off#zan_on', 'like', 'demo', 'article', '赞 {n}', 0],
    [99, 1, 'read_99', '#', 'browse', 'demo', 'article', '', 1],
    [99, 1, 'like_99', 'zan_off#zan_on', 'unLike', 'demo', 'article']),
  call('nbx.userLikeList',
    [98, 2, el('li'), '', 'like', 'demo', 'list'],
    [98, 2, el('li'), '', 'unLike', 'demo', 'list'],
    [98, 2, null, '', 'browse', 'demo', 'list']),


  // lazy loading and entrance animations
  call('nbx.imgLazyLoading', [el('div')], [el('img')], ['.lazy-loading']),
  call('nbx.annimationLoadMo', [el('div')], [el('section')], ['#mo']),
  call('nbx.loadAnimate'),


  // countdown, scroll modules, 3-D banner, product page bars
  call('nbx.countDown',
    [{ o: el('div'), st: '2030-05-01 08:00:00', et: '2030-05-02 08:00:00', sfun: FN, nfun: FN, efun: FN }],
    [{ o: el('div'), st: '2020-05-01 08:00:00', et: '2030-05-02 08:00:00', nt: '2030-05-02 07:59:58', nfun: FN, efun: FN }],
    [{ o: null, st: '2020-05-01', et: '2020-05-02', efun: FN }],
    [{ o: el('div'), st: '明天', et: null, sfun: FN }]),
  call('moduleMoveFun',
    [{ obj: el('div'), _time: 1, s_way: 1, s_type: 1, li_x: 3, li_y: 1, list_length: 6, num: 0 }],
    [{ obj: el('div'), _time: 4, s_way: 2, s_type: 2, li_x: 2, li_y: 2, list_length: 4, num: 0 }],
    [{ obj: el('div'), _time: 1, s_way: 3, s_type: 1, li_x: 2, li_y: 2, list_length: 9, num: 0 }],
    [{ obj: '.exhibition_map', _time: 1, s_way: 1, s_type: 1, li_x: 0, li_y: 1, list_length: 3 }]),
  call('swiper3DBanner', [{ dom: '.banner3d', autoTime: 3000 }], [{ dom: el('div') }], [{ dom: '[[' }]),


  // moving modules and carousels (plug-ins as `jQuery.fn.name`)
  // A plug-in called here runs on `jQuery.fn` itself, an empty selection.
  call('jQuery.fn.moveModule', [{ axis: 'left', speed: 'quick', type: 'single' }], [{ axis: 'bottom', speed: 'quickly', hand: true }]),
  call('jQuery.fn.move2Module', [{ axis: 'left', speed: 'normal', type: 'single' }], [{ axis: 'top' }]),
  call('movePicModule_left', ['demo_strip'], ['picStrip1']),
  call('movePicModule_right', ['demo_strip'], ['picStrip1']),
  call('tabList'),


  // page frame
  call('search_website'),
  call('audioAutoPlay', ['webMusic'], ['nothing']),
  call('ButGroupLeftPosition', [0]),
  call('newMenu'),


  // sharing and WeChat service
  call('public.wxServer', ['/images/demo-qr.png', '长按识别，添加客服微信'], ['', '']),
  call('wxScanCode'),
  call('fengxiang'),
  // Each target opens a share window, a popup of the test's browser: once each is enough.
  only('fJson.tenxT', []),
  only('fJson.tenxZ', []),
  only('fJson.sinaT', []),
  only('fJson.renren', []),
  only('fJson.douban', []),
  call('fJson.weixin'),
  call('wxShareFriend'),
  call('wxSaveShare'),
  call('wxShareComplete'),
  call('closeShareImg', ['poster-0a1b2c.png'], [17]),
  call('app_share_fn2'),
  call('android_share_pic', ['春季新品"限时"八折', '"/pic/a.jpg","/pic/b.jpg"'], ['', '{"desc":"","imgurls":[]}', 1]),
  call('ios_share_pic', ['"/pic/a.jpg","/pic/b.jpg"'], ['["/pic/a.jpg"]', 1]),
];

/** The parts of a text split at the commas that stand outside any brackets. */
function topLevelParts(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if ('([{'.includes(ch)) depth += 1;
    else if (')]}'.includes(ch)) depth -= 1;
    else if (ch === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter(Boolean);
}

/** The text inside the brackets that open at `open`. */
function bracketed(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if ('([{'.includes(text[i])) depth += 1;
    else if (')]}'.includes(text[i]) && --depth === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1);
}

/** The keys of a record's text ("{ a, b: c }"). */
function recordKeys(record: string): string[] {
  return topLevelParts(record.trim().slice(1, -1))
    .map((entry) => entry.split(':')[0].trim())
    .filter((key) => /^[A-Za-z_$][\w$]*$/.test(key));
}

/**
 * The names an entry file puts on window: the keys of the records in its
 * `Object.assign(window, ...)` calls (spread values are checked in the page, where they
 * turn out to be values, not functions), and in the start parts it installs (the folders'
 * start.ts files), the keys of their `globals` and the objects their `members` go into.
 */
function entryGlobals(...files: string[]): string[] {
  const names: string[] = [];
  for (const file of files) {
    const url = new URL(`../src/${file}`, import.meta.url);
    const text = readFileSync(url, 'utf8');
    for (const m of text.matchAll(/Object\.assign\(window,/g)) {
      const [, ...records] = topLevelParts(bracketed(text, m.index + 'Object.assign'.length));
      for (const record of records.filter((r) => r.startsWith('{'))) names.push(...recordKeys(record));
    }
    for (const m of text.matchAll(/from '(\.[^']*\/start)'/g)) {
      const part = readFileSync(new URL(`${m[1]}.ts`, url), 'utf8');
      for (const g of part.matchAll(/globals: \(\) => \(/g)) names.push(...recordKeys(bracketed(part, g.index + g[0].length - 1)));
      for (const g of part.matchAll(/members: \{/g)) names.push(...recordKeys(`{${bracketed(part, g.index + g[0].length - 1)}}`));
    }
  }
  return [...new Set(names)];
}

/** The document toolkit is not ours; namespaces are listed by their members. */
const NOT_CALLED = ['jQuery', '$'];
/** The slider check's interface; its other members are its own workings. */
const SLIDER_INTERFACE = ['init', 'show', 'hide', 'refresh', 'result', 'onsuccess'];

/** Every function global of the page, namespace members as dotted paths. */
async function installedFunctions(page: Page, names: string[]): Promise<string[]> {
  return page.evaluate(({ names, skip, slider }) => {
    const found: string[] = [];
    for (const name of names) {
      if (skip.includes(name)) continue;
      const value = (window as any)[name];
      if (typeof value === 'function') found.push(name);
      else if (name === 'quirn') found.push(...slider.map((m) => `quirn.${m}`));
      else if (value && typeof value === 'object' && value !== (window as any).quirn) {
        for (const [key, member] of Object.entries(value)) if (typeof member === 'function') found.push(`${name}.${key}`);
      }
    }
    return found;
  }, { names, skip: NOT_CALLED, slider: SLIDER_INTERFACE });
}

/** How the server answers the scripts' requests in one run. */
type ReplyMode = 'normal' | 'empty' | 'not json' | 'status 500' | 'never';
const REPLY_MODES: ReplyMode[] = ['normal', 'empty', 'not json', 'status 500', 'never'];

/** Requests the page makes for itself (the page, the scripts, the counters) always go through. */
function isPageAsset(url: URL, page: string): boolean {
  return url.pathname === page || url.pathname.startsWith('/dist/') || url.pathname.startsWith('/stand-in/')
    || url.pathname === '/favicon.ico';
}

/** The routing of one run; `servePictures` lets the slider's pictures through once the calls are made. */
interface BadServer {
  mode: ReplyMode;
  servePictures: boolean;
  /** Existence checks answer "free", so that the code requests behind them go out. */
  freeAddresses: boolean;
  /** The page's requests this run has left unanswered (mode "never") and the page has not given up. */
  unanswered: Set<Request>;
}

const EXISTENCE_CHECKS = ['check_email_exist', 'check_mobile_exist'];
const isExistenceCheck = (url: URL): boolean =>
  url.pathname === '/mobile/register.php' && EXISTENCE_CHECKS.includes(url.searchParams.get('act') ?? '');

const isSliderPicture = (url: URL): boolean =>
  url.pathname === '/dom/verify_check.php' && url.searchParams.get('ajax') === '1';

async function answerBadly(page: Page, bare: string, mode: ReplyMode): Promise<BadServer> {
  const server: BadServer = { mode, servePictures: false, freeAddresses: false, unanswered: new Set() };
  await countPageRequests(page);
  // A request the page gives up on (its time-out) ends in the page; it is open no longer.
  page.on('requestfailed', (r) => server.unanswered.delete(r));
  await page.route('**/*', (route: Route) => {
    const url = new URL(route.request().url());
    if (server.freeAddresses && isExistenceCheck(url)) return route.fulfill({ status: 200, body: 'false' });
    if (mode === 'normal' || isPageAsset(url, bare) || (server.servePictures && isSliderPicture(url))) {
      return route.continue();
    }
    if (mode === 'never') {
      // Left unanswered; a request of the page's own scripts then never ends.
      if (['xhr', 'fetch'].includes(route.request().resourceType())) server.unanswered.add(route.request());
      return;
    }
    if (mode === 'empty') return route.fulfill({ status: 200, body: '' });
    if (mode === 'not json') return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops</html>' });
    return route.fulfill({ status: 500, body: 'Internal Server Error' });
  });
  return server;
}

/** With the addresses free, the code requests go out and meet the run's replies. */
async function requestCodes(page: Page, server: BadServer): Promise<void> {
  server.freeAddresses = true;
  const codeRequests: string[] = [];
  page.on('request', (r) => {
    if (/act=send_(email|mobile)_code/.test(r.url())) codeRequests.push(r.url());
  });
  expect(await callAll(page, [
    only('sendEmailCode', [el('input', 'free@example.com'), el('input'), el('button')], ['free@example.com', null, null]),
    only('sendMobileCode', [el('input', '13900139000'), el('input'), el('button')], ['13900139000', null, null]),
  ])).toEqual([]);
  await expect.poll(() => codeRequests.length, { message: 'code requests sent' }).toBe(4);
}

/**
 * The slider check's panel is the one thing a bare site page has after the calls: with a
 * picture served, a drag sends the result request (answered as the run says), and a second
 * release sends it again while no answer has come.
 */
async function dragSliderPiece(page: Page, server: BadServer): Promise<void> {
  server.servePictures = true;
  const results: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/dom/verify_check.php' && url.searchParams.get('ajax') === '2') results.push(r.url());
  });
  await page.evaluate(() => (window as any).quirn.show());
  // The picture has arrived when the panel shows its layers instead of the loading box.
  await expect(page.locator('.quirn_canvas_bg')).toBeVisible();
  const box = (await page.locator('.slide_block').boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + 80, at.y, { steps: 4 });
  await page.mouse.up();
  // The first result request has had its answer (or is one the run never answers).
  await repliesHandled(page, server);
  await page.mouse.down();
  await page.mouse.up();
  // An answer other than status 200 leaves the check waiting: the next release asks again.
  if (server.mode === 'status 500') await expect.poll(() => results.length, { message: 'result requests sent' }).toBe(2);
  else expect(results.length, 'result requests sent').toBeGreaterThan(0);
}

/** Calls every global with every argument set inside the page; answers the calls that threw. */
async function callAll(page: Page, calls: Call[]): Promise<string[]> {
  return page.evaluate((list) => {
    const thrown: string[] = [];
    const make = (arg: any): any => {
      if (Array.isArray(arg)) return arg.map(make);
      if (arg && typeof arg === 'object') {
        if ('$el' in arg) {
          const node = document.createElement(arg.$el);
          if (arg.value !== undefined && arg.value !== null) (node as HTMLInputElement).value = arg.value;
          return node;
        }
        if ('$fn' in arg) return () => {};
        if ('$event' in arg) return new Event('click', { cancelable: true });
        return Object.fromEntries(Object.entries(arg).map(([k, v]) => [k, make(v)]));
      }
      return arg;
    };
    for (const { path, sets } of list) {
      const parts = path.split('.');
      const name = parts.pop()!;
      let owner: any = parts[0] === 'document' ? document : window;
      for (const p of parts[0] === 'document' ? parts.slice(1) : parts) owner = owner?.[p];
      const fn = owner?.[name];
      if (typeof fn !== 'function') {
        thrown.push(`${path} is not installed`);
        continue;
      }
      // As the markup calls them: `name(...)` without a receiver, `space.name(...)` on its namespace.
      const receiver = parts.length ? owner : undefined;
      for (const set of sets) {
        try {
          fn.apply(receiver, make(set));
        } catch (e) {
          thrown.push(`${path}(${JSON.stringify(set)}): ${(e as Error)?.message ?? String(e)}`);
        }
      }
    }
    return thrown;
  }, calls as { path: string; sets: any[][] }[]);
}

/** The browser logs every answer with status 500 itself; that line is not the page's fault. */
const STATUS_500_LOG = 'console: Failed to load resource: the server responded with a status of 500 (Internal Server Error)';

function dropBrowserStatusLog(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i--) if (errors[i] === STATUS_500_LOG) errors.splice(i, 1);
}

/**
 * The page-wide handlers the scripts bind (scroll, resize, touches, taps, focus) fired on a
 * page without their elements: a tap and a scroll as the visitor makes them, the rest dispatched.
 */
async function stirPage(page: Page): Promise<void> {
  await page.touchscreen.tap(100, 100);
  await page.mouse.wheel(0, 300);
  await page.evaluate(() => {
    for (const type of ['scroll', 'resize', 'orientationchange', 'pageshow']) window.dispatchEvent(new Event(type));
    for (const type of ['touchstart', 'touchmove', 'touchend', 'mousedown', 'mousemove', 'mouseup', 'click']) {
      document.body.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    }
    for (const type of ['focusin', 'focusout']) document.body.dispatchEvent(new FocusEvent(type, { bubbles: true }));
  });
}

/**
 * Taps every control the scripts have built by now (pop-up buttons, close and refresh
 * controls) whose tap stays on the page: links to another address are left alone.
 * Answers how many were tapped.
 */
async function tapOwnControls(page: Page): Promise<number> {
  return page.evaluate(() => {
    const stays = (el: Element) => {
      const href = el.getAttribute('href');
      return href === null || href === '' || href === '#' || href.startsWith('javascript:') || href.startsWith('#');
    };
    const controls = Array.from(document.body.querySelectorAll('a, button, [onclick]'))
      .filter((el) => stays(el) && !(el instanceof HTMLButtonElement && el.form && el.type === 'submit'));
    let tapped = 0;
    for (const el of controls) {
      if (!el.isConnected) continue;
      (el as HTMLElement).click();
      tapped += 1;
    }
    return tapped;
  });
}

/**
 * Waits until every reply the run gives has been handled: the alerts they raise have been
 * opened and accepted by then, as the handler that raises one goes on only after it.
 */
async function repliesHandled(page: Page, server: BadServer): Promise<void> {
  await requestsHandled(page, () => server.unanswered.size);
}

/** Lets replies arrive and timers run, in turns, long enough for every countdown to end. */
async function runDelayedWork(page: Page, server: BadServer): Promise<void> {
  for (const ms of [1000, 5000, 70_000, 5000]) {
    await repliesHandled(page, server);
    await page.clock.runFor(ms);
  }
  await repliesHandled(page, server);
}

/**
 * Where a bare page runs: a plain browser, WeChat (its user agent, and a stand-in scanner that
 * reads a code the server does not know) or the native shell (its page context and a stand-in
 * `android`). The page's `host` query key sets the stand-ins; in every host the page catches
 * the iOS shell's "lunoka:" navigations, which a browser would hand to the system.
 */
interface Host {
  name: string;
  query: string;
  userAgent?: string;
}
const BROWSER: Host = { name: 'browser', query: '' };
const WECHAT: Host = {
  name: 'WeChat',
  query: '?host=wechat',
  userAgent: `${devices['Pixel 5'].userAgent} MicroMessenger/8.0.40.2420(0x28002837) NetType/WIFI Language/zh_CN`,
};
const NATIVE_SHELL: Host = { name: 'the native shell', query: '?host=shell' };

const PAGES = [
  {
    title: 'shop page', path: BARE_SHOP, calls: SHOP_CALLS, after: requestCodes, hosts: [BROWSER],
    entries: ['shop/entries/shop.ts', 'shop/entries/register.ts', 'shop/entries/header.ts', 'shop/entries/category.ts'],
  },
  {
    title: 'site page', path: BARE_SITE, calls: SITE_CALLS, after: dragSliderPiece, hosts: [BROWSER, WECHAT, NATIVE_SHELL],
    entries: ['site/entries/lang.ts', 'site/entries/site.ts'],
  },
];

for (const { title, path, calls, after, entries, hosts } of PAGES) for (const host of hosts) {
  test.describe(`a bare ${title}${host === BROWSER ? '' : ` in ${host.name}`}`, () => {
    if (host.userAgent) test.use({ userAgent: host.userAgent });

    // The installed globals are the same in every host.
    if (host === BROWSER) test('the table names every function global the entry files install', async ({ page }) => {
      await page.goto(path);
      const installed = await installedFunctions(page, entryGlobals(...entries));
      const listed = new Set(calls.map((c) => c.path));
      expect(installed.filter((name) => !listed.has(name)), 'globals without a row').toEqual([]);
      expect(installed.length).toBeGreaterThan(10);
    });

    for (const mode of REPLY_MODES) {
      test(`every global copes with empty values; server replies: ${mode}`, async ({ page, pageErrors }) => {
        // Hundreds of calls and taps with the clock run forward: give a loaded machine room.
        test.slow();
        page.on('dialog', (d) => void d.accept());
        await page.clock.install();
        const server = await answerBadly(page, path, mode);
        await page.goto(path + host.query);
        await page.evaluate(() => Object.assign(window, { __sameDocument: true }));

        await stirPage(page);
        expect(await callAll(page, calls)).toEqual([]);
        // The calls' replies raise alerts as they come; a visitor cannot tap under an alert,
        // and a touch sent while one opens is never answered by the browser.
        await repliesHandled(page, server);
        await stirPage(page);
        await runDelayedWork(page, server);
        // The timed messages of the calls are gone: the page's timers did run.
        expect(await page.locator('.alert_frame').count()).toBe(0);
        expect(await tapOwnControls(page), 'controls built by the calls').toBeGreaterThan(0);
        await runDelayedWork(page, server);
        if (after) {
          await after(page, server);
          await runDelayedWork(page, server);
        }

        expect(new URL(page.url()).pathname).toBe(path);
        expect(await page.evaluate(() => (window as any).__sameDocument)).toBe(true);
        if (mode === 'status 500') dropBrowserStatusLog(pageErrors);
      });
    }
  });
}
