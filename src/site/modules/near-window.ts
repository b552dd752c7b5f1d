/**
 * Narrows the page-start view check to the entries near the window. An IntersectionObserver
 * with a margin of one window height above and below keeps the set of elements near the
 * window; the exact view check then only measures the entries on those elements. The
 * observer's picture lags the page by up to a frame, so it is trusted only while the page has
 * scrolled less than half a window since the last frame it is known to describe; otherwise
 * (a jump, the first checks after start, a host without the observer) every entry is checked.
 */

/** One window height above and below: a due entry is near while the page moved less than half a window since. */
const MARGIN = '100% 0px 100% 0px';

export interface Narrowing<T> {
  /** Watches the elements whose places decide whether `entry` is due. */
  add(entry: T, elements: Element[]): void;
  /** Stops watching a done entry. */
  remove(entry: T): void;
  /** The entries that may be due at scroll offset s in a window of height h, or undefined when every entry must be checked. */
  near(s: number, h: number): Set<T> | undefined;
  /** Called after each check, so the observer's picture is known to follow the page. */
  checked(): void;
}

/** No narrowing: every pending entry is checked (hosts without IntersectionObserver). */
export function noNarrowing<T>(): Narrowing<T> {
  return { add() {}, remove() {}, near: () => undefined, checked() {} };
}

export function nearWindow<T>(): Narrowing<T> {
  if (typeof IntersectionObserver !== 'function' || typeof requestAnimationFrame !== 'function') return noNarrowing();
  const entriesOn = new Map<Element, Set<T>>();
  const elementsOf = new Map<T, Element[]>();
  const nearElements = new Set<Element>();
  // The scroll offset of the last frame whose observations have all been taken in.
  let knownAt: number | undefined;
  let markPending = false;

  const absorb = (records: IntersectionObserverEntry[]) => {
    for (const r of records) {
      const b = r.boundingClientRect;
      // An element without a box is placed at the top of the document by the view check: keep it near.
      if (r.isIntersecting || (b.width === 0 && b.height === 0)) nearElements.add(r.target);
      else nearElements.delete(r.target);
    }
  };
  const observer = new IntersectionObserver(absorb, { rootMargin: MARGIN });

  return {
    add(entry, elements) {
      elementsOf.set(entry, elements);
      for (const el of elements) {
        let set = entriesOn.get(el);
        if (!set) {
          set = new Set();
          entriesOn.set(el, set);
          observer.observe(el);
        }
        set.add(entry);
      }
    },
    remove(entry) {
      for (const el of elementsOf.get(entry) ?? []) {
        const set = entriesOn.get(el);
        if (!set) continue;
        set.delete(entry);
        if (set.size === 0) {
          entriesOn.delete(el);
          nearElements.delete(el);
          observer.unobserve(el);
        }
      }
      elementsOf.delete(entry);
      if (elementsOf.size === 0) observer.disconnect();
    },
    near(s, h) {
      absorb(observer.takeRecords());
      if (knownAt === undefined || !(Math.abs(s - knownAt) < h / 2)) return undefined;
      const out = new Set<T>();
      for (const el of nearElements) for (const entry of entriesOn.get(el) ?? []) out.add(entry);
      return out;
    },
    checked() {
      if (markPending || elementsOf.size === 0) return;
      markPending = true;
      // The observer computes in the frame's rendering, after its animation-frame callbacks;
      // a task queued from one runs when that frame's observations are there to be taken.
      requestAnimationFrame(() => {
        const at = window.scrollY;
        setTimeout(() => {
          markPending = false;
          absorb(observer.takeRecords());
          knownAt = at;
        }, 0);
      });
    },
  };
}
