/*
 * Fills a registration form, runs the submit check for it and compares the alert text line by line
 * with the expected messages. A check gathers its faults into one alert and returns whether the
 * form may be sent, so the order of messages is tested along with their content. It works on the
 * current form, which rendering sets to the mobile one; the e-mail cases therefore switch forms
 * before they run. Optional fields are added to the markup only by the cases that need them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentForm } from '../../../src/shop/register/current-form';
import { REGISTER_MESSAGES as M } from '../../../src/shop/register/messages';
import { reg_by_email, reg_by_mobile } from '../../../src/shop/register/submit-checks';
import { field, form, renderRegistrationPage } from './fixture';

type Values = Record<string, string>;

/**
 * Fields not named in the values keep what the markup gave them, so a case can rely on untouched
 * fields being empty.
 */
function fill(formId: string, values: Values): void {
  for (const [name, value] of Object.entries(values)) field(formId, name).value = value;
}

/**
 * Separates three outcomes: passed without an alert, refused with messages, and refused in
 * silence, where `passed` is false and `lines` is null.
 */
function alertLines(check: () => boolean): { passed: boolean; lines: string[] | null } {
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
  const passed = check();
  // Several faults must share one dialog instead of raising one each.
  expect(alert.mock.calls.length).toBeLessThanOrEqual(1);
  const text = alert.mock.calls[0]?.[0] as string | undefined;
  if (text !== undefined) expect(text.endsWith('\n')).toBe(true);
  // Every message ends in a newline, so the last one is cut off before splitting; otherwise the
  // list would end in an empty entry.
  return { passed, lines: text === undefined ? null : text.slice(0, -1).split('\n') };
}

const PROFILE = `
  <input name="extend_field1"><input name="extend_field2"><input name="extend_field3"><input name="extend_field4">`;

describe('submit check of the mobile form', () => {
  // Baseline that passes every rule, so a case that spreads it and changes one field sees only the
  // faults of that field.
  const good = { mobile_phone: '13800000001', password: 'abcdef', confirm_password: 'abcdef' };

  // Unlike the checks made while typing, this one trims the fields first, including the
  // ideographic space U+3000. An empty password gets its own message and not the shorter one as
  // well, and two empty passwords count as equal. The length and space rules are independent: `a
  // b` breaks both and yields two lines. Three emoji are three characters, hence too short.
  it.each<[string, Values, string[] | null]>([
    ['a good form', good, null],
    ['trimmed fields', { mobile_phone: ' 13800000001 ', password: ' abcdef ', confirm_password: 'abcdef\u3000' }, null],
    ['an empty form', { mobile_phone: '', password: '', confirm_password: '' }, [M.msg_mobile_phone_blank, M.password_empty]],
    ['three faults', { mobile_phone: '123', password: 'abc', confirm_password: 'abd' },
      [M.mobile_phone_invalid, M.password_shorter, M.confirm_password_invalid]],
    ['a space inside the password', { ...good, password: 'abc def', confirm_password: 'abc def' }, [M.passwd_balnk]],
    ['a short password with a space', { ...good, password: 'a b', confirm_password: 'a b' }, [M.password_shorter, M.passwd_balnk]],
    ['a password of three emoji', { ...good, password: '😀😀😀', confirm_password: '😀😀😀' }, [M.password_shorter]],
  ])('%s', (_name, values, expected) => {
    renderRegistrationPage();
    fill('mobileForm', values);
    const { passed, lines } = alertLines(reg_by_mobile);
    expect(passed).toBe(expected === null);
    expect(lines).toEqual(expected);
  });

  // Fields left empty raise nothing, so each case lists only the ones it filled badly. A telephone
  // may hold digits, hyphens, spaces and bars, which is why `010-1234 567|8` passes as the office
  // number while the letters in `010-abc` fail as the home number. Messages follow the order of
  // the fields.
  it.each<[string, Values, string[]]>([
    ['msn', { extend_field1: 'not-mail' }, [M.msn_invalid]],
    ['qq', { extend_field2: '12a' }, [M.qq_invalid]],
    ['office and home', { extend_field3: '010-1234 567|8', extend_field4: '010-abc' }, [M.home_phone_invalid]],
    ['all four', { extend_field1: 'x', extend_field2: 'x', extend_field3: 'x', extend_field4: 'x' },
      [M.msn_invalid, M.qq_invalid, M.office_phone_invalid, M.home_phone_invalid]],
  ])('checks the %s profile fields it is given', (_name, values, expected) => {
    renderRegistrationPage(PROFILE);
    fill('mobileForm', { ...good, ...values });
    expect(alertLines(reg_by_mobile).lines).toEqual(expected);
  });

  it('applies the captcha rule only where the form has a captcha field', () => {
    // Two spaces count as blank because the value is trimmed before the test.
    renderRegistrationPage('<input name="captcha" value="  ">');
    fill('mobileForm', good);
    expect(alertLines(reg_by_mobile).lines).toEqual([M.msg_captcha_blank]);
    // The same values pass once the field is gone, so the captcha message depends on the field
    // being in the form.
    renderRegistrationPage();
    fill('mobileForm', good);
    expect(alertLines(reg_by_mobile).passed).toBe(true);
  });

  it('never asks for the SMS code', () => {
    // The code field is there and empty, together with its button, and the form still passes.
    renderRegistrationPage('<input name="mobile_code" value=""><input type="button" id="zphone">');
    fill('mobileForm', good);
    expect(alertLines(reg_by_mobile).passed).toBe(true);
  });

  // Question and answer must come together. An option with value 0 counts as no choice, so an
  // answer beside it is a fault. Where the block with id `passwd_quesetion` exists, an empty
  // answer is a fault as well, reported with the same message; the id has to keep this spelling to
  // be found.
  it.each<[string, string, Values, boolean]>([
    ['an answer without a question', '<input name="passwd_answer">', { passwd_answer: 'cat' }, true],
    ['an answer with question 0', '<select name="sel_question"><option value="0">请选择</option></select><input name="passwd_answer">',
      { passwd_answer: 'cat' }, true],
    ['an empty answer where the question block is shown',
      '<div id="passwd_quesetion"><select name="sel_question"><option value="q1">宠物</option></select><input name="passwd_answer"></div>',
      {}, true],
    ['a chosen question with its answer',
      '<div id="passwd_quesetion"><select name="sel_question"><option value="q1">宠物</option></select><input name="passwd_answer"></div>',
      { passwd_answer: 'cat' }, false],
  ])('password question: %s', (_name, markup, values, fault) => {
    renderRegistrationPage(markup);
    fill('mobileForm', { ...good, ...values });
    expect(alertLines(reg_by_mobile).lines).toEqual(fault ? [M.no_select_question] : null);
  });

  it('stops without a message when the current form is not the mobile form', () => {
    renderRegistrationPage();
    setCurrentForm(form('emailForm'));
    // The mobile form is filled correctly, so the refusal can only come from the other form being
    // current.
    fill('mobileForm', good);
    expect(alertLines(reg_by_mobile)).toEqual({ passed: false, lines: null });
  });
});

