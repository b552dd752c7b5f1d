/*
 * Checks the side menu of class NMore in its numbered styles: the step delays, the sliding page,
 * the mask, the placement and the taps that open and close it. The first tests call openDrawer and
 * closeDrawer directly, the later ones go through bindDrawer and real click and touchstart events.
 * The progress of a drawer is kept in its state attribute, which is missing at first, becomes open
 * once a timer has run and becomes close as soon as it is closed. Tests that need the open state
 * must therefore run the timers first.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindDrawer, closeDrawer, openDrawer } from '../../../../src/site/modules/frame/drawer';
import { setUpFrame, shown, tap } from './frame-fixture';

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => `<li><a href="#"><span>栏目${i + 1}</span><em></em></a></li>`).join('');

/**
 * The inline sizes feed the expected positions: the 40px bar gives the starting top of some
 * styles, and the 200px drawer with the button at left 20, top 500 gives the placement of
 * NMore_1014.
 */
function drawerPage(style: number, n = 5, extra = ''): void {
  setUpFrame(`<div id="webBody"><div class="nav" style="height:40px"><a class="navMoreBut" href="#menu">菜单</a></div>
<div class="main">正文</div></div>
<div class="NMore NMore_${style}" style="height:200px"><ul>${entries(n)}</ul></div>
<div class="Nzz" style="display:none"></div>
<a class="fixed_nav_but" href="#menu" style="position:fixed;left:20px;top:500px">导航</a>${extra}`);
}

const drawer = () => jQuery('.NMore') as JQuery<HTMLElement>;
const delays = (selector: string) =>
  jQuery(selector).toArray().map((el) => (el as HTMLElement).style.transitionDelay);
const slid = () => ['#webBody', '.main'].map((s) => jQuery(s).hasClass('NMoreEffect'));

// The state turns to open from a timer, so the clock is held and each test decides when that
// happens.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening and closing the side menus', () => {
  // The entry at index i waits (i + 1) × 0.08 s, so the third of five waits 0.24 s. NMore_1009
  // runs its em delays the other way round, with 0.4 s first.
  const STEPS = ['0.08s', '0.16s', '0.24s', '0.32s', '0.4s'];
  const REVERSE = [...STEPS].reverse();
  const NONE = ['', '', '', '', ''];

  // style, em delays, entry delays
  it.each([
    [1005, NONE, NONE],
    [1008, NONE, NONE],
    [1009, REVERSE, NONE],
    [1010, STEPS, NONE],
    [1013, STEPS, NONE],
    [1011, NONE, STEPS],
    [1012, NONE, STEPS],
  ])('NMore_%i with 5 entries: spans step by 0.08 s, em %j, entries %j', (style, em, li) => {
    drawerPage(style);
    openDrawer(drawer());
    expect(delays('.NMore span')).toEqual(STEPS);
    expect(delays('.NMore em')).toEqual(em);
    expect(delays('.NMore li')).toEqual(li);
    expect(slid()).toEqual([true, true]);
    expect(drawer().attr('state')).toBeUndefined();
    vi.runAllTimers();
    expect(drawer().attr('state')).toBe('open');

    closeDrawer(drawer());
    expect(drawer().attr('state')).toBe('close');
    expect(slid()).toEqual([false, false]);
    // A null means that the style attribute is gone, not just empty. For the li elements below
    // either is accepted.
    expect(jQuery('.NMore span').toArray().map((el) => el.getAttribute('style'))).toEqual(Array(5).fill(null));
    // The styles that gave the em elements a delay end with an explicit 0s; in the others no em
    // delay was set, so it stays empty.
    const emAfter = [1009, 1010, 1013].includes(style) ? Array(5).fill('0s') : NONE;
    expect(delays('.NMore em')).toEqual(emAfter);
    expect(jQuery('.NMore li').toArray().map((el) => el.getAttribute('style') ?? '')).toEqual(Array(5).fill(''));
  });

  it('with is_wap_view fixes the body at full width while open and frees it on closing', () => {
    drawerPage(1006);
    // Set after drawerPage, since setUpFrame writes is_wap_view back to 0.
    (window as any).is_wap_view = 1;
    openDrawer(drawer());
    expect([document.body.style.position, document.body.style.width]).toEqual(['fixed', '100%']);
    closeDrawer(drawer());
    expect(document.body.getAttribute('style')).toBeNull();
  });

  it('without is_wap_view leaves the body alone', () => {
    drawerPage(1006);
    // A colour of the page's own shows whether closing strips the body style; with is_wap_view at
    // 0 it must survive.
    document.body.style.color = 'red';
    openDrawer(drawer());
    closeDrawer(drawer());
    expect(document.body.getAttribute('style')).toBe('color: red;');
  });
});

