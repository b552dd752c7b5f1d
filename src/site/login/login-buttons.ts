/**
 * The login form's own checks: leaving the account fields, and the press of either login
 * button, which checks the fields of the chosen login type and posts the form.
 */
import jQuery from 'jquery';
import { la } from '../common/lang';
import { reportIfMissing } from '../common/debug';
import { alert_frame } from '../common/popups';
import { check_mobile, check_mobilecode, remove_error_msg, trimmedValue } from './field-checks';
import { LOGIN_TYPE_FIELD } from './login-panels';
import { codeWasRequested } from './login-state';

const FORM = 'myfrom';
const ACCOUNT_NAME = 'login_name';
const PASSWORD = 'login_pwd';
const ACCOUNT_NAME_MESSAGE = 'login_name_msg';
const PASSWORD_MESSAGE = 'login_pwd_msg';
const LOGIN_BUTTONS = ['loginBut', 'loginBut_1'];
const FEATURE = 'ready: login form';

/** Failing field checks since the last press of a login button. */
let formErrors = 0;

function checkAccountField(id: string, messageKey: string, messageLine: string): void {
  remove_error_msg();
  if (trimmedValue(id, FEATURE) === '') {
    alert_frame(la(messageKey));
    formErrors += 1;
  } else {
    const line = document.getElementById(messageLine);
    if (line) jQuery(line).empty();
  }
}

export const checkAccountName = () => checkAccountField(ACCOUNT_NAME, 'ZhangHaoBuNengWeiKong', ACCOUNT_NAME_MESSAGE);
export const checkPassword = () => checkAccountField(PASSWORD, 'MiMaBuNengWeiKong', PASSWORD_MESSAGE);

/** The press of a login button: the hidden login type decides which fields are checked. */
export function pressLogin(event?: { preventDefault(): void }): void {
  // The buttons link to the page itself with "###"; the press handler does the work.
  event?.preventDefault();
  const loginType = parseInt(trimmedValue(LOGIN_TYPE_FIELD, FEATURE), 10);
  remove_error_msg();
  formErrors = 0;
  if (loginType === 0 || Number.isNaN(loginType)) {
    checkAccountName();
    if (formErrors > 0) return;
    checkPassword();
  } else if (loginType === 1) {
    if (!check_mobile() || !check_mobilecode()) return;
    if (!codeWasRequested()) {
      alert_frame(la('QingHuoQuShouJiYanZhengMa'));
      return;
    }
  }
  if (formErrors > 0) return;
  const form = document.getElementById(FORM);
  if (form instanceof HTMLFormElement) form.submit();
  else reportIfMissing(null, FEATURE, `form #${FORM}`, 'posted nothing');
}

/** Binds the checks on leaving the account fields and both login buttons. */
export function bindLoginForm(): void {
  jQuery(`#${ACCOUNT_NAME}`).on('blur', checkAccountName);
  jQuery(`#${PASSWORD}`).on('blur', checkPassword);
  const buttons = LOGIN_BUTTONS.map((id) => `#${id}`).join(', ');
  reportIfMissing(jQuery(buttons), FEATURE, buttons, 'bound no login press').on('click', pressLogin);
}
