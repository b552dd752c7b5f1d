/*
 * Drives the page's pop-ups in a DOM and reads back the elements they leave behind: a timed
 * message, a prompt box, a picture box, a loading layer and a banner that can be dismissed. The
 * body is emptied and the language table on `window` is set anew before each test, so boxes and
 * labels do not carry over. The message group also swaps in fake timers, because its removal is
 * tied to a delay. The banner group adds its own markup and clears its cookie first, since cookies
 * outlive the body. The last group looks at the same pop-ups through their roles and names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { velmorLa } from '../../../src/site/common/lang';
import { alert_frame, alert_layer, del_layer, showAllewm, showAllzz } from '../../../src/site/common/popups';
import { close_tit } from '../../../src/site/common/download-banner';
import { readCookie } from '../../../src/site/common/cookies';

// The table is spread into a new object, so a test that blanks an entry changes neither the
// imported `velmorLa` nor the table of the next test. The `demo` set here is also the prefix of
// the cookie name in the banner tests.
beforeEach(() => {
  document.body.innerHTML = '';
  Object.assign(window, { $velmorLa: { ...velmorLa }, user_name: 'demo' });
});

describe('alert_frame', () => {
  // Fake timers have to be in place before `alert_frame` runs: a timeout set on the real clock
  // would not answer to `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds the message with its backdrop and removes every message after 1000 ms', () => {
    alert_frame('<b>好</b>');
    const outer = document.getElementById('alert_frame')!;
    expect(outer.className).toBe('alert_frame');
    expect(outer.querySelector('.alert_frame_bg')).not.toBeNull();
    const box = outer.querySelector<HTMLElement>('.alert_frame_c')!;
    expect(box.innerHTML).toBe('<b>好</b>');
    expect(box.style.zIndex).toBe('999999');
    expect(box.style.top).toBe('50%');
    expect(box.style.left).toBe('50%');

    // The first message is built at 0 ms and the second at 500 ms. At 999 ms both are still there,
    // and at 1000 ms both are gone, although the second is only 500 ms old.
    vi.advanceTimersByTime(500);
    alert_frame('second');
    // Both messages carry the same id, and `getElementById` would return just the first, so they
    // are counted with an attribute selector.
    expect(document.querySelectorAll('[id="alert_frame"]')).toHaveLength(2);
    vi.advanceTimersByTime(499);
    expect(document.querySelectorAll('[id="alert_frame"]')).toHaveLength(2);
    vi.advanceTimersByTime(1); // the first one's 1000 ms take both
    expect(document.querySelectorAll('[id="alert_frame"]')).toHaveLength(0);
    // The clock passes 1500 ms here, when the second message is itself 1000 ms old and nothing is
    // left to remove.
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
  });
});

describe('showAllzz', () => {
  it.each([undefined, null, {}])('offers one close button across the row for buttons %j, labelled from the table', (map) => {
    showAllzz('标题', map);
    const buttons = document.querySelectorAll<HTMLAnchorElement>('#allZZ.allzz .alertDiv .promptBut a');
    expect(document.querySelector('#allZZ .promptText')!.innerHTML).toBe('标题');
    // The row is divided by the number of buttons, so a single one gets 100 / 1 = 100 %.
    expect([...buttons].map((b) => [b.textContent, b.style.width])).toEqual([['关闭', '100%']]);
    buttons[0].click();
    expect(document.getElementById('allZZ')).toBeNull();
  });

  it('falls back to 关闭 when the table entry is empty', () => {
    // Changed before the box is built, because the label is taken from the table on `window`
    // during the call.
    (window as any).$velmorLa.GuanBi = '';
    showAllzz('');
    expect(document.querySelector('#allZZ .promptBut a')!.textContent).toBe('关闭');
  });

  it('makes one button per entry in order, each a third of the row for three', () => {
    // A plain string is the address and its key the label. An object brings its own `url`, and its
    // `title` replaces the key: 注册 shows as 注册账号.
    showAllzz('t', { 登录: '/login', 注册: { url: '/reg', title: '注册账号' }, 留下: '###' });
    const buttons = [...document.querySelectorAll<HTMLAnchorElement>('#allZZ .promptBut a')];
    expect(buttons.map((b) => b.textContent)).toEqual(['登录', '注册账号', '留下']);
    expect(buttons.map((b) => b.getAttribute('href'))).toEqual(['/login', '/reg', '###']);
    // 100 / 3 has no finite decimal form, so the width is compared as a number within a tolerance
    // and not as text.
    for (const b of buttons) expect(parseFloat(b.style.width)).toBeCloseTo(100 / 3, 5);
  });

  it('stays on the page for a "###" button and removes the box', () => {
    showAllzz('t', { 留下: '###' });
    const a = document.querySelector<HTMLAnchorElement>('#allZZ .promptBut a')!;
    // The event must be cancelable, otherwise `preventDefault` has no effect and
    // `defaultPrevented` stays false whatever the handler does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    a.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(document.getElementById('allZZ')).toBeNull();
  });

  it('does not close on a tap of the mask', () => {
    showAllzz('t');
    // The click is sent to the outermost element itself, so its target is the mask and not a
    // button inside it.
    document.getElementById('allZZ')!.click();
    expect(document.getElementById('allZZ')).not.toBeNull();
  });
});

describe('showAllewm', () => {
  it('puts the picture and the text in their places with one close button', () => {
    showAllewm('<img src="/q.png">', '扫一扫');
    expect(document.querySelector('#allZZ .promptText .ewmstyle img')!.getAttribute('src')).toBe('/q.png');
    expect(document.querySelector('#allZZ .promptText .wenzi')!.textContent).toBe('扫一扫');
    const buttons = document.querySelectorAll<HTMLAnchorElement>('#allZZ .promptBut a');
    expect([...buttons].map((b) => b.textContent)).toEqual(['关闭']);
    buttons[0].click();
    expect(document.getElementById('allZZ')).toBeNull();
  });
});

describe('loading layer', () => {
  it('shows the picture in its holder; two shows and one removal leave one layer', () => {
    alert_layer();
    // Layers are not shared between calls: a second show adds a second layer, and one removal
    // takes one away. Shows and removals therefore have to be paired.
    alert_layer();
    expect(document.querySelector('#alert_layer .alert_layer_bg')).not.toBeNull();
    expect(document.querySelector('#alert_layer .alert_layer_c img.loading_img')!.getAttribute('src')).toBe('/images/loading.gif');
    del_layer();
    expect(document.querySelectorAll('[id="alert_layer"]')).toHaveLength(1);
    del_layer();
    // The third removal finds no layer and must pass quietly.
    del_layer();
    expect(document.querySelectorAll('[id="alert_layer"]')).toHaveLength(0);
  });
});

describe('close_tit', () => {
  beforeEach(() => {
    // A past expiry date deletes the cookie. One left from an earlier test would make `close_tit`
    // skip its write.
    document.cookie = 'demo_appAndWxDownload=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    // Seen from the link `x`, the first background is a sibling of the ancestor
    // `.alt_tit_content`, and `far` is a sibling of the ancestor `#alt_tit_wind`. `elsewhere` sits
    // inside a neighbouring div, so it is beside no ancestor.
    document.body.innerHTML = `<div id="alt_tit_wind"><div class="alt_tit_bg"></div>
      <div class="alt_tit_content"><span><a id="x" href="#">x</a></span></div></div><div class="alt_tit_bg" id="far"></div>
      <div><div class="alt_tit_bg" id="elsewhere"></div></div>`;
  });

  it('cancels the tap, writes the cookie once and hides the banner', () => {
    const event = { preventDefault: vi.fn() };
    // The spy counts writes but still passes them on, which is why `readCookie` finds the value
    // afterwards. It is installed after the clearing write of the setup, so that one is not
    // counted.
    const set = vi.spyOn(document, 'cookie', 'set');
    close_tit(event, document.getElementById('x'));
    expect(event.preventDefault).toHaveBeenCalled();
    expect(readCookie('demo_appAndWxDownload')).toBe('1');
    expect(set).toHaveBeenCalledTimes(1);
    expect(set.mock.calls[0][0]).toMatch(/^demo_appAndWxDownload=1; expires=.* GMT;path=\/;$/);
    expect(document.querySelector<HTMLElement>('.alt_tit_content')!.style.display).toBe('none');
    expect(document.querySelector<HTMLElement>('#alt_tit_wind > .alt_tit_bg')!.style.display).toBe('none');
    // every background beside an ancestor of the control goes, one elsewhere stays
    expect(document.getElementById('far')!.style.display).toBe('none');
    expect(document.getElementById('elsewhere')!.style.display).toBe('');
    close_tit(event, document.getElementById('x'));
    expect(set).toHaveBeenCalledTimes(1); // an existing cookie is not renewed
  });

  it('survives a call without event or control', () => {
    expect(() => close_tit(null, null)).not.toThrow();
  });
});

describe('what assistive technology is told of the pop-ups', () => {
  it('announces the timed message and the loading layer as status regions', () => {
    alert_frame('已发送');
    alert_layer();
    expect(document.getElementById('alert_frame')!.getAttribute('role')).toBe('status');
    const layer = document.getElementById('alert_layer')!;
    expect(layer.getAttribute('role')).toBe('status');
    expect(layer.querySelector('img')!.getAttribute('alt')).toBe('加载中');
  });

  it('makes the prompt box a modal dialog named by its text, with close-only buttons as buttons', () => {
    // The `###` entry only closes the box and so takes the button role, while the entry with a
    // real address stays a link.
    showAllzz('收藏成功', { stay: '###', go: { url: '/dom/denglu.php?username=demo&wap=1', title: '登录' } });
    const dialog = document.querySelector('.alertDiv')!;
    expect([dialog.getAttribute('role'), dialog.getAttribute('aria-modal'), dialog.getAttribute('aria-label')])
      .toEqual(['dialog', 'true', '收藏成功']);
    const [stay, go] = Array.from(document.querySelectorAll('.promptBut a'));
    expect(stay.getAttribute('role')).toBe('button');
    expect(go.hasAttribute('role')).toBe(false); // it leads to another page: a link
  });

  it('gives the picture box picture the caption as its alternative text, and keeps one it has', () => {
    showAllewm('<img src="/qr.png">', '扫一扫关注');
    expect(document.querySelector('.ewmstyle img')!.getAttribute('alt')).toBe('扫一扫关注');
    expect(document.querySelector('.alertDiv')!.getAttribute('aria-label')).toBe('扫一扫关注');
    // The first box is cleared away because `querySelector` would otherwise keep finding its
    // picture and dialog.
    document.body.innerHTML = '';
    // With no caption, the picture's own alternative text is kept and also names the dialog.
    showAllewm('<img src="/qr.png" alt="客服二维码">', '');
    expect(document.querySelector('.ewmstyle img')!.getAttribute('alt')).toBe('客服二维码');
    expect(document.querySelector('.alertDiv')!.getAttribute('aria-label')).toBe('客服二维码');
  });
});
