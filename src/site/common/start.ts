/** What the common part of the site scripts puts on the page as site.js loads. */
import jQuery from 'jquery';
import { clear_cookies, readCookie, writeCookie } from './cookies';
import { close_tit } from './download-banner';
import { runLoadTimeSteps } from './load-time';
import { bindLoginDialogFocus, dropWeChatBlockMargin } from './page-chrome';
import { alert_frame, alert_layer, del_layer, showAllewm, showAllzz } from './popups';
import type { StartPart } from './start-parts';
import { HCmarquee, scrollUp, startm, stopm } from './ticker';
import { checkNumber, decodeHtmlEntity, GetQueryString, is_weixn, publicValidators, UTCTimeDemo } from './validators';

/** The cookie functions and the scrolling ticker. */
export const cookiesAndTicker: StartPart = {
  globals: () => ({ readCookie, writeCookie, clear_cookies, HCmarquee, scrollUp, stopm, startm }),
};

/** The document toolkit, under both its names. */
export const documentToolkit: StartPart = {
  globals: () => ({ jQuery, $: jQuery }),
};

/** The public library's validators and pop-ups. */
export const publicLibrary: StartPart = {
  members: { public: publicValidators },
  globals: () => ({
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
  }),
};

/** What the public library does to the page as it loads, and the page chrome's ready handlers. */
export const pageChrome: StartPart = {
  loadSteps: [runLoadTimeSteps],
  readyHandlers: [dropWeChatBlockMargin, bindLoginDialogFocus],
};
