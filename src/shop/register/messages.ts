import { pageReaders } from '../../shared/page-globals';

/**
 * The registration message table. The page defines these texts as page-level values and
 * the checks show them by name; a page that leaves one out gets the text below.
 */
export const REGISTER_MESSAGES = {
  process_request: '正在处理您的请求...',
  username_empty: '- 用户名不能为空。',
  username_shorter: '- 用户名长度不能少于 3 个字符。',
  username_invalid: '- 用户名只能是由字母数字以及下划线组成。',
  password_empty: '- 登录密码不能为空。',
  password_shorter: '- 登录密码不能少于 6 个字符。',
  confirm_password_invalid: '- 两次输入密码不一致',
  email_empty: '- Email 为空',
  email_invalid: '- Email 不是合法的地址',
  agreement: '- 您没有接受协议',
  msn_invalid: '- msn地址不是一个有效的邮件地址',
  qq_invalid: '- QQ号码不是一个有效的号码',
  home_phone_invalid: '- 家庭电话不是一个有效号码',
  office_phone_invalid: '- 办公电话不是一个有效号码',
  mobile_phone_invalid: '- 手机号码不是一个有效号码',
  msg_un_blank: '* 用户名不能为空',
  msg_un_length: '* 用户名不得超过14个字符',
  msg_un_format: '* 用户名含有非法字符',
  msg_un_registered: '* 用户名已经存在,请重新输入',
  msg_can_rg: '* 可以注册',
  msg_email_blank: '* 邮件地址不能为空',
  msg_email_registered: '* 邮箱已存在',
  msg_email_format: '* 邮件地址不合法',
  msg_blank: '不能为空',
  no_select_question: '- 您没有完成密码提示问题的操作',
  passwd_balnk: '- 密码中不能包含空格',
  username_chana: '- 用户名不能有中文。',
  msg_uname_length: '- 用户名不能超过 20 个字符。',
  msg_un_chine: '* 用户名不能为中文',
  msg_mobile_phone_blank: '* 手机号码不能为空',
  msg_mobile_phone_registered: '* 手机号码已存在',
  msg_mobile_phone_format: '* 手机号码不是一个有效号码',
  msg_email_code_blank: '- 邮箱验证码不能为空',
  msg_mobile_phone_code_blank: '- 手机验证码不能为空',
  msg_captcha_blank: '- 验证码不能为空',
  msg_register_type_blank: '- 注册类型不能为空',
  username_exist: '用户名 %s 已经存在',
} as const;

export type RegisterMessage = keyof typeof REGISTER_MESSAGES;

/** The messages as page names: each is a page-level value, taken when it is a text. */
type RegisterMessageNames = { readonly [name in RegisterMessage]: 'value' };

const pageMessages = /* @__PURE__ */ pageReaders<RegisterMessageNames>();

/** The page's own text for a message, or the table's when the page defines none. */
export function message(name: RegisterMessage): string {
  const text = pageMessages.value(name);
  return typeof text === 'string' ? text : REGISTER_MESSAGES[name];
}

