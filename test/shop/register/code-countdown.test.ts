/*
 * Covers the wait shown on the button that requests a verification code, and the two-step exchange
 * that starts it. A code request first asks whether the address or number is free, then asks for
 * the code, and the reply "ok" begins the countdown. The remaining seconds live in one window-wide
 * counter shared by all buttons, so several tests read or spoil it directly. Fake timers are
 * installed before each test so that the seconds can be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdown } from '../../../src/shop/register/code-countdown';
import { sendEmailCode, sendMobileCode } from '../../../src/shop/register/code-request';
import { setCurrentForm } from '../../../src/shop/register/current-form';
import { REGISTER_MESSAGES as M } from '../../../src/shop/register/messages';
import { fakeHttpClient, field, form, renderRegistrationPage, type SentCheck } from './fixture';

/**
 * Read through a function because the countdown keeps changing the global.
 */
const wait = () => (window as any).wait;

beforeEach(() => {
  vi.useFakeTimers();
  renderRegistrationPage();
});
afterEach(() => vi.useRealTimers());

describe('countdown', () => {
  // The first label appears at once, so 60 shows at 0 seconds, 59 after 1 and 1 after 59. The tick
  // at 60 seconds restores the label, enables the button and puts the counter back to 60 for the
  // next run.
  it('counts 60 down to 1, one step a second, then gives the button back its label', () => {
    const button = document.getElementById('zemail') as HTMLInputElement;
    countdown(button);
    expect(button.disabled).toBe(true);
    expect(button.value).toBe('60秒后重新获取');
    vi.advanceTimersByTime(1000);
    expect(button.value).toBe('59秒后重新获取');
    vi.advanceTimersByTime(58_000);
    expect(button.value).toBe('1秒后重新获取');
    expect(button.disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(button.value).toBe('获取邮箱验证码');
    expect(button.disabled).toBe(false);
    expect(wait()).toBe(60);
    // No timer may stay pending, or a finished countdown would keep on running.
    expect(vi.getTimerCount()).toBe(0);
  });

  // An input shows its label in value and a button element in its text, so the countdown has to
  // write to a different place for each.
  it('labels a <button> through its text and restores a label that is given', () => {
    document.body.insertAdjacentHTML('beforeend', '<button id="b">取码</button>');
    const button = document.getElementById('b') as HTMLButtonElement;
    countdown(button, '重新获取');
    expect(button.textContent).toBe('60秒后重新获取');
    vi.advanceTimersByTime(60_000);
    expect(button.textContent).toBe('重新获取');
  });

  // After 10 and 20 seconds the label reads 30, so the second start neither reset the count nor
  // added a second ticker. Once the full minute is over, the same button can start again from 60.
  it('leaves a running countdown alone when the same button is started again', () => {
    const button = document.getElementById('zemail') as HTMLInputElement;
    countdown(button);
    vi.advanceTimersByTime(10_000);
    countdown(button);
    vi.advanceTimersByTime(20_000);
    expect(button.value).toBe('30秒后重新获取');
    vi.advanceTimersByTime(29_000);
    expect(button.disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(button.disabled).toBe(false);
    countdown(button);
    expect(button.value).toBe('60秒后重新获取');
  });

  // The first start shows 60 and leaves 59, and the second shows 59 and leaves 58. One second
  // later both buttons tick once, which brings the counter to 56.
  it('shares the one counter between two buttons', () => {
    document.body.insertAdjacentHTML('beforeend', '<input type="button" id="other" value="B">');
    const first = document.getElementById('zemail') as HTMLInputElement;
    const second = document.getElementById('other') as HTMLInputElement;
    countdown(first);
    countdown(second);
    expect(second.value).toBe('59秒后重新获取');
    vi.advanceTimersByTime(1000);
    expect(wait()).toBe(56);
  });

  // A missing, non-numeric or negative counter would never count down properly to zero, so the run
  // ends immediately: the button stays usable and the counter is repaired to 60.
  it.each([undefined, 'x', -3])('ends at once when other page code spoiled the counter (%j)', (spoiled) => {
    (window as any).wait = spoiled;
    const button = document.getElementById('zemail') as HTMLInputElement;
    countdown(button);
    expect(button.disabled).toBe(false);
    expect(wait()).toBe(60);
  });

  it('ignores what is not a button', () => {
    expect(() => countdown(null)).not.toThrow();
    expect(() => countdown(document.body)).not.toThrow();
  });
});

describe('code requests', () => {
  let sent: SentCheck[];
  beforeEach(() => {
    sent = fakeHttpClient();
  });

  // The key belongs to the code request, not to the existence check before it; for mobiles the two
  // requests name the parameter differently.
  const roads = [
    {
      kind: 'e-mail', send: sendEmailCode, formId: 'emailForm', name: 'email', value: 'new@lumaro.cn',
      check: 'register.php?act=check_email_exist', code: 'register.php?act=send_email_code', key: 'email',
    },
    {
      kind: 'SMS', send: sendMobileCode, formId: 'mobileForm', name: 'mobile_phone', value: '13800000001',
      check: 'register.php?act=check_mobile_exist', code: 'register.php?act=send_mobile_code', key: 'mobile_phone',
    },
  ] as const;

  describe.each(roads)('$kind code', (r) => {
    let input: HTMLInputElement;
    let button: HTMLInputElement;
    beforeEach(() => {
      setCurrentForm(form(r.formId));
      input = field(r.formId, r.name);
      input.value = r.value;
      // Both kinds use the same button here, since the button is handed in by the caller and not
      // looked up from the form.
      button = document.getElementById('zemail') as HTMLInputElement;
    });

    it('asks whether the value is free, then sends the code request and counts down on "ok"', () => {
      r.send(input, null, button);
      // At this point just the existence check may have gone out; the code request has to wait for
      // its reply.
      expect(sent.map((s) => s.url)).toEqual([r.check]);
      sent[0].reply('false');
      expect(sent[1]).toMatchObject({ url: r.code, type: 'POST', data: `${r.key}=${encodeURIComponent(r.value)}` });
      sent[1].reply('ok');
      expect(button.disabled).toBe(true);
      expect(button.value).toBe('60秒后重新获取');
    });

    it('sends nothing beyond the existence check for a taken value', () => {
      r.send(input, null, button);
      sent[0].reply('true');
      expect(sent).toHaveLength(1);
    });

    // The match with "ok" is exact, so "OK" and an empty reply are treated as messages to show.
    // The untouched label confirms that no countdown began.
    it.each(['发送过于频繁，请稍后再试', '', 'OK'])('shows any other reply (%j) in a plain alert and keeps the button enabled', (reply) => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
      r.send(input, null, button);
      sent[0].reply('false');
      sent[1].reply(reply);
      expect(alert).toHaveBeenCalledExactlyOnceWith(reply);
      expect(button.disabled).toBe(false);
      expect(button.value).toBe('获取邮箱验证码');
    });

    // A failed request brings no text to show, so there is neither an alert nor a countdown, and
    // the user can try again.
    it('leaves the button as it was when the code request fails', () => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
      r.send(input, null, button);
      sent[0].reply('false');
      sent[1].fail();
      expect(alert).not.toHaveBeenCalled();
      expect(button.disabled).toBe(false);
    });

    it('gives the field the focus back for a blank value', () => {
      input.value = '';
      r.send(input, null, button);
      expect(document.activeElement).toBe(input);
      expect(sent).toHaveLength(0);
    });
  });

  // Both taps go out as existence checks 0 and 1, and their replies add code requests 2 and 3.
  // Each "ok" tries to start the countdown, but 30 seconds later the label reads 30, which two
  // tickers on one counter would have passed.
  it('a second tap before the first "ok" sends a second request but keeps one countdown', () => {
    setCurrentForm(form('emailForm'));
    const input = field('emailForm', 'email');
    input.value = 'new@lumaro.cn';
    const button = document.getElementById('zemail') as HTMLInputElement;
    sendEmailCode(input, null, button);
    sendEmailCode(input, null, button);
    sent[0].reply('false');
    sent[1].reply('false');
    sent[2].reply('ok');
    sent[3].reply('ok');
    expect(sent.filter((s) => s.url.endsWith('send_email_code'))).toHaveLength(2);
    vi.advanceTimersByTime(30_000);
    expect(button.value).toBe('30秒后重新获取');
  });

  it('shows the e-mail notice of a malformed address found through the code button', () => {
    setCurrentForm(form('emailForm'));
    const input = field('emailForm', 'email');
    input.value = 'bad';
    // The code button runs the same local check as the field, so a bad address ends in the notice
    // beside the field.
    sendEmailCode(input, null, document.getElementById('zemail'));
    expect(document.getElementById('email_notice')!.textContent).toBe(M.msg_email_format);
  });
});