describe('required-field markers', () => {
  /** A form of twelve controls; markers for the controls at positions 3 to 8, all empty. */
  function renderMarkedForm(): void {
    // Positions count from zero. With twelve controls the rule covers indexes 4 to 7, that is the
    // fifth to 12 - 5 = 7. Controls 3 and 8 are empty and marked but lie just outside, which tests
    // both ends of the range.
    const names = ['f0', 'f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7', 'f8', 'f9', 'f10', 'f11'];
    const controls = names.map((n, i) => {
      if (n === 'f0') return '<input type="hidden" name="register_type" value="mobile">';
      // The named controls carry valid values, so the ordinary rules stay quiet and only marker
      // messages appear.
      if (n === 'f1') return '<input name="mobile_phone" value="13800000001">';
      if (n === 'f2') return '<input name="password" value="abcdef">';
      if (n === 'f9') return '<input name="confirm_password" value="abcdef">';
      // Control 6 is inside the range and marked but filled, so it must be missing from the
      // report.
      return `<input name="${n}" value="${i === 6 ? 'filled' : ''}">`;
    });
    // A marker is found by the control's name followed by `i`, and its text becomes the label in
    // the message. The markers stand outside the form and are not controls, so they do not shift
    // the positions.
    document.body.innerHTML = `<form id="mobileForm">${controls.join('')}</form>${[3, 4, 5, 6, 7, 8]
      .map((i) => `<span id="f${i}i">字段${i}</span>`).join('')}`;
    setCurrentForm(form('mobileForm'));
  }

  it('reports the empty marked controls from the fifth to the fifth from last, in order', () => {
    renderMarkedForm();
    // Of indexes 4 to 7, number 6 is filled, which leaves 4, 5 and 7.
    expect(alertLines(reg_by_mobile).lines).toEqual([`- 字段4${M.msg_blank}`, `- 字段5${M.msg_blank}`, `- 字段7${M.msg_blank}`]);
  });
});

describe('submit check of the e-mail form', () => {
  const good = { email: 'new@lumaro.cn', password: 'abcdef', confirm_password: 'abcdef', email_code: '123456' };
  beforeEach(() => {
    // The profile fields go into the e-mail form only, and left empty they do not stop the good
    // form.
    renderRegistrationPage('', PROFILE);
    // Needed after each rendering, which makes the mobile form current again.
    setCurrentForm(form('emailForm'));
  });

  // The code is asked for last, after the profile fields, as the home telephone case shows. A
  // single space counts as no code. An address needs a dotted domain: `new@lumaro` is refused as
  // invalid, while an empty one gets the blank message instead.
  it.each<[string, Values, string[] | null]>([
    ['a good form', good, null],
    ['an empty address', { ...good, email: '' }, [M.msg_email_blank]],
    ['a malformed address', { ...good, email: 'new@lumaro' }, [M.email_invalid]],
    ['no code', { ...good, email_code: ' ' }, [M.msg_email_code_blank]],
    ['the code rule after the home telephone', { ...good, extend_field4: 'x', email_code: '' },
      [M.home_phone_invalid, M.msg_email_code_blank]],
    ['three faults', { ...good, password: '12345', confirm_password: '12346', email_code: '' },
      [M.password_shorter, M.confirm_password_invalid, M.msg_email_code_blank]],
  ])('%s', (_name, values, expected) => {
    fill('emailForm', values);
    const { passed, lines } = alertLines(reg_by_email);
    expect(passed).toBe(expected === null);
    expect(lines).toEqual(expected);
  });

  it('does not test the agreement box', () => {
    fill('emailForm', good);
    // The box is ticked in the rendered markup, so it has to be cleared to show that the check
    // passes without it.
    field('emailForm', 'agreement').checked = false;
    expect(alertLines(reg_by_email).passed).toBe(true);
  });

  it('stops without a message when the current form is the mobile form', () => {
    fill('emailForm', good);
    // Mirror of the mobile case: a valid form is refused without a message because it is not the
    // current one.
    setCurrentForm(form('mobileForm'));
    expect(alertLines(reg_by_email)).toEqual({ passed: false, lines: null });
  });
});
