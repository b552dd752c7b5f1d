/*
 * Runs the two list plugins on small jsdom pages and compares the margins they leave with
 * sequences worked out by hand. A test builds markup whose inline styles supply the sizes, starts
 * a plugin, then advances the fake clock one period at a time and reads the list's margin. Set-up
 * is checked first through heights, widths and the appended clone, then flowing ticks, animated
 * single steps, and lists whose viewport changes width. The tests share one document body, so a
 * fixture replaces what the test before it left there.
 */
import jQuery from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import { move2Module, moveModule, tickPeriod } from '../../../src/site/modules/moving-list';
import { useToolkitFakeTimers } from '../../shared/toolkit-clock';

/** In "single" mode each step is animated over 500 ms. */
const SINGLE_STEP_MS = 500;

// jsdom has no layout: every size the lists read comes from the inline styles below.
Object.assign(jQuery.fn, { moveModule, move2Module });

/**
 * A field replaces its whole default style, not single properties. By default four items of 50 by
 * 100 px fill a copy of 200 by 400 px, so item sizes and copy sizes agree in both directions.
 * Passing only `items: 1` leaves the copy 200 px high around a single 50 px picture.
 */
interface Fixture {
  items?: number;
  item?: string;
  copy?: string;
  list?: string;
  view?: string;
  listClass?: string;
}

/** A viewport holding a list whose copy (a `ul`) holds `items` pictures. */
function makeList(f: Fixture = {}): { view: HTMLElement; list: HTMLElement; copy: HTMLElement } {
  const items = Array.from({ length: f.items ?? 4 }, (_, i) => `<li style="${f.item ?? 'height:50px;width:100px'}">${i}</li>`);
  document.body.innerHTML = `<div id="view" style="${f.view ?? 'width:300px'}">
    <div id="list" class="${f.listClass ?? ''}" style="${f.list ?? 'height:200px'}"><ul style="${f.copy ?? 'height:200px;width:400px'}">${items.join('')}</ul></div>
  </div>`;
  const list = document.getElementById('list')!;
  // The copy is taken before a plugin runs, when it is the list's only child. It goes on naming
  // the original after set-up has added the clone as `list.children[1]`.
  return { view: document.getElementById('view')!, list, copy: list.firstElementChild as HTMLElement };
}

/**
 * An unset margin is an empty string, which parseInt would turn into NaN; the fallback makes it 0.
 * The unit and a fraction are cut off, so "-37.5px" reads as -37 in the middle of an animation.
 */
const px = (value: string): number => parseInt(value || '0', 10);
const top = (el: HTMLElement) => px(el.style.marginTop);
const left = (el: HTMLElement) => px(el.style.marginLeft);
/**
 * Both ends are included: range(0, -200) gives 201 values, which is why the tick counts below are
 * one more than the distance. Math.sign sets the direction, and equal ends give a single value.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, k) => from + Math.sign(to - from) * k);

/** The margin after each of the next n ticks. */
function ticks(read: () => number, n: number, period: number): number[] {
  // `read` is called afresh after each advance, so an entry shows the margin at that moment. One
  // entry stands for one tick only while `period` equals the list's own tick period.
  const out: number[] = [];
  for (let k = 0; k < n; k++) {
    vi.advanceTimersByTime(period);
    out.push(read());
  }
  return out;
}

useToolkitFakeTimers();

