/*
 * Lists pages on which a site feature lacks something or gets a reply it cannot use, and pages
 * that call for no report, and hands both lists to the shared debugTable with debugReport as the
 * reporter. An entry of CASES joins markup and an act to the feature to be named and one
 * explanation: a missing thing, another finding or a server reply. Entries of QUIET carry no
 * expected text. Replies are delivered within the act itself, so an act has to set up its answer
 * before it starts the feature. Page handlers are taken off after each test.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, vi } from 'vitest';
import { debugTable, type DebugCase, type QuietCase } from '../../shared/debug-table';
import { debugReport } from '../../../src/site/common/debug';
import { close_tit } from '../../../src/site/common/download-banner';
import { HCmarquee } from '../../../src/site/common/ticker';
import { account_login, tab_list } from '../../../src/site/login/login-panels';
import { send_mob_code } from '../../../src/site/login/sms-code';
import { check_mobile } from '../../../src/site/login/field-checks';
import { getVcode2 } from '../../../src/site/login/picture-code';
import { android_wx_login } from '../../../src/site/login/native-login';
import { bindLoginForm } from '../../../src/site/login/login-buttons';
import { createSliderCheck } from '../../../src/site/login/slider-check';
import { installSlider, LOGIN_PAGE, setField, setUpPage } from '../login/login-fixture';
import { check_validate } from '../../../src/site/login/picture-code';
import { loginPageReady } from '../../../src/site/login/login-page';
import { productFilterReady } from '../../../src/site/lists/product-filter';
import { filterBarReady } from '../../../src/site/lists/filter-bar';
import { bindFavouriteButtons } from '../../../src/site/lists/favourites';
import { createAjaxInfo } from '../../../src/site/lists/loaders';
import { getCopyModuleInfo } from '../../../src/site/lists/module-tabs-copy';
import { tabList } from '../../../src/site/modules/carousel';
import { bindSpecPanelClose, bindSearchBarPin } from '../../../src/site/modules/product-bars';
import { bindDrawer, OPENERS } from '../../../src/site/modules/frame/drawer';
import { bindMusic } from '../../../src/site/modules/frame/music';
import { bindShareButtons } from '../../../src/site/modules/frame/share-buttons';
import { bindFooterCollect } from '../../../src/site/modules/frame/footer-collect';
import { bindTabDiv } from '../../../src/site/modules/frame/tab-div';
import { bindArticleTabs } from '../../../src/site/modules/frame/article-tabs';
import { bindServicePanel, SERVICE_PANEL } from '../../../src/site/modules/frame/service-panel';
import { bindBusinessCardList, bindShareModule, MODULE_ICONS } from '../../../src/site/share/share-module';
import { wxScanCode } from '../../../src/site/share/wx-scan';
import { userAgent, WECHAT_UA } from '../share/share-fixture';
import { wxSaveShare } from '../../../src/site/share/poster';
import { SITE_PATHS } from '../../../src/site/common/server';
import { FILTER_BAR } from '../lists/filter-fixture';
import { LIST_PAGE } from '../lists/list-fixture';

/**
 * Answers every toolkit request at once, as a synchronous request returns: a text is the
 * reply, a number the status of a failed request.
 */
function answer(reply: string | number): void {
  // The callbacks run before ajax returns, so a feature has finished with its reply when the act
  // ends and no case needs to wait. This serves only calls that pass one options object; a call
  // with the address as first argument would find no callbacks here.
  vi.spyOn(jQuery, 'ajax').mockImplementation(((options: JQuery.AjaxSettings) => {
    // The type of the reply picks the path: 500 calls error with that status, while the text '7'
    // calls success like any other text. A callback the feature did not give is skipped.
    if (typeof reply === 'number') (options.error as any)?.({ status: reply }, 'error', '');
    else (options.success as any)?.(reply, 'success', {});
    // The returned object is empty, so a feature must take its result through success or error;
    // chaining done or fail on it would throw.
    return {} as JQuery.jqXHR;
  }) as any);
}

