/**
 * The stand-in site server's member login: the login page, the form post (account and
 * password, or mobile number and SMS code), the SMS code request behind the slider check,
 * the picture code, the pages the login page links to, and an outbox where a tester reads
 * the codes that were "sent".
 */
import { createHash, randomInt } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { SITE_PATHS } from '../../src/site/common/server';
import { html, type Markup } from '../lib/html';
import type { PreviewModule } from '../lib/types';
import { visitorId } from '../lib/visitor';
import { DEMO_TENANT, sitePage } from './layout';
import { drawPictureCode, newPictureCode, pictureCodeMatches } from './login-captcha';
import { passedOffset } from './slider';

/**
 * Serves the member login and the pages around it, and keeps its state in three in-memory
 * collections that are empty again after a restart. An SMS login takes two requests: sendCode
 * stores a code under the visitor id once the slider was passed, then postLogin compares the typed
 * code with it. Either kind of login ends by writing a display name to loggedIn, which homePage
 * reads under the same visitor id. The picture code is separate: it is stored under the hashed id
 * that pageVisitorId puts into the page.
 */
const TENANT = DEMO_TENANT.user_name;
const HOME_PATH = '/wap/index.php';
/**
 * Also the fallback of safeReturnAddress. The showWelcome flag makes homePage add its greeting
 * after a login.
 */
const RETURN_ADDRESS = `${HOME_PATH}?username=${TENANT}&showWelcome=1`;
const OUTBOX_PATH = '/preview/outbox';
const PICTURE_CODE_DEMO = '/demo/picture-code.html';
/**
 * Five minutes, 300000 ms, added to Date.now() when a code is stored.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * Failed posts allowed per code. Once tries reaches 5, even the right code is refused until a new
 * one is sent.
 */
const CODE_TRIES = 5;
/**
 * Eleven digits starting with 1, with an optional 0 in front. The number is stored as typed, so
 * one requested with the leading 0 must be posted with it too.
 */
const MOBILE = /^0?1\d{10}$/;

/** A seeded member: logs in by account and password; their number is already bound. */
export const DEMO_MEMBER = { login_name: 'member01', password: 'demo1234', mobile: '13800000000' } as const;

/**
 * The latest code sent for a visitor. It is bound to the number it was requested for; expires is a
 * time in epoch milliseconds and tries counts failed posts.
 */
interface SentCode {
  mobile: string;
  code: string;
  expires: number;
  tries: number;
}
interface OutboxEntry {
  at: Date;
  mobile: string;
  code: string;
}

/**
 * Keyed by visitor id, so a visitor has at most one pending code and a new request replaces the
 * old one.
 */
const sentCodes = new Map<string, SentCode>();
/**
 * Visitor id to the name shown on the home page; having an entry is what being logged in means
 * here.
 */
const loggedIn = new Map<string, string>();
const outbox: OutboxEntry[] = [];

/**
 * URLSearchParams percent-encodes the values, so a return address with its own ? and & stays one
 * parameter inside the register link.
 */
const q = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();
const LINKS = {
  register: `${SITE_PATHS.register}?${q({ username: TENANT, wap: '1', zhuce: '', trespass: RETURN_ADDRESS })}`,
  forgot: `${SITE_PATHS.forgotPassword}?${q({ username: TENANT, wap: '1' })}`,
  qq: `${SITE_PATHS.qqLogin}?${q({ username: TENANT, wap: '1', tuijian_code: '', tj_tag: '0', memberParam: '*' })}`,
  self: `${SITE_PATHS.login}?${q({ username: TENANT, wap: '1' })}`,
  formAction: `${SITE_PATHS.login}?${q({ username: TENANT, phonezhuce: '' })}`,
};

/** The visitor id the page carries in `u_id`: derived from the visitor, never the cookie itself. */
function pageVisitorId(c: Context): string {
  // The same visitor gets the same 16 hex digits on every page, which lets the picture and its
  // later check agree on the key without storing the id.
  return createHash('sha256').update(`u_id:${visitorId(c)}`).digest('hex').slice(0, 16);
}

/** Whether this visitor passed the slider check on the current picture with exactly this offset. */
function sliderPassed(visitor: string, offset: number): boolean {
  // Strict comparison of numbers without tolerance, so the caller must convert the query text
  // first.
  return passedOffset(visitor) === offset;
}

