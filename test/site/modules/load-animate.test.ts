/*
 * Runs the page start of entrance animations and lazy pictures on a page whose positions are set
 * by hand, then scrolls and reads classes and requested addresses. The start collects the
 * elements, and the first check follows in a zero-delay timer. After that, checks come with scroll
 * events. The later groups add a driven ResizeObserver, to show that positions kept between full
 * reads lead to the same results as reading everything afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { annimationLoadMo } from '../../../src/site/modules/entrance-animation';
import { startPageStart } from '../../../src/site/modules/load-animate';
import { $, FakeImage, installImages, installLayout, place, scrollWindow, setBody, setView } from './lazy-fixture';

const ANIM = 'data-animate-name="fadeIn" data-animate-delay="0.5s" data-animate-duration="1s"';

/**
 * A long page in a 640 px window: a module in view at start, one 2000 px down, one at the
 * very top, one without a delay attribute, a tab container with a shown and a hidden panel,
 * pictures (two in one parent), and one whose real picture never comes.
 */
const PAGE = `
<div id="top" class="load-animate" ${ANIM}></div>
<div id="near" class="load-animate" style="margin: 4px;" ${ANIM}></div>
<div id="far" class="load-animate" ${ANIM}></div>
<div id="partial" class="load-animate" data-animate-name="fadeIn" data-animate-duration="1s"></div>
<div class="qo-tab-container-two">
  <div id="panel" class="load-animate" ${ANIM}></div>
  <div id="hiddenPanel" class="load-animate" style="display:none" ${ANIM}>
    <div id="hiddenPic" class="pic"><img id="h1" class="lazy-loading" data-original-src="/img/h1.png"></div>
  </div>
</div>
<div id="pair" class="pic"><img id="p1" class="lazy-loading" data-original-src="/img/p1.png"><img id="p2" class="lazy-loading" data-original-src="/img/p2.png"></div>
<a id="lone"><img id="q1" class="lazy-loading" data-original-src="/img/q1.png"></a>
`;

/**
 * Kept outside the tests so that afterEach can end the watching begun by whichever test ran.
 */
