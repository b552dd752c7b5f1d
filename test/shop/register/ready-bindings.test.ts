/*
 * Binds the handlers to a rendered page and then acts as the visitor would, by clicking tabs and
 * code buttons and dispatching submit events. Outcomes are read from tab classes, pane visibility,
 * the current form, recorded requests and whether a submission was cancelled. Each case starts
 * with the page rendered, the HTTP client replaced and the bindings in place, so the tap made by
 * binding itself is already counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentForm } from '../../../src/shop/register/current-form';
import { bindRegistrationPage } from '../../../src/shop/register/ready-bindings';
import { fakeHttpClient, field, form, renderRegistrationPage, type SentCheck } from './fixture';

const byId = (id: string) => document.getElementById(id)!;
const classes = (id: string) => byId(id).className;

function submit(formId: string): boolean {
  // The event must be cancelable, otherwise preventDefault has no effect and every submission
  // would seem to pass.
  const event = new Event('submit', { cancelable: true, bubbles: true });
  form(formId).dispatchEvent(event);
  return !event.defaultPrevented;
}

let sent: SentCheck[];
beforeEach(() => {
  // Each picture counts its own taps in a data attribute: the first tap turns the missing value
  // into 0 and stores 1. Both forms get a copy, so the counts show which form's captcha was
  // refreshed.
  const captcha = '<img id="check-code-img" onclick="this.dataset.taps = (+this.dataset.taps || 0) + 1">';
  renderRegistrationPage(captcha, captcha);
  sent = fakeHttpClient();
  bindRegistrationPage();
});

const captchaTaps = (formId: string) => Number(form(formId).querySelector<HTMLElement>('[id="check-code-img"]')!.dataset.taps ?? 0);

describe('tab switch', () => {
  it('starts on the mobile form and taps its captcha picture', () => {
    expect(getCurrentForm()).toBe(form('mobileForm'));
    expect(captchaTaps('mobileForm')).toBe(1);
  });

  it('switches panes, tab classes, the current form and the captcha on a tap of the other tab', () => {
    byId('acc_log').click();
    expect(classes('acc_log')).toBe('curr');
    // Both tabs keep `curr`; the unselected one is marked by a second class, `currl` for the
    // mobile tab and `currr` for the e-mail tab.
    expect(classes('mob_log')).toBe('curr currl');
    expect(byId('phonearea').classList.contains('hide')).toBe(true);
    expect(byId('accountarea').classList.contains('hide')).toBe(false);
    expect(getCurrentForm()).toBe(form('emailForm'));
    expect(captchaTaps('emailForm')).toBe(1);

    byId('mob_log').click();
    expect(classes('mob_log')).toBe('curr');
    expect(classes('acc_log')).toBe('curr currr');
    expect(byId('phonearea').classList.contains('hide')).toBe(false);
    expect(byId('accountarea').classList.contains('hide')).toBe(true);
    expect(getCurrentForm()).toBe(form('mobileForm'));
    // One tap comes from binding the page and one from switching back.
    expect(captchaTaps('mobileForm')).toBe(2);
  });

  it('does nothing on a tap of the selected tab', () => {
    byId('mob_log').click();
    // The single tap is the one made at binding time, so clicking the selected tab added none.
    expect(captchaTaps('mobileForm')).toBe(1);
    expect(classes('acc_log')).toBe('curr currr');
  });

  it('keeps the texts of the hidden form as typed', () => {
    field('mobileForm', 'mobile_phone').value = '1380';
    byId('acc_log').click();
    byId('mob_log').click();
    expect(field('mobileForm', 'mobile_phone').value).toBe('1380');
  });
});

describe('ready-time bindings', () => {
  it('lets the code button send an e-mail code request for the e-mail field', () => {
    byId('acc_log').click();
    field('emailForm', 'email').value = 'new@lumaro.cn';
    byId('zemail').click();
    // The code button leads first to an existence check of the address, with the @ form-encoded as
    // %40.
    expect(sent[0]).toMatchObject({ url: 'register.php?act=check_email_exist', data: 'email=new%40lumaro.cn' });
  });

  it('binds zphone where the page has it', () => {
    renderRegistrationPage('<input name="mobile_code"><input type="button" id="zphone" value="获取手机验证码">');
    // Rendering again replaced the elements bound in the setup, so the new ones need their own
    // binding.
    bindRegistrationPage();
    field('mobileForm', 'mobile_phone').value = '13800000001';
    byId('zphone').click();
    expect(sent[0].url).toBe('register.php?act=check_mobile_exist');
  });

  it('stops a submission whose checks fail and lets a good one through', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    expect(submit('mobileForm')).toBe(false);
    // An empty form has several faults but raises one alert. The count of 2 further down also
    // shows that the accepted submission in between raised none.
    expect(alert).toHaveBeenCalledTimes(1);
    field('mobileForm', 'mobile_phone').value = '13800000001';
    field('mobileForm', 'password').value = 'abcdef';
    field('mobileForm', 'confirm_password').value = 'abcdef';
    expect(submit('mobileForm')).toBe(true);

    byId('acc_log').click();
    expect(submit('emailForm')).toBe(false);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('survives a page without the registration markup', () => {
    document.body.innerHTML = '<p>其他页面</p>';
    expect(() => bindRegistrationPage()).not.toThrow();
    // The setup had made the mobile form current, so null shows that binding resets the current
    // form when the page has none.
    expect(getCurrentForm()).toBeNull();
  });
});
