/*
 * The cases describe what the site features should report when a page lacks something they need.
 * Each case pairs markup with a call, the feature name and the cause expected in the report. The
 * shared debugTable receives them together with the reporter and the function that sets up the
 * page. Hooks install the slider before each test and remove event handlers after it.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, vi } from 'vitest';
import { debugTable, type DebugCase } from '../../shared/debug-table';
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

/** The login page without the element of this id. */
const loginPageWithout = (id: string) => {
  // The markup is edited in a detached element, so the document stays untouched while the case
  // list is built. An id that is not found leaves the page whole, and its case would then lack
  // nothing.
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
    // The control is looked up inside the function, because the list is built before any case
    // markup is rendered.
    act: () => close_tit(null, document.getElementById('close')),
    feature: 'close_tit',
    cause: '.alt_tit_content around the control',
  },
  { name: 'a login page without the send button', markup: loginPageWithout('send_miao'), act: () => send_mob_code(2, 'send_miao'), feature: 'send_mob_code', cause: '#send_miao' },
  {
    name: 'a send button without the tenant number',
    markup: LOGIN_PAGE.replace(' data-userid="10086"', ''),
    // A mobile number is filled in and the class clickget is taken off first, so that the missing
    // attribute is what remains to stop the call.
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
    // Both tabs exist but neither content block does, so the lookup of the block is what must be
    // reported.
    act: () => tab_list('pc_tit', 'pc_con'),
    feature: 'tab_list',
    cause: '.pc_con',
  },
  {
    name: 'a login page without its login buttons',
    markup: loginPageWithout('loginBut').replace(/<a id="loginBut_1"[^>]*>登录<\/a>/, ''),
    act: bindLoginForm,
    feature: 'ready: login form',
    cause: '#loginBut, #loginBut_1',
  },
  { name: 'a picture code without its picture', markup: LOGIN_PAGE, act: getVcode2, feature: 'getVcode2', cause: '#vCodesrc' },
  { name: 'a page outside the Android shell', markup: '', act: () => android_wx_login('/dom/denglu.php'), feature: 'android_wx_login', cause: 'shell function android.wxLogin' },
  {
    name: 'a slider backdrop the page rendered without its panel',
    markup: '<div id="quirn_div_bg"></div>',
    // Each call creates a new slider check, so the second run cannot rely on anything the first
    // instance kept.
    act: () => createSliderCheck().init('send_miao', 2),
    feature: 'quirn.init',
    cause: '#quirn_div with its .quirn_canvas_bg, .quirn_canvas_mark and .slide_block',
  },
];

beforeEach(() => {
  installSlider();
});

afterEach(() => {
  // Handlers on the document outlive a change of the markup and would answer in the next case. The
  // selector * matches elements only, which is why the document needs a call of its own.
  jQuery(document).off();
  jQuery('*').off();
  vi.useRealTimers();
});

// The prefix and the name of the settings object are those of the site pages; the table itself is
// shared and takes them as data.
debugTable({
  title: 'the debug setting of the site pages',
  prefix: 'velmor',
  settingsGlobal: 'velmorSiteSettings',
  reporter: debugReport,
  render: setUpPage,
  cases: CASES,
});
