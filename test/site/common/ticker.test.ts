/*
 * Runs the vertical ticker one tick at a time on a fake clock and compares the scroll offset after
 * each tick. `makeBox` supplies a box whose offset can be written and logged without layout, and
 * `offsets` advances the clock and samples it, so an expected array has one entry per tick. The
 * box must exist and the fake timers must be installed before `HCmarquee` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HCmarquee, type TickerBox } from '../../../src/site/common/ticker';

function makeBox(rows: number): TickerBox {
  document.body.innerHTML = `<div id="t">${Array.from({ length: rows }, (_, i) => `<p>row ${i}</p>`).join('')}</div>`;
  const box = document.getElementById('t')!;
  // jsdom has no layout: keep the scroll offset the ticker writes, and record every write.
  let top = 0;
  const writes: number[] = [];
  // The property is defined on this one element and hides the inherited `scrollTop`. The log keeps
  // values that are overwritten within a tick, which a sample taken after the tick cannot show.
  Object.defineProperty(box, 'scrollTop', { get: () => top, set: (v: number) => { top = v; writes.push(v); } });
  (box as any).writes = writes;
  return box as TickerBox;
}

/** The scroll offset after each of the next n ticks. */
function offsets(box: TickerBox, n: number, ms: number): number[] {
  const out: number[] = [];
  // `ms` has to equal the tick length given to `HCmarquee`, or samples and ticks no longer match
  // one to one.
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(ms);
    out.push(box.scrollTop);
  }
  return out;
}

describe('HCmarquee', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('rests, scrolls one box height a pixel per tick, rests, and wraps to 0 in the same tick', () => {
    const box = makeBox(5);
    // Here `tt` is 20 * 5 / 1 = 100, the height of one copy of the five rows. The content is
    // doubled to ten rows, so offset 100 looks the same as offset 0 and the wrap is not seen.
    HCmarquee('t', 300, 20, 5, 1, 10, 100);
    expect(box.style.width).toBe('300px');
    expect(box.style.height).toBe('20px');
    expect(box.tt).toBe(100);
    expect(box.querySelectorAll('p')).toHaveLength(10);

    // One full step takes 100 resting ticks and 20 scrolling ticks.
    const first = offsets(box, 120, 10);
    expect(first.slice(0, 100).every((o) => o === 0)).toBe(true);
    expect(first.slice(100)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // four more steps of rest + scroll reach offset 100, which shows as 0 in the same tick
    const rest = offsets(box, 4 * 120, 10);
    expect(rest[rest.length - 2]).toBe(99);
    expect(rest[rest.length - 1]).toBe(0);
    expect((box as any).writes.slice(-2)).toEqual([100, 0]);
    // and the next step begins after a full rest
    const after = offsets(box, 101, 10);
    expect(after.slice(0, 100).every((o) => o === 0)).toBe(true);
    expect(after[100]).toBe(1);
  });

  it('freezes under the pointer and goes on with the same step when it leaves', () => {
    const box = makeBox(3);
    HCmarquee('t', 100, 20, 3, 1, 10, 2);
    // The pointer arrives 7 px into a 20 px step. After it leaves, the next offset is 8, with no
    // new rest in between.
    offsets(box, 2 + 7, 10); // rest 2 ticks, scroll 7 px
    expect(box.scrollTop).toBe(7);
    box.dispatchEvent(new MouseEvent('mouseenter'));
    expect(box.ss).toBe(true);
    expect(offsets(box, 50, 10).every((o) => o === 7)).toBe(true);
    box.dispatchEvent(new MouseEvent('mouseleave'));
    expect(offsets(box, 3, 10)).toEqual([8, 9, 10]);
  });

  it('gives a one-row box its size but never moves or doubles it', () => {
    const box = makeBox(1);
    HCmarquee('t', 200, 20, 1, 1, 10, 5);
    expect(box.style.height).toBe('20px');
    expect(box.querySelectorAll('p')).toHaveLength(1);
    expect(offsets(box, 100, 10).every((o) => o === 0)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('copies only markup when doubling the content', () => {
    const box = makeBox(2);
    const onClick = vi.fn();
    box.querySelector('p')!.addEventListener('click', onClick);
    HCmarquee('t', 200, 20, 2, 1, 10, 5);
    // Writing the doubled markup creates new elements, so listeners set on rows before the start
    // are lost.
    box.querySelectorAll('p').forEach((p) => p.dispatchEvent(new MouseEvent('click')));
    expect(onClick).not.toHaveBeenCalled(); // the originals were re-parsed from markup too
    expect(box.querySelectorAll('p')).toHaveLength(4);
  });

  it('jumps back in the middle of a step when tt is not a multiple of the height', () => {
    const box = makeBox(3);
    // `tt` is 20 * 3 / 2 = 30, so the second step, from 20 towards 40, is cut off at 30 and lands
    // on 0.
    HCmarquee('t', 200, 20, 3, 2, 10, 1);
    expect(box.tt).toBe(30);
    // The 32 samples are one rest, 20 scrolling ticks, one rest and 10 scrolling ticks.
    const seen = offsets(box, 1 + 20 + 1 + 10, 10);
    expect(seen.slice(1, 21)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(seen[21]).toBe(20); // rest
    expect(seen.slice(22)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 0]);
  });

  it('starts nothing for a missing box', () => {
    document.body.innerHTML = '';
    expect(() => HCmarquee('none', 1, 1, 2, 1, 10, 1)).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
