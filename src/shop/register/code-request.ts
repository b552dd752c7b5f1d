import { sendEmailCodeRequest, sendMobileCodeRequest, type RegisterCheckRequest } from '../common/server';
import { checkEmail, checkMobilePhone } from './address-checks';
import { countdown } from './code-countdown';
import { readFieldOrText } from './field-or-text';
import { sendTextRequest } from '../common/request-channel';

/** The code requests answer "ok" when the code went out. */
const SENT = 'ok';

function requestCode(request: RegisterCheckRequest, button: unknown, feature: string): void {
  sendTextRequest(request, (reply) => {
    if (reply === SENT) countdown(button);
    else window.alert(reply);
  }, feature);
}

/**
 * Sends an e-mail verification code once the address checks out free, and locks the code
 * button for 60 seconds when the server answers "ok". The code field is the page's to fill.
 */
export function sendEmailCode(emailField: unknown, _codeField: unknown, button: unknown): void {
  const { text } = readFieldOrText(emailField);
  checkEmail(emailField, (free) => {
    if (free) requestCode(sendEmailCodeRequest(text), button, 'sendEmailCode');
  });
}

/** As `sendEmailCode`, for the SMS code of the mobile number. */
export function sendMobileCode(mobileField: unknown, _codeField: unknown, button: unknown): void {
  const { text } = readFieldOrText(mobileField);
  checkMobilePhone(mobileField, (free) => {
    if (free) requestCode(sendMobileCodeRequest(text), button, 'sendMobileCode');
  });
}
