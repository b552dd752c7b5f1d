/**
 * The registration page's page-wide state. It lives on window so that other page code
 * reads the current values: `_CHECK_RESULT`, `cur_mobile_phone` and the code counter `wait`.
 */

/** Seconds of the lock on a code button. */
export const CODE_LOCK_SECONDS = 60;

export interface CheckResult {
  email: boolean;
  mobile_phone: boolean;
  /** true when the last password check found a fault. */
  ERROR: boolean;
}

export interface RegisterPageState {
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

const page = () => window as unknown as Partial<RegisterPageState>;

export function setCheckError(error: boolean): void {
  const w = page();
  if (!w._CHECK_RESULT || typeof w._CHECK_RESULT !== 'object') w._CHECK_RESULT = initialPageState()._CHECK_RESULT;
  w._CHECK_RESULT.ERROR = error;
}

export function lastMobileChecked(): string | undefined {
  return page().cur_mobile_phone;
}

export function setLastMobileChecked(mobile: string): void {
  page().cur_mobile_phone = mobile;
}

/** The shared counter; a value other page code spoiled reads as 0, which ends the countdown. */
export function secondsLeft(): number {
  const wait = Number(page().wait);
  return Number.isFinite(wait) && wait > 0 ? Math.floor(wait) : 0;
}

export function setSecondsLeft(seconds: number): void {
  page().wait = seconds;
}
