/*
 * Tests the back and forward steps of a picture strip that turns its list round and animates the
 * scroll offset. Each test builds a fresh strip, steps it and lets the fake clock run the
 * animation, then reads list order and offset from the document. A finished back step rests at
 * offset 100 and a finished forward step at 0, so neither order nor offset alone tells which
 * picture shows.
 */
import jQuery from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import { movePicModule_left, movePicModule_right } from '../../../src/site/modules/picture-strip';
import { useToolkitFakeTimers } from '../../shared/toolkit-clock';

const L = 100;

/** A strip of pictures A to D, 100 px wide; jsdom has no scrolling, so the box keeps its offset itself. */
function makeStrip(offset = 0): HTMLElement {
  document.body.innerHTML = `<div id="pics"><a class="prev"></a><div class="movePicShow"><ul>
    ${['A', 'B', 'C', 'D'].map((p) => `<li style="width:${L}px">${p}</li>`).join('')}</ul></div></div>`;
  const box = document.querySelector('.movePicShow') as HTMLElement;
  let left = offset;
  // The setter stores each value as given, without the limit a browser sets at the content's end.
  Object.defineProperty(box, 'scrollLeft', { get: () => left, set: (v: number) => { left = v; }, configurable: true });
  return box;
}

const order = () => Array.from(document.querySelectorAll('.movePicShow li'), (li) => li.textContent).join('');
const offset = () => (document.querySelector('.movePicShow') as HTMLElement).scrollLeft;
/**
 * The picture at the left edge: with order CDAB and offset 100 the index is 1, which is D.
 */
const shown = () => order()[Math.round(offset() / L)];
/**
 * Longer than the 400 ms animation, so the reordering at its end has happened too.
 */
const settle = () => vi.advanceTimersByTime(450);
const back = () => movePicModule_left('pics');
const forward = () => movePicModule_right('pics');

useToolkitFakeTimers();

describe('picture strip steps', () => {
  // One back step makes DABC first and CDAB at its end, resting at 100 on D. With four pictures,
  // five back steps end where one does.
  it.each([
    ['back', [back], 'CDAB', L, 'D'],
    ['forward', [forward], 'BCDA', 0, 'B'],
    ['back, back', [back, back], 'BCDA', L, 'C'],
    ['forward, forward', [forward, forward], 'CDAB', 0, 'C'],
    ['back, forward', [back, forward], 'ABCD', 0, 'A'],
    ['forward, back', [forward, back], 'DABC', L, 'A'],
    ['back ×5', [back, back, back, back, back], 'CDAB', L, 'D'],
  ])('%s from the start: %s at offset %i, showing %s', (_name, steps, expectedOrder, expectedOffset, expectedShown) => {
    makeStrip();
    for (const step of steps) {
      step();
      settle();
    }
    expect([order(), offset(), shown()]).toEqual([expectedOrder, expectedOffset, expectedShown]);
  });

  it('animates the scroll offset over 400 ms', () => {
    makeStrip();
    forward();
    vi.advanceTimersByTime(200);
    expect(offset()).toBeGreaterThan(10);
    expect(offset()).toBeLessThan(90);
    // A forward step from offset 0 changes the order only when its animation ends.
    expect(order()).toBe('ABCD');
    vi.advanceTimersByTime(250);
    expect([order(), offset()]).toEqual(['BCDA', 0]);
  });

  it('a second tap during a step queues its step, judged on the offset reached so far', () => {
    makeStrip();
    back();
    vi.advanceTimersByTime(200);
    back();
    // the second tap found the strip between 0 and L: no preparation, the order is the first step's
    expect(order()).toBe('DABC');
    // 500 ms after the first tap, the first step has ended and turned the list, and the queued one
    // is already running.
    vi.advanceTimersByTime(300);
    expect(order()).toBe('CDAB');
    expect(jQuery('.movePicShow').is(':animated')).toBe(true);
    settle();
    expect([order(), offset(), shown()]).toEqual(['BCDA', L, 'C']);
  });

  it('a strip scrolled by hand skips the preparation and animates from where it stands', () => {
    // 37 is neither 0 nor a full picture width, so D comes to the front only after the offset has
    // run down to 0.
    makeStrip(37);
    back();
    expect(order()).toBe('ABCD');
    vi.advanceTimersByTime(100);
    expect(offset()).toBeLessThan(37);
    expect(offset()).toBeGreaterThan(0);
    settle();
    expect([order(), offset()]).toEqual(['DABC', L]);
  });

  it.each([['nothing'], [''], [null], [undefined], [12]])('a module id that finds no strip (%s) moves nothing', (id) => {
    makeStrip();
    expect(() => movePicModule_left(id as string)).not.toThrow();
    expect(() => movePicModule_right(id as string)).not.toThrow();
    settle();
    expect([order(), offset()]).toEqual(['ABCD', 0]);
  });
});
