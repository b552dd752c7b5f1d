/*
 * Judges a password and its confirmation, each call ending in one notice text and one shared error
 * flag. Both checks run the space test, then the length test, and stop at the first fault; the
 * confirmation is also compared with the password field of the current form. The flag holds only
 * the latest call's outcome, whichever check made it.
 */
import { getCurrentForm, valueOf } from './current-form';
import { message } from './messages';
import { findNotice, writeNotice } from './notice';
import { setCheckError } from './page-state';
import { isShortPassword } from './profile-rules';

const PASSWORD_NOTICE = 'password_notice';
const CONFIRM_NOTICE = 'confirm_password_notice';
const PASSWORD_FIELD = 'password';
const PASSWORD_HAS_SPACE = '登录密码不能包含空格';
const CONFIRM_HAS_SPACE = '确认密码不能包含空格';

function result(feature: string, notice: string, text: string, error: boolean): void {
  // The flag is set even when the notice element is missing.
  writeNotice(findNotice(feature, notice, getCurrentForm()), text);
  setCheckError(error);
}

/** Checks the password as typed (not trimmed) and writes the current form's `password_notice`. */
export function check_password(password: unknown): void {
  const text = String(password ?? '');
  const done = (shown: string, error: boolean) => result('check_password', PASSWORD_NOTICE, shown, error);
  // Tested before length, so "a b" is reported for its space. Only the ordinary space character
  // counts, not tabs.
  if (text.includes(' ')) return done(PASSWORD_HAS_SPACE, true);
  if (isShortPassword(text)) return done(message('password_shorter'), true);
  done(message('msg_can_rg'), false);
}

/** Checks the confirmation against the current form's password; writes `confirm_password_notice`. */
export function check_confirm_password(confirmation: unknown): void {
  const text = String(confirmation ?? '');
  const done = (shown: string, error: boolean) => result('check_confirm_password', CONFIRM_NOTICE, shown, error);
  if (text.includes(' ')) return done(CONFIRM_HAS_SPACE, true);
  if (isShortPassword(text)) return done(message('password_shorter'), true);
  // A form without the password field reads as empty text, so a non-empty confirmation is a
  // mismatch.
  if (text !== valueOf(getCurrentForm(), PASSWORD_FIELD)) return done(message('confirm_password_invalid'), true);
  done(message('msg_can_rg'), false);
}