describe('the other styles', () => {
  it.each([1002, 1004])('NMore_%i shows the mask while open', (style) => {
    drawerPage(style);
    openDrawer(drawer());
    expect(shown('.Nzz')).toEqual([true]);
    closeDrawer(drawer());
    expect(shown('.Nzz')).toEqual([false]);
  });

  it.each([1001, 1003, 1014])('NMore_%i neither shows the mask nor slides the page', (style) => {
    drawerPage(style);
    openDrawer(drawer());
    expect([shown('.Nzz'), slid()]).toEqual([[false], [false, false]]);
  });

  it('NMore_1014 opens above the floating button (left 20, top 500 − 200 − 28) and closing drops the placement', () => {
    drawerPage(1014);
    openDrawer(drawer());
    expect([drawer().css('left'), drawer().css('top')]).toEqual(['20px', '272px']);
    closeDrawer(drawer());
    expect(drawer().attr('style')).toBeUndefined();
  });
});

describe('the ready handler', () => {
  it.each([
    [1001, '40px'],
    [1003, '40px'],
    [1002, '0px'],
    [1007, '0px'],
  ])('NMore_%i starts at top %s (under the bar for the drop-down styles)', (style, top) => {
    drawerPage(style);
    bindDrawer();
    expect(drawer().css('top')).toBe(top);
  });

  it('an opening button opens, a second tap hides at once and closes; the tap goes no further', () => {
    drawerPage(1002);
    bindDrawer();
    const bodyTaps = vi.fn();
    // Sits on the body, above the button, so a call here would mean that the tap bubbled.
    jQuery(document.body).on('click', bodyTaps);
    const opened = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('.navMoreBut')!.dispatchEvent(opened);
    expect(opened.defaultPrevented).toBe(true);
    expect(bodyTaps).not.toHaveBeenCalled();
    // the inline style (here the height) is gone; shown, nothing hides it
    expect([drawer()[0].style.height, drawer().css('display')]).toEqual(['', 'block']);
    vi.runAllTimers();
    expect([drawer().attr('state'), shown('.Nzz')]).toEqual(['open', [true]]);

    tap('.fixed_nav_but');
    expect([drawer().attr('state'), drawer().css('display'), shown('.Nzz')]).toEqual(['close', 'none', [false]]);
  });

  it('the mask closes without hiding; the next touch hides, except with NMore_1001', () => {
    // NMore_1001 shows no mask, so there the tap goes to the drawer itself. After the tap both
    // drawers are closed by state but still displayed; for NMore_1004 it is the touchstart that
    // hides it.
    for (const [style, hiddenAfterTouch] of [[1004, true], [1001, false]] as const) {
      drawerPage(style);
      bindDrawer();
      tap('.navMoreBut');
      vi.runAllTimers();
      tap(style === 1001 ? '.NMore' : '.Nzz');
      expect([drawer().attr('state'), drawer().css('display')]).toEqual(['close', 'block']);
      window.dispatchEvent(new Event('touchstart'));
      expect(drawer().css('display') === 'none').toBe(hiddenAfterTouch);
    }
  });

  // Before first use the state is missing and after the tap it is open. A touch may hide the
  // drawer only when the state is close, so both touches here must leave it displayed.
  it('a touch while open or before first use leaves the drawer as it is', () => {
    drawerPage(1005);
    bindDrawer();
    drawer().show();
    window.dispatchEvent(new Event('touchstart'));
    expect(drawer().css('display')).toBe('block');
    tap('.navMoreBut');
    vi.runAllTimers();
    window.dispatchEvent(new Event('touchstart'));
    expect(drawer().css('display')).toBe('block');
  });

  // The opening tap removes the inline style, top included, so the 40px has to be in place again
  // after that clearing.
  it('NMore_1003 stays under the bar after the opening tap clears the inline style', () => {
    drawerPage(1003);
    bindDrawer();
    tap('.navMoreBut');
    expect([drawer().css('top'), drawer().css('display')]).toEqual(['40px', 'block']);
  });

  it('a page with a drawer but no bar or buttons binds without fault', () => {
    setUpFrame('<div class="NMore NMore_1005"><ul><li><span>a</span></li></ul></div>');
    expect(() => bindDrawer()).not.toThrow();
    // No opening came before, so this tap must not leave a state of close behind.
    tap('.NMore');
    expect(drawer().attr('state')).toBeUndefined();
  });
});
