import { byIdIn, getCurrentForm, valueOf } from './current-form';
import { message } from './messages';
import { writeNotice } from './notice';
import { setCheckError } from './page-state';
import { isShortPassword } from './profile-rules';

const PASSWORD_NOTICE = 'password_notice';
const CONFIRM_NOTICE = 'confirm_password_notice';
const PASSWORD_FIELD = 'password';
const PASSWORD_HAS_SPACE = '登录密码不能包含空格';
const CONFIRM_HAS_SPACE = '确认密码不能包含空格';

function result(notice: string, text: string, error: boolean): void {
  writeNotice(byIdIn(getCurrentForm(), notice), text);
  setCheckError(error);
}

/** Checks the password as typed (not trimmed) and writes the current form's `password_notice`. */
export function check_password(password: unknown): void {
  const text = String(password ?? '');
  if (text.includes(' ')) return result(PASSWORD_NOTICE, PASSWORD_HAS_SPACE, true);
  if (isShortPassword(text)) return result(PASSWORD_NOTICE, message('password_shorter'), true);
  result(PASSWORD_NOTICE, message('msg_can_rg'), false);
}

/** Checks the confirmation against the current form's password; writes `confirm_password_notice`. */
export function check_confirm_password(confirmation: unknown): void {
  const text = String(confirmation ?? '');
  if (text.includes(' ')) return result(CONFIRM_NOTICE, CONFIRM_HAS_SPACE, true);
  if (isShortPassword(text)) return result(CONFIRM_NOTICE, message('password_shorter'), true);
  if (text !== valueOf(getCurrentForm(), PASSWORD_FIELD)) {
    return result(CONFIRM_NOTICE, message('confirm_password_invalid'), true);
  }
  result(CONFIRM_NOTICE, message('msg_can_rg'), false);
}