/** Only a path on this server is a return address; anything else goes to the tenant's home page. */
function safeReturnAddress(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  // A second slash or a backslash after the first slash is turned down because browsers read
  // either as the start of another host. A missing or non-text value becomes an empty string,
  // fails the first test and gives RETURN_ADDRESS.
  return text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\') ? text : RETURN_ADDRESS;
}

const PAGE_STYLE = html`<style>body{margin:0;background:#f5f5f5}</style>`;

/**
 * Used for the plain page and again after a failed post, when opts brings back the notice, the
 * panel and the typed name or number, but not the password. Both panels are always in the form and
 * one is hidden.
 */
function loginPage(c: Context, opts: { notice?: string; panel?: 'mobile' | 'account'; loginName?: string; mobile?: string } = {}) {
  // Also sets the hidden login_type, 1 for mobile and 0 for account, which postLogin uses to
  // choose its branch. The two must stay in step, or the fields of the hidden panel would be
  // checked.
  const mobileShown = opts.panel === 'mobile';
  const hidden = html` style="display:none"`;
  return sitePage({
    title: '会员登录',
    head: PAGE_STYLE,
    body: html`<div class="qo_login_page">
<div class="login_header"><a class="login_back" href="${RETURN_ADDRESS}" aria-label="返回">‹</a><h1>会员登录</h1></div>
<div class="content">
${opts.notice ? html`<p class="login_notice" role="alert">${opts.notice}</p>` : ''}
<form name="myfrom" id="myfrom" method="post" action="${LINKS.formAction}">
<input type="hidden" name="wap" value="1">
<input type="hidden" name="trespass" id="trespass" value="${RETURN_ADDRESS}">
<input type="hidden" name="login_type" id="loginType" value="${mobileShown ? '1' : '0'}">
<input type="hidden" name="u_id" id="u_id" value="${pageVisitorId(c)}">
<div id="phone_login_t" class="login_panel"${mobileShown ? '' : hidden}>
  <div class="login_avatar"></div>
  <h2 class="login_title">手机号快捷登录</h2>
  <div class="login_row"><input type="text" name="mobile" id="mobile" inputmode="numeric" autocomplete="tel" placeholder="请输入您的手机号" value="${opts.mobile ?? ''}"></div>
  <div class="login_row login_code_row"><input type="text" name="mobile_code" id="mobile_code" maxlength="5" inputmode="numeric" autocomplete="one-time-code" placeholder="请输入手机动态验证码"><a href="javascript:;" id="send_miao" data-userid="${DEMO_TENANT.wap_userid}" onclick="send_mob_code(2,'send_miao')">发送验证码</a></div>
  <div class="automatism"></div>
  <div class="login_links"><a href="${LINKS.register}">没有账号请注册</a><a href="${LINKS.forgot}">忘记密码</a></div>
  <a id="loginBut" class="login_button" href="${LINKS.self}###">登录</a>
  <a href="javascript:;" class="account_login" onclick="account_login()">账户登录</a>
</div>
<div id="account_login_t" class="login_panel"${mobileShown ? hidden : ''}>
  <div class="login_avatar"></div>
  <h2 class="login_title">会员登录</h2>
  <div class="login_row"><input type="text" name="login_name" id="login_name" autocomplete="username" placeholder="用户名" value="${opts.loginName ?? ''}"></div>
  <div class="login_row"><input type="password" name="login_pwd" id="login_pwd" autocomplete="current-password" placeholder="密码"></div>
  <div class="automatism"></div>
  <div class="login_links"><a href="${LINKS.register}">请先注册</a><a href="${LINKS.forgot}">忘记密码</a></div>
  <a id="loginBut_1" class="login_button" href="${LINKS.self}###">登录</a>
  <a href="javascript:;" class="account_login" onclick="account_login()">手机快捷登录</a>
</div>
</form>
</div>
<div id="more_login_div" class="more_login_div">
  <p class="more_login_caption"><span>更多登录方式</span></p>
  <div id="login_a" class="more_div_a"><a class="login_qq" href="${LINKS.qq}">QQ登录</a></div>
</div>
</div>`,
  });
}

function simplePage(title: string, lines: Markup) {
  return sitePage({
    title,
    head: html`<style>body{margin:0;font:15px/1.6 sans-serif;background:#f5f5f5}main{padding:16px}main a{color:#1e6fd9}</style>`,
    body: html`<main><h1>${title}</h1>${lines}<p><a href="${LINKS.self}">返回会员登录</a></p></main>`,
  });
}

