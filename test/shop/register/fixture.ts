/*
 * Builds the registration page the neighbouring tests work on, resets its state on window and
 * replaces the HTTP client with a recorder. Tests render first, then reach controls through a form
 * id, because the same control ids occur in both forms. Requests made after the recorder is
 * installed wait in its array until the test answers them by hand.
 */
import jQuery from 'jquery';
import { vi } from 'vitest';
import { initialPageState } from '../../../src/shop/register/page-state';
import { setCurrentForm } from '../../../src/shop/register/current-form';

/** The two-tab registration page as the shop server renders it (ids repeat across the forms). */
export function renderRegistrationPage(extraMobile = '', extraEmail = ''): void {
  // The same string goes into both forms, so a document-wide id lookup would find the mobile
  // form's copy first.
  const passwords = `
    <input type="password" name="password" id="password"><span id="password_notice"></span>
    <input type="password" name="confirm_password" id="confirm_password"><span id="confirm_password_notice"></span>`;
  const end = `<input type="submit" name="Submit" id="btn_submit" value="注 册">
    <input type="hidden" name="act" value="register"><input type="hidden" name="back_act" value="">`;
  document.body.innerHTML = `
  <ul id="logRegTab"><li class="curr" id="mob_log">手机注册</li><li class="curr currr" id="acc_log">邮箱注册</li></ul>
  <div id="phonearea"><form id="mobileForm" name="mobileForm" action="register.php" method="post">
    <input type="hidden" name="register_type" id="register_type" value="mobile">
    <input type="text" name="mobile_phone" id="mobile_phone"><span id="mobile_phone_notice"></span>
    ${extraMobile}${passwords}${end}</form></div>
  <div id="accountarea" class="hide"><form id="emailForm" name="emailForm" action="register.php" method="post">
    <input type="hidden" name="register_type" id="register_type" value="email">
    <input type="email" name="email" id="email"><span id="email_notice"></span>
    ${passwords}
    <input type="text" name="email_code" id="email_code"><input type="button" id="zemail" value="获取邮箱验证码">
    <input type="checkbox" name="agreement" value="1" checked hidden>
    ${extraEmail}${end}</form></div>`;
  // Puts the page state back to its initial values, so results of an earlier case do not leak into
  // the next one.
  Object.assign(window, initialPageState());
  // Has to follow the markup assignment, since the form is looked up in the document.
  setCurrentForm(form('mobileForm'));
}

export function form(id: string): HTMLFormElement {
  return document.getElementById(id) as HTMLFormElement;
}

/** A control of a form by name. */
export function field(formId: string, name: string): HTMLInputElement {
  return form(formId).elements.namedItem(name) as HTMLInputElement;
}

export function submitButton(formId: string): HTMLInputElement {
  // The search starts at the form because both submit buttons carry the same id.
  return form(formId).querySelector('[id="btn_submit"]') as HTMLInputElement;
}

export interface SentCheck {
  url: string;
  type: string;
  data: string;
  reply(text: string): void;
  fail(): void;
}

/** Records what the page's HTTP client is asked to send; the test answers each request. */
export function fakeHttpClient(): SentCheck[] {
  // The array is filled in call order and shared with the caller, so `sent[0]` is the first
  // request after installation.
  const sent: SentCheck[] = [];
  vi.spyOn(jQuery, 'ajax').mockImplementation(((settings: JQuery.AjaxSettings) => {
    sent.push({
      url: String(settings.url),
      type: String(settings.type),
      data: String(settings.data),
      // Nothing is answered until the test calls this, which lets it look at the page while a
      // request is still pending.
      reply: (text) => (settings.success as (t: string) => void)(text),
      // A request sent without an error handler ignores the failure, thanks to the optional call.
      fail: () => (settings.error as ((...a: unknown[]) => void) | undefined)?.({}, 'error', 'Not Found'),
    });
    // The returned object is empty, so replies reach the page only through the success and error
    // settings, not through chained promise methods.
    return {} as JQuery.jqXHR;
  }) as typeof jQuery.ajax);
  return sent;
}

/** Clears page-level message overrides a test defined on window. */
export function clearPageValues(...names: string[]): void {
  // Deleting removes the property altogether, where assigning undefined would leave it defined on
  // window.
  for (const name of names) delete (window as any)[name];
}
