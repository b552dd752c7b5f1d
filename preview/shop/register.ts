/**
 * The stand-in shop server's registration: the two-tab registration page (and a variant with
 * the SMS code), the single-form registration with the strength meter, the exchange page, the
 * existence checks, code requests, the name checks on user.php and the registration posts.
 */
import type { Context, Hono } from 'hono';
import { REGISTER_MESSAGES } from '../../src/shop/register/messages';
import { Utils } from '../../src/shop/common/utils';
import { html, jsValue, type Markup } from '../lib/html';
import type { PreviewModule } from '../lib/types';
import { visitorId } from '../lib/visitor';
import { bottomNav, shopDeployment, shopHeader, shopPage, shopScript, SHOP_TITLE_SUFFIX } from './layout';
import {
  addMember, codeMatches, emailTaken, issueCode, lastCode, mobileTaken, nameTaken, type Member,
} from './register-members';
import { cartCount } from './state';

/**
 * Serves as the fallback title in shopScreen. The exchange page is the one caller that passes a
 * title of its own.
 */
const PAGE_TITLE = `用户中心${SHOP_TITLE_SUFFIX}`;

/** The message table, written as page-level values the way the shop server renders it. */
function messageTable(): Markup {
  // Each entry becomes one var statement, with the key written unquoted as the variable name. Keys
  // of REGISTER_MESSAGES therefore have to be valid JavaScript identifiers, or the whole script
  // block fails to parse.
  const lines = Object.entries(REGISTER_MESSAGES).map(([name, text]) => html`var ${name} = ${jsValue(text)};\n`);
  return html`<script>\n${lines}</script>`;
}

/** A shop screen of this module: header, header script, the content box and the bottom navigation. */
function shopScreen(c: Context, opts: { title?: string; heading: string; head?: Markup; box?: string; content: Markup }): Markup {
  // Counting the cart goes through cartOf, so viewing any of these screens also creates an empty
  // cart for a visitor who has none. The result is markup, which the caller still has to hand to
  // c.html.
  return shopPage({
    title: opts.title ?? PAGE_TITLE,
    head: opts.head,
    body: html`${shopHeader(opts.heading)}
${shopScript('header')}
<div class="${opts.box ?? 'reg-box'}">
${opts.content}
</div>
${bottomNav(cartCount(visitorId(c)))}`,
  });
}

/**
 * The message table comes before the register script so that the page-level variables already
 * exist when the script runs.
 */
function registerHead(): Markup {
  return html`${messageTable()}
${shopScript('register')}`;
}

/**
 * Both panes of the registration page reuse this block. The names password and confirm_password
 * are the keys passwordFaults reads, so renaming one here makes the posts see an empty value.
 */
function passwordFields(): Markup {
  return html`<div class="reg-field"><input type="password" name="password" id="password" placeholder="密码" onblur="check_password(this.value)"><span class="reg-notice" id="password_notice"></span></div>
    <div class="reg-field"><input type="password" name="confirm_password" id="confirm_password" placeholder="确认密码" onblur="check_confirm_password(this.value)"><span class="reg-notice" id="confirm_password_notice"></span></div>`;
}

/**
 * The hidden act travels in the form body, while the POST route chooses by the act in the query
 * string. A plain submit to register.php therefore carries no act as far as the route is concerned
 * and ends in registrationPost.
 */
function formEnd(): Markup {
  return html`<div class="reg-field"><input type="submit" name="Submit" id="btn_submit" class="reg-submit" value="注 册"></div>
    <input type="hidden" name="act" value="register">
    <input type="hidden" name="back_act" value="">`;
}

