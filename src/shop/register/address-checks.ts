import { Utils } from '../common/utils';
import { setSubmitEnabled } from './current-form';
import { checkEmailExist, checkMobilePhoneExist, EMAIL_NOTICE, MOBILE_NOTICE, type FreeCallback } from './existence-checks';
import { focusAgain, readFieldOrText } from './field-or-text';
import { message, type RegisterMessage } from './messages';
import { findNotice, NOTICE_FAULT, writeNotice } from './notice';

interface FormatCheck {
  feature: string;
  notice: string;
  blank: RegisterMessage;
  malformed: RegisterMessage;
  test: (text: string) => boolean;
}

/** Writes the fault, or answers true when the format passes. */
function formatPasses(check: FormatCheck, value: unknown): boolean {
  const { field, text } = readFieldOrText(value);
  const fault = text === '' ? check.blank : check.test(text) ? null : check.malformed;
  if (!fault) return true;
  writeNotice(findNotice(check.feature, check.notice), message(fault), NOTICE_FAULT);
  focusAgain(field);
  setSubmitEnabled(check.feature, false);
  return false;
}

const EMAIL_FORMAT: FormatCheck = {
  feature: 'checkEmail', notice: EMAIL_NOTICE, blank: 'msg_email_blank', malformed: 'msg_email_format', test: Utils.isEmail,
};
const MOBILE_FORMAT: FormatCheck = {
  feature: 'checkMobilePhone', notice: MOBILE_NOTICE, blank: 'msg_mobile_phone_blank', malformed: 'msg_mobile_phone_format', test: Utils.isMobile,
};

/** Checks the e-mail address (the field or its text); a well-formed one goes on to the existence check. */
export function checkEmail(email: unknown, callback?: FreeCallback): false | void {
  if (!formatPasses(EMAIL_FORMAT, email)) return false;
  checkEmailExist(email, callback);
}

/** Checks the mobile number (the field or its text); a well-formed one goes on to the existence check. */
export function checkMobilePhone(mobile: unknown, callback?: FreeCallback): false | void {
  if (!formatPasses(MOBILE_FORMAT, mobile)) return false;
  checkMobilePhoneExist(mobile, callback);
}
