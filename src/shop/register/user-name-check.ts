import { sendShopRequest } from '../common/request-channel';
import { isRegisteredRequest } from '../common/server';
import { control, pageForm } from './current-form';
import { message, type RegisterMessage } from './messages';
import { reportIfMissing } from '../common/debug';
import { findNotice, writeNotice } from './notice';
import { weightedLength } from './weighted-length';
import { textOf } from '../../shared/coerce';

export const USER_FORM = 'formUser';
const NAME_NOTICE = 'username_notice';
const SUBMIT_CONTROL = 'Submit';
/** The look-up answers "true" for a name that is still free. */
const FREE = 'true';
const NAME_CHARACTER = /[A-Za-z0-9_]/;

/** True when every character below code 127 is a Latin letter, a digit or an underscore. */
export function chkstr(text: unknown): boolean {
  const value = textOf(text);
  for (let i = 0; i < value.length; i++) {
    if (value.charCodeAt(i) < 127 && !NAME_CHARACTER.test(value[i])) return false;
  }
  return true;
}

function setUserSubmitEnabled(enabled: boolean): void {
  const submit = reportIfMissing(control(pageForm(USER_FORM), SUBMIT_CONTROL), 'is_registered',
    `field ${SUBMIT_CONTROL} of form ${USER_FORM}`, 'left the submit button as it was');
  if (submit) submit.disabled = !enabled;
}

function showNameNotice(name: RegisterMessage): void {
  writeNotice(findNotice('is_registered', NAME_NOTICE), message(name));
}

/** Receives the look-up: "true" means the name can be registered. */
export function registed_callback(reply: unknown): void {
  const free = reply === FREE;
  showNameNotice(free ? 'msg_can_rg' : 'msg_un_registered');
  setUserSubmitEnabled(free);
}

/**
 * Checks the user name locally (characters, then weighted length 3 to 14; the last fault
 * found is shown) and asks the server whether it is free.
 */
export function is_registered(value: unknown): false | void {
  const name = textOf(value);
  const length = weightedLength(name);
  let fault: RegisterMessage | null = null;
  if (!chkstr(name)) fault = 'msg_un_format';
  if (length < 3) fault = 'username_shorter';
  if (length > 14) fault = 'msg_un_length';
  if (fault) {
    showNameNotice(fault);
    setUserSubmitEnabled(false);
    return false;
  }
  sendShopRequest(isRegisteredRequest(name), (reply) => registed_callback(reply));
}
