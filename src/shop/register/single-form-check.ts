import { sendShopRequest } from '../common/request-channel';
import { checkRegisterRequest, SHOP_PATHS, type CheckRegisterReply } from '../common/server';
import { Utils } from '../common/utils';
import { debugReport, reportIfMissing } from '../common/debug';
import { findNotice, writeNotice } from './notice';
import { RESERVED_NAME, weightedLength } from './weighted-length';
import { textOf } from '../../shared/coerce';

const NAME_NOTICE = 'username_notice';
/** Row shown for a user name or an e-mail address. */
const CODE_ROW = 'code';
/** Row shown for a mobile number. */
const PHONE_CODE_ROW = 'phone_code';

const NAME_EMPTY = '用户名不能为空！';
const EMAIL_MALFORMED = '邮箱格式错误';
const NAME_MALFORMED = '格式错误';
const NAME_TOO_SHORT = '用户名不能少于4个字符';
const NAME_TOO_LONG = '用户名长度不能大于20个字符';
const MOBILE_NOT_11 = '输入的手机号不是11位！';
const MOBILE_MALFORMED = '手机号输入有误！!';

/** White space, or a character a name may not hold. */
const FORBIDDEN_IN_NAME = /[\s%,'*#.`~$^()"<>&\\]/;
/**
 * Text that reads as a number: a decimal numeral with optional sign, point and exponent,
 * or a hexadecimal one with the prefix 0x, in optional white space; white space alone reads as 0.
 */
const READS_AS_NUMBER = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|0[xX][0-9a-fA-F]+)?\s*$/;
const MOBILE_FORMS = /^(?:1[35]\d{9}|0\d{10}|(?:145|147|180|181|182|185|186|187|188|189)\d{8})$/;

type NameKind = 'mobile' | 'other';

/** What the single field holds: a fault to show, or a value to send and its kind. */
type Classification = { fault: string } | { send: NameKind };

export function classifyName(name: string): Classification {
  if (name === '') return { fault: NAME_EMPTY };
  if (!READS_AS_NUMBER.test(name)) {
    if (name.includes('@')) return Utils.isEmail(name) ? { send: 'other' } : { fault: EMAIL_MALFORMED };
    if (name === RESERVED_NAME || FORBIDDEN_IN_NAME.test(name)) return { fault: NAME_MALFORMED };
    const length = weightedLength(name);
    if (length < 4) return { fault: NAME_TOO_SHORT };
    if (length > 20) return { fault: NAME_TOO_LONG };
    return { send: 'other' };
  }
  if (name.length !== 11) return { fault: MOBILE_NOT_11 };
  if (!MOBILE_FORMS.test(name)) return { fault: MOBILE_MALFORMED };
  return { send: 'mobile' };
}

function showRow(id: string, shown: boolean): void {
  const row = reportIfMissing(document.getElementById(id), 'check_register', `#${id}`, 'showed or hid no code row');
  if (row) row.style.display = shown ? 'table-row' : 'none';
}

/** Writes the reply's `message` under the name field; a reply without one leaves the notice. */
export function check_register_callback(reply: CheckRegisterReply | null | undefined): void {
  if (!reply || typeof reply !== 'object' || reply.message == null) {
    debugReport.reply('check_register', SHOP_PATHS.checkRegister, reply, 'left the notice as it was');
    return;
  }
  writeNotice(findNotice('check_register', NAME_NOTICE), String(reply.message));
}

/**
 * Checks the single field that takes a user name, an e-mail address or a mobile number,
 * shows the code row that fits (the SMS code row for a mobile number) and asks the server.
 */
export function check_register(value: unknown): void {
  const name = textOf(value);
  const found = classifyName(name);
  const mobile = 'send' in found && found.send === 'mobile';
  showRow(CODE_ROW, !mobile);
  showRow(PHONE_CODE_ROW, mobile);
  if ('fault' in found) {
    writeNotice(findNotice('check_register', NAME_NOTICE), found.fault);
    return;
  }
  sendShopRequest(checkRegisterRequest(name), (reply) => check_register_callback(reply));
}