/** A load-more list (the document list) whose server answers `reply`, on the list page less `without`. */
const docListAnswered = (reply: string | number) => () => {
  // The answer has to stand before docList runs, because the reply arrives inside that call. The
  // expected texts quote the reply on one line: a line break in the markup becomes a blank, while
  // the outer blanks of " fail " are kept.
  answer(reply);
  // A new ajaxInfo for each run means that no state of an earlier list carries over.
  createAjaxInfo().docList(1, 'demo', 101);
};
/**
 * This matches only a link whose sole attribute is the id and which holds plain text. If the
 * control in LIST_PAGE gains another attribute or an inner tag, the page comes back whole and the
 * case no longer lacks its control.
 */
const listPageWithout = (id: string) => LIST_PAGE.replace(new RegExp(`<a id="${id}">[^<]*</a>`), '');

/** A tap on the first element the selector finds, after the ready handler bound it. */
const tapAfter = (ready: () => void, selector: string) => () => {
  // Binding comes first, since the tap is meant for the handlers the ready function sets. If the
  // selector finds nothing, trigger does nothing and raises no error, so a mistyped selector shows
  // only as a missing report.
  ready();
  jQuery(selector).first().trigger('click');
};

/** The login page without the element of this id. */
const loginPageWithout = (id: string) => {
  // The markup is parsed in an element that never joins the document, so the removal does not
  // depend on how the element is written and takes its contents along. An id that is not there
  // leaves the page complete.
  const page = document.createElement('div');
  page.innerHTML = LOGIN_PAGE;
  page.querySelector(`#${id}`)?.remove();
  return page.innerHTML;
};

