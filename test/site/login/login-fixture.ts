/** A small login page and a stand-in slider check for the login tests. */
import { vi } from 'vitest';
import { velmorLa } from '../../../src/site/common/lang';
import { loginStartValues } from '../../../src/site/login/login-state';

export const LOGIN_PAGE = `
<div class="content">
<form name="myfrom" id="myfrom" method="post" action="/dom/denglu.php?username=demo&phonezhuce=">
  <input type="hidden" name="login_type" id="loginType" value="0">
  <input type="hidden" name="u_id" id="u_id" value="v42">
  <div id="phone_login_t" style="display:none">
    <input type="text" name="mobile" id="mobile">
    <input type="text" name="mobile_code" id="mobile_code" maxlength="5">
    <a href="javascript:;" id="send_miao" data-userid="10086">发送验证码</a>
    <a id="loginBut" href="/dom/denglu.php?username=demo&wap=1###">登录</a>
  </div>
  <div id="account_login_t">
    <input type="text" name="login_name" id="login_name">
    <input type="password" name="login_pwd" id="login_pwd">
    <a id="loginBut_1" href="/dom/denglu.php?username=demo&wap=1###">登录</a>
  </div>
</form>
</div>`;

/** Installs the page values a site page carries before site.js, and the given markup. */
export function setUpPage(markup = LOGIN_PAGE): void {
  document.body.innerHTML = markup;
  Object.assign(window, { $velmorLa: velmorLa, user_name: 'demo', wap_userid: '10086' }, loginStartValues);
}

/** Texts of the timed messages on the page, oldest first. */
export function timedMessages(): string[] {
  return [...document.querySelectorAll('.alert_frame_c')].map((el) => el.textContent ?? '');
}

export function setField(id: string, value: string): void {
  (document.getElementById(id) as HTMLInputElement).value = value;
}

export function button(): HTMLElement {
  return document.getElementById('send_miao')!;
}

/** A stand-in for `quirn`: records how it was opened and lets a test pass the check. */
export function installSlider() {
  const slider = {
    _mark_offset: 0,
    hideFun: undefined as undefined | (() => void),
    success: undefined as undefined | (() => void),
    init: vi.fn((_opener: string, _type: number, options?: { hideFun?: () => void }) => {
      slider.hideFun = options?.hideFun;
    }),
    show: vi.fn(),
    onsuccess: vi.fn((cb: () => void) => {
      slider.success = cb;
    }),
    /** The visitor drops the piece at this offset and the site server answers "ok". */
    pass(offset: number) {
      slider._mark_offset = offset;
      slider.success?.();
    },
    /** The close control. */
    close() {
      slider.hideFun?.();
    },
  };
  Object.assign(window, { quirn: slider, $QU: slider });
  return slider;
}

export { captureRequests, type CapturedRequest } from '../../shared/capture-requests';
