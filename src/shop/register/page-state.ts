/**
 * The registration page's page-wide state. It lives on window so that other page code
 * reads the current values: `_CHECK_RESULT`, `cur_mobile_phone` and the code counter `wait`.
 */
import { shopPage } from '../common/page-globals';

/** Seconds of the lock on a code button. */
export const CODE_LOCK_SECONDS = 60;

interface CheckResult {
  email: boolean;
  mobile_phone: boolean;
  /** true when the last password check found a fault. */
  ERROR: boolean;
}

interface RegisterPageState {
  _CHECK_RESULT: CheckResult;
  cur_mobile_phone: string | undefined;
  wait: number;
}

/** The values at load, assigned to window by register.js. */
export function initialPageState(): RegisterPageState {
  return {
    _CHECK_RESULT: { email: false, mobile_phone: false, ERROR: true },
    cur_mobile_phone: undefined,
    wait: CODE_LOCK_SECONDS,
  };
}

export function setCheckError(error: boolean): void {
  const result = shopPage.object('_CHECK_RESULT');
  if (result) result.ERROR = error;
  else shopPage.set('_CHECK_RESULT', { ...initialPageState()._CHECK_RESULT, ERROR: error });
}

/** The number the last check saw, as the page holds it. */
export function lastMobileChecked(): unknown {
  return shopPage.value('cur_mobile_phone');
}

export function setLastMobileChecked(mobile: string): void {
  shopPage.set('cur_mobile_phone', mobile);
}

/** The shared counter; a value other page code spoiled reads as 0, which ends the countdown. */
export function secondsLeft(): number {
  const wait = Number(shopPage.value('wait'));
  return Number.isFinite(wait) && wait > 0 ? Math.floor(wait) : 0;
}

export function setSecondsLeft(seconds: number): void {
  shopPage.set('wait', seconds);
}