/** The registration page; `withSms` adds the SMS code field and its button `zphone`. */
function registrationPage(c: Context, withSms: boolean): Markup {
  // Without the flag the field is left out altogether, not just hidden. registrationPost checks
  // the SMS code when the body contains mobile_code, so this choice also decides whether the
  // mobile form needs a code.
  const sms = withSms
    ? html`<div class="reg-field reg-code"><input type="text" name="mobile_code" id="mobile_code" placeholder="手机验证码"><input type="button" id="zphone" class="reg-code-button" value="获取手机验证码"></div>`
    : '';
  // Both forms sit in the page at once, the e-mail pane starting with the class hide. Each carries
  // its own register_type, which is how registrationPost tells them apart, since both post to the
  // same path.
  return shopScreen(c, {
    heading: '用户注册',
    head: registerHead(),
    content: html`<ul class="logRegTab" id="logRegTab">
    <li class="curr" id="mob_log"><a href="javascript:;">手机注册</a></li>
    <li class="curr currr" id="acc_log"><a href="javascript:;">邮箱注册</a></li>
  </ul>
  <div class="reg-pane" id="phonearea">
    <form action="register.php" method="post" name="mobileForm" id="mobileForm">
    <input type="hidden" name="register_type" id="register_type" value="mobile">
    <div class="reg-field"><input type="text" name="mobile_phone" id="mobile_phone" placeholder="手机号" onblur="checkMobilePhone(this)"><span class="reg-notice" id="mobile_phone_notice"></span></div>
    ${sms}
    ${passwordFields()}
    ${formEnd()}
    </form>
  </div>
  <div class="reg-pane hide" id="accountarea">
    <form action="register.php" method="post" name="emailForm" id="emailForm">
    <input type="hidden" name="register_type" id="register_type" value="email">
    <div class="reg-field"><input type="email" name="email" id="email" placeholder="邮箱地址" onblur="checkEmail(this.value)"><span class="reg-notice" id="email_notice"></span></div>
    ${passwordFields()}
    <div class="reg-field reg-code"><input type="text" name="email_code" id="email_code" placeholder="邮箱验证码"><input type="button" id="zemail" class="reg-code-button" value="获取邮箱验证码"></div>
    <input type="checkbox" name="agreement" value="1" checked required hidden>
    ${formEnd()}
    </form>
  </div>
  <p class="reg-agreement">继续注册表示同意<a class="user_protocol" href="${shopDeployment.agreementUrl}">《用户注册协议》</a></p>`,
  });
}

/** The single-form registration: one name field that `check_register` (or `is_registered`) reads. */
function userFormPage(c: Context, nameCheck: 'check_register' | 'is_registered'): Markup {
  // The argument is used three times: as the name of the function called on blur, to choose the
  // placeholder, and as the hidden name_check field. The last lets userFormPost send a refused
  // visitor back to the same variant of the form.
  return shopScreen(c, {
    heading: '用户注册',
    head: registerHead(),
    content: html`<form action="user_register.php" method="post" name="formUser" id="formUser" onsubmit="return register();">
  <input type="hidden" name="name_check" value="${nameCheck}">
  <table class="reg-table">
    <tr><td class="reg-caption">用户名</td><td><input type="text" name="username" placeholder="${nameCheck === 'check_register' ? '用户名/邮箱/手机号' : '用户名'}" onblur="${nameCheck}(this.value)"><div class="reg-notice" id="username_notice"></div></td></tr>
    <tr><td class="reg-caption">邮箱</td><td><input type="text" name="email" placeholder="邮箱地址"></td></tr>
    <tr><td class="reg-caption">密码</td><td><input type="password" name="password" placeholder="密码" onkeyup="checkIntensity(this.value)" onblur="checkIntensity(this.value)"></td></tr>
    <tr><td class="reg-caption">密码强度</td><td><table class="pwd-meter"><tr><td id="pwd_lower">弱</td><td id="pwd_middle">中</td><td id="pwd_high">强</td></tr></table></td></tr>
    <tr><td class="reg-caption">确认密码</td><td><input type="password" name="confirm_password" placeholder="确认密码"></td></tr>
    <tr><td class="reg-caption" id="extend_field2i">QQ号码</td><td><input type="text" name="extend_field2" placeholder="必填"></td></tr>
    <tr id="code"><td class="reg-caption">验证码</td><td><input type="text" name="captcha" placeholder="验证码"><div style="color:#888;font-size:12px;margin-top:4px">预览服务器不出图片验证码，任意填写即可</div></td></tr>
    <tr id="phone_code" style="display:none"><td class="reg-caption">手机验证码</td><td><input type="text" name="mobile_code" placeholder="手机验证码"></td></tr>
    <tr><td></td><td><label><input type="checkbox" name="agreement" value="1" checked> 我已看过并接受《<a href="${shopDeployment.agreementUrl}">用户协议</a>》</label></td></tr>
    <tr><td></td><td><input type="submit" name="Submit" class="reg-submit" value="同意协议并注册"></td></tr>
  </table>
  <input type="hidden" name="act" value="act_register">
  </form>`,
  });
}

