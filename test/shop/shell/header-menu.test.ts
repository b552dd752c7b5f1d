/*
 * These tests check the header menu, the bottom navigation and the client detection against small
 * rendered pages. The menu tests fake the user agent and the scroll offset, call show_menu twice
 * and compare classes, inline positions and the cookie after opening and after closing. The scroll
 * and focus tests bind their handlers and then send real DOM events. Detection is tested directly
 * on user agent strings.
 */
import jQuery from 'jquery';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { detectClient } from '../../../src/shop/common/client-detection';
import { bindBottomNavWhileTyping, bindMenuCloseOnScroll, show_menu } from '../../../src/shop/shell/header-menu';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
/**
 * The name stands in capitals here, so a case-sensitive search for iPhone would miss this client.
 */
const IPHONE_MIXED_CASE = 'Mozilla/5.0 (IPHONE; CPU OS 9_1) AppleWebKit/601.1';
/**
 * Only the major version varies: UC(9) yields UCBrowser/9.6.8.952. The other version numbers in
 * the string must not be taken for it.
 */
const UC = (major: number) =>
  `Mozilla/5.0 (Linux; U; Android 8.1.0; zh-CN) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 UCBrowser/${major}.6.8.952 Mobile Safari/537.36`;
const ANDROID_CHROME = 'Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

const menu = () => document.getElementById('menu')!;
const $ = jQuery;

function renderHeader(): void {
  // The rule gives the class hid a real effect on the computed display, so code that asks whether
  // the menu is displayed gets a meaningful answer.
  document.head.innerHTML = '<style>.hid{display:none}</style>';
  document.body.innerHTML = `<div class="goods_nav hid" id="menu"></div>
<div id="hed_id" class="hd_box_float"></div><div id="play_box" class="p48"></div>
<div class="mnav"></div><div class="mnav"></div>`;
}

function clearTipsCookie(): void {
  // A date in the past removes the cookie, but only one stored under the same path.
  document.cookie = 'hidtips=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
}

function pretend(userAgent: string, scrollOffset: number): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  // An own property covers the inherited pageYOffset; it is configurable so that afterEach can
  // delete it and uncover the original.
  Object.defineProperty(window, 'pageYOffset', { configurable: true, value: scrollOffset });
}

const layoutState = () => ({
  floating: $('#hed_id').hasClass('hd_box_float'),
  padded: $('#play_box').hasClass('p48'),
  mnav: $('.mnav').get().map((el) => el.style.position),
});
/**
 * Empty positions mean that no inline style was written. This differs from the state after a
 * re-layout is undone, where the position is absolute.
 */
const UNTOUCHED = { floating: true, padded: true, mnav: ['', ''] };

describe('show_menu', () => {
  beforeEach(() => {
    renderHeader();
    clearTipsCookie();
  });
  afterEach(() => {
    delete (window as any).pageYOffset;
  });

  // The rows fix the limits of the rule: an iPhone gets the new layout at any tested offset, UC
  // only from version 9 and below 300 px. Hence the pairs 299 and 300, and 8 and 9.
  it.each([
    { client: 'iPhone at the top', ua: IPHONE, scroll: 0, relayout: true },
    { client: 'iPhone scrolled far down', ua: IPHONE, scroll: 2000, relayout: true },
    { client: 'iPhone named in capitals', ua: IPHONE_MIXED_CASE, scroll: 500, relayout: true },
    { client: 'UC 9 just above 300 px', ua: UC(9), scroll: 299, relayout: true },
    { client: 'UC 12 at the top', ua: UC(12), scroll: 0, relayout: true },
    { client: 'UC 9 at 300 px', ua: UC(9), scroll: 300, relayout: false },
    { client: 'UC 8 at the top', ua: UC(8), scroll: 0, relayout: false },
    { client: 'Android Chrome at the top', ua: ANDROID_CHROME, scroll: 0, relayout: false },
  ])('$client: opens, then closes, and re-lays out the header only when it should', ({ ua, scroll, relayout }) => {
    pretend(ua, scroll);

    show_menu();
    expect(menu().className).toBe('goods_nav show');
    expect(layoutState()).toEqual(relayout ? { floating: false, padded: false, mnav: ['relative', 'relative'] } : UNTOUCHED);
    expect(document.cookie).toContain('hidtips=1');

    // The cookie is removed between the calls so that the last check proves that closing writes it
    // too.
    clearTipsCookie();
    show_menu();
    expect(menu().className).toBe('goods_nav hid');
    expect(layoutState()).toEqual(relayout ? { floating: true, padded: true, mnav: ['absolute', 'absolute'] } : UNTOUCHED);
    expect(document.cookie).toContain('hidtips=1');
  });

  it('treats a menu without hid that is displayed as open', () => {
    pretend(ANDROID_CHROME, 0);
    // The menu has neither hid nor show. It is displayed, so the call must close it rather than
    // open it.
    menu().className = 'goods_nav';
    show_menu();
    expect(menu().className).toBe('goods_nav hid');
  });

  it.each([
    ['a page without the floating header, player box and mnav', '<div class="goods_nav hid" id="menu"></div>'],
    ['a page without a menu', '<p>no header here</p>'],
  ])('survives %s', (_name, markup) => {
    pretend(IPHONE, 0);
    document.body.innerHTML = markup;
    // Two calls go through both directions, opening and closing. The cookie is expected even where
    // there is no menu to toggle.
    expect(() => show_menu()).not.toThrow();
    expect(() => show_menu()).not.toThrow();
    expect(document.cookie).toContain('hidtips=1');
  });
});

