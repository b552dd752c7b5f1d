/*
 * Covers fengxiang, which picks one of several ways to share from the user agent and the page
 * context. Outside WeChat it opens a panel of services over a shade, or does nothing in the native
 * shell. Inside WeChat a record page gets a share sheet that is built once and reused, and other
 * pages get a guidance overlay. The tests read the result from the DOM, with window.open mocked to
 * catch what the service buttons do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fengxiang, wxShareComplete } from '../../../src/site/share/share-panel';
import { BROWSER_UA, setUpSharePage, userAgent, WECHAT_UA } from './share-fixture';

/**
 * An id with a value makes a record page; fxtag "1" marks a promoted product and "0" an ordinary
 * one.
 */
const RECORD = '<input type="hidden" id="id" value="31"><input type="hidden" id="fxtag" value="0">';
/**
 * Looks only at the inline display of the matched elements themselves: an item inside a hidden
 * sheet still counts as shown.
 */
const shown = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').length;

let open: ReturnType<typeof vi.fn>;
beforeEach(() => {
  open = vi.fn();
  vi.spyOn(window, 'open').mockImplementation(open as any);
});
afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('fengxiang outside WeChat', () => {
  beforeEach(() => userAgent(BROWSER_UA));

  it('opens the panel of QQ Zone, Sina Weibo and Douban over a shade as high as the document', () => {
    setUpSharePage(RECORD);
    expect(fengxiang()).toBeUndefined();
    const buttons = [...document.querySelectorAll('.fx-wrap .fx-but')];
    // Compares the order too, and data-id has to repeat the target name carried in the class.
    expect(buttons.map((b) => [b.className, b.getAttribute('data-id'), b.textContent])).toEqual([
      ['fx-but tenxZ', 'tenxZ', 'QQ空间'],
      ['fx-but sinaT', 'sinaT', '新浪微博'],
      ['fx-but douban', 'douban', '豆瓣'],
    ]);
    expect(document.querySelectorAll('.allzz')).toHaveLength(1);
    expect((document.querySelector('.allzz') as HTMLElement).style.height).toMatch(/^\d+px$/);
  });

  it('a service button runs its target and removes shade and panel; the shade alone removes both', () => {
    setUpSharePage();
    fengxiang();
    (document.querySelector('.fx-but.sinaT') as HTMLElement).click();
    expect(open).toHaveBeenCalledTimes(1);
    expect(String(open.mock.calls[0][0])).toContain('/share/share.php?title=');
    expect(document.querySelectorAll('.fx-wrap, .allzz')).toHaveLength(0);

    // Opened again because the service button has already removed the first panel. The open count
    // stays at 1 below, so tapping the shade shares nothing.
    fengxiang();
    (document.querySelector('.allzz') as HTMLElement).click();
    expect(document.querySelectorAll('.fx-wrap, .allzz')).toHaveLength(0);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The prompt box carries the class "allzz" as well, so removing shades by class alone would
  // close it along with the panel.
  it('leaves a prompt box open when its own shade is tapped', () => {
    setUpSharePage('<div id="allZZ" class="allzz"><div class="promptText">提示</div></div>');
    fengxiang();
    (document.querySelector('.allzz:not(#allZZ)') as HTMLElement).click();
    expect(document.querySelectorAll('#allZZ')).toHaveLength(1);
  });

  it.each([
    ['wap_is_app 1', { wap_is_app: 1 }],
    ['wap_is_ios 1', { wap_is_ios: 1 }],
    ['APP_V "2" with wap_is_app 0', { APP_V: '2' }],
  ])('does nothing inside the native shell (%s) and answers false', (_name, context) => {
    setUpSharePage(RECORD, context);
    expect(fengxiang()).toBe(false);
    // The record markup holds only inputs, so a single div would show that something was built.
    expect(document.body.querySelectorAll('div')).toHaveLength(0);
  });

  // Together with the "2" above, this pins the limit: only a version beyond 1 is taken for the
  // shell.
  it('counts APP_V "1" as a browser', () => {
    setUpSharePage('', { APP_V: '1' });
    fengxiang();
    expect(document.querySelectorAll('.fx-wrap')).toHaveLength(1);
  });
});

describe('fengxiang inside WeChat', () => {
  beforeEach(() => userAgent(WECHAT_UA));

  it('on a record page builds the share sheet once and shows it again after "取消"', () => {
    // The shell flag is set on purpose: inside WeChat it must not stop the sheet, though the same
    // flag makes fengxiang answer false in a browser.
    setUpSharePage(RECORD, { wap_is_app: 1 });
    expect(fengxiang()).toBeUndefined();
    const sheet = document.querySelector('.shareAlert_boxshadow .alert_share')!;
    expect([...sheet.querySelectorAll('.alert_share_body li')].map((li) => [li.textContent, li.querySelector('img')?.getAttribute('src')])).toEqual([
      ['微信好友', '/templates/wap/publish_coupon/images/sharef.png'],
      ['保存海报', '/templates/wap/publish_coupon/images/shares.png'],
    ]);
    expect(sheet.querySelector('.alert_share_foot')?.textContent).toBe('取消');

    (sheet.querySelector('.alert_share_foot') as HTMLElement).click();
    // Cancel hides the sheet but keeps it in the page, which is why the next call finds one to
    // show and the total stays at 1.
    expect(shown('.shareAlert_boxshadow')).toBe(0);
    fengxiang();
    expect(document.querySelectorAll('.shareAlert_boxshadow')).toHaveLength(1);
    expect(shown('.shareAlert_boxshadow')).toBe(1);
  });

  it('for a promoted product offers only the poster, at full width, as built the first time', () => {
    setUpSharePage(RECORD.replace('id="fxtag" value="0"', 'id="fxtag" value="1"'));
    fengxiang();
    expect(shown('.alert_share_body li')).toBe(1);
    expect(document.querySelector('.alert_share_poster')?.classList.contains('alert_share_full')).toBe(true);

    wxShareComplete();
    // Changing the field now has no effect, because the choices were settled when the sheet was
    // built. A page that switches products without reloading keeps the first choice.
    (document.getElementById('fxtag') as HTMLInputElement).value = '0';
    fengxiang();
    expect(shown('.alert_share_body li')).toBe(1);
  });

  it('the friend choice shows the guidance overlay', () => {
    setUpSharePage(RECORD);
    fengxiang();
    (document.querySelector('.alert_share_friend img') as HTMLElement).click();
    expect(document.querySelectorAll('.weixin_ts')).toHaveLength(1);
  });

  it('on another page shows the guidance overlay; a tap removes it', () => {
    // The id field exists but is empty, which counts as no record.
    setUpSharePage('<input type="hidden" id="id" value="">');
    fengxiang();
    fengxiang();
    // Unlike the sheet, overlays are not reused: two calls stack two, and a tap removes just one.
    expect(document.querySelectorAll('.weixin_ts')).toHaveLength(2);
    expect(document.querySelectorAll('.shareAlert_boxshadow, .fx-wrap')).toHaveLength(0);
    (document.querySelector('.weixin_ts img') as HTMLElement).click();
    expect(document.querySelectorAll('.weixin_ts')).toHaveLength(1);
  });

  // Agent ids are compared by number, so "088" on the page matches a configured 88. An agent that
  // differs or is missing on either side falls back to the standard picture.
  it.each([
    ['the configured agent', '88', { agentId: '88', agentPicture: '/agents/88/share.png' }, '/agents/88/share.png'],
    ['the configured agent, written as a number', '088', { agentId: 88, agentPicture: '/agents/88/share.png' }, '/agents/88/share.png'],
    ['another agent', '89', { agentId: '88', agentPicture: '/agents/88/share.png' }, '/images/wap/share_weixin.png'],
    ['no agent id on the page', '', { agentId: '88', agentPicture: '/agents/88/share.png' }, '/images/wap/share_weixin.png'],
    ['no agent configured', '88', {}, '/images/wap/share_weixin.png'],
  ])('the guidance picture for %s', (_name, agent, settings, picture) => {
    setUpSharePage('', { AGENT_ID: agent, velmorSiteSettings: settings });
    fengxiang();
    expect(document.querySelector('.weixin_ts img')?.getAttribute('src')).toBe(picture);
  });
});
