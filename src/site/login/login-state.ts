/**
 * Page-wide values of the login functions. They live on the page itself, so the page's
 * own scripts read (and may set) their current value by name.
 */

interface LoginPageValues {
  iLoginErrorCount?: unknown;
  isSendMsg?: unknown;
  quirn_div_login?: unknown;
}

/** Start values, installed on the page by site.js. */
export const loginStartValues = {
  /** Page-wide error counter; the send button refuses to start while it is above 0. */
  iLoginErrorCount: 0,
  /** 1 from the first second of a code countdown on, for the page's life. */
  isSendMsg: 0,
  /** The slider check has been opened on this page. */
  quirn_div_login: false,
};

const page = () => window as unknown as LoginPageValues;

export function loginErrorCount(): number {
  return Number(page().iLoginErrorCount) || 0;
}

export function codeWasRequested(): boolean {
  return (Number(page().isSendMsg) || 0) !== 0;
}

export function markCodeRequested(): void {
  page().isSendMsg = 1;
}

export function sliderOpened(): boolean {
  return Boolean(page().quirn_div_login);
}

export function markSliderOpened(): void {
  page().quirn_div_login = true;
}
