/*
 * Presses the login links of the fixture page and checks which timed message shows and whether the
 * form is posted. Before each test the fixture markup goes in, loginPageReady runs on it, and the
 * form's submit is replaced by a mock, so a post becomes a recorded call. The value of loginType
 * picks the branch: most account tests keep the fixture's 0, the mobile tests toggle it to 1
 * first, and 2 posts without a field check.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { account_login } from '../../../src/site/login/login-panels';
import { loginPageReady } from '../../../src/site/login/login-page';
import { setField, setUpPage, timedMessages } from './login-fixture';

const page = window as any;
let submit: ReturnType<typeof vi.fn>;

/**
 * The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented on the
 * returned event stays false. loginBut_1 is the link in the account panel, loginBut the one in the
 * mobile panel.
 */
function press(id: 'loginBut' | 'loginBut_1' = 'loginBut_1'): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.getElementById(id)!.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  // Timed messages end on the page's clock; a real one would fire after the test file's page is gone.
  vi.useFakeTimers();
  setUpPage();
  loginPageReady();
  submit = vi.fn();
  // The spy sits on the prototype because setUpPage builds a new form element for each test; the
  // mock is new each time too, so call counts start at 0.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(submit as any);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the account login', () => {
  // Blanks count as empty, and checking stops at the first failure: with both fields empty, just
  // the account message shows.
  it.each([
    ['both fields empty', '', '', ['账号不能为空！'], false],
    ['blanks in both', '  ', ' ', ['账号不能为空！'], false],
    ['an empty password', 'member01', '', ['密码不能为空！'], false],
    ['both fields filled', 'member01', 'secret', [], true],
  ])('%s', (_name, name, password, messages, submitted) => {
    setField('login_name', name);
    setField('login_pwd', password);
    press();
    expect(timedMessages()).toEqual(messages);
    expect(submit).toHaveBeenCalledTimes(submitted ? 1 : 0);
  });

  it.each(['0', '', 'abc'])('login type %j takes the account branch', (type) => {
    setField('loginType', type);
    // With the mobile fields filled, the account message below shows that the account branch ran.
    setField('mobile', '13912345678');
    setField('mobile_code', '12345');
    press('loginBut');
    expect(timedMessages()).toEqual(['账号不能为空！']);
    expect(submit).not.toHaveBeenCalled();
  });

  it('a login type other than 0 and 1 checks no field and posts', () => {
    setField('loginType', '2');
    press();
    expect(timedMessages()).toEqual([]);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('cancels the link of the button, which only carries the page address and "###"', () => {
    setField('login_name', 'member01');
    setField('login_pwd', 'secret');
    expect(press().defaultPrevented).toBe(true);
  });
});

describe('leaving the account fields', () => {
  it.each([
    ['login_name', '账号不能为空！'],
    ['login_pwd', '密码不能为空！'],
  ])('leaving an empty %s shows its message at once', (id, message) => {
    jQuery(`#${id}`).trigger('blur');
    expect(timedMessages()).toEqual([message]);
  });

  it('empties the field message line when the field holds a value', () => {
    // The fixture has no such line, so it is added with an old text that the blur has to clear.
    document.body.insertAdjacentHTML('beforeend', '<span id="login_name_msg">旧提示</span>');
    setField('login_name', 'member01');
    jQuery('#login_name').trigger('blur');
    expect(timedMessages()).toEqual([]);
    expect(document.getElementById('login_name_msg')!.textContent).toBe('');
  });

  it('a failed leave does not block a later press once the fields are filled', () => {
    jQuery('#login_name').trigger('blur');
    setField('login_name', 'member01');
    setField('login_pwd', 'secret');
    press();
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('the mobile login', () => {
  beforeEach(() => {
    // The call toggles: from the fixture's start value 0 it leads to the mobile panel and value 1.
    account_login();
    expect(page.document.getElementById('loginType').value).toBe('1');
  });

  it.each([
    ['an empty number', '', '12345', 1, '手机号不能为空！'],
    ['a short number', '1391234', '12345', 1, '手机号为11位数字！'],
    ['an empty code', '13912345678', ' ', 1, '短信验证码不能为空！'],
    ['no code requested yet', '13912345678', '12345', 0, '请获取手机验证码'],
  ])('%s: cancelled', (_name, mobile, code, sent, message) => {
    page.isSendMsg = sent;
    setField('mobile', mobile);
    setField('mobile_code', code);
    press('loginBut');
    expect(timedMessages()).toEqual([message]);
    expect(submit).not.toHaveBeenCalled();
  });

  it.each(['loginBut', 'loginBut_1'] as const)('posts the form from %s once a code was requested', (id) => {
    page.isSendMsg = 1;
    setField('mobile', '13912345678');
    // A two-character code with a letter in it is enough; the page does not insist on five digits
    // before posting.
    setField('mobile_code', 'a1');
    press(id);
    expect(timedMessages()).toEqual([]);
    expect(submit).toHaveBeenCalledTimes(1);
    // contexts records the this value of the mocked calls, which shows which form was posted.
    expect(submit.mock.contexts[0]).toBe(document.getElementById('myfrom'));
  });
});

describe('remove_error_msg before each press', () => {
  it('shows the optional error rows and empties the error line', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<style>.qo_empy{display:none}</style><p class="qo_empy">a</p><p class="qo_empy">b</p><p id="error_msg">old</p>',
    );
    press();
    for (const row of document.querySelectorAll('.qo_empy')) expect((row as HTMLElement).style.display).not.toBe('none');
    expect(jQuery('.qo_empy').first().css('display')).toBe('block');
    expect(document.getElementById('error_msg')!.textContent).toBe('');
  });
});