let stop: (() => void) | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  installImages();
  installLayout();
  setBody(PAGE);
  // Each row is selector, top in the document and height. Boxes belong to the elements themselves,
  // so they can be placed only after setBody has created them.
  const at: [string, number, number][] = [
    ['#top', 0, 50], ['#near', 300, 100], ['#far', 2000, 100], ['#partial', 100, 100],
    ['.qo-tab-container-two', 3000, 400], ['#panel', 3000, 300], ['#hiddenPanel', 3000, 300],
    ['#hiddenPic', 3000, 200], ['#h1', 3000, 200],
    ['#pair', 4000, 300], ['#p1', 4000, 150], ['#p2', 4150, 150], ['#lone', 5000, 200], ['#q1', 5000, 200],
  ];
  for (const [sel, top, height] of at) place($(sel), top, height);
  setView(0, 640);
});
// The page start is stopped while the fake clock is still installed, before the timers and the
// globals go back to the real ones.
afterEach(() => {
  stop?.();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The page start: its collection, and its first check in the task right after. */
const start = () => {
  // The parentheses are required: without them the line would open a block instead of assigning to
  // the outer variable.
  ({ stop } = startPageStart());
  vi.advanceTimersByTime(0);
};
const classes = (sel: string) => $(sel).className;

describe('the page start of entrance animations', () => {
  // The advances add up to the two limits: 499 + 1 = 500 ms for dropping load-animate, and 500 +
  // 1009 + 1 = 1510 ms for dropping the animation classes and the two added style properties. The
  // margin that was there before survives.
  it('plays a module in view at start: shown after 500 ms, its own style back after 1510 ms', () => {
    start();
    expect(classes('#near')).toBe('load-animate animated fadeIn');
    expect($('#near').getAttribute('style')).toBe('margin: 4px; animation-delay: 0.5s; animation-duration: 1s;');
    vi.advanceTimersByTime(499);
    expect(classes('#near')).toBe('load-animate animated fadeIn');
    vi.advanceTimersByTime(1);
    expect(classes('#near')).toBe('animated fadeIn');
    vi.advanceTimersByTime(1009);
    expect(classes('#near')).toBe('animated fadeIn');
    vi.advanceTimersByTime(1);
    expect(classes('#near')).toBe('');
    expect($('#near').getAttribute('style')).toBe('margin: 4px;');
  });

  // The edge is strict. At offset 1360 the window ends at 1360 + 640 = 2000, exactly the module's
  // top, which does not count as in view. At 1361 it ends at 2001 and the module plays.
  it('plays a module 2000 px down only once the scroll offset passes 1360 px', () => {
    start();
    scrollWindow(1360);
    expect(classes('#far')).toBe('load-animate');
    scrollWindow(1361);
    expect(classes('#far')).toBe('load-animate animated fadeIn');
  });

  // With the window at 8000 neither module is in view. A top of 0 is the special case that plays
  // anyway, while #near, at 300 to 400, stays untouched.
  it('plays the module at the very top of the document at the first check, however far the page is scrolled', () => {
    setView(8000, 640);
    start();
    expect(classes('#top')).toBe('load-animate animated fadeIn');
    expect(classes('#near')).toBe('load-animate');
  });

  it('leaves out a module without all three attributes', () => {
    start();
    vi.runAllTimers();
    expect(classes('#partial')).toBe('load-animate');
  });

  // By 2000 ms the run of #near is over and its classes are gone. A second play on any of these
  // scrolls would put animated back.
  it('plays each module once', () => {
    start();
    vi.advanceTimersByTime(2000);
    for (const s of [10, 0, 200, 0]) scrollWindow(s);
    expect(classes('#near')).toBe('');
  });

  it('marks a tab panel it played, so the tab call does not play it again', () => {
    start();
    scrollWindow(2900);
    expect($('#panel').getAttribute('data-loadanimate')).toBe('1');
    vi.runAllTimers();
    // The mark set by the scroll check makes this call do nothing. The empty class shows that no
    // animation restarted, and the timer count of 0 that none was scheduled.
    annimationLoadMo($('#panel'));
    expect(classes('#panel')).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves out a hidden tab panel and its pictures, however the page is scrolled', () => {
    start();
    // The panel becomes visible only after the start, so the test shows that hidden panels are
    // dropped when the page is collected, not at each check.
    $('#hiddenPanel').style.display = '';
    for (const s of [2900, 3000, 3100]) scrollWindow(s);
    expect(classes('#hiddenPanel')).toBe('load-animate');
    expect(FakeImage.requested()).not.toContain('/img/h1.png');
  });

  it('fires one more scroll event on the window 1500 ms after the first check, which checks again', () => {
    const scrolls = vi.fn();
    window.addEventListener('scroll', scrolls);
    start();
    // At 1400 the window ends at 2040, past the top of #far at 2000, but without an event nothing
    // checks it. Only the extra scroll event at 1500 ms brings the check.
    setView(1400, 640); // moved without its own event
    vi.advanceTimersByTime(1499);
    expect(scrolls).not.toHaveBeenCalled();
    expect(classes('#far')).toBe('load-animate');
    vi.advanceTimersByTime(1);
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(classes('#far')).toBe('load-animate animated fadeIn');
    window.removeEventListener('scroll', scrolls);
  });
});

describe('the page start of placeholder pictures', () => {
  // The parent's top of 4000 decides, so the edge is 4000 − 640 = 3360. #p2 has its own box at
  // 4150, still below the window at offset 3361, and loads all the same because it shares the
  // parent.
  it('loads a picture only when it comes into view', () => {
    start();
    expect(FakeImage.requested()).toEqual([]);
    scrollWindow(3360);
    expect(FakeImage.requested()).toEqual([]);
    scrollWindow(3361);
    // The second picture of the parent starts loading together with the first.
    expect(FakeImage.requested()).toEqual(['/img/p1.png', '/img/p2.png']);
  });

  it('keeps the loading picture of a placeholder whose picture does not come', () => {
    start();
    scrollWindow(3500);
    FakeImage.fail('/img/p1.png');
    FakeImage.arrive('/img/p2.png');
    vi.runAllTimers();
    // The failed picture keeps the placeholder class, while its neighbour finishes the fade-in and
    // loses it. One failure does not hold back the other pictures of the parent.
    expect([classes('#p1'), classes('#p2')]).toEqual(['lazy-loading', '']);
  });

  // The parent's height is set to 20 so that the two readings differ. Using it would end the range
  // at 5020, and the load at offset 5199 would not happen.
  it('reads the parent\'s top and the picture\'s own height', () => {
    start();
    // The parent starts at 5000; the picture is 200 px high: due until the offset reaches 5200.
    place($('#lone'), 5000, 20);
    scrollWindow(5200);
    expect(FakeImage.requested()).toEqual([]);
    scrollWindow(5199);
    expect(FakeImage.requested()).toEqual(['/img/q1.png']);
  });
});

/** A layout watch the test drives: it reports the document's size when the test says so. */
class FakeResizeObserver {
  /**
   * Holds the newest observer, the one made by the code under test. Without one, report does
   * nothing.
   */
  static last: FakeResizeObserver | undefined;
  constructor(readonly callback: (records: ResizeObserverEntry[]) => void) {
    FakeResizeObserver.last = this;
  }
  /**
   * Observing never calls back by itself, so the code hears of a size only when the test calls
   * report.
   */
  observe() {}
  disconnect() {}
  static report(width: number, height: number) {
    // Only the target and the content size are filled in, hence the cast. Code that read other
    // fields of the entry would find them undefined.
    const record = { target: document.documentElement, contentRect: { width, height } } as unknown as ResizeObserverEntry;
    FakeResizeObserver.last?.callback([record]);
  }
}

describe('with the layout watched, between full reads', () => {
  // Runs after the outer beforeEach and before start, so the page start finds the driven observer.
  // The outer afterEach removes it again.
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });

  // The steps stay under the window height of 640. The half pixel checks that offsets are not
  // rounded: 1360.5 + 640 = 2000.5 is past 2000, so the module plays.
  it('keeps the strict edges while the page scrolls on by less than a window', () => {
    start();
    FakeResizeObserver.report(400, 6000);
    for (const s of [400, 800, 1200, 1360]) scrollWindow(s);
    expect(classes('#far')).toBe('load-animate');
    scrollWindow(1360.5);
    expect(classes('#far')).toBe('load-animate animated fadeIn');
  });

  // The parent's top lies above the window here, so only the picture's height of 200 keeps it due:
  // 5000 + 200 = 5200 is not past offset 5200, but it is past 5199.5.
  it('reads a picture\'s height once its parent is above the window\'s top', () => {
    start();
    place($('#lone'), 5000, 20);
    scrollWindow(5200); // a jump: everything is read
    expect(FakeImage.requested()).toEqual([]);
    scrollWindow(5199.5);
    expect(FakeImage.requested()).toEqual(['/img/q1.png']);
  });

  it('loads a picture whose parent comes into the window from below, step by step', () => {
    start();
    // Eight steps of 420 end exactly at 3360, the last offset at which the parent at 4000 is still
    // outside the window.
    for (let s = 0; s <= 3360; s += 420) scrollWindow(s);
    expect(FakeImage.requested()).toEqual([]);
    scrollWindow(3361);
    expect(FakeImage.requested()).toEqual(['/img/p1.png', '/img/p2.png']);
  });

  // At offset 310 the window ends at 950, so the moved module at 700 would play if it were
  // measured. It does not, because the earlier position is still in use. Only the report of a
  // different document height makes the next scroll measure again.
  it('reads everything again once the document changed size', () => {
    start();
    FakeResizeObserver.report(400, 6000);
    scrollWindow(300);
    place($('#far'), 700, 100); // content above it collapsed
    scrollWindow(310);
    expect(classes('#far')).toBe('load-animate');
    FakeResizeObserver.report(400, 4700);
    scrollWindow(320);
    expect(classes('#far')).toBe('load-animate animated fadeIn');
  });
});

