/** Return-to-top buttons: `return_top` follows the scroll offset; `back_top` is always there. */
import jQuery from 'jquery';
import { animatePageToTop, named, pageScrollTop } from './frame-dom';

const RETURN_TOP = named('return_top');
const BACK_TOP = named('back_top');
/** Offset in px beyond which `return_top` shows. */
const RETURN_TOP_FROM = 10;
const RETURN_TOP_MS = 500;
const BACK_TOP_MS = 1000;

/** Ready handler: `return_top` starts hidden, shows past 10 px of scroll and takes the page back up. */
export function bindReturnTop(): void {
  const button = jQuery(RETURN_TOP);
  button.hide();
  jQuery(window).on('scroll', () => {
    if (pageScrollTop() > RETURN_TOP_FROM) jQuery(RETURN_TOP).show();
    else jQuery(RETURN_TOP).hide();
  });
  button.on('click', () => animatePageToTop(RETURN_TOP_MS));
}

/** Ready handler: `back_top` takes the page back up over a second. */
export function bindBackTop(): void {
  jQuery(BACK_TOP).on('click', () => animatePageToTop(BACK_TOP_MS));
}