/**
 * One way to exchange points. The numbers are written unchanged into the min, to and fee
 * attributes of a radio button, where the page script can read them.
 */
interface ExchangeOption {
  label: string;
  min: number;
  to: number;
  fee: number;
}

/**
 * The position in this list becomes the radio button's value, so reordering the rows changes what
 * each value means. A fee may be negative, as in the last row with -2.
 */
const EXCHANGE_OPTIONS: ExchangeOption[] = [
  { label: '积分换余额（每 100 积分换 1 元）', min: 100, to: 1, fee: 0 },
  { label: '积分换优惠券（手续费 20 积分）', min: 120, to: 5, fee: 20 },
  { label: '积分换抽奖次数（每次抵扣 2 次）', min: 50, to: 10, fee: -2 },
];

function exchangePage(c: Context): Markup {
  // This page declares its own three notices instead of the full message table, again ahead of the
  // register script. The form's submit handler runs calResult and returns false, so pressing the
  // button calculates in the page and sends nothing.
  return shopScreen(c, {
    title: `积分兑换${SHOP_TITLE_SUFFIX}`,
    heading: '积分兑换',
    head: html`<script>
var notice_result = "可兑换：";
var notice_not_int = "请输入整数的兑换数量";
var notice_overflow = "兑换数量不能少于：";
</script>
${shopScript('register')}`,
    content: html`<form name="transform" id="transform" action="exchange.php" method="post" onsubmit="calResult(); return false;">
    <p class="exchange-title">选择兑换方式：</p>
    ${EXCHANGE_OPTIONS.map(
      (o, i) => html`<label class="exchange-option"><input type="radio" name="type" value="${i}" min="${o.min}" to="${o.to}" fee="${o.fee}" onclick="changeType(this)"> ${o.label}</label>`,
    )}
    <div class="reg-field"><input type="text" id="KTA_AMOUNT" name="amount" placeholder="兑换数量" disabled onkeyup="calResult()"></div>
    <p class="exchange-notice" id="KTA_NOTICE"></p>
    <div class="reg-field"><input type="submit" class="reg-submit" value="计算"></div>
  </form>`,
  });
}

function resultPage(c: Context, title: string, body: Markup, status: 200 | 400 = 200) {
  // Unlike shopScreen this returns a finished response, so route handlers return it directly
  // without c.html around it.
  return c.html(shopScreen(c, { heading: title, box: 'reg-box reg-result', content: body }), status);
}

function welcomePage(c: Context, member: Member) {
  // The lookup needs a label for each member kind; a kind added to Member has to be added here as
  // well.
  const kind = { mobile: '手机号', email: '邮箱', username: '用户名' }[member.kind];
  return resultPage(
    c,
    '注册成功',
    html`<h2 class="reg-welcome">注册成功</h2>
<dl class="reg-account"><dt>${kind}</dt><dd id="new_account">${member.account}</dd></dl>
<ul class="preview-links"><li><a href="user.php">进入会员中心</a></li><li><a href="category.html">去逛逛</a></li></ul>`,
  );
}

