/*
 * Calls the password and confirmation checks directly and reads back their two effects: a text in
 * the current form's notice and the ERROR flag on window. Every case starts from a freshly
 * rendered page with the mobile form current. Cases about the e-mail form switch to it first,
 * since the checks take their target from that shared setting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentForm } from '../../../src/shop/register/current-form';
import { REGISTER_MESSAGES as M } from '../../../src/shop/register/messages';
import { check_confirm_password, check_password } from '../../../src/shop/register/password-checks';
import { clearPageValues, field, form, renderRegistrationPage, submitButton } from './fixture';

/**
 * Scoped to one form, because both forms contain a notice with the same id.
 */
const notice = (formId: string, id: string) => form(formId).querySelector(`[id="${id}"]`)!.textContent;
const checkError = () => (window as any)._CHECK_RESULT.ERROR;

describe('password check', () => {
  beforeEach(() => renderRegistrationPage());

  // The limit lies between five and six characters, counted as characters and not UTF-16 units:
  // three emoji occupy six units and are still too short. A trailing space is a fault too, as the
  // password is not trimmed here.
  it.each([
    ['12345', M.password_shorter, true],
    ['abc def', '登录密码不能包含空格', true],
    ['abcde ', '登录密码不能包含空格', true],
    ['abc', M.password_shorter, true],
    ['', M.password_shorter, true],
    ['abcdef', M.msg_can_rg, false],
    ['密码密码密码', M.msg_can_rg, false],
    ['😀😀😀', M.password_shorter, true],
    ['😀😀😀😀😀😀', M.msg_can_rg, false],
  ])('%j shows %s', (password, text, error) => {
    // Starting from the opposite value makes a check that never touches the flag fail the case.
    (window as any)._CHECK_RESULT.ERROR = !error;
    check_password(password);
    expect(notice('mobileForm', 'password_notice')).toBe(text);
    expect(checkError()).toBe(error);
  });

  it('writes only into the current form, though both forms use the same notice id', () => {
    setCurrentForm(form('emailForm'));
    check_password('123');
    expect(notice('emailForm', 'password_notice')).toBe(M.password_shorter);
    expect(notice('mobileForm', 'password_notice')).toBe('');
  });

  it("shows the page's own text when the page defines one", () => {
    (window as any).password_shorter = '密码太短';
    try {
      check_password('123');
      expect(notice('mobileForm', 'password_notice')).toBe('密码太短');
    } finally {
      // Runs even when the expectation fails, so the override cannot change the texts of later
      // cases.
      clearPageValues('password_shorter');
    }
  });
});

describe('confirmation check', () => {
  beforeEach(() => renderRegistrationPage());

  // The length fault is reported ahead of a mismatch: `abcd` differs from `abcdef` but gets the
  // shorter text. The password field is compared untrimmed, so `abcdef ` and `abcdef` do not
  // match.
  it.each([
    ['abc def', 'abc def', '确认密码不能包含空格', true],
    ['abcdef', 'abcd', M.password_shorter, true],
    ['😀😀😀', '😀😀😀', M.password_shorter, true],
    ['abcdef', 'abcdeg', M.confirm_password_invalid, true],
    ['abcdef ', 'abcdef', M.confirm_password_invalid, true],
    ['abcdef', 'abcdef', M.msg_can_rg, false],
  ])('password %j, confirmation %j shows %s', (password, confirmation, text, error) => {
    field('mobileForm', 'password').value = password;
    check_confirm_password(confirmation);
    expect(notice('mobileForm', 'confirm_password_notice')).toBe(text);
    expect(checkError()).toBe(error);
  });

  it("compares with the current form's password field", () => {
    field('mobileForm', 'password').value = 'mobile1';
    // The two forms hold different passwords, so the confirmation matches only if the e-mail
    // form's own field is read.
    field('emailForm', 'password').value = 'email12';
    setCurrentForm(form('emailForm'));
    check_confirm_password('email12');
    expect(notice('emailForm', 'confirm_password_notice')).toBe(M.msg_can_rg);
  });

  it('leaves the submit button alone', () => {
    check_confirm_password('a b');
    expect(submitButton('mobileForm').disabled).toBe(false);
  });
});
