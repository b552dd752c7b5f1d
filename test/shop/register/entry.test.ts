/*
 * Loads the register entry module for its side effects and inspects what it leaves on window,
 * where the page's markup looks up its functions and state. The second case runs a countdown and a
 * password check through those globals. Both cases import the same cached module, so the load
 * values are checked before anything changes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const page = window as any;

describe('register.js globals', () => {
  afterEach(() => vi.useRealTimers());

  it('assigns every entry point the markup calls, and the page state at its load values', async () => {
    await import('../../../src/shop/entries/register');
    for (const name of [
      'setCurrentForm', 'getCurrentForm', 'check_password', 'check_confirm_password', 'checkEmail', 'checkEmailExist',
      'checkMobilePhone', 'checkMobilePhoneExist', 'sendEmailCode', 'sendMobileCode', 'countdown', 'reg_by_email',
      'reg_by_mobile', 'check_register', 'check_register_callback', 'chkstr', 'is_registered', 'registed_callback',
      'register', 'checkIntensity', 'changeType', 'calResult',
    ]) {
      expect(typeof page[name], name).toBe('function');
    }
    expect(page._CHECK_RESULT).toEqual({ email: false, mobile_phone: false, ERROR: true });
    // The `in` test tells a property that exists and holds undefined from one that was never
    // assigned.
    expect('cur_mobile_phone' in page && page.cur_mobile_phone === undefined).toBe(true);
    expect(page.wait).toBe(60);
  });

  it('keeps the page state on window, so page code reads the current values', async () => {
    await import('../../../src/shop/entries/register');
    vi.useFakeTimers();
    document.body.innerHTML = '<form id="mobileForm"><span id="password_notice"></span></form><input type="button" id="b" value="取码">';
    page.countdown(document.getElementById('b'));
    vi.advanceTimersByTime(2000);
    // From 60, the call itself takes one off and the two elapsed seconds take one each, giving 57.
    expect(page.wait).toBe(57);
    page.check_password('abcdef');
    expect(page._CHECK_RESULT.ERROR).toBe(false);
    // The running countdown has to see this write: its next tick finds 0 and restores the caption
    // instead of counting on from 57.
    page.wait = 0;
    vi.advanceTimersByTime(1000);
    expect((document.getElementById('b') as HTMLInputElement).value).toBe('取码');
  });
});
