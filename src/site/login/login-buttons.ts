/**
 * The login form's own checks: leaving the account fields, and the press of either login
 * button, which checks the fields of the chosen login type and posts the form.
 */
import jQuery from 'jquery';
import { la } from '../common/lang';
import { onControl } from '../../shared/debug-reporter';
import { debugReport } from '../common/debug';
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

function checkAccountField(id: string, messageKey: string, messageLine: string, feature: string): void {
  remove_error_msg();
  if (trimmedValue(id, feature) === '') {
    alert_frame(la(messageKey));
    formErrors += 1;
  } else {
    const line = document.getElementById(messageLine);
    if (line) jQuery(line).empty();
  }
}

/** `feature`: where the check runs from, for debug warnings (a field left, a login button pressed). */
const checkAccountName = (feature = onControl({ id: ACCOUNT_NAME }, FEATURE, 'leaving')) =>
  checkAccountField(ACCOUNT_NAME, 'ZhangHaoBuNengWeiKong', ACCOUNT_NAME_MESSAGE, feature);
const checkPassword = (feature = onControl({ id: PASSWORD }, FEATURE, 'leaving')) =>
  checkAccountField(PASSWORD, 'MiMaBuNengWeiKong', PASSWORD_MESSAGE, feature);

/** The press of a login button: the hidden login type decides which fields are checked. */
function pressLogin(this: unknown, event?: { preventDefault(): void; currentTarget?: unknown }): void {
  // The buttons link to the page itself with "###"; the press handler does the work.
  event?.preventDefault();
  const feature = onControl(event?.currentTarget ?? this, FEATURE);
  const loginType = parseInt(trimmedValue(LOGIN_TYPE_FIELD, feature), 10);
  remove_error_msg();
  formErrors = 0;
  if (loginType === 0 || Number.isNaN(loginType)) {
    checkAccountName(feature);
    if (formErrors > 0) return;
    checkPassword(feature);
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
  else debugReport(feature, `form #${FORM}`, 'posted nothing');
}

/**
 * Binds the checks on leaving the account fields and both login buttons. The form `myfrom`
 * is the login form's root: a page without it has no login form and hears nothing of it.
 */
export function bindLoginForm(): void {
  jQuery(`#${ACCOUNT_NAME}`).on('blur', () => checkAccountName());
  jQuery(`#${PASSWORD}`).on('blur', () => checkPassword());
  const buttons = jQuery(LOGIN_BUTTONS.map((id) => `#${id}`).join(', '));
  buttons.on('click', pressLogin);
  if (buttons.length === 0 && document.getElementById(FORM)) {
    debugReport(FEATURE, LOGIN_BUTTONS.map((id) => `#${id}`).join(' or '), 'bound no login press');
  }
}