/** Each page lacks one thing its feature needs; the feature runs twice. */
const CASES: DebugCase[] = [
  { name: 'a ticker call for a box the page lacks', markup: '', act: () => HCmarquee('notice_box', 300, 24, 4, 1, 30, 80), feature: 'HCmarquee', cause: '#notice_box' },
  {
    name: 'a banner close control outside the banner',
    markup: '<div class="alt_tit_bg"></div><a id="close">×</a>',
    // The control is looked up when the act runs, as the page is not yet rendered while the table
    // is built. It stands beside .alt_tit_bg with no .alt_tit_content above it, which is the
    // missing thing the case expects to be named.
    act: () => close_tit(null, document.getElementById('close')),
    feature: 'close_tit',
    cause: '.alt_tit_content around the control',
  },
  { name: 'a login page without the send button', markup: loginPageWithout('send_miao'), act: () => send_mob_code(2, 'send_miao'), feature: 'send_mob_code', cause: '#send_miao' },
  {
    name: 'a send button without the tenant number',
    markup: LOGIN_PAGE.replace(' data-userid="10086"', ''),
    // The number is filled in and clickget taken off on each run, so a second run starts from the
    // same state as the first. That leaves the removed data-userid as the thing the button lacks.
    act: () => {
      setField('mobile', '13800138000');
      document.getElementById('send_miao')!.classList.remove('clickget');
      send_mob_code(2, 'send_miao');
    },
    feature: 'send_mob_code',
    cause: 'attribute data-userid of #send_miao',
  },
  { name: 'a login page without the mobile field', markup: loginPageWithout('mobile'), act: check_mobile, feature: 'check_mobile', cause: '#mobile' },
  { name: 'a login page without the login type', markup: loginPageWithout('loginType'), act: account_login, feature: 'account_login', cause: '#loginType' },
  {
    name: 'a tabbed login without its content',
    markup: '<ul><li class="phone_tit"><a>手机</a></li><li class="pc_tit"><a>账号</a></li></ul><input id="loginType">',
    // The title class pc_tit is on the page and the content class pc_con is not, so the report has
    // to name the second argument.
    act: () => tab_list('pc_tit', 'pc_con'),
    feature: 'tab_list',
    cause: '.pc_con',
  },
  {
    name: 'a login page without its login buttons',
    markup: loginPageWithout('loginBut').replace(/<a id="loginBut_1"[^>]*>登录<\/a>/, ''),
    act: bindLoginForm,
    feature: 'ready: login form',
    cause: '#loginBut or #loginBut_1',
  },
  {
    name: 'a login button outside any login form',
    markup: '<input id="loginType" value="0"><input id="login_name" value="ann"><input id="login_pwd" value="pw"><a id="loginBut_1" href="###">登录</a>',
    act: tapAfter(bindLoginForm, '#loginBut_1'),
    feature: 'tap on #loginBut_1 (ready: login form)',
    cause: 'form #myfrom',
  },
  {
    name: 'a product filter panel without the second level',
    markup: '<div class="qo_t_product_shaixuan"><a data-id="3">颜色</a></div>',
    act: productFilterReady,
    feature: 'ready: product filter',
    cause: '.qo_t_product_c2',
  },
  { name: 'a specification panel without its close control', markup: '<div id="specHtml"></div>', act: bindSpecPanelClose, feature: 'ready: specification panel', cause: '#closeSpecHtml' },
  { name: 'icon carousels set up a second time', markup: '', act: tabList, feature: 'tabList', finding: 'was called again' },
  { name: 'a share module without icons', markup: '<div class="shareModule"></div>', act: bindShareModule, feature: 'ready: share module', cause: MODULE_ICONS },
  {
    name: 'a share module icon that names no target',
    markup: '<div class="shareModule"><span class="nowhere">分享</span></div>',
    act: tapAfter(bindShareModule, '.nowhere'),
    feature: 'tap on .nowhere (ready: share module)',
    finding: 'found no share target named by class "nowhere"',
  },
  {
    name: 'a filter bar without the panel one of its entries opens',
    markup: FILTER_BAR.replace('<div id="indexClassify" class="filtrate-list"></div>', ''),
    act: filterBarReady,
    feature: 'ready: filter bar',
    cause: '#indexClassify',
  },
  {
    name: 'a filter bar entry whose panel the page lacks, tapped',
    markup: FILTER_BAR.replace('<div id="sortList" class="filtrate-list"><p>按价格</p></div>', ''),
    act: tapAfter(filterBarReady, '[data-id="sortList"]'),
    feature: 'tap on li[data-id="sortList"] (ready: filter bar)',
    cause: '#sortList',
  },
  { name: 'a drawer that nothing opens', markup: '<div class="NMore NMore_1002"><ul><li>首页</li></ul></div>', act: bindDrawer, feature: 'ready: navigation drawer', cause: OPENERS },
  {
    name: 'a tab_div row without its panels',
    markup: '<div class="tab_div"><ul><li>简介</li><li>文化</li></ul></div>',
    act: bindTabDiv,
    feature: 'ready: tab_div tabs',
    cause: '.term_con inside .tab_con, #tab_con',
  },
  {
    name: 'article tabs without their panels',
    markup: '<ul class="article_nav_tab"><li class="cur"><span>详情</span></li><li><span>参数</span></li></ul>',
    act: bindArticleTabs,
    feature: 'ready: article tabs',
    cause: '.qo_t_product_xq_cp .qo_t_product_xq_c',
  },
  { name: 'a service button without its panel', markup: '<a class="footer_server" href="javascript:;">客服</a>', act: bindServicePanel, feature: 'ready: service panel', cause: SERVICE_PANEL },
  {
    name: 'a music button without its audio',
    markup: '<a class="webMusic" href="###">♪</a>',
    act: tapAfter(bindMusic, '.webMusic'),
    feature: 'tap on .webMusic (ready: music buttons)',
    cause: '.webMusic audio',
  },
  {
    name: 'a list server that answers "fail"',
    markup: LIST_PAGE,
    act: docListAnswered(' fail '),
    feature: 'ajaxInfo.docList',
    reply: { path: SITE_PATHS.listAjax, answer: '" fail "' },
  },
  {
    name: 'a list server that answers markup',
    markup: LIST_PAGE,
    act: docListAnswered('<html>\n<p>502 Bad Gateway</p></html>'),
    feature: 'ajaxInfo.docList',
    reply: { path: SITE_PATHS.listAjax, answer: '"<html> <p>502 Bad Gateway</p></html>"' },
  },
  { name: 'a list request that fails', markup: LIST_PAGE, act: docListAnswered(500), feature: 'ajaxInfo.docList', reply: { path: SITE_PATHS.listAjax, answer: 'status 500' } },
  {
    name: 'a list page that is not the last, answered without entries',
    markup: LIST_PAGE,
    act: docListAnswered('{"end":0,"con":""}'),
    feature: 'ajaxInfo.docList',
    reply: { path: SITE_PATHS.listAjax, answer: '"{"end":0,"con":""}"' },
  },
  {
    name: 'the last page of a list whose more-control the page lacks',
    markup: listPageWithout('listMore'),
    act: docListAnswered('{"end":1,"con":"<p>最后</p>"}'),
    feature: 'ajaxInfo.docList',
    cause: '#listMore at the last page',
  },
  {
    name: 'copy information answered with markup',
    markup: '',
    act: () => {
      // Markup stands in for the data the feature expects; it is short and has no line break, so
      // the report quotes it unchanged.
      answer('<b>error</b>');
      getCopyModuleInfo(7, '10086');
    },
    feature: 'public.getCopyModuleInfo',
    reply: { path: SITE_PATHS.copyModule, answer: '"<b>error</b>"' },
  },
  {
    name: 'a favourite toggle answered with an unknown code',
    markup: '<a class="collectIcon" data-type="1" data-doc-id="9" data-channel-id="3" data-username="demo" href="###">收藏</a>',
    act: () => {
      answer('7');
      // tapAfter only builds the act, hence the second pair of brackets that runs it. The answer
      // is set before, because the tap sends the request and receives "7" at once.
      tapAfter(bindFavouriteButtons, '.collectIcon')();
    },
    feature: 'tap on .collectIcon (ready: favourites)',
    reply: { path: SITE_PATHS.collectAdd, answer: '"7"' },
  },
  {
    name: 'a picture code check that fails',
    markup: '<input id="validatecode" value="ab12"><input id="u_id" value="v42">',
    act: () => {
      // A number makes the request fail, so the report gives "status 502" and not a quoted text.
      answer(502);
      check_validate();
    },
    feature: 'check_validate',
    reply: { path: SITE_PATHS.captchaCheck, answer: 'status 502' },
  },
  {
    name: 'a slider result request that fails',
    markup: '',
    act: () => {
      const check = createSliderCheck();
      // The slider sends through its own _ajax object, which answer does not reach, so that object
      // is replaced by one that calls failure at once with 500. The method and address passed to
      // it are ignored.
      check._ajax = { request: (_m: string, _u: string, handlers: { failure(status?: number): void }) => handlers.failure(500) } as never;
      // The result is sent directly, without a drag, yet the report is expected to name the
      // release of the slide block as the feature.
      check._send_result();
    },
    feature: 'release of .slide_block (quirn)',
    reply: { path: SITE_PATHS.verifyCheck, answer: 'status 500' },
  },
  {
    name: 'a product look-up answered with markup',
    markup: '',
    act: () => {
      userAgent(WECHAT_UA);
      // The scan succeeds at once with a type and a number joined by a comma. The product look-up
      // then starts inside wxScanCode, which is why its answer is set up before that call.
      (window as any).wx = { scanQRCode: (o: { success(res: unknown): void }) => o.success({ resultStr: 'EAN_13,123' }) };
      answer('<a href="/p/1">商品</a>');
      wxScanCode();
      // The scan and the look-up are both over by now, so the global can go, and later entries
      // meet a page without wx.
      delete (window as any).wx;
    },
    feature: 'wxScanCode',
    reply: { path: SITE_PATHS.productLookup, answer: '"<a href="/p/1">商品</a>"' },
  },
  {
    name: 'a poster request that fails',
    markup: ['id', 'fxtag', 'tag_020', 'submit_type', 'success_id'].map((id) => `<input type="hidden" id="${id}" value="0">`).join(''),
    act: () => {
      // The five hidden fields are on the page, so the failed request, "status 404", is what
      // remains to be reported.
      answer(404);
      wxSaveShare();
    },
    feature: 'wxSaveShare',
    reply: { path: SITE_PATHS.shareThumbnail, answer: 'status 404' },
  },
  { name: 'a picture code without its picture', markup: LOGIN_PAGE, act: getVcode2, feature: 'getVcode2', cause: '#vCodesrc' },
  { name: 'a page outside the Android shell', markup: '', act: () => android_wx_login('/dom/denglu.php'), feature: 'android_wx_login', cause: 'shell function android.wxLogin' },
  {
    name: 'a slider backdrop the page rendered without its panel',
    markup: '<div id="quirn_div_bg"></div>',
    // Only the backdrop is on the page. The panel and its three parts are expected as one cause,
    // not as four separate ones.
    act: () => createSliderCheck().init('send_miao', 2),
    feature: 'quirn.init',
    cause: '#quirn_div with its .quirn_canvas_bg, .quirn_canvas_mark and .slide_block',
  },
];

