/*
 * Checks what a site page gets from its common modules: the language table, the values the page
 * defines on window, the load-time steps, two ready-time handlers and the deployment settings. The
 * tests give their input as a page does, through window properties, the cookie, the address and
 * body markup, and read the results from the DOM, the cookie or the return value. They share one
 * window and document, so the hooks clear the globals and the openid cookie that a later test
 * would otherwise see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { agentIdIs, pageContext, runsInAppShell } from '../../../src/site/common/context';
import { la, velmorLa } from '../../../src/site/common/lang';
import { applyOpenIdRule, fitRichTextPictures } from '../../../src/site/common/load-time';
import { readCookie } from '../../../src/site/common/cookies';
import { bindLoginDialogFocus, dropWeChatBlockMargin } from '../../../src/site/common/page-chrome';
import { siteAddress } from '../../../src/site/common/server';
import { siteDefaults, siteSettings } from '../../../src/site/common/settings';

describe('language table', () => {
  // The match is exact, so the `$` in the two pager texts and the mix of full-width and ASCII
  // punctuation are part of what is held fixed.
  it.each([
    ['DeZhengShu', '的整数！！'],
    ['QueDing', '确定'],
    ['QuXiao', '取消'],
    ['null', 'null'],
    ['YanZhengTongGuoSub', '验证成功,提交中'],
    ['pageTotal', '共$页'],
    ['pageGo', '到第 $ 页'],
    ['MeiRiZuiDuoDianZan', '每日最多点赞100次！'],
    ['ZhangHaoWeiZiFu', '账号为6-20个字符(字母/数字/下划线)！'],
    ['FuZhiChengGong', '信息复制成功！您可以通过 QQ,MSN,E-Mail 粘贴给您的朋友!!'],
    ['YanZhengMaDuanXinMeiShouDao', '已向您的手机发送了免费的验证码短信。没有收到？您可以：'],
  ])('%s reads %s', (key, text) => expect(velmorLa[key]).toBe(text));

  it('has 113 keys and is read from the page at the moment of use', () => {
    expect(Object.keys(velmorLa)).toHaveLength(113);
    // `la` has to look up window.$velmorLa on each call: the table is swapped twice here, and a
    // copy taken at import would miss both changes. A missing key and a missing table both give
    // the empty string.
    Object.assign(window, { $velmorLa: { GuanBi: '关' } });
    expect(la('GuanBi')).toBe('关');
    expect(la('Missing')).toBe('');
    Object.assign(window, { $velmorLa: undefined });
    expect(la('GuanBi')).toBe('');
  });
});

describe('page context', () => {
  afterEach(() => {
    for (const k of ['user_name', 'is_bianji', 'APP_V', 'AGENT_ID']) delete (window as any)[k];
  });

  it('parses flags base 10 from their text', () => {
    // A leading zero must not change the value: '08' reads as 8. 'x1' below starts with no digit,
    // and the check accepts either 0 or NaN for it, as both are falsy.
    Object.assign(window, { user_name: 'demo', is_bianji: '08', APP_V: '0' });
    const ctx = pageContext();
    expect(ctx.user_name).toBe('demo');
    expect(ctx.is_bianji).toBe(8);
    Object.assign(window, { is_bianji: 'x1' });
    expect(pageContext().is_bianji).toBeFalsy();
  });

  // The border lies between '1' and '2'. '12' also counts, so the value is not judged by its first
  // character, and an empty text is not the app.
  it.each([
    ['0', false],
    ['1', false],
    ['2', true],
    ['12', true],
    ['', false],
  ])('APP_V %j counts as the app: %s', (v, inApp) => {
    Object.assign(window, { APP_V: v });
    expect(runsInAppShell()).toBe(inApp);
  });

  // An empty own id matches nothing, not even 0 or another empty id; a bare `==` would call '' and
  // 0 equal. Filled ids match across types, so '135' equals 135.
  it.each([
    ['', 0, false],
    ['', '', false],
    ['135', 135, true],
    ['135', '135', true],
    ['136', 135, false],
  ])('AGENT_ID %j vs %j -> %s', (own, id, same) => {
    Object.assign(window, { AGENT_ID: own });
    expect(agentIdIs(id)).toBe(same);
  });
});

describe('load-time steps', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
    // An expiry in the past deletes the cookie. The path has to be the one the tests set it with,
    // or the old cookie would stay.
    document.cookie = 'openid=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  });

  it('fits rich-text pictures wider than 320 px only', () => {
    // Pictures a and b sit on either side of the limit, 320 and 321. Picture c is far wider but
    // outside the rich-text module, so it must stay untouched.
    document.body.innerHTML = `<div class="baiduEditorTxtModule"><img id="a" width="320" height="100"><img id="b" width="321" height="100"></div><img id="c" width="900">`;
    fitRichTextPictures();
    const a = document.getElementById('a') as HTMLImageElement;
    const b = document.getElementById('b') as HTMLImageElement;
    expect(a.style.width).toBe('');
    expect(b.style.width).toBe('100%');
    expect(b.style.height).toBe('auto');
    expect(document.getElementById('c')!.style.width).toBe('');
  });

  it('outside WeChat empties openid for 168 units and drops the WeChat share entries', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Chrome');
    document.body.innerHTML = `<ul class="shareModule"><li><a class="weixin"></a></li><li><a class="qq"></a></li></ul>`;
    document.cookie = 'openid=abc; path=/';
    // The spy starts after the test's own cookie write, so call 0 is the write that
    // applyOpenIdRule makes.
    const set = vi.spyOn(document, 'cookie', 'set');
    applyOpenIdRule();
    expect(set.mock.calls[0][0]).toMatch(/^openid=; expires=.*;path=\/;$/);
    // The count is of `li` elements: the whole entry has to go, not just the link inside it.
    expect(document.querySelectorAll('.shareModule li')).toHaveLength(1);
    expect(document.querySelector('.shareModule .qq')).not.toBeNull();
  });

  it('inside WeChat takes openid from the address only when the cookie is empty', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('MicroMessenger');
    window.history.replaceState(null, '', '/page?openid=o123');
    applyOpenIdRule();
    expect(readCookie('openid')).toBe('o123');
    // The cookie now holds o123, so the second id in the address must not replace it.
    window.history.replaceState(null, '', '/page?openid=other');
    applyOpenIdRule();
    expect(readCookie('openid')).toBe('o123');
    // The address outlives the test, so it is put back for the ones that follow.
    window.history.replaceState(null, '', '/');
  });
});

describe('ready-time page chrome', () => {
  it('drops the WeChat block margin only without a fixed header', () => {
    document.body.innerHTML = '<div id="wxAndAppShowHtml" class="content_margin"></div>';
    dropWeChatBlockMargin();
    expect(document.getElementById('wxAndAppShowHtml')!.className).toBe('');
    // The same block again, now on a page with a `qo_t_top` element, which is what makes the
    // margin stay.
    document.body.innerHTML = '<div class="qo_t_top"></div><div id="wxAndAppShowHtml" class="content_margin"></div>';
    dropWeChatBlockMargin();
    expect(document.getElementById('wxAndAppShowHtml')!.className).toBe('content_margin');
  });

  it.each([
    ['id', '<div id="alert_login_div"><input id="i"></div>'],
    ['class', '<div class="alert_login_div"><input id="i"></div>'],
  ])('moves the login dialog found by %s with the page while an input has the focus', (_by, markup) => {
    document.body.innerHTML = markup;
    bindLoginDialogFocus();
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(300);
    // scrollY and pageYOffset are separate properties, so both report 300 and the result does not
    // depend on which one is read.
    Object.defineProperty(window, 'pageYOffset', { configurable: true, get: () => 300 });
    const dialog = document.getElementById('i')!.parentElement!;
    document.getElementById('i')!.focus();
    // 320 is the scroll position 300 plus the 20px the dialog keeps from the top of the visible
    // page. Losing the focus returns it to a fixed 20px.
    expect([dialog.style.position, dialog.style.top]).toEqual(['absolute', '320px']);
    document.getElementById('i')!.blur();
    expect([dialog.style.position, dialog.style.top]).toEqual(['fixed', '20px']);
  });

  it('does nothing on a page without the dialog', () => {
    document.body.innerHTML = '';
    expect(() => bindLoginDialogFocus()).not.toThrow();
  });
});

describe('deployment settings', () => {
  afterEach(() => {
    delete (window as any).velmorSiteSettings;
  });

  // Without a base the address stays relative to the site. A base with or without its final slash
  // gives the same address, and '&' in a value is written as %26 so that it does not start a new
  // parameter.
  it.each([
    [undefined, '/dom/x.php?a=1&b=%26'],
    [{ serverBase: 'https://s.example/' }, 'https://s.example/dom/x.php?a=1&b=%26'],
    [{ serverBase: 'https://s.example' }, 'https://s.example/dom/x.php?a=1&b=%26'],
  ])('site requests with settings %j go to %s', (settings, url) => {
    (window as any).velmorSiteSettings = settings;
    expect(siteAddress('/dom/x.php', [['a', 1], ['b', '&']])).toBe(url);
  });

  it('keeps the defaults of what a page leaves out', () => {
    // Only one host is given, so the merge has to reach inside shareHosts; replacing the whole
    // object would lose the other defaults.
    (window as any).velmorSiteSettings = { shareHosts: { sina: 'https://sina.example' } };
    expect(siteSettings().shareHosts).toEqual({ ...siteDefaults.shareHosts, sina: 'https://sina.example' });
    expect(siteSettings().serverBase).toBe('');
  });
});
