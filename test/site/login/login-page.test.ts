/*
 * Calls the helpers of the login page directly, one group per helper, and reads the result from
 * the DOM, from recorded requests or from a mocked bridge. The outer setup installs the fixture
 * page under fake timers but does not run loginPageReady, so no test here depends on its work.
 * Groups that need other markup replace the body or append to it, and the picture code group also
 * resets jQuery's request settings, which outlive the markup.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { android_wx_login } from '../../../src/site/login/native-login';
import { account_login, tab_list } from '../../../src/site/login/login-panels';
import { arrangeMoreLogin } from '../../../src/site/login/more-login';
import { check_validate, getVcode2 } from '../../../src/site/login/picture-code';
import { captureRequests, setField, setUpPage, timedMessages } from './login-fixture';
import { catchPageFaults } from '../../shared/page-faults';

const page = window as any;
/**
 * Reads the display of the element itself, not of its ancestors. For a missing id jQuery returns
 * undefined, which differs from 'none', so an absent element would count as shown.
 */
const shown = (id: string) => jQuery(`#${id}`).css('display') !== 'none';

beforeEach(() => {
  // Timed messages end on the page's clock; a real one would fire after the test file's page is gone.
  vi.useFakeTimers();
  setUpPage();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('account_login', () => {
  it('switches panels and the login type back and forth', () => {
    const states: Array<[boolean, boolean, string]> = [];
    const read = () => states.push([shown('phone_login_t'), shown('account_login_t'), (document.getElementById('loginType') as HTMLInputElement).value]);
    read();
    account_login();
    read();
    account_login();
    read();
    expect(states).toEqual([
      [false, true, '0'],
      [true, false, '1'],
      [false, true, '0'],
    ]);
  });

  it('survives a page without the panels or the login type', () => {
    document.body.innerHTML = '';
    expect(() => account_login()).not.toThrow();
  });
});

describe('the more-login area', () => {
  const area = (links: number) =>
    `<div class="content"></div><div id="more_login_div"><div id="login_a" class="more_div_a">${'<a href="#">x</a>'.repeat(links)}</div></div>`;

  it('gives a single link side margins of 50 px', () => {
    document.body.innerHTML = area(1);
    arrangeMoreLogin();
    const link = document.querySelector('#login_a a') as HTMLElement;
    expect([link.style.marginLeft, link.style.marginRight]).toEqual(['50px', '50px']);
  });

  it('removes the area when it has no link and gives the content a bottom margin', () => {
    document.body.innerHTML = area(0);
    arrangeMoreLogin();
    expect(document.getElementById('more_login_div')).toBeNull();
    expect((document.querySelector('.content') as HTMLElement).style.marginBottom).toBe('30px');
  });

  it('leaves two links as rendered', () => {
    document.body.innerHTML = area(2);
    arrangeMoreLogin();
    // A null style attribute shows that no inline style was written at all, not merely that the
    // margins are missing.
    for (const link of document.querySelectorAll<HTMLElement>('#login_a a')) expect(link.getAttribute('style')).toBeNull();
    expect(document.getElementById('more_login_div')).not.toBeNull();
  });
});

describe('the picture code', () => {
  beforeEach(() => {
    document.body.insertAdjacentHTML('beforeend', '<input id="validatecode"><img id="vCodesrc" src="/include/captcha/captcha.php?u_id=v42">');
    // ajaxSetup changes settings shared by the whole jQuery instance, and check_validate turns
    // async off there. Without this reset, one test would hand synchronous requests to the next,
    // and the check for the switch could pass on an old value.
    jQuery.ajaxSetup({ async: true });
  });

  it('an empty code (blanks only) is refused without a request', () => {
    const requests = captureRequests();
    setField('validatecode', ' \t ');
    expect(check_validate()).toBe(false);
    expect(timedMessages()).toEqual(['验证码不能为空！']);
    expect(requests).toHaveLength(0);
  });

  it('removes every blank, asks the server in the given key order and switches requests to synchronous', () => {
    // The clock starts at a fixed time so that the t parameter can be compared literally:
    // 1_700_000_000_123 must come back as t=1700000000123.
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    const requests = captureRequests();
    setField('validatecode', ' a b\tc ');
    check_validate();
    vi.useRealTimers();
    expect((document.getElementById('validatecode') as HTMLInputElement).value).toBe('abc');
    expect(requests[0].type).toBe('POST');
    expect(requests[0].url).toBe('/dom/ajax_captcha.php?ajax=1&captcha=abc&t=1700000000123&u_id=v42');
    // Called with an empty object, ajaxSetup changes nothing and returns the current global
    // settings, so this reads the switch rather than making it.
    expect(jQuery.ajaxSetup({}).async).toBe(false);
  });

  // The refused replies are those whose first character after any blanks is 1, so '1 wrong' is
  // refused as well. The remaining rows, the empty reply and the request that never calls success
  // among them, give true.
  it.each([
    ['1', false],
    [' 1', false],
    ['1 wrong', false],
    ['0', true],
    ['', true],
    ['ok', true],
    [null, true], // the request failed
  ])('reply %j gives %s', (reply, right) => {
    // success runs before ajax returns, as it does with a synchronous request, so check_validate
    // has its verdict when it returns. For null no callback runs at all.
    vi.spyOn(jQuery, 'ajax').mockImplementation(((options: { success?: (r: unknown) => void }) => {
      if (reply !== null) options.success?.(reply);
      return {} as JQuery.jqXHR;
    }) as any);
    setField('validatecode', 'abcd');
    expect(check_validate()).toBe(right);
    expect(timedMessages()).toEqual(right ? [] : ['验证码错误！']);
    // A refusal also loads a new picture, seen by the datete parameter in its address; an accepted
    // code leaves the address as it was.
    expect(document.getElementById('vCodesrc')!.getAttribute('src')!.includes('datete=')).toBe(!right);
  });

  it('getVcode2 loads a fresh picture for this visitor', () => {
    vi.useFakeTimers({ now: 1_700_000_000_456 });
    getVcode2();
    vi.useRealTimers();
    expect(document.getElementById('vCodesrc')!.getAttribute('src')).toBe('/include/captcha/captcha.php?datete=1700000000456&u_id=v42');
  });
});

describe('tab_list', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <ul><li class="phone_tit cur"><a class="this_font_color">手机</a><img class="this_color x"></li><li class="pc_tit"><a>账号</a><img src="a.png"></li></ul>
      <div><div class="phone_con">p</div><div class="pc_con" style="display:none">c</div></div>
      <input id="loginType" value="1">`;
  });

  it('chooses the account tab and its content', () => {
    tab_list('pc_tit', 'pc_con');
    expect(document.querySelector('.pc_tit')!.classList.contains('cur')).toBe(true);
    expect(document.querySelector('.phone_tit')!.classList.contains('cur')).toBe(false);
    expect(document.querySelector('.pc_tit a')!.className).toBe('this_font_color');
    expect(document.querySelector('.phone_tit a')!.className).toBe('');
    expect([jQuery('.pc_con').css('display'), jQuery('.phone_con').css('display')]).toEqual(['block', 'none']);
    // The image started with the classes "this_color x"; the exact match shows that the whole
    // class attribute is overwritten, so the extra class x is lost.
    expect(document.querySelector('.phone_tit img')!.className).toBe('phone_bg');
    expect(document.querySelector('.pc_tit img')!.getAttribute('src')).toBe('/images/wap/login_user2.png');
    expect((document.getElementById('loginType') as HTMLInputElement).value).toBe('0');
  });

  it('chooses the mobile tab back', () => {
    tab_list('pc_tit', 'pc_con');
    // Starts from the state the first call left, so this checks the way back and not a fresh page.
    tab_list('phone_tit', 'phone_con');
    expect(document.querySelector('.phone_tit img')!.className).toBe('this_color');
    expect(document.querySelector('.pc_tit img')!.getAttribute('src')).toBe('/images/wap/login_user.jpg');
    expect(jQuery('.pc_con').css('display')).toBe('none');
    expect((document.getElementById('loginType') as HTMLInputElement).value).toBe('1');
  });
});

describe('android_wx_login', () => {
  it('hands the address to the shell and survives a missing or failing bridge', () => {
    const wxLogin = vi.fn();
    page.android = { wxLogin };
    android_wx_login('https://example.test/wx?state=1');
    expect(wxLogin).toHaveBeenCalledWith('https://example.test/wx?state=1');
    // From here on faults are collected: an exception thrown by the bridge must be reported to the
    // page once and still not reach the caller.
    const faults = catchPageFaults();
    const fault = new Error('shell');
    page.android = { wxLogin: () => { throw fault; } };
    expect(() => android_wx_login('x')).not.toThrow();
    expect(faults).toEqual([fault]);
    // Removes the bridge for the last case, which also keeps it from leaking into later tests.
    delete page.android;
    expect(() => android_wx_login('x')).not.toThrow();
  });
});