/**
 * Kept outside the act because two runs on one page must share it: the first run uses up the
 * more-control, and the second has to meet the same object.
 */
let pageAjaxInfo = createAjaxInfo();

/** Pages without the feature, and replies the page shows: nothing is written, debug on or not. */
const QUIET: QuietCase[] = [
  ...([
    ['the login form', loginPageReady],
    ['the product filter', productFilterReady],
    ['the filter bar', filterBarReady],
    ['the specification panel', bindSpecPanelClose],
    ['the search bar', bindSearchBarPin],
    ['the share module', bindShareModule],
    ['the micro business card list', bindBusinessCardList],
    ['the share buttons', bindShareButtons],
    ['the footer favourite', bindFooterCollect],
    ['the favourite buttons', bindFavouriteButtons],
    ['the navigation drawer', bindDrawer],
    ['the music', bindMusic],
    ['the tab_div tabs', bindTabDiv],
    ['the article tabs', bindArticleTabs],
    ['the service panel', bindServicePanel],
  ] as const).map(([what, ready]): QuietCase => ({ name: `a page without ${what}`, markup: '<p>正文</p>', act: ready })),
  {
    name: 'the last page of a list with its more-control, asked for again once it went',
    markup: LIST_PAGE,
    act: () => {
      // One ajaxInfo per page view: a page just rendered still has its control.
      if (document.getElementById('listMore')) pageAjaxInfo = createAjaxInfo();
      // The reply says end 1 on both runs. On the second the control is already gone, which must
      // stay quiet here, whereas a new ajaxInfo on a page that never had the control is expected
      // to report it.
      answer('{"end":1,"con":"<p>最后</p>"}');
      pageAjaxInfo.docList(1, 'demo', 101);
    },
  },
  {
    name: 'a coupon list answered "fail" (its more-control goes)',
    markup: LIST_PAGE,
    act: () => {
      // The same word that counts as an unusable reply for the document list is an ordinary answer
      // for coupons, so nothing may be written.
      answer('fail');
      createAjaxInfo().userCouponList('301', 'demo', 1);
    },
  },
  {
    name: 'a filter bar with every part',
    markup: FILTER_BAR,
    act: filterBarReady,
  },
];

beforeEach(() => {
  installSlider();
});

afterEach(() => {
  // Handlers bound to the document survive when the body is replaced, and the selector '*' matches
  // elements only, so the document needs a call of its own. Without both, a tap in one test could
  // still set off handlers from an earlier one.
  jQuery(document).off();
  jQuery('*').off();
  // This undoes fake timers if a test switched them on and changes nothing otherwise.
  vi.useRealTimers();
});

// The acts are functions and touch the page only when they are run, after setUpPage has been given
// the entry's markup. The markup strings, in contrast, are fixed once, while the tables above are
// built.
debugTable({
  title: 'the debug setting of the site pages',
  prefix: 'velmor',
  settingsGlobal: 'velmorSiteSettings',
  reporter: debugReport,
  render: setUpPage,
  cases: CASES,
  quiet: QUIET,
});