/**
 * Answers with status 400 and one list item per fault, in the order given. The link back opens a
 * fresh form, because the entered values are not passed along.
 */
function refusedPage(c: Context, faults: string[], back: string) {
  return resultPage(
    c,
    '注册失败',
    html`<ul class="reg-faults">${faults.map((f) => html`<li>${f}</li>`)}</ul><p><a href="${back}">返回重新填写</a></p>`,
    400,
  );
}

/**
 * The type promises a string for each key, but a field that was not sent still reads as undefined.
 * Hence the fallbacks to an empty string and the 'in' test further down.
 */
type Body = Record<string, string>;

async function formBody(c: Context): Promise<Body> {
  const parsed = await c.req.parseBody();
  const body: Body = {};
  // A value that is not a string, such as an uploaded file, becomes an empty string, so the later
  // checks only ever handle text.
  for (const [k, v] of Object.entries(parsed)) body[k] = typeof v === 'string' ? v : '';
  return body;
}

/**
 * Collects the faults instead of stopping at the first. A password "a b" confirmed as "ab" gives
 * three: shorter than 6 characters, contains white space, and the two entries differ. Two missing
 * fields count as equal and give just the length fault.
 */
function passwordFaults(body: Body): string[] {
  const password = body.password ?? '';
  const faults: string[] = [];
  if (password.length < 6) faults.push('登录密码不能少于 6 个字符');
  if (/\s/.test(password)) faults.push('登录密码不能包含空格');
  if (password !== (body.confirm_password ?? '')) faults.push('两次输入密码不一致');
  return faults;
}

/**
 * Handles a submit of either tab. A member is added only when the fault list is empty; otherwise
 * the faults are shown together. Account faults go to the front with unshift, then the password
 * faults, then the code and the agreement.
 */
async function registrationPost(c: Context) {
  const visitor = visitorId(c);
  const body = await formBody(c);
  const faults = passwordFaults(body);
  if (body.register_type === 'mobile') {
    const mobile = Utils.trim(body.mobile_phone);
    // A malformed number gets only the format fault, because the existence check runs in the else
    // branch. For 13800138000, one of the seed numbers, the fault is that it already exists.
    if (!Utils.isMobile(mobile)) faults.unshift('手机号码不是一个有效号码');
    else if (mobileTaken(visitor, mobile)) faults.unshift('手机号码已存在');
    // The field's presence in the body marks the SMS variant of the form. If it was sent but left
    // empty it is still checked, and fails, since an issued code has six digits.
    if ('mobile_code' in body && !codeMatches(visitor, mobile, body.mobile_code)) faults.push('手机验证码不正确');
    if (faults.length) return refusedPage(c, faults, 'register.php');
    return welcomePage(c, addMember(visitor, { kind: 'mobile', account: mobile }));
  }
  if (body.register_type === 'email') {
    const email = Utils.trim(body.email);
    if (!Utils.isEmail(email)) faults.unshift('Email 不是合法的地址');
    else if (emailTaken(visitor, email)) faults.unshift('邮箱已存在');
    // The code is looked up under the trimmed address, the same key send_email_code stores it
    // under. Here it is required in all cases, and a missing field is compared as an empty string,
    // which never matches.
    if (!codeMatches(visitor, email, body.email_code ?? '')) faults.push('邮箱验证码不正确');
    // Browsers leave an unticked checkbox out of the post, so a refusal shows up as undefined
    // here, not as another value.
    if (body.agreement !== '1') faults.push('您没有接受协议');
    if (faults.length) return refusedPage(c, faults, 'register.php');
    // The address is stored twice on purpose: account is what the welcome page shows, while
    // emailTaken looks at the email property.
    return welcomePage(c, addMember(visitor, { kind: 'email', account: email, email }));
  }
  // Reached when register_type is missing or is neither of the two known values; the password
  // faults gathered above are then dropped.
  return refusedPage(c, ['注册类型不能为空'], 'register.php');
}