describe('menu close on scroll', () => {
  // The handler is bound once, before any header is rendered, and each test then replaces the
  // menu. It must therefore look the menu up at the time of the scroll and not keep an element.
  beforeAll(() => bindMenuCloseOnScroll());
  beforeEach(renderHeader);

  it.each([
    ['an open menu', 'goods_nav show'],
    ['a closed menu', 'goods_nav hid'],
  ])('leaves %s closed after a scroll of the window', (_name, before) => {
    menu().className = before;
    window.dispatchEvent(new Event('scroll'));
    expect(menu().className).toBe('goods_nav hid');
  });
});

describe('bottom navigation while typing', () => {
  beforeEach(() => {
    document.body.innerHTML = `<form>
  <input id="f_text" type="text"><input id="f_untyped"><input id="f_password" type="password">
  <input id="f_email" type="email"><input id="f_number" type="number"><textarea id="f_area"></textarea>
</form>
<div class="v_nav global-nav" style="display:flex"></div><div class="global-nav" style="display:flex"></div>`;
    // The fields are rendered first so that they exist when the handlers are bound.
    bindBottomNavWhileTyping();
  });
  const navDisplay = () => $('.global-nav').get().map((el) => el.style.display);

  // An input without a type attribute is a text field to the browser and must count as one. Email,
  // number and textarea leave the navigation visible.
  it.each([
    { field: 'f_text', hides: true },
    { field: 'f_untyped', hides: true },
    { field: 'f_password', hides: true },
    { field: 'f_email', hides: false },
    { field: 'f_number', hides: false },
    { field: 'f_area', hides: false },
  ])('focus on $field hides the navigation: $hides', ({ field, hides }) => {
    const el = document.getElementById(field) as HTMLInputElement;
    el.focus();
    expect(navDisplay()).toEqual(hides ? ['none', 'none'] : ['flex', 'flex']);
    el.blur();
    expect(navDisplay()).toEqual(['flex', 'flex']);
  });

  it('shows the navigation again as flexible boxes even when the page hid it another way', () => {
    // The display before the focus is block, yet flex is expected afterwards: the old value is not
    // remembered and restored.
    $('.global-nav').css('display', 'block');
    const el = document.getElementById('f_password')!;
    el.focus();
    el.blur();
    expect(navDisplay()).toEqual(['flex', 'flex']);
  });
});

describe('client detection', () => {
  // The two results are independent, so UC on an iPhone reports both. The Opera row expects 8 from
  // UC Browser8.3, not the 2 from UCWEB/2.0; version 0 stands for no UC browser.
  it.each([
    { ua: IPHONE, isIphone: true, ucVersion: 0 },
    { ua: UC(11), isIphone: false, ucVersion: 11 },
    { ua: 'Mozilla/5.0 (iPhone; U; CPU iPhone OS 5_1) UCBrowser/9.3.0.339 U3/0.8.0', isIphone: true, ucVersion: 9 },
    { ua: 'UCWEB7.0.2.37/28/999', isIphone: false, ucVersion: 7 },
    { ua: 'Opera/9.80 (Windows NT 6.1) Presto/2.12 Version/12.16 UCWEB/2.0 UC Browser8.3', isIphone: false, ucVersion: 8 },
    { ua: ANDROID_CHROME, isIphone: false, ucVersion: 0 },
    { ua: '', isIphone: false, ucVersion: 0 },
  ])('$ua', ({ ua, ...expected }) => {
    expect(detectClient(ua)).toEqual({ userAgent: ua.toLowerCase(), ...expected });
  });
});
