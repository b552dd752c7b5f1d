/*
 * Starts the display module on a page of numbered items and checks the styles, scroll offsets and
 * page dots it leaves. The option `s_way` selects the behaviour under test: sideways or upward
 * scrolling by timer, or paging by finger. Sizes come from inline styles, and time from a fake
 * clock that is set up and taken down around each test. The last groups pass unusable options and
 * item counts that disagree with the items on the page.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moduleMoveFun, stepPeriod } from '../../../src/site/modules/scroll-module';

const VW = 320;
const ITEM_HEIGHT = 120;

/** A display module of `count` items in a 320 px viewport; the copy list starts empty. */
function renderModule(count: number): HTMLElement {
  const items = Array.from({ length: count }, (_v, k) =>
    `<li class="img_c" style="height:${ITEM_HEIGHT}px"><div class="pic"><img alt=""></div><p class="text_list_bk" style="height:24px">商品${k + 1}</p></li>`).join('');
  // The viewport sits in an outer element because the row of dots is placed after it, as a
  // sibling. The swipe tests look for that row as the last child of `#wrap`.
  document.body.innerHTML = `<div id="wrap"><div class="exhibition_map" id="vp" style="width:${VW}px">
<div class="exhibition_demo"><ul class="demo1">${items}</ul><ul class="demo2"></ul></div></div></div>`;
  return document.getElementById('vp')!;
}

/**
 * A plain querySelector, not jQuery. The exclamation mark only quiets the type checker: a selector
 * that matches nothing still gives null, and the test fails where the element is used.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Returns the inline style text with its unit. An empty string means the module has not written
 * that property, which the size table below relies on.
 */
const px = (el: HTMLElement, prop: 'width' | 'height' | 'lineHeight' | 'marginTop') => el.style[prop];

/**
 * 1 scrolls sideways and 2 upwards, both by timer; 3 waits for swipes.
 */
type Way = 1 | 2 | 3;
function start(count: number, s_way: Way, extra: Record<string, unknown> = {}): HTMLElement {
  const obj = renderModule(count);
  // `extra` is spread last, so it wins over the defaults, even with an explicit undefined: `{
  // list_length: undefined }` removes the count rather than restoring it.
  moduleMoveFun({ obj, _time: 1, s_way, s_type: 1, li_x: 2, li_y: 2, list_length: count, num: 0, ...extra });
  return obj;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // An animation cut off with its fake clock would leave the toolkit waiting for a frame that never comes.
  jQuery.timers.length = 0;
  // Runs after the list of animations has been emptied and before the real clock returns. It
  // clears the toolkit's mark that an animation loop is in progress, so the first animation of the
  // next test starts a loop of its own.
  jQuery.fx.stop();
  vi.useRealTimers();
});

describe('derived sizes', () => {
  it('three items per row on 320 px: items 107 px wide, pictures 97 px high on a 93 px line', () => {
    start(6, 1, { li_x: 3, li_y: 1 });
    // A third of 320 px is 106.67, rounded to 107. The selector also finds the items in the copy
    // list, so they must have the same widths.
    for (const li of all('li')) expect(px(li, 'width')).toBe('107px');
    for (const pic of all('.pic')) expect([px(pic, 'height'), px(pic, 'lineHeight')]).toEqual(['97px', '93px']);
  });

  // An item is 320 / 2 = 160 px wide. Nine items in two rows need five columns, 5 × 160 = 800 px;
  // upwards they need five rows, 5 × 120 = 600 px, behind a viewport of two rows, 240 px. The box
  // holds both lists when a timer scrolls them, but whole pages when swiped: nine items fill three
  // pages, 3 × 320 = 960 px. An empty text stands for a size left unset.
  it.each([
    // way, items, list width, list height, box width, box height, viewport height
    [1, 4, '320px', '', '650px', '', ''],
    [1, 9, '800px', '', '1600px', '', ''],
    [2, 4, '320px', '240px', '320px', '480px', '240px'],
    [2, 9, '320px', '600px', '320px', '1200px', '240px'],
    [3, 4, '320px', '', '320px', '', ''],
    [3, 9, '800px', '', '960px', '', ''],
  ] as const)('way %i with %i items in 2 × 2', (way, count, listW, listH, boxW, boxH, vpH) => {
    const vp = start(count, way);
    for (const ul of all('ul')) expect([px(ul, 'width'), px(ul, 'height')]).toEqual([listW, listH]);
    const box = $('.exhibition_demo');
    expect([px(box, 'width'), px(box, 'height'), px(vp, 'height')]).toEqual([boxW, boxH, vpH]);
  });

  it.each([[1, true], [2, true], [3, false]] as const)('way %i: the copy list holds the items and shows: %s', (way, shown) => {
    start(5, way);
    const [first, copy] = all('ul');
    expect(copy.innerHTML).toBe(first.innerHTML);
    expect(copy.querySelectorAll('li')).toHaveLength(5);
    expect(copy.style.display === 'none').toBe(!shown);
  });

  it('centres each title on its picture by half its height', () => {
    start(3, 1);
    for (const title of all('.img_c .text_list_bk')) expect(px(title, 'marginTop')).toBe('-12px');
  });

  // A page holds 2 × 2 items and a partly filled page counts as one: 9 / 4 gives three dots, 12 /
  // 4 also three, and 13 / 4 gives four.
  it.each([[4, 1], [9, 3], [12, 3], [13, 4]])('swiped, %i items in 2 × 2: %i dots after the module, the first current', (count, dots) => {
    start(count, 3);
    const row = $('#wrap').lastElementChild as HTMLElement;
    expect(row.className).toBe('touch_dot');
    expect([...row.children].map((d) => `${d.tagName}.${d.className}`)).toEqual(
      Array.from({ length: dots }, (_v, k) => (k === 0 ? 'EM.cur' : 'EM.')),
    );
  });
});

