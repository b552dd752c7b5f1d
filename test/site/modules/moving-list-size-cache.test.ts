import jQuery from 'jquery';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { moveModule } from '../../../src/site/modules/moving-list';
import { useToolkitFakeTimers } from '../../shared/toolkit-clock';

/** In "single" mode each step is animated over 500 ms. */
const SINGLE_STEP_MS = 500;

// The moving lists keep the sizes their ticks read as a ResizeObserver last told them. jsdom
// has no observer; this one tells the sizes (from the inline styles) only when the test calls
// `render`, as a browser does only at a rendering, and only those that changed.
interface Watch { callback: ResizeObserverCallback; observer: ResizeObserver; el: Element; told?: string }
const watches: Watch[] = [];

class RenderingObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(el: Element): void {
    watches.push({ callback: this.callback, observer: this as unknown as ResizeObserver, el });
  }
  unobserve(): void {}
  disconnect(): void {}
}

function render(): void {
  const byObserver = new Map<ResizeObserver, { callback: ResizeObserverCallback; entries: ResizeObserverEntry[] }>();
  for (const w of watches) {
    const $el = jQuery(w.el);
    const [width, height, outerWidth, outerHeight] = [$el.width() ?? 0, $el.height() ?? 0, $el.outerWidth() ?? 0, $el.outerHeight() ?? 0];
    const size = `${width} ${height} ${outerWidth} ${outerHeight}`;
    if (size === w.told) continue;
    w.told = size;
    const entry = {
      target: w.el,
      contentRect: { width, height },
      borderBoxSize: [{ inlineSize: outerWidth, blockSize: outerHeight }],
    } as unknown as ResizeObserverEntry;
    const group = byObserver.get(w.observer) ?? { callback: w.callback, entries: [] };
    group.entries.push(entry);
    byObserver.set(w.observer, group);
  }
  for (const [observer, { callback, entries }] of byObserver) callback(entries, observer);
}

const globals = globalThis as { ResizeObserver?: unknown };
globals.ResizeObserver = RenderingObserver;
afterAll(() => {
  delete globals.ResizeObserver;
});

Object.assign(jQuery.fn, { moveModule });
useToolkitFakeTimers();

const left = (el: HTMLElement) => parseInt(el.style.marginLeft || '0', 10);

/** The left margin once each of the next n steps (one per 1000 ms) has finished. */
function steps(list: HTMLElement, n: number): number[] {
  const out: number[] = [];
  for (let k = 0; k < n; k++) {
    vi.advanceTimersByTime(1000);
    out.push(left(list));
  }
  return out;
}

describe('a stepping product list after the screen turns, its sizes kept as of the last rendering', () => {
  // Four items in a 300 px viewport, the copy as wide as the four; the screen turns to 200 px
  // and one rendering shows the new viewport before the next tick. No rendering follows the
  // tick's own writes, so every step must go by the width the tick has just given the items.
  it.each([
    ['left', [-300, -600], [-200, -400, -600, -800, -200]],
    ['right', [-900], [-600, -400, -200, 0, -600]],
  ])('moving %s', (axis, before, after) => {
    document.body.innerHTML = `<div id="view" style="width:300px"><div id="list" class="proListmodule_1">
      <ul style="width:1200px;height:50px">${'<li style="height:50px">·</li>'.repeat(4)}</ul></div></div>`;
    const view = document.getElementById('view')!;
    const list = document.getElementById('list')!;
    const copy = list.firstElementChild as HTMLElement;
    jQuery(list).moveModule({ axis, speed: 'quickly', type: 'single' });
    render();
    vi.advanceTimersByTime(SINGLE_STEP_MS + 20);
    expect(steps(list, before.length)).toEqual(before);

    view.style.width = '200px';
    copy.style.width = '800px';
    render();
    const turned = steps(list, after.length);
    expect(turned).toEqual(after);
    expect(Math.max(...turned)).toBeLessThanOrEqual(0);
    expect(Array.from(copy.children, (li) => (li as HTMLElement).style.width)).toEqual(new Array(4).fill('200px'));
  });
});