describe('tick period', () => {
  // An unknown speed or type gets 100 ms. The name "constructor" is among the cases because
  // ordinary objects inherit a property of that name, so a bare table lookup would find a function
  // there instead of nothing.
  it.each([
    ['flow', 'slowly', 150], ['flow', 'slow', 100], ['flow', 'normal', 60], ['flow', 'quick', 30], ['flow', 'quickly', 5],
    ['single', 'slowly', 5000], ['single', 'slow', 4000], ['single', 'normal', 3000], ['single', 'quick', 2000],
    ['single', 'quickly', 1000], ['flow', 'fast', 100], ['single', 'fast', 100], ['single', 'constructor', 100],
    ['jump', 'quickly', 100], [undefined, 'quick', 100],
  ])('%s at %s: %i ms', (type, speed, ms) => {
    expect(tickPeriod(type, speed)).toBe(ms);
  });

  it.each([['slowly', 150], ['normal', 60], ['quickly', 5]])('a flowing list at %s moves its first pixel on the second tick, %i ms apart', (speed, ms) => {
    const { list } = makeList();
    jQuery(list).moveModule({ speed });
    // Stops 1 ms short of the second tick. At "quickly" that is 9 ms: the tick at 5 ms has left
    // the margin at 0, and the one at 10 ms brings it to -1.
    vi.advanceTimersByTime(2 * ms - 1);
    expect(top(list)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(top(list)).toBe(-1);
  });

  it('the defaults are a slow upward flow', () => {
    const { list } = makeList();
    jQuery(list).moveModule();
    expect(ticks(() => top(list), 3, 100)).toEqual([0, -1, -2]);
  });
});

describe('moveModule set-up', () => {
  // The viewport gets the item count times the outer height, padding and border included: 40 + 4 +
  // 4 + 2 = 50 px, so four items make 200 px and one makes 50. The copy's own 200 px plays no
  // part, as the second and third rows show.
  it.each([
    [4, 'height:40px;padding:4px 0;border-top:2px solid', 200],
    [1, 'height:40px;padding:4px 0;border-top:2px solid', 50],
    [3, 'height:30px', 90],
  ])('%i items of the given style make the viewport %i px high', (items, item, expected) => {
    const { view, list, copy } = makeList({ items, item });
    expect(jQuery(list).moveModule({}).get(0)).toBe(list);
    expect(view.style.height).toBe(`${expected}px`);
    // the clone follows the copy
    expect(list.children).toHaveLength(2);
    expect(list.children[1].outerHTML).toBe(copy.outerHTML);
  });

  it('a sideways list is made as wide as twice its copy plus 10 px', () => {
    const { list } = makeList();
    jQuery(list).moveModule({ axis: 'right' });
    // Twice the 400 px copy plus 10 is 810. A list moving right starts one copy width to the left,
    // so the margin already stands at -400 before the first tick.
    expect(list.style.width).toBe('810px');
    expect(left(list)).toBe(-400);
  });

  it('a list without items, or with an unknown axis, stands still and the rest of the set still moves', () => {
    document.body.innerHTML = `<div><div id="empty"><ul></ul></div></div><div style="width:300px"><div id="axis" style="height:100px"><ul style="height:100px"><li style="height:50px"></li></ul></div></div>
      <div style="width:300px"><div id="full" style="height:100px"><ul style="height:100px"><li style="height:50px"></li><li style="height:50px"></li></ul></div></div>`;
    const set = jQuery('#empty').add('#full');
    // The empty list comes first in the set, so an early exit there would also stop the second
    // one. The plugin must answer the very same set object for chaining.
    expect(set.moveModule({ speed: 'quickly' })).toBe(set);
    jQuery('#axis').moveModule({ axis: 'diagonal', speed: 'quickly' });
    vi.advanceTimersByTime(5 * 10);
    const empty = document.getElementById('empty')!;
    // A missing style attribute proves that nothing was written, not even a height of 0 px. The
    // clone is missing too: the list still has its single child.
    expect(empty.parentElement!.getAttribute('style')).toBeNull();
    expect(empty.getAttribute('style')).toBeNull();
    expect(empty.children).toHaveLength(1);
    const axis = document.getElementById('axis')!;
    expect(axis.children).toHaveLength(1);
    expect(axis.style.marginTop).toBe('');
    // Ten ticks of 5 ms have passed, and the first leaves the margin at 0, hence -9 and not -10.
    expect(top(document.getElementById('full')!)).toBe(-9);
  });

  it('called without a selection, answers an empty one', () => {
    expect((jQuery.fn.moveModule as any).call(undefined, {})).toHaveLength(0);
    // Here `this` is the jQuery prototype itself, whose length is 0, so it must pass for a
    // selection without elements.
    expect(jQuery.fn.move2Module.call(jQuery.fn as JQuery, { axis: 'left' })).toHaveLength(0);
  });

  it('a list of another type is prepared but never moves', () => {
    const { view, list } = makeList();
    jQuery(list).moveModule({ type: 'hop', axis: 'bottom' });
    expect(view.style.height).toBe('200px');
    expect(list.children).toHaveLength(2);
    // Ten seconds would hold a hundred periods of 100 ms. The margin still has the -200 px that
    // set-up gave the downward list.
    vi.advanceTimersByTime(10_000);
    expect(top(list)).toBe(-200);
  });
});

describe('flowing ticks', () => {
  it('up: 0, −1, …, −H, then 0, 0, −1 again', () => {
    const { list } = makeList();
    jQuery(list).moveModule({ axis: 'top', speed: 'quickly', type: 'flow' });
    // The way up takes 201 ticks, from 0 to -200. The next tick puts the margin back to 0 and the
    // one after leaves it there, just as the first tick after the start does, so the pixel at -1
    // comes on tick 204.
    expect(ticks(() => top(list), 204, 5)).toEqual([...range(0, -200), 0, 0, -1]);
  });

  it('down with a viewport as high as the copy: from −H to 0, then back to −H', () => {
    const { list } = makeList();
    jQuery(list).moveModule({ axis: 'bottom', speed: 'quickly' });
    expect(top(list)).toBe(-200);
    expect(ticks(() => top(list), 204, 5)).toEqual([...range(-200, 0), -200, -200, -199]);
  });

  it('down with a viewport lower than the copy: the first pass starts further up by the difference', () => {
    const { view, list } = makeList({ items: 1 });
    jQuery(list).moveModule({ axis: 'bottom', speed: 'quickly' });
    expect(view.style.height).toBe('50px');
    expect(top(list)).toBe(-200);
    const margins = ticks(() => top(list), 353, 5);
    // The copy is 200 px high and the viewport 50, a difference of 150, so the first pass starts
    // at -200 - 150 = -350 and takes 351 ticks to reach 0. Later passes start from -200, as the
    // last two values show.
    expect(margins).toEqual([...range(-350, 0), -200, -200]);
  });

  it('left: 0 to −W, then back to 0', () => {
    const { list } = makeList();
    jQuery(list).moveModule({ axis: 'left', speed: 'quickly' });
    expect(ticks(() => left(list), 404, 5)).toEqual([...range(0, -400), 0, 0, -1]);
  });

  it('right: from −W creeping to 0, then back to −W, endlessly', () => {
    const { list } = makeList();
    jQuery(list).moveModule({ axis: 'right', speed: 'quickly' });
    // A pass is the 401 values from -400 to 0 plus the tick that jumps back. Joining two of them
    // puts -400 twice at the seam: once for the jump, once for the first tick of the next pass.
    const pass = [...range(-400, 0), -400];
    expect(ticks(() => left(list), 2 * pass.length, 5)).toEqual([...pass, ...pass]);
  });

  it('reads the copy height at every tick', () => {
    const { list, copy } = makeList();
    jQuery(list).moveModule({ speed: 'quickly' });
    ticks(() => top(list), 101, 5);
    expect(top(list)).toBe(-100);
    // The margin of -100 now equals the new height, so the next tick must wrap to 0. With a
    // remembered height of 200 the list would go on to -101.
    copy.style.height = '100px';
    expect(ticks(() => top(list), 3, 5)).toEqual([0, 0, -1]);
  });
});

describe('single steps', () => {
  /** The margin once each of the next n steps (one per 1000 ms) has finished. */
  function steps(read: () => number, n: number): number[] {
    const out: number[] = [];
    // Shifts the readings to 20 ms after a step's end. The first step runs from 1000 to 1500 ms
    // and is read at 1520, the second is read at 2520. Without the shift a reading would fall on
    // the moment when the next step begins.
    vi.advanceTimersByTime(SINGLE_STEP_MS + 20);
    for (let k = 0; k < n; k++) {
      vi.advanceTimersByTime(1000);
      out.push(read());
    }
    return out;
  }

  // Items are 50 px high and 100 px wide. After the end of a pass the next reading is already one
  // item further, -50 and not 0, because the jump back and the new step happen within the same
  // period.
  it.each([
    ['top', [-50, -100, -150, -200, -50, -100]],
    ['bottom', [-150, -100, -50, 0, -150, -100]],
    ['left', [-100, -200, -300, -400, -100, -200]],
    ['right', [-300, -200, -100, 0, -300, -200]],
  ])('%s at "quickly": one item per 1000 ms', (axis, expected) => {
    const { list } = makeList();
    jQuery(list).moveModule({ axis, speed: 'quickly', type: 'single' });
    const side = axis === 'top' || axis === 'bottom' ? top : left;
    expect(steps(() => side(list), expected.length)).toEqual(expected);
  });

  it('each step is animated over 500 ms', () => {
    const { list } = makeList();
    jQuery(list).moveModule({ speed: 'quickly', type: 'single' });
    vi.advanceTimersByTime(1000 + 250);
    // Halfway through the animation the margin must lie strictly between the two positions. The
    // wide bounds leave the easing curve open.
    expect(top(list)).toBeLessThan(-5);
    expect(top(list)).toBeGreaterThan(-45);
    vi.advanceTimersByTime(260);
    expect(top(list)).toBe(-50);
    expect(jQuery(list).is(':animated')).toBe(false);
  });

  it('a step that comes due while one runs is dropped: no queue builds up', () => {
    const { list } = makeList();
    jQuery(list).moveModule({ speed: 'fast', type: 'single' });
    for (let k = 0; k < 30; k++) {
      vi.advanceTimersByTime(100);
      // While an animation runs, jQuery keeps one marker in the "fx" queue; a second entry would
      // be a waiting step.
      expect(jQuery(list).queue('fx').length).toBeLessThanOrEqual(1);
    }
    // The fifth step runs from 2500 to 3000 ms. The extra 30 ms let its last frame through and
    // still end before the tick at 3100 starts another step.
    vi.advanceTimersByTime(30);
    // ticks every 100 ms, steps of 500 ms: a step starts every 600 ms, five in 3 s:
    // −50, −100, −150, −200, and from 0 to −50 again
    expect(top(list)).toBe(-50);
  });
});

describe('product lists moving sideways', () => {
  const view300 = 'width:300px';
  // Without layout the copy does not follow its viewport, so both widths are set by hand, the copy
  // to four viewport widths for its four items.
  const resize = (view: HTMLElement, copy: HTMLElement, width: number) => {
    view.style.width = `${width}px`;
    copy.style.width = `${4 * width}px`;
  };

  it('give every item the viewport width at set-up', () => {
    const { list, copy } = makeList({ view: view300, listClass: 'proListmodule_1', copy: 'height:50px;width:1200px' });
    jQuery(list).moveModule({ axis: 'left', speed: 'quickly' });
    expect(Array.from(copy.children, (li) => (li as HTMLElement).style.width)).toEqual(['300px', '300px', '300px', '300px']);
    expect(list.style.width).toBe('2410px');
  });

  it('left: when the screen turns, the next tick resizes the items, renews the clone and restarts from 0', () => {
    const { view, list, copy } = makeList({ view: view300, listClass: 'proListmodule_1', copy: 'height:50px;width:1200px' });
    jQuery(list).moveModule({ axis: 'left', speed: 'quickly' });
    ticks(() => left(list), 51, 5);
    expect(left(list)).toBe(-50);
    resize(view, copy, 60);
    // The old margin of -50 is well inside the new copy width of 4 × 60 = 240 px, so an ordinary
    // tick would have given -51. The 0 therefore comes from the restart, and the next tick already
    // moves a pixel.
    expect(ticks(() => left(list), 3, 5)).toEqual([0, -1, -2]);
    // After the turn the list is exactly twice the copy, 2 × 240, without the 10 px added at
    // set-up.
    expect(list.style.width).toBe('480px');
    expect(list.children).toHaveLength(2);
    const clone = list.children[1] as HTMLElement;
    expect(Array.from(clone.children, (li) => (li as HTMLElement).style.width)).toEqual(['60px', '60px', '60px', '60px']);
    // Three ticks have reached -2. Another 238 lead to -240, and the last of the 239 wraps to 0,
    // so the pass really ends at the new width.
    expect(ticks(() => left(list), 239, 5).slice(-3)).toEqual([-239, -240, 0]);
  });

  it('right: after the turn the pass starts again from minus the new copy width', () => {
    const { view, list, copy } = makeList({ view: view300, listClass: 'proListmodule_1', copy: 'height:50px;width:1200px' });
    jQuery(list).moveModule({ axis: 'right', speed: 'quickly' });
    ticks(() => left(list), 51, 5);
    resize(view, copy, 500);
    expect(ticks(() => left(list), 3, 5)).toEqual([-2000, -1999, -1998]);
  });

  it('a list without the class is never re-measured', () => {
    const { view, list, copy } = makeList({ view: view300 });
    jQuery(list).moveModule({ axis: 'left', speed: 'quickly' });
    ticks(() => left(list), 51, 5);
    // Held before the resize so that the identity check below can tell a kept clone from an equal
    // new one.
    const clone = list.children[1];
    resize(view, copy, 500);
    expect(ticks(() => left(list), 2, 5)).toEqual([-51, -52]);
    expect(list.children[1]).toBe(clone);
    expect((copy.children[0] as HTMLElement).style.width).toBe('100px');
    expect(list.style.width).toBe('810px');
  });
});

describe('move2Module', () => {
  /** The drag-and-drop edition's markup: a copy holding a `ul` of pictures. */
  function make2(items: number): { view: HTMLElement; list: HTMLElement } {
    const lis = Array.from({ length: items }, (_, i) => `<li style="height:40px;padding:5px 0">${i}</li>`).join('');
    document.body.innerHTML = `<div id="view" style="width:100px"><div id="list" style="height:50px"><div class="copy" style="width:100px;height:50px"><ul>${lis}</ul></div></div></div>`;
    return { view: document.getElementById('view')!, list: document.getElementById('list')! };
  }

  it('sideways: floats the pictures at the viewport width and wraps where the first ul ends', () => {
    const { view, list } = make2(3);
    jQuery(list).move2Module({ axis: 'left', speed: 'quickly' });
    expect(view.style.height).toBe('50px');
    const ul = list.querySelector('ul')!;
    const li = ul.querySelector('li')!;
    // Three pictures of 100 px, the viewport's width, make the first ul 300 px wide. The list's
    // width below comes from the copy's 100 px instead: 2 × 100 + 10 = 210.
    expect([ul.style.cssFloat, li.style.cssFloat, li.style.minWidth, ul.style.width]).toEqual(['left', 'left', '100px', '300px']);
    expect(list.style.width).toBe('210px');
    expect(list.children).toHaveLength(2);
    // the copy is 100 px wide here, but every tick takes W from the first ul
    expect(ticks(() => left(list), 303, 5)).toEqual([...range(0, -300), 0, 0]);
  });

  it('up: the viewport is one picture high whatever the count; the ticks are moveModule\'s', () => {
    const { view, list } = make2(3);
    jQuery(list).move2Module({ speed: 'quickly' });
    // One picture is 40 + 5 + 5 = 50 px high; moveModule would make room for three, 150 px. The
    // copy is 50 px high as well, so the pass wraps after -50.
    expect(view.style.height).toBe('50px');
    expect(ticks(() => top(list), 53, 5)).toEqual([...range(0, -50), 0, 0]);
  });
});