describe('the step period', () => {
  // Speeds 1 to 4 count as seconds with step type 1 and as tens of milliseconds with types 2 and
  // 0. Another number is taken as milliseconds as it stands, whatever the type: 250 stays 250 and
  // 5 stays 5.
  it.each([
    [1, 1, 1000], [2, 1, 2000], [3, 1, 3000], [4, 1, 4000],
    [1, 2, 10], [2, 2, 20], [3, 2, 30], [4, 2, 40], [1, 0, 10],
    [250, 1, 250], [250, 2, 250], [5, 1, 5],
  ])('speed %i, step type %i: %i ms', (time, type, ms) => {
    expect(stepPeriod(time, type)).toBe(ms);
  });
});

describe('scrolling', () => {
  it('creeping sideways at speed 1: 1 px per 10 ms; at the first list\'s width the lists swap and it goes on from 1', () => {
    const vp = start(9, 1, { s_type: 2 });
    const offsets: number[] = [];
    for (let k = 0; k < 3; k++) {
      vi.advanceTimersByTime(10);
      offsets.push(vp.scrollLeft);
    }
    expect(offsets).toEqual([1, 2, 3]);
    expect(all('ul').map((ul) => ul.style.float)).toEqual(['left', 'left']);
    vp.scrollLeft = 800; // the first list (5 × 160 px) has scrolled out of view
    vi.advanceTimersByTime(10);
    // The swap, the return to the start and the next pixel all belong to one tick, so the offset
    // reads 1 and not 0 or 801. The class names below are in document order: the former copy now
    // comes first.
    expect(vp.scrollLeft).toBe(1);
    expect(all('ul').map((ul) => ul.className)).toEqual(['demo2', 'demo1']);
  });

  it('one item per step at speed 4: every 4000 ms the offset glides one item width further', () => {
    const vp = start(9, 1, { _time: 4 });
    vi.advanceTimersByTime(3999);
    expect(vp.scrollLeft).toBe(0);
    // 200 ms into the glide the offset must be between two items. At 4450 ms it has arrived at
    // 160, one item width, and the second step ends at 320.
    vi.advanceTimersByTime(1 + 200);
    expect(vp.scrollLeft).toBeGreaterThan(0);
    expect(vp.scrollLeft).toBeLessThan(160);
    vi.advanceTimersByTime(250);
    expect(vp.scrollLeft).toBe(160);
    vi.advanceTimersByTime(4000);
    expect(vp.scrollLeft).toBe(320);
  });

  it('upwards, one item per step: the vertical offset glides one item height, lists do not float', () => {
    const vp = start(9, 2);
    vi.advanceTimersByTime(1500);
    expect([vp.scrollTop, vp.scrollLeft]).toEqual([ITEM_HEIGHT, 0]);
    expect(all('ul').map((ul) => ul.style.float)).toEqual(['none', 'none']);
    // This is the full height of the first list. The next step swaps the lists and glides from the
    // start again, so the offset ends at 120 and not at 720.
    vp.scrollTop = 600; // 5 rows of 120 px
    vi.advanceTimersByTime(1000);
    expect(all('ul').map((ul) => ul.className)).toEqual(['demo2', 'demo1']);
    vi.advanceTimersByTime(500);
    expect(vp.scrollTop).toBe(ITEM_HEIGHT);
  });
});

