/*
 * Runs the e-mail and mobile checks of the registration page through one shared set of tests, then
 * covers the points where the two differ. A value first passes a local check for blank or
 * malformed text; a well-formed one goes to the server, whose reply sets the notice, its colour
 * and the submit button. The fake client collects requests in a list, and each test decides when
 * and how an entry is answered. Page and list are made anew for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkEmail, checkMobilePhone } from '../../../src/shop/register/address-checks';
import { setCurrentForm } from '../../../src/shop/register/current-form';
import { checkEmailExist, checkMobilePhoneExist } from '../../../src/shop/register/existence-checks';
import { REGISTER_MESSAGES as M } from '../../../src/shop/register/messages';
import { catchPageFaults } from '../../shared/page-faults';
import { fakeHttpClient, field, form, renderRegistrationPage, submitButton, type SentCheck } from './fixture';

/**
 * Written in the rgb form in which style.color reads back, so 153, 0, 0 matches a colour set as
 * hex 990000.
 */
const RED = 'rgb(153, 0, 0)';
const GREEN = 'rgb(0, 153, 51)';
const notice = (id: string) => document.getElementById(id) as HTMLElement;

let sent: SentCheck[];
beforeEach(() => {
  renderRegistrationPage();
  sent = fakeHttpClient();
});

/**
 * The message fields blank and malformed double as keys: the tests below look up the expected
 * notice by the name of the fault. The url and parameter key differ by kind, and for mobiles the
 * field name is not the parameter key.
 */
const kinds = [
  {
    kind: 'e-mail', check: checkEmail, exist: checkEmailExist, formId: 'emailForm', name: 'email', notice: 'email_notice',
    blank: M.msg_email_blank, malformed: M.msg_email_format, taken: M.msg_email_registered,
    bad: ['abc', 'a@b', 'a b@lumaro.cn'], good: 'new@lumaro.cn', path: 'register.php?act=check_email_exist', key: 'email',
  },
  {
    kind: 'mobile', check: checkMobilePhone, exist: checkMobilePhoneExist, formId: 'mobileForm', name: 'mobile_phone',
    notice: 'mobile_phone_notice', blank: M.msg_mobile_phone_blank, malformed: M.msg_mobile_phone_format,
    taken: M.msg_mobile_phone_registered, bad: ['1380013800', '23800138000', '1380013800a'], good: '13800000001',
    path: 'register.php?act=check_mobile_exist', key: 'mobile',
  },
] as const;

describe.each(kinds)('$kind check', (k) => {
  // The checks act on the current form, so it must be chosen before any of them runs; this hook
  // follows the outer one that renders the page.
  beforeEach(() => setCurrentForm(form(k.formId)));

  it.each([['', 'blank'] as const, ...k.bad.map((v) => [v, 'malformed'] as const)])(
    '%j shows the %s notice in red, disables submit and sends nothing',
    (value, fault) => {
      const callback = vi.fn();
      // False means refused locally. A value that goes on to the server returns undefined instead,
      // because the verdict comes later through the callback.
      expect(k.check(value, callback)).toBe(false);
      expect(notice(k.notice).textContent).toBe(k[fault]);
      expect(notice(k.notice).style.color).toBe(RED);
      expect(submitButton(k.formId).disabled).toBe(true);
      expect(sent).toHaveLength(0);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  // A bare string gives the check no element to focus, so the first call leaves the focus alone
  // and the second, with the input itself, moves it there.
  it('gives the focus back only when given the field itself', () => {
    const input = field(k.formId, k.name);
    input.value = '';
    document.body.focus();
    k.check(input.value);
    expect(document.activeElement).not.toBe(input);
    k.check(input);
    expect(document.activeElement).toBe(input);
  });

  it('sends a well-formed value and turns green when the server answers "false"', () => {
    // Disabled beforehand so that the later assertion shows the reply "false" enabling the button,
    // not merely leaving it enabled.
    submitButton(k.formId).disabled = true;
    const callback = vi.fn();
    expect(k.check(k.good, callback)).toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: k.path, type: 'POST', data: `${k.key}=${encodeURIComponent(k.good)}` });
    sent[0].reply('false');
    expect(notice(k.notice).textContent).toBe(M.msg_can_rg);
    expect(notice(k.notice).style.color).toBe(GREEN);
    expect(submitButton(k.formId).disabled).toBe(false);
    expect(callback).toHaveBeenCalledWith(true);
  });

  // Just the exact text "false" frees a value. An empty or unreadable reply counts as taken, so a
  // garbled answer cannot let a registration through.
  it.each(['true', '1', '', 'not json'])('treats the reply %j as taken', (reply) => {
    const input = field(k.formId, k.name);
    input.value = k.good;
    const callback = vi.fn();
    k.check(input, callback);
    document.body.focus();
    sent[0].reply(reply);
    expect(notice(k.notice).textContent).toBe(k.taken);
    expect(notice(k.notice).style.color).toBe(RED);
    expect(submitButton(k.formId).disabled).toBe(true);
    expect(document.activeElement).toBe(input);
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('leaves notice and button as they were when the request fails', () => {
    notice(k.notice).textContent = 'before';
    // Calls the existence check directly, so no local check has touched the notice and "before"
    // must survive the failed request.
    k.exist(k.good, vi.fn());
    sent[0].fail();
    expect(notice(k.notice).textContent).toBe('before');
    expect(submitButton(k.formId).disabled).toBe(false);
  });

  it("keeps its state when the page's callback throws, and reports the fault once", () => {
    const faults = catchPageFaults();
    const fault = new Error('page fault');
    k.exist(k.good, () => {
      throw fault;
    });
    // The fault must not escape into the reply handling: the notice is still set, and the error
    // surfaces once through the page's fault reporting.
    expect(() => sent[0].reply('false')).not.toThrow();
    expect(notice(k.notice).textContent).toBe(M.msg_can_rg);
    expect(faults).toEqual([fault]);
  });
});

describe('mobile existence check skips an unchanged number', () => {
  // The number is remembered in a page global, which is written when the reply arrives and not
  // when the request is sent.
  const lastChecked = () => (window as any).cur_mobile_phone;

  it('sends the same number only once after its reply, and again when a digit changes', () => {
    checkMobilePhone('13800000001');
    expect(lastChecked()).toBeUndefined();
    sent[0].reply('false');
    expect(lastChecked()).toBe('13800000001');
    checkMobilePhone('13800000001');
    expect(sent).toHaveLength(1);
    checkMobilePhone('13800000002');
    expect(sent).toHaveLength(2);
    // A taken number is remembered just like a free one.
    sent[1].reply('true');
    expect(lastChecked()).toBe('13800000002');
  });

  // A skipped request would bring no reply to pass on, so giving a callback overrides the memory
  // of the last number.
  it('asks afresh whenever a callback is given', () => {
    checkMobilePhoneExist('13800000001');
    sent[0].reply('false');
    checkMobilePhoneExist('13800000001', vi.fn());
    expect(sent).toHaveLength(2);
  });

  // Nothing is remembered until a reply arrives, so two quick checks of the same number both go
  // out.
  it('sends every time before the first reply has come', () => {
    checkMobilePhone('13800000001');
    checkMobilePhone('13800000001');
    expect(sent).toHaveLength(2);
  });
});

describe('e-mail existence check', () => {
  // Unlike the mobile check, the e-mail check does not skip a repeated value, even after a reply.
  it('sends a well-formed address every time the field is left', () => {
    checkEmail('new@lumaro.cn');
    sent[0].reply('false');
    checkEmail('new@lumaro.cn');
    expect(sent).toHaveLength(2);
  });
});
