/**
 * Page-wide values of the login functions. They live on the page itself, so the page's
 * own scripts read (and may set) their current value by name.
 */

import { sitePage } from '../common/page-globals';

/** Start values, installed on the page by site.js. */
export const loginStartValues = {
  /** Page-wide error counter; the send button refuses to start while it is above 0. */
  iLoginErrorCount: 0,
  /** 1 from the first second of a code countdown on, for the page's life. */
  isSendMsg: 0,
  /** The slider check has been opened on this page. */
  quirn_div_login: false,
};

export function loginErrorCount(): number {
  return Number(sitePage.value('iLoginErrorCount')) || 0;
}

export function codeWasRequested(): boolean {
  return (Number(sitePage.value('isSendMsg')) || 0) !== 0;
}

export function markCodeRequested(): void {
  sitePage.set('isSendMsg', 1);
}

export function sliderOpened(): boolean {
  return Boolean(sitePage.value('quirn_div_login'));
}

export function markSliderOpened(): void {
  sitePage.set('quirn_div_login', true);
}