describe('swiping', () => {
  function touch(el: HTMLElement, type: 'touchstart' | 'touchend', x: number): void {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // A plain event has no touch lists, so the position is added as an own property. When a finger
    // is lifted it is listed in `changedTouches` and no longer in `touches`, hence the two names.
    Object.defineProperty(event, type === 'touchstart' ? 'touches' : 'changedTouches', { value: [{ pageX: x, pageY: 10 }] });
    el.dispatchEvent(event);
  }
  const swipe = (el: HTMLElement, from: number, to: number) => {
    touch(el, 'touchstart', from);
    touch(el, 'touchend', to);
    // Lets the glide to the new page finish before the offset is read.
    vi.advanceTimersByTime(500);
  };
  const currentDot = () => all('.touch_dot em').findIndex((d) => d.classList.contains('cur'));

  it('moves one page per swipe with its dot; the dots stop at both ends', () => {
    const vp = start(9, 3);
    // A swiped module starts no timer of its own; it moves only after a touch.
    expect(vi.getTimerCount()).toBe(0);
    swipe(vp, 200, 170);
    expect([vp.scrollLeft, currentDot()]).toEqual([320, 1]);
    swipe(vp, 200, 170); // 30 px to the left on the second of three pages
    expect([vp.scrollLeft, currentDot()]).toEqual([640, 2]);
    vp.scrollLeft = 640; // the browser keeps the offset at the content's end
    swipe(vp, 200, 100);
    expect(currentDot()).toBe(2);
    // Put back by hand because jsdom has no layout to hold the offset at the last page. The swipe
    // to the right then leads from 640 to 320.
    vp.scrollLeft = 640;
    swipe(vp, 100, 260);
    expect([vp.scrollLeft, currentDot()]).toEqual([320, 1]);
    swipe(vp, 100, 260);
    swipe(vp, 100, 260);
    expect(currentDot()).toBe(0);
  });

  it('frees the viewport while the finger is down; a touch that ends where it began stays', () => {
    const vp = start(9, 3);
    swipe(vp, 200, 100);
    touch(vp, 'touchstart', 150);
    expect(vp.style.overflowX).toBe('auto');
    vp.scrollLeft = 350; // the finger dragged the content a little
    // The finger has travelled 0 px, so no page is turned, and the 30 px of dragging are undone:
    // the offset glides back from 350 to 320.
    touch(vp, 'touchend', 150);
    expect(vp.style.overflowX).toBe('hidden');
    vi.advanceTimersByTime(500);
    expect([vp.scrollLeft, currentDot()]).toEqual([320, 1]);
  });
});

describe('options outside the ranges', () => {
  it.each([
    ['no items per row', { li_x: 0 }],
    ['no rows', { li_y: '0' }],
    ['items per row as text', { li_x: 'abc' }],
  ])('%s: the module stays as rendered, no timer', (_name, extra) => {
    const vp = renderModule(4);
    const before = document.body.innerHTML;
    expect(() => moduleMoveFun({ obj: vp, _time: 1, s_way: 1, s_type: 2, li_x: 2, li_y: 2, list_length: 4, ...extra })).not.toThrow();
    // The whole markup is compared, so options must be checked before the first style is written;
    // a module sized halfway would show here.
    expect(document.body.innerHTML).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('numbers written as texts are read from their leading digits', () => {
    const vp = renderModule(9);
    moduleMoveFun({ obj: vp, _time: '1', s_way: '1', s_type: '2', li_x: '2', li_y: '2', list_length: '9', num: '0' });
    vi.advanceTimersByTime(20);
    // Type "2" at speed "1" ticks every 10 ms, so 20 ms give 2 px. The width of 800 px shows that
    // the count and the items per row were read as numbers too.
    expect([vp.scrollLeft, px($('ul'), 'width')]).toEqual([2, '800px']);
  });

  it.each([[undefined], [null], [{}], [{ obj: '#missing' }], [{ obj: '<img src=x onerror=alert(1)>' }]])('options %j: nothing happens', (options) => {
    document.body.innerHTML = '<p>page</p>';
    expect(() => moduleMoveFun(options as any)).not.toThrow();
    expect(document.body.innerHTML).toBe('<p>page</p>');
  });
});

// A passed count is used only up to the nine items present. With 5 there are two pages and three
// columns, 3 × 160 = 480 px. Zero, negative, unreadable, absent and infinite counts all give one
// page, whereas the finite 1e300 is cut to nine like 20.
describe('the length the page passes, against the items the module holds', () => {
  // Nine items held, two by two: at most five columns and three pages (a list 5 × 160 px wide).
  it.each([
    // list_length, dots of a swiped module, width of a sideways list, the value passed
    ['3 000 000', 3, '800px', 3_000_000],
    ['"3000000" as text', 3, '800px', '3000000'],
    ['1e300', 3, '800px', 1e300],
    ['20', 3, '800px', 20],
    ['9, as held', 3, '800px', 9],
    ['5', 2, '480px', 5],
    ['4', 1, '320px', 4],
    ['0', 1, '320px', 0],
    ['-5', 1, '320px', -5],
    ['"abc"', 1, '320px', 'abc'],
    ['absent', 1, '320px', undefined],
    ['Infinity', 1, '320px', Infinity],
  ])('list_length %s: %i dots, sideways lists %s wide', (_label, dots, sidewaysWidth, list_length) => {
    start(9, 3, { list_length });
    expect(all('.touch_dot em')).toHaveLength(dots);
    expect(all('.touch_dot em.cur')).toHaveLength(1);
    // Rendering again replaces the swiped module, so the lists measured next belong to the
    // sideways one alone.
    start(9, 1, { list_length });
    expect(all('ul').map((ul) => px(ul, 'width'))).toEqual([sidewaysWidth, sidewaysWidth]);
  });
});