/**
 * Keeps the first three and last four digits: 13800000001 becomes 138****0001. Below seven
 * characters those two parts would overlap, so the text is returned unchanged.
 */
function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile;
}

async function postLogin(c: Context) {
  const form = await c.req.parseBody();
  // A missing field or an uploaded file reads as an empty string, and outer spaces are dropped, so
  // the comparisons below deal only with trimmed text.
  const field = (name: string) => (typeof form[name] === 'string' ? (form[name] as string).trim() : '');
  const visitor = visitorId(c);
  const next = safeReturnAddress(form.trespass);
  if (field('login_type') === '1') {
    const mobile = field('mobile');
    const sent = sentCodes.get(visitor);
    // Stays undefined when no code was sent, which fails the condition below like an expired or
    // used-up code.
    const fresh = sent && sent.expires > Date.now() && sent.tries < CODE_TRIES;
    if (fresh && sent.mobile === mobile && sent.code === field('mobile_code')) {
      // A code works once: it is removed before the redirect, so posting the same form again
      // fails.
      sentCodes.delete(visitor);
      loggedIn.set(visitor, mobile === DEMO_MEMBER.mobile ? DEMO_MEMBER.login_name : `手机用户${maskMobile(mobile)}`);
      // Status 303 makes the browser fetch the next page with GET, so reloading it does not post
      // the form again.
      return c.redirect(next, 303);
    }
    // Any failed post counts, also one with the right code but another number.
    if (sent) sent.tries += 1;
    return c.html(loginPage(c, { notice: '手机号或验证码错误，请重新输入', panel: 'mobile', mobile }), 200);
  }
  // Every login_type other than 1 ends up here, including a missing one.
  const name = field('login_name');
  if (name === DEMO_MEMBER.login_name && field('login_pwd') === DEMO_MEMBER.password) {
    loggedIn.set(visitor, name);
    return c.redirect(next, 303);
  }
  return c.html(loginPage(c, { notice: '账号或密码错误，请重新输入', loginName: name }), 200);
}

/**
 * Reads its parameters from the query string although the route is a POST. The reply is a bare
 * word for the client script: fail, 1 for the number already bound to the seeded member, or
 * success.
 */
function sendCode(c: Context) {
  const visitor = visitorId(c);
  const mobile = c.req.query('mobile') ?? '';
  const offset = Number(c.req.query('qu_r'));
  const wellFormed =
    c.req.query('type') === '2' &&
    c.req.query('userid') === DEMO_TENANT.wap_userid &&
    c.req.query('username') === TENANT &&
    MOBILE.test(mobile) &&
    c.req.query('qu_r') !== undefined &&
    Number.isFinite(offset);
  // The form of the request is checked first, so the slider is consulted only with a finite
  // offset.
  if (!wellFormed || !sliderPassed(visitor, offset)) return c.text('fail');
  // Returns before a code is made, so nothing is stored or added to the outbox for this number.
  if (mobile === DEMO_MEMBER.mobile) return c.text('1');
  // Drawn from 0 to 99999 and padded, so 42 becomes 00042. It stays a string because postLogin
  // compares text, and its five digits fit the maxlength of the code field.
  const code = String(randomInt(100000)).padStart(5, '0');
  sentCodes.set(visitor, { mobile, code, expires: Date.now() + CODE_LIFETIME_MS, tries: 0 });
  outbox.unshift({ at: new Date(), mobile, code });
  // Keeps the 50 newest entries. Math.min matters for short lists: setting the length to 50
  // directly would extend the array with empty slots.
  outbox.length = Math.min(outbox.length, 50);
  console.log(`[sms] code ${code} to ${mobile}`);
  return c.text('success');
}

/**
 * Rows come out newest first because sendCode adds at the front. The slice cuts the hours, minutes
 * and seconds from the ISO text, so the times are in UTC.
 */
function outboxPage() {
  return sitePage({
    title: '短信发件箱',
    head: html`<style>body{margin:0;font:14px/1.5 sans-serif}main{padding:12px}table{border-collapse:collapse;width:100%}td,th{border:1px solid #ccc;padding:4px 6px;text-align:left}</style>`,
    body: html`<main><h1>短信发件箱</h1><p>预览服务器“发送”的短信验证码，最新的在前。</p>
<table><thead><tr><th>时间</th><th>手机号</th><th>验证码</th></tr></thead><tbody>
${outbox.map((e) => html`<tr class="outbox_row" data-mobile="${e.mobile}"><td>${e.at.toISOString().slice(11, 19)}</td><td>${e.mobile}</td><td class="outbox_code">${e.code}</td></tr>`)}
</tbody></table>
<p><a href="${LINKS.self}">会员登录</a></p></main>`,
  });
}

