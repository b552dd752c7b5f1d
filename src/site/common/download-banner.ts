import jQuery from 'jquery';
import { pageContext } from './context';
import { readCookie, writeCookie } from './cookies';
import { reportIfMissing } from './debug';

const BANNER_CONTENT = '.alt_tit_content';
const BANNER_BACKGROUND = '.alt_tit_bg';
const COOKIE_SUFFIX = '_appAndWxDownload';
const ONE_DAY_UNITS = 24 * 1000;

/**
 * Closes the download banner, called from its close control with the tap event and the
 * control. The first close of the day writes the tenant's cookie; later closes leave it, so
 * it runs out one day after the first.
 */
export function close_tit(event?: { preventDefault?: () => void } | null, control?: Element | null): void {
  event?.preventDefault?.();
  const name = pageContext().user_name + COOKIE_SUFFIX;
  if (readCookie(name) === '') writeCookie(name, '1', ONE_DAY_UNITS);
  if (!control) {
    reportIfMissing(control, 'close_tit', 'close control (its second argument)', 'hid no banner');
    return;
  }
  const ancestors = jQuery(control).parents();
  reportIfMissing(ancestors.filter(BANNER_CONTENT), 'close_tit', `${BANNER_CONTENT} around the control`, 'hid no banner').hide();
  ancestors.siblings(BANNER_BACKGROUND).hide();
}
