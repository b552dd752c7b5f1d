import { debugReport } from '../common/debug';
import { Utils } from '../common/utils';
import { control, getCurrentForm, valueOf } from './current-form';
import { message } from './messages';
import { closingRules, passwordRules, profileRules, reportFaults, trimmedValue } from './profile-rules';

const TYPE_FIELD = 'register_type';
const CAPTCHA_FIELD = 'captcha';
const EMAIL_CODE_FIELD = 'email_code';

/** The captcha rule applies only where the form renders a captcha field. */
function captchaRule(form: HTMLFormElement): string | null {
  if (!control(form, CAPTCHA_FIELD)) return null;
  return trimmedValue(form, CAPTCHA_FIELD) === '' ? message('msg_captcha_blank') : null;
}

/** The current form when its register type is `type`; reported otherwise (the form is then not posted). */
function formOfType(feature: string, type: string): HTMLFormElement | null {
  const form = getCurrentForm();
  if (form && valueOf(form, TYPE_FIELD) === type) return form;
  debugReport(feature, `field ${TYPE_FIELD} with the value "${type}" in the current form`, 'kept the form from being posted');
  return null;
}

/** Submit check of the mobile form: true lets it be posted. The SMS code is not tested. */
export function reg_by_mobile(): boolean {
  const form = formOfType('reg_by_mobile', 'mobile');
  if (!form) return false;
  const mobile = trimmedValue(form, 'mobile_phone');
  return reportFaults([
    mobile === '' ? message('msg_mobile_phone_blank') : Utils.isMobile(mobile) ? null : message('mobile_phone_invalid'),
    ...passwordRules(trimmedValue(form, 'password'), trimmedValue(form, 'confirm_password')),
    ...profileRules(form),
    captchaRule(form),
    ...closingRules(form),
  ]);
}

/** Submit check of the e-mail form: true lets it be posted. The agreement box is not tested. */
export function reg_by_email(): boolean {
  const form = formOfType('reg_by_email', 'email');
  if (!form) return false;
  const email = valueOf(form, 'email');
  return reportFaults([
    email === '' ? message('msg_email_blank') : Utils.isEmail(email) ? null : message('email_invalid'),
    ...passwordRules(trimmedValue(form, 'password'), trimmedValue(form, 'confirm_password')),
    ...profileRules(form),
    trimmedValue(form, EMAIL_CODE_FIELD) === '' ? message('msg_email_code_blank') : null,
    captchaRule(form),
    ...closingRules(form),
  ]);
}
