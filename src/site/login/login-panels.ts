/** Switching between the login panels: the served page's two panels, and a tabbed login layout. */
import jQuery from 'jquery';
import { reportIfMissing } from '../common/debug';

const MOBILE_PANEL = 'phone_login_t';
const ACCOUNT_PANEL = 'account_login_t';
export const LOGIN_TYPE_FIELD = 'loginType';
const ACCOUNT_TAB = 'pc_tit';
const PHONE_TAB_PICTURES = '.phone_tit img';
const ACCOUNT_TAB_PICTURES = '.pc_tit img';
const ACCOUNT_PICTURE_CHOSEN = '/images/wap/login_user2.png';
const ACCOUNT_PICTURE_OTHER = '/images/wap/login_user.jpg';
const GREY = 'phone_bg';
const THEME_COLOUR = 'this_color';
const CHOSEN_TAB = 'cur';
const CHOSEN_LINK = 'this_font_color';

function setLoginType(feature: string, type: 0 | 1): void {
  const field = reportIfMissing(document.getElementById(LOGIN_TYPE_FIELD) as HTMLInputElement | null,
    feature, `#${LOGIN_TYPE_FIELD}`, 'switched the panels without the login type');
  if (field) field.value = String(type);
}

/** Switches between the mobile panel and the account panel, and the login type with them. */
export function account_login(): void {
  const panel = (id: string) => reportIfMissing(jQuery(`#${id}`), 'account_login', `#${id}`, 'switched the other panel only');
  const mobilePanel = panel(MOBILE_PANEL);
  const accountPanel = panel(ACCOUNT_PANEL);
  if (mobilePanel.css('display') !== 'none') {
    setLoginType('account_login', 0);
    mobilePanel.hide();
    accountPanel.show();
  } else {
    setLoginType('account_login', 1);
    mobilePanel.show();
    accountPanel.hide();
  }
}

/** Switches a tabbed login layout to the tab of class `tabClass` and the content of class `contentClass`. */
export function tab_list(tabClass: string, contentClass: string): void {
  const byClass = (name: string, instead: string) =>
    reportIfMissing(jQuery(document.getElementsByClassName(String(name))), 'tab_list', `.${String(name)}`, instead);
  const tab = byClass(tabClass, 'marked no tab');
  tab.addClass(CHOSEN_TAB).siblings().removeClass(CHOSEN_TAB);
  tab.find('a').addClass(CHOSEN_LINK);
  tab.siblings().find('a').removeClass(CHOSEN_LINK);
  const content = byClass(contentClass, 'showed no content');
  content.show().siblings().hide();
  if (tabClass === ACCOUNT_TAB) {
    jQuery(PHONE_TAB_PICTURES).attr('class', GREY);
    jQuery(ACCOUNT_TAB_PICTURES).attr('src', ACCOUNT_PICTURE_CHOSEN);
    setLoginType('tab_list', 0);
  } else {
    jQuery(PHONE_TAB_PICTURES).attr('class', THEME_COLOUR);
    jQuery(ACCOUNT_TAB_PICTURES).attr('src', ACCOUNT_PICTURE_OTHER);
    setLoginType('tab_list', 1);
  }
}
