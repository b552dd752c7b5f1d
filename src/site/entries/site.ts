// site.js: everything else of the site pages. The assignments stand in the start order of
// a site page; the public library's load-time steps run where it loads, and ready handlers
// are registered in the same order.
import jQuery from 'jquery';
import { clear_cookies, readCookie, writeCookie } from '../common/cookies';
import { close_tit } from '../common/download-banner';
import { runLoadTimeSteps } from '../common/load-time';
import { bindLoginDialogFocus, dropWeChatBlockMargin } from '../common/page-chrome';
import { alert_frame, alert_layer, del_layer, editPromptMsg, showAllewm, showAllzz } from '../common/popups';
import { HCmarquee, scrollUp, startm, stopm } from '../common/ticker';
import {
  checkNumber,
  decodeHtmlEntity,
  GetQueryString,
  is_weixn,
  publicValidators,
  UTCTimeDemo,
} from '../common/validators';
import { quirn } from '../login/slider-check';
import { getElementByClassName } from '../login/class-lookup';
import { account_login, tab_list } from '../login/login-panels';
import { change_miao, send_mob_code } from '../login/sms-code';
import { check_mobile, check_mobilecode, remove_error_msg } from '../login/field-checks';
import { check_validate, getVcode2 } from '../login/picture-code';
import { android_wx_login } from '../login/native-login';
import { loginStartValues } from '../login/login-state';
import { loginPageReady } from '../login/login-page';

// imports: load-more lists and list filters


// imports: category module tabs and the script loader


// imports: likes and favourites


// imports: lazy loading and entrance animations
import { imgLazyLoading } from '../modules/lazy-loading';
import { annimationLoadMo } from '../modules/entrance-animation';
import { loadAnimate, loadAnimateWhenReady } from '../modules/load-animate';


// imports: countdown, scroll modules, 3-D banner, product page bars


// imports: moving modules and carousels


// imports: page frame (header, drawer, menus, music, button groups)


// imports: sharing and WeChat service


const page = window as any;

// Cookie functions and the scrolling ticker
Object.assign(window, { readCookie, writeCookie, clear_cookies, HCmarquee, scrollUp, stopm, startm });

// Document toolkit
Object.assign(window, { jQuery, $: jQuery });

// Slider check
Object.assign(document, { getElementByClassName });
Object.assign(window, { quirn, $QU: quirn });

// Load-more lists


// Public library: validators, pop-ups, module tabs, likes, countdown, moving modules,
// lazy loading, animations, menus, WeChat functions
Object.assign(window, {
  public: Object.assign(page.public ?? {}, publicValidators),
  ajaxInfo: Object.assign(page.ajaxInfo ?? {}, { editPromptMsg }),
  checkNumber,
  is_weixn,
  GetQueryString,
  UTCTimeDemo,
  decodeHtmlEntity,
  alert_frame,
  showAllzz,
  showAllewm,
  alert_layer,
  del_layer,
  close_tit,
  nbx: Object.assign(page.nbx ?? {}, {}),
  filtrateFun: Object.assign(page.filtrateFun ?? {}, {}),
});

// Public library: module tabs


// Public library: likes


// Public library: countdown


// Public library: moving modules


// Public library: lazy loading and animations
Object.assign(page.nbx, { imgLazyLoading, annimationLoadMo, loadAnimate });
jQuery(loadAnimateWhenReady);


// Public library: menus


// Public library: WeChat functions


runLoadTimeSteps();
jQuery(dropWeChatBlockMargin);
jQuery(bindLoginDialogFocus);

// Login handlers
Object.assign(window, loginStartValues, {
  account_login,
  tab_list,
  send_mob_code,
  change_miao,
  check_mobile,
  check_mobilecode,
  check_validate,
  remove_error_msg,
  getVcode2,
  android_wx_login,
});
jQuery(loginPageReady);

// Favourites


// Filter handlers


// Header handlers


// Moving modules' ready handlers


// Page modules: scroll modules, 3-D banner, product page bars


// Sharing


// Filter lists

