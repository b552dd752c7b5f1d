/** What the login part of the site scripts puts on the page as site.js loads. */
import type { StartPart } from '../common/start-parts';
import { getElementByClassName } from './class-lookup';
import { check_mobile, check_mobilecode, remove_error_msg } from './field-checks';
import { loginPageReady } from './login-page';
import { account_login, tab_list } from './login-panels';
import { loginStartValues } from './login-state';
import { android_wx_login } from './native-login';
import { check_validate, getVcode2 } from './picture-code';
import { quirn } from './slider-check';
import { change_miao, send_mob_code } from './sms-code';

/** The slider check, under both its names, and the class lookup it brings to `document`. */
export const sliderCheck: StartPart = {
  documentMembers: { getElementByClassName },
  globals: () => ({ quirn, $QU: quirn }),
};

/** The login page's values and handlers. */
export const loginPage: StartPart = {
  globals: () => ({
    ...loginStartValues,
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
  }),
  readyHandlers: [loginPageReady],
};
