/*
 * Decides whether `formUser` may be posted. Its own name, e-mail and agreement tests run beside
 * the shared rules, none stopping the others. reportFaults drops the nulls and alerts the rest in
 * array order.
 */
import { reportIfMissing } from '../common/debug';
import { Utils } from '../common/utils';
import { control, pageForm } from './current-form';
import { message } from './messages';
import {
  closingRules, passwordRules, phoneRule, PROFILE_FIELDS, profileRules, reportFaults, trimmedValue,
} from './profile-rules';
import { USER_FORM } from './user-name-check';
import { RESERVED_NAME } from './weighted-length';

const AGREEMENT = 'agreement';
const FORBIDDEN_IN_NAME = /[\s%,'*"<>&\\]/;

function agreementTicked(form: HTMLFormElement): boolean {
  // A missing box counts as not ticked, so the agreement fault is added.
  const box = control(form, AGREEMENT);
  return box instanceof HTMLInputElement && box.checked;
}

/** Submit check of `formUser`: every fault in one alert; true lets the form be posted. */
export function register(): boolean {
  const form = reportIfMissing(pageForm(USER_FORM), 'register', `form ${USER_FORM}`, 'kept the form from being posted');
  if (!form) return false;
  const name = trimmedValue(form, 'username');
  // Not trimmed, unlike the name and passwords: a lone space is not empty and goes to
  // Utils.isEmail.
  const email = control(form, 'email')?.value ?? '';
  const password = trimmedValue(form, 'password');
  const confirmation = trimmedValue(form, 'confirm_password');
  // With both password fields empty, password_empty is added but no confirmation fault, since the
  // two values are equal.
  return reportFaults([
    name === '' ? message('username_empty')
      : FORBIDDEN_IN_NAME.test(name) || name === RESERVED_NAME ? message('username_invalid') : null,
    email === '' ? message('email_empty') : Utils.isEmail(email) ? null : message('email_invalid'),
    ...passwordRules(password, confirmation),
    agreementTicked(form) ? null : message('agreement'),
    ...profileRules(form),
    phoneRule(trimmedValue(form, PROFILE_FIELDS.mobile), 'mobile_phone_invalid'),
    ...closingRules(form),
  ]);
}
