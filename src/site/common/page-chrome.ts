/** Ready-time rules for page chrome the server renders: the WeChat-only block and the pop-up login dialog. */
import jQuery from 'jquery';
import { WECHAT_ONLY_BLOCK } from './validators';

const FIXED_HEADERS = '.qo_t_top, .qo_t_product_pj_tit';
const HEADER_MARGIN = 'content_margin';
const LOGIN_DIALOG = '#alert_login_div, .alert_login_div';
const DIALOG_TOP_GAP = 20;

/** Without a fixed header the WeChat-only block needs no room above it. */
export function dropWeChatBlockMargin(): void {
  if (jQuery(FIXED_HEADERS).length === 0) jQuery(WECHAT_ONLY_BLOCK).removeClass(HEADER_MARGIN);
}

/**
 * While an input of the pop-up login dialog has the focus, the dialog scrolls with the page
 * (so the keyboard does not cover it); afterwards it is fixed near the top again.
 */
export function bindLoginDialogFocus(): void {
  const dialog = jQuery(LOGIN_DIALOG);
  if (dialog.length === 0) return;
  dialog.on('focusin', 'input', (event) => {
    jQuery(event.delegateTarget).css({ position: 'absolute', top: `${(jQuery(window).scrollTop() ?? 0) + DIALOG_TOP_GAP}px` });
  });
  dialog.on('focusout', 'input', (event) => {
    jQuery(event.delegateTarget).css({ position: 'fixed', top: `${DIALOG_TOP_GAP}px` });
  });
}
