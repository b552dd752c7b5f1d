import { callPageCallback } from '../../shared/page-globals';
import {
  checkEmailExistRequest,
  checkMobileExistRequest,
  type RegisterCheckRequest,
} from '../common/server';
import { setSubmitEnabled } from './current-form';
import { focusAgain, readFieldOrText } from './field-or-text';
import { message, type RegisterMessage } from './messages';
import { findNotice, NOTICE_FAULT, NOTICE_FREE, writeNotice } from './notice';
import { lastMobileChecked, setLastMobileChecked } from './page-state';
import { sendTextRequest } from '../common/request-channel';

export const EMAIL_NOTICE = 'email_notice';
export const MOBILE_NOTICE = 'mobile_phone_notice';
/** The existence checks answer "false" for a value that is still free. */
const FREE = 'false';

/** Called with true when the value can be registered, false when it is taken. */
export type FreeCallback = (free: boolean) => void;

interface ExistenceCheck {
  feature: string;
  notice: string;
  taken: RegisterMessage;
  request: (value: string) => RegisterCheckRequest;
}

const EMAIL_CHECK: ExistenceCheck = { feature: 'checkEmailExist', notice: EMAIL_NOTICE, taken: 'msg_email_registered', request: checkEmailExistRequest };
const MOBILE_CHECK: ExistenceCheck = { feature: 'checkMobilePhoneExist', notice: MOBILE_NOTICE, taken: 'msg_mobile_phone_registered', request: checkMobileExistRequest };

function askServer(check: ExistenceCheck, value: unknown, callback: unknown, afterReply?: (sent: string) => void): void {
  const { field, text } = readFieldOrText(value);
  sendTextRequest(check.request(text), (reply) => {
    const notice = findNotice(check.feature, check.notice);
    const free = reply === FREE;
    if (free) {
      writeNotice(notice, message('msg_can_rg'), NOTICE_FREE);
      setSubmitEnabled(check.feature, true);
    } else {
      writeNotice(notice, message(check.taken), NOTICE_FAULT);
      setSubmitEnabled(check.feature, false);
      focusAgain(field);
    }
    afterReply?.(text);
    callPageCallback(callback, undefined, free);
  }, check.feature);
}

/** Asks the shop server whether the e-mail address (the field or its text) is taken. */
export function checkEmailExist(email: unknown, callback?: FreeCallback): void {
  askServer(EMAIL_CHECK, email, callback);
}

/**
 * Asks the shop server whether the mobile number (the field or its text) is taken. Without a
 * callback an unchanged number is not sent again; the code buttons always ask afresh.
 */
export function checkMobilePhoneExist(mobile: unknown, callback?: FreeCallback): void {
  const { text } = readFieldOrText(mobile);
  if (typeof callback !== 'function' && text === lastMobileChecked()) return;
  askServer(MOBILE_CHECK, mobile, callback, setLastMobileChecked);
}