function homePage(c: Context) {
  const name = loggedIn.get(visitorId(c));
  // Only adds the greeting; whether the visitor counts as logged in depends on the loggedIn entry
  // alone.
  const welcome = c.req.query('showWelcome') === '1';
  return sitePage({
    title: '首页',
    head: html`<style>body{margin:0;font:15px/1.6 sans-serif;background:#f5f5f5}main{padding:16px}.welcome{background:#fff;border-radius:6px;padding:14px}</style>`,
    body: html`<main>
${name
  ? html`<div class="welcome" id="member_welcome">${welcome ? '欢迎回来，' : ''}<strong id="member_name">${name}</strong>，您已登录。</div>`
  : html`<div class="welcome">您还没有登录。<a href="${LINKS.self}">会员登录</a></div>`}
</main>`,
  });
}

function pictureCodeDemo(c: Context) {
  // The hidden field and the picture address must carry the same id, since the code is stored
  // under the id in the picture request.
  const uId = pageVisitorId(c);
  return sitePage({
    title: '图片验证码',
    head: html`<style>body{margin:0;font:15px/1.6 sans-serif}main{padding:16px}#vCodesrc{vertical-align:middle;cursor:pointer}#validatecode{width:7em;padding:6px}button{padding:6px 12px}</style>`,
    body: html`<main><h1>图片验证码</h1>
<input type="hidden" id="u_id" value="${uId}">
<p><input type="text" id="validatecode" placeholder="验证码" maxlength="6">
<img id="vCodesrc" src="${SITE_PATHS.captchaPicture}?u_id=${uId}" width="96" height="36" alt="验证码" onclick="getVcode2()"></p>
<p><button type="button" id="check_picture_code" onclick="if (check_validate()) alert_frame('验证码正确')">校验</button></p>
</main>`,
  });
}

function routes(app: Hono) {
  app.get(SITE_PATHS.login, (c) => c.html(loginPage(c)));
  app.post(SITE_PATHS.login, postLogin);
  app.post(SITE_PATHS.smsCode, sendCode);
  app.post(SITE_PATHS.captchaCheck, (c) => {
    const uId = c.req.query('u_id') ?? '';
    // Answers 0 for a match and 1 otherwise, also when no picture was drawn for this id.
    return c.text(pictureCodeMatches(uId, c.req.query('captcha') ?? '') ? '0' : '1');
  });
  app.get(SITE_PATHS.captchaPicture, async (c) => {
    const png = await drawPictureCode(newPictureCode(c.req.query('u_id') ?? ''));
    // Each request draws a new code that replaces the previous one for the id. With no-store every
    // load reaches the server, so a reused cached picture cannot show an outdated code.
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
  });
  // Shows the return address after the same check that postLogin applies, so the page names the
  // place a login would lead to.
  app.get(SITE_PATHS.register, (c) => c.html(simplePage('会员注册', html`<p>注册页面（预览）。注册后将返回：${safeReturnAddress(c.req.query('trespass'))}</p>`)));
  app.get(SITE_PATHS.forgotPassword, (c) => c.html(simplePage('找回密码', html`<p>找回密码页面（预览）。</p>`)));
  app.get(SITE_PATHS.qqLogin, (c) => c.html(simplePage('QQ登录', html`<p>QQ 登录在预览中不可用。</p>`)));
  app.get(HOME_PATH, (c) => c.html(homePage(c)));
  app.get(OUTBOX_PATH, (c) => c.html(outboxPage()));
  app.get(PICTURE_CODE_DEMO, (c) => c.html(pictureCodeDemo(c)));
}

const module: PreviewModule = {
  routes,
  demos: [
    { title: '会员登录：账号登录、短信验证码登录', href: LINKS.self, group: 'site' },
    { title: '短信发件箱（预览）', href: OUTBOX_PATH, group: 'site' },
    { title: '图片验证码', href: PICTURE_CODE_DEMO, group: 'site' },
  ],
};
export default module;
