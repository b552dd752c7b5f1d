// site.js: everything else of the site pages. The assignments stand in the start order of
// a site page; the public library's load-time steps run where it loads, and ready handlers
// are registered in the same order.
import jQuery from 'jquery';
import { onReady } from '../../shared/on-ready';
import { clear_cookies, readCookie, writeCookie } from '../common/cookies';
import { close_tit } from '../common/download-banner';
import { sitePage } from '../common/page-globals';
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
import { createAjaxInfo } from '../lists/loaders';
import { addFiltrateList, addIndexList, addOrderList } from '../lists/filter-builders';
import { filterBarReady } from '../lists/filter-bar';
import { productFilterReady } from '../lists/product-filter';

// imports: category module tabs and the script loader
import { changeMo } from '../lists/module-tabs';
import { moreBtn } from '../lists/module-tabs-more';
import { getCopyModuleInfo } from '../lists/module-tabs-copy';


// imports: likes and favourites
import { userLike, userLikeList } from '../lists/likes';
import { bindFavouriteButtons } from '../lists/favourites';


// imports: lazy loading and entrance animations
import { imgLazyLoading } from '../modules/lazy-loading';
import { annimationLoadMo } from '../modules/entrance-animation';
import { loadAnimate, loadAnimateWhenReady } from '../modules/load-animate';


// imports: countdown, scroll modules, 3-D banner, product page bars
import { countDown } from '../modules/countdown';
import { moduleMoveFun } from '../modules/scroll-module';
import { swiper3DBanner } from '../modules/banner-3d';
import { bindSearchBarPin, bindSpecPanelClose } from '../modules/product-bars';


// imports: moving modules and carousels
import { move2Module, moveModule } from '../modules/moving-list';
import { setUpPictureCarousels, tabList } from '../modules/carousel';
import { movePicModule_left, movePicModule_right } from '../modules/picture-strip';


// imports: page frame (header, drawer, menus, music, button groups)
import { bindTopBar, search_website } from '../modules/frame/top-bar';
import { bindShareButtons } from '../modules/frame/share-buttons';
import { setHeaderListWidths } from '../modules/frame/header-list';
import { bindMoreButton } from '../modules/frame/more-button';
import { bindArticleTabs } from '../modules/frame/article-tabs';
import { bindBackTop, bindReturnTop } from '../modules/frame/return-top';
import { bindTabDiv } from '../modules/frame/tab-div';
import { bindServicePanel } from '../modules/frame/service-panel';
import { bindDetailLinks } from '../modules/frame/detail-links';
import { bindFooterCollect } from '../modules/frame/footer-collect';
import { bindFormPopup } from '../modules/frame/form-popup';
import { bindDropDowns } from '../modules/frame/drop-downs';
import { bindDrawer } from '../modules/frame/drawer';
import { audioAutoPlay, bindMusic } from '../modules/frame/music';
import { ButGroupLeftPosition } from '../modules/frame/button-groups';
import { newMenu } from '../modules/frame/new-menu';


// imports: sharing and WeChat service
import { wxServer } from '../share/wx-server';
import { wxScanCode } from '../share/wx-scan';
import { fixReferralSuffix } from '../share/referral';
import { fJson } from '../share/share-targets';
import { fengxiang, wxShareComplete, wxShareFriend } from '../share/share-panel';
import { closeShareImg, wxSaveShare } from '../share/poster';
import { android_share_pic, app_share_fn2, ios_share_pic } from '../share/native-shell';
import { bindBusinessCardList, bindShareModule } from '../share/share-module';


// The namespaces a page may have begun before site.js keep their members.
const publicLibrary = sitePage.object('public') ?? {};
const nbx = sitePage.object('nbx') ?? {};
const filtrateFun = sitePage.object('filtrateFun') ?? {};

// Cookie functions and the scrolling ticker
Object.assign(window, { readCookie, writeCookie, clear_cookies, HCmarquee, scrollUp, stopm, startm });

// Document toolkit
Object.assign(window, { jQuery, $: jQuery });

// Slider check
Object.assign(document, { getElementByClassName });
Object.assign(window, { quirn, $QU: quirn });

// Load-more lists
const ajaxInfo = createAjaxInfo();

// Public library: validators, pop-ups, module tabs, likes, countdown, moving modules,
// lazy loading, animations, menus, WeChat functions
Object.assign(window, {
  public: Object.assign(publicLibrary, publicValidators),
  ajaxInfo: Object.assign(ajaxInfo, { editPromptMsg }),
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
  nbx,
  filtrateFun,
});

// Public library: module tabs
Object.assign(publicLibrary, { changeMo, moreBtn, getCopyModuleInfo });


// Public library: likes
Object.assign(nbx, { userLike, userLikeList });


// Public library: countdown
Object.assign(nbx, { countDown });


// Public library: moving modules
Object.assign(jQuery.fn, { moveModule, move2Module });
Object.assign(window, { movePicModule_left, movePicModule_right });


// Public library: lazy loading and animations
Object.assign(nbx, { imgLazyLoading, annimationLoadMo, loadAnimate });
onReady(loadAnimateWhenReady);


// Public library: menus
Object.assign(window, { search_website, audioAutoPlay, ButGroupLeftPosition, newMenu });
onReady(bindDropDowns);
onReady(bindDrawer);
onReady(bindBackTop);
onReady(bindMusic);


// Public library: WeChat functions
Object.assign(publicLibrary, { wxServer });
Object.assign(window, { wxScanCode });


runLoadTimeSteps();
onReady(dropWeChatBlockMargin);
onReady(bindLoginDialogFocus);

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
onReady(loginPageReady);

// Favourites
onReady(bindFavouriteButtons);


// Filter handlers
onReady(productFilterReady);

// Header handlers
onReady(bindTopBar);
onReady(bindShareButtons);
onReady(setHeaderListWidths);
onReady(bindMoreButton);
onReady(bindArticleTabs);
onReady(bindReturnTop);
onReady(bindTabDiv);
onReady(bindServicePanel);
onReady(bindDetailLinks);
onReady(bindFooterCollect);
onReady(bindFormPopup);


// Moving modules' ready handlers
Object.assign(window, { tabList });
tabList();
onReady(setUpPictureCarousels);


// Page modules: scroll modules, 3-D banner, product page bars
Object.assign(window, { moduleMoveFun, swiper3DBanner });
onReady(bindSpecPanelClose);
onReady(bindSearchBarPin);


// Sharing
fixReferralSuffix();
Object.assign(window, {
  fengxiang,
  fJson,
  wxShareFriend,
  wxSaveShare,
  wxShareComplete,
  closeShareImg,
  app_share_fn2,
  android_share_pic,
  ios_share_pic,
});
onReady(bindShareModule);
onReady(bindBusinessCardList);


// Filter lists
Object.assign(filtrateFun, { addFiltrateList, addOrderList, addIndexList });
onReady(filterBarReady);

