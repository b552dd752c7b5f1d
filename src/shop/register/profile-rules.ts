/**
 * Submit rules that the registration forms share: the extra profile fields, the password
 * question and the required-field markers. Each answers the message it adds, or null.
 */
import { Utils } from '../common/utils';
import { control } from './current-form';
import { message, type RegisterMessage } from './messages';
import { characterCount } from './weighted-length';

const QUESTION_BLOCK = 'passwd_quesetion';
/** A required field's marker has the field's name followed by this letter as its id. */
const MARKER_SUFFIX = 'i';
/** Shortest password a form accepts, in characters. */
const MIN_PASSWORD = 6;
/** Telephone numbers may hold digits, hyphens, vertical bars and white space. */
const PHONE = /^[\d|\s-]*$/;

/** The optional fields the submit checks read, empty when a form lacks them. */
export const PROFILE_FIELDS = {
  msn: 'extend_field1',
  qq: 'extend_field2',
  office: 'extend_field3',
  home: 'extend_field4',
  mobile: 'extend_field5',
  question: 'sel_question',
  answer: 'passwd_answer',
} as const;

export function isShortPassword(password: string): boolean {
  return characterCount(password) < MIN_PASSWORD;
}

export function trimmedValue(form: HTMLFormElement | null, name: string): string {
  return Utils.trim(control(form, name)?.value ?? '');
}

/** Password empty or short, a space inside, and a confirmation that differs. */
export function passwordRules(password: string, confirmation: string): Array<string | null> {
  return [
    password === '' ? message('password_empty') : isShortPassword(password) ? message('password_shorter') : null,
    password.includes(' ') ? message('passwd_balnk') : null,
    confirmation !== password ? message('confirm_password_invalid') : null,
  ];
}

export function phoneRule(phone: string, fault: RegisterMessage): string | null {
  return phone && !PHONE.test(phone) ? message(fault) : null;
}

/** MSN address, QQ number, office and home telephone, each checked only when given. */
export function profileRules(form: HTMLFormElement): Array<string | null> {
  const msn = trimmedValue(form, PROFILE_FIELDS.msn);
  const qq = trimmedValue(form, PROFILE_FIELDS.qq);
  return [
    msn && !Utils.isEmail(msn) ? message('msn_invalid') : null,
    qq && !Utils.isNumber(qq) ? message('qq_invalid') : null,
    phoneRule(trimmedValue(form, PROFILE_FIELDS.office), 'office_phone_invalid'),
    phoneRule(trimmedValue(form, PROFILE_FIELDS.home), 'home_phone_invalid'),
  ];
}

/** An answer without a chosen question, or an empty answer where the page shows the question block. */
function questionRule(question: string, answer: string): string | null {
  const unanswered = (answer !== '' && (question === '0' || question === ''))
    || (document.getElementById(QUESTION_BLOCK) !== null && answer === '');
  return unanswered ? message('no_select_question') : null;
}

/** For the controls from the fifth to the fifth from last: a marked one left empty. */
function requiredFieldRules(form: HTMLFormElement): string[] {
  const controls = Array.from(form.elements);
  const found: string[] = [];
  for (let i = 4; i <= controls.length - 5; i++) {
    const item = controls[i] as HTMLInputElement;
    if (!item.name || !('value' in item)) continue;
    const marker = document.getElementById(item.name + MARKER_SUFFIX);
    if (marker && item.value === '') found.push('- ' + (marker.textContent ?? '') + message('msg_blank'));
  }
  return found;
}

/** The last rules of every submit check: the password question, then the required fields. */
export function closingRules(form: HTMLFormElement): Array<string | null> {
  return [
    questionRule(trimmedValue(form, PROFILE_FIELDS.question), trimmedValue(form, PROFILE_FIELDS.answer)),
    ...requiredFieldRules(form),
  ];
}

/** Shows the collected messages in one plain alert, one a line; answers whether there were none. */
export function reportFaults(found: Array<string | null>): boolean {
  const lines = found.filter((line): line is string => line !== null);
  if (lines.length === 0) return true;
  window.alert(lines.map((line) => line + '\n').join(''));
  return false;
}