/**
 * Handles the single form. Unlike the two-tab page it asks for a name and an e-mail address
 * together and registers the member under the name. Faults are listed in the order name, password,
 * e-mail, agreement.
 */
async function userFormPost(c: Context) {
  const visitor = visitorId(c);
  const body = await formBody(c);
  const name = Utils.trim(body.username);
  const email = Utils.trim(body.email);
  const faults = passwordFaults(body);
  // Names need at least 3 characters and none of the listed signs or white space. "ab" is refused
  // as invalid, whereas "Admin" passes this test and is then refused as taken, because nameTaken
  // ignores case.
  if (name.length < 3 || /[\s%,'*"<>&\\]/.test(name)) faults.unshift('用户名不合法');
  else if (nameTaken(visitor, name)) faults.unshift(`用户名 ${name} 已经存在`);
  if (!Utils.isEmail(email)) faults.push('Email 不是合法的地址');
  else if (emailTaken(visitor, email)) faults.push('邮箱已存在');
  if (body.agreement !== '1') faults.push('您没有接受协议');
  const back = body.name_check === 'is_registered' ? 'user_register.php?check=name' : 'user_register.php';
  if (faults.length) return refusedPage(c, faults, back);
  // The e-mail address is kept with the member, so a later registration by this visitor with the
  // same address is refused on either form.
  return welcomePage(c, addMember(visitor, { kind: 'username', account: name, email }));
}

/** What the single field names: an e-mail address, a mobile number or a user name. */
function singleFieldMessage(visitor: string, value: string): { error: number; message: string } {
  // The shape of the value picks the check: an @ means e-mail, exactly 11 digits a mobile number,
  // the rest a user name. So 13912345678 is looked up among mobile numbers, while a ten-digit
  // entry is treated as a name. Each branch yields false when free and the message when taken.
  const taken = value.includes('@')
    ? emailTaken(visitor, value) && REGISTER_MESSAGES.msg_email_registered
    : /^\d{11}$/.test(value)
      ? mobileTaken(visitor, value) && REGISTER_MESSAGES.msg_mobile_phone_registered
      : nameTaken(visitor, value) && REGISTER_MESSAGES.username_exist.replace('%s', value);
  return taken ? { error: 1, message: taken } : { error: 0, message: REGISTER_MESSAGES.msg_can_rg };
}

/**
 * The username field of this request holds JSON text with a username property inside. Null stands
 * for any input that does not have that form, and the route answers it with status 400.
 */
function readNameRecord(text: string | undefined): string | null {
  try {
    // A missing field is parsed as an empty string, which throws and ends in the catch. The text
    // "null" parses without an error, so the record itself is tested before its property is read.
    const record = JSON.parse(text ?? '');
    return record && typeof record.username === 'string' ? record.username : null;
  } catch {
    return null;
  }
}

const module: PreviewModule = {
  routes(app: Hono) {
    app.get('/mobile/register.php', (c) => c.html(registrationPage(c, c.req.query('sms') === '1')));

    app.post('/mobile/register.php', async (c) => {
      const visitor = visitorId(c);
      const act = c.req.query('act');
      // Only a request with no act at all is a registration. An empty "?act=" is a defined value
      // and falls through to the default case with status 400.
      if (act === undefined) return registrationPost(c);
      const body = await formBody(c);
      switch (act) {
        case 'check_email_exist':
          // Here "true" means the address is taken. The is_registered answer on user.php runs the
          // other way round.
          return c.text(emailTaken(visitor, Utils.trim(body.email)) ? 'true' : 'false');
        case 'check_mobile_exist':
          return c.text(mobileTaken(visitor, Utils.trim(body.mobile)) ? 'true' : 'false');
        case 'send_email_code': {
          const email = Utils.trim(body.email);
          if (!Utils.isEmail(email)) return c.text('邮箱地址不正确');
          if (emailTaken(visitor, email)) return c.text('邮箱已存在');
          // The address is checked for form and for being free before a code is issued, so refused
          // requests do not count towards the limit per minute.
          const sent = issueCode(visitor, email);
          // All outcomes here are plain text with status 200, and "ok" is the only one that means
          // success. After a refusal for frequency the code sent before stays valid, because
          // issueCode returns before replacing it.
          return c.text('ok' in sent ? 'ok' : sent.refused);
        }
        case 'send_mobile_code': {
          const mobile = Utils.trim(body.mobile_phone);
          if (!Utils.isMobile(mobile)) return c.text('手机号码不正确');
          if (mobileTaken(visitor, mobile)) return c.text('手机号码已存在');
          const sent = issueCode(visitor, mobile);
          return c.text('ok' in sent ? 'ok' : sent.refused);
        }
        default:
          return c.text('未知的请求', 400);
      }
    });

    // user.php belongs to the storefront; only these two actions are answered here.
    app.post('/mobile/user.php', async (c, next) => {
      // Other actions are passed on before the body is read, so a handler registered later can
      // answer them.
      if (c.req.query('act') !== 'check_register') return next();
      const name = readNameRecord((await formBody(c)).username);
      if (name === null) return c.json({ error: 1, message: '请求有误' }, 400);
      return c.json(singleFieldMessage(visitorId(c), name));
    });
    app.get('/mobile/user.php', (c, next) => {
      if (c.req.query('act') !== 'is_registered') return next();
      // Answers "false" for a taken name and "true" for a free one. The storefront's handler for
      // the same path passes on requests that have an act, so this one is reached whichever module
      // registers first.
      return c.text(nameTaken(visitorId(c), c.req.query('username') ?? '') ? 'false' : 'true');
    });

    app.get('/mobile/user_register.php', (c) =>
      c.html(userFormPage(c, c.req.query('check') === 'name' ? 'is_registered' : 'check_register')),
    );
    app.post('/mobile/user_register.php', userFormPost);
    app.get('/mobile/exchange.php', (c) => c.html(exchangePage(c)));

    // The stand-in mailbox: the preview sends no mail or SMS, so the codes are shown here.
    app.get('/mobile/stand-in-mailbox.php', (c) => {
      // The address is used exactly as typed, as the key of the visitor's codes. Codes are kept
      // per visitor, so another visitor's codes do not appear. With no address the result line
      // stays empty.
      const to = c.req.query('to') ?? '';
      const code = lastCode(visitorId(c), to);
      return resultPage(
        c,
        '模拟收件箱',
        html`<form method="get" action="stand-in-mailbox.php"><input type="text" name="to" value="${to}" placeholder="邮箱或手机号"> <input type="submit" value="查看"></form>
<p>${to ? (code ? html`发给 ${to} 的验证码：<strong id="last_code">${code}</strong>` : '还没有发给这个地址的验证码。') : ''}</p>`,
      );
    });

    app.get('/mobile/article.php', (c, next) => {
      // Only article 6 is answered here; other ids go on to the next handler.
      if (c.req.query('id') !== '6') return next();
      return resultPage(
        c,
        '用户注册协议',
        html`<p>欢迎注册 Lumaro 在线商城。注册即表示您同意遵守本商城的购物规则与隐私政策（示例文本）。</p><p><a href="register.php">返回注册</a></p>`,
      );
    });
  },
  demos: [
    { title: '用户注册（手机 / 邮箱）', href: '/mobile/register.php', group: 'shop' },
    { title: '用户注册（带短信验证码）', href: '/mobile/register.php?sms=1', group: 'shop' },
    { title: '单表单注册（用户名/邮箱/手机号，密码强度）', href: '/mobile/user_register.php', group: 'shop' },
    { title: '单表单注册（用户名查重）', href: '/mobile/user_register.php?check=name', group: 'shop' },
    { title: '积分兑换计算', href: '/mobile/exchange.php', group: 'shop' },
    { title: '模拟收件箱（验证码）', href: '/mobile/stand-in-mailbox.php', group: 'shop' },
  ],
};
export default module;
