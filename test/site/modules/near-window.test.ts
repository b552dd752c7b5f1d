/*
 * Tests how nearWindow cuts a view check down to the entries whose elements are near the window. A
 * fake observer replaces the global one before nearWindow is called, so each test writes its own
 * observations; they arrive through the callback or are fetched with takeRecords. Until checked()
 * has been called and a frame has passed, near() gives undefined, which stands for "check
 * everything".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nearWindow, type Narrowing } from '../../../src/site/modules/near-window';
import { setView } from './lazy-fixture';

/** An observer whose observations the test writes; they wait to be taken or delivered. */
class FakeObserver {
  static last: FakeObserver;
  /**
   * Being a Set, it holds the shared element c once however often it is observed, and it keeps the
   * insertion order the tests compare.
   */
  observed = new Set<Element>();
  queued: IntersectionObserverEntry[] = [];
  constructor(readonly callback: (r: IntersectionObserverEntry[]) => void, readonly options: IntersectionObserverInit) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  takeRecords() {
    // Hands over the queued records and empties the queue in one go, so a record is seen once, by
    // takeRecords or by deliver.
    return this.queued.splice(0);
  }
  see(target: Element, isIntersecting: boolean, size = 100) {
    const boundingClientRect = new DOMRect(0, 0, size, size);
    // Only these three fields exist on the record; the cast hides that any other field would read
    // as undefined.
    this.queued.push({ target, isIntersecting, boundingClientRect } as unknown as IntersectionObserverEntry);
  }
  deliver() {
    this.callback(this.takeRecords());
  }
}

const els = Array.from({ length: 4 }, () => document.createElement('div'));
const [a, b, c, d] = els;
let narrowing: Narrowing<string>;

/** One frame passes and the task after it runs. */
const frame = () => vi.advanceTimersByTime(20);

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // The frame fires 16 ms later on the fake clock, so the 20 ms of frame() cover it and a
  // zero-delay task it starts.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16));
  setView(1000, 640);
  narrowing = nearWindow<string>();
  narrowing.add('module a', [a]);
  // c belongs to both pictures, so seeing c brings in both, and it stays watched until both are
  // removed.
  narrowing.add('picture b', [b, c]);
  narrowing.add('picture d', [d, c]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('narrowing the view check to the entries near the window', () => {
  it('watches every element once, a window height above and below', () => {
    expect([...FakeObserver.last.observed]).toEqual([a, b, c, d]);
    expect(FakeObserver.last.options.rootMargin).toBe('100% 0px 100% 0px');
  });

  it('checks everything until a frame after the check has shown where the elements are', () => {
    FakeObserver.last.see(a, true);
    expect(narrowing.near(1000, 640)).toBeUndefined();
    narrowing.checked();
    expect(narrowing.near(1000, 640)).toBeUndefined();
    frame();
    expect([...narrowing.near(1000, 640)!]).toEqual(['module a']);
  });

  it('takes observations not yet delivered, and those delivered, and lets elements go that left', () => {
    narrowing.checked();
    FakeObserver.last.see(a, true);
    FakeObserver.last.see(c, true);
    FakeObserver.last.deliver();
    frame();
    expect([...narrowing.near(1000, 640)!].sort()).toEqual(['module a', 'picture b', 'picture d']);
    FakeObserver.last.see(a, false);
    FakeObserver.last.see(c, false);
    FakeObserver.last.see(d, true);
    // c has left, which drops picture b; picture d stays because its other element d is now in
    // view.
    expect([...narrowing.near(1000, 640)!]).toEqual(['picture d']);
  });

  it('keeps an element without a box near: the check places it at the top of the document', () => {
    narrowing.checked();
    FakeObserver.last.see(b, false, 0);
    frame();
    expect([...narrowing.near(1000, 640)!]).toEqual(['picture b']);
  });

  // The known frame is at 1000: offsets 1319 and 681 are 319 px away and stay narrowed, 1320 and
  // 680 are 320 px away.
  it.each([
    [1319, false],
    [1320, true],
    [680, true],
    [681, false],
  ])('at scroll offset %d, 320 px or more from the known frame at 1000, checks everything: %s', (s, all) => {
    narrowing.checked();
    FakeObserver.last.see(a, true);
    frame();
    expect(narrowing.near(s, 640) === undefined).toBe(all);
  });

  it('stops watching an element once all its entries are done', () => {
    narrowing.remove('picture b');
    expect([...FakeObserver.last.observed]).toEqual([a, c, d]);
    narrowing.remove('picture d');
    narrowing.remove('module a');
    expect(FakeObserver.last.observed.size).toBe(0);
  });
});