describe('a long page scrolled step by step, with the layout watched', () => {
  it.each([
    ['down in steps of 150 px', Array.from({ length: 40 }, (_, i) => i * 150)],
    ['down in steps of 37 px', Array.from({ length: 160 }, (_, i) => i * 37)],
    ['in jumps of more than a window', [0, 2000, 700, 4100, 1500, 5900]],
  ])('plays each module at the first scroll that finds it in the window: %s', (_name, offsets) => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // 20 modules, 100 px high, every 300 px from 200 down; three of them tall.
    const tops = Array.from({ length: 20 }, (_, i) => 200 + i * 300);
    // Modules 3, 10 and 17 are 900 px high, taller than the window, so their top can be above it
    // while they still fill it.
    const heights = tops.map((_, i) => (i % 7 === 3 ? 900 : 100));
    setBody(tops.map((_, i) => `<div id="m${i}" class="load-animate" ${ANIM}></div>`).join(''));
    tops.forEach((top, i) => place($(`#m${i}`), top, heights[i]));
    start();
    FakeResizeObserver.report(400, 6300);
    const expected = new Map<number, number>();
    const seen = new Map<number, number>();
    for (const s of offsets) {
      scrollWindow(s);
      tops.forEach((top, i) => {
        // States the rule independently of the code under test: the top lies strictly inside the
        // window, or it is above the window and the bottom is not. A top equal to the offset meets
        // neither half. In the jumps, module 6 at 2000 is not in view at offset 2000 and first
        // counts at 1500.
        const inView = (s < top && top < s + 640) || (top < s && s < top + heights[i]);
        if (inView && !expected.has(i)) expected.set(i, s);
        // The clock stands still during the loop, so a played module keeps its animated class and
        // the first offset that shows it is recorded.
        if (classes(`#m${i}`).includes('animated') && !seen.has(i)) seen.set(i, s);
      });
    }
    expect(seen).toEqual(expected);
  });
});
