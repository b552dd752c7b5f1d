/**
 * The page start of entrance animations and placeholder pictures: every waiting module and
 * placeholder displayed at start is collected once, and each plays or loads the first time a
 * view check (at start, at every scroll of the window) finds it in the window.
 */
import { debugReport } from '../common/debug';
import {
  ANIMATE_DELAY,
  ANIMATE_DURATION,
  ANIMATE_NAME,
  LOAD_ANIMATE,
  LOAD_ANIMATE_ATTR,
  TAB_CONTAINER,
  delayMs,
  endAnimation,
  endMs,
  readAnimation,
  setAnimatedMark,
  startAnimation,
  styleText,
  type AnimationSpec,
} from './entrance-animation';
import { LAZY_LOADING, imgLazyLoading } from './lazy-loading';
import { Places, moduleDue, pictureDue, windowView } from './view-check';

const WAITING_MODULES = `.${LOAD_ANIMATE}[${ANIMATE_NAME}][${ANIMATE_DELAY}][${ANIMATE_DURATION}]`;
const PLACEHOLDER_PICTURES = `img.${LAZY_LOADING}`;
const PICTURE_FRAME = 'pic';
/** The page start fires one more scroll this long after its first check. */
const SECOND_CHECK_MS = 1500;
/** A module found in view at page start restores its style this long after its animation ends. */
const RESTORE_AFTER_END_MS = 10;
/** While the layout has not moved, entries last read this close to the window are read again. */
const EDGE_SLACK_PX = 1;

/**
 * The document range an entry was last read at: a module's box; a picture's parent top and,
 * once read, that top plus the picture's height.
 */
interface LastRead {
  low: number;
  high: number;
}

interface ModuleEntry extends LastRead {
  kind: 'module';
  el: Element;
  /** The style attribute text at collection time. */
  style: string;
  spec: AnimationSpec;
  inTab: boolean;
}

interface PictureEntry extends LastRead {
  kind: 'picture';
  img: Element;
  parent: Element;
  /** The picture's height is only read once its parent's top is above the window's bottom. */
  heightRead: boolean;
}

type Entry = ModuleEntry | PictureEntry;
/** How a check reads: from the collection just made, everything afresh, or the entries near the window. */
type ReadMode = 'collected' | 'full' | 'near';

/** Waiting modules with all three animation attributes, displayed now (a hidden tab's are left out). */
function collectModules(places: Places = new Places(window.scrollY)): ModuleEntry[] {
  const out: ModuleEntry[] = [];
  for (const el of Array.from(document.querySelectorAll(WAITING_MODULES))) {
    const place = places.of(el);
    if (!place.shown) continue;
    out.push({
      kind: 'module',
      el,
      style: styleText(el),
      spec: readAnimation(el),
      inTab: !!el.parentElement?.classList.contains(TAB_CONTAINER),
      low: place.top,
      high: place.top + place.height,
    });
  }
  return out;
}

/** Placeholder pictures whose parent, or nearest enclosing picture frame, is displayed now. */
function collectPictures(places: Places = new Places(window.scrollY)): PictureEntry[] {
  const out: PictureEntry[] = [];
  for (const img of Array.from(document.querySelectorAll(PLACEHOLDER_PICTURES))) {
    const parent = img.parentElement;
    if (!parent) continue;
    if (places.shown(parent) || places.shown(parent.closest(`.${PICTURE_FRAME}`))) {
      const top = places.of(parent).top;
      out.push({ kind: 'picture', img, parent, low: top, high: top, heightRead: false });
    }
  }
  return out;
}

function playModule(entry: ModuleEntry): void {
  const { el, spec } = entry;
  startAnimation(el, spec);
  setTimeout(() => {
    el.classList.remove(LOAD_ANIMATE);
  }, delayMs(spec));
  setTimeout(() => {
    endAnimation(el, spec, entry.style);
  }, endMs(spec) + RESTORE_AFTER_END_MS);
  if (entry.inTab) {
    // The tab's own animation call must not play it a second time.
    setAnimatedMark(el);
    el.setAttribute(LOAD_ANIMATE_ATTR, '1');
  }
}

/**
 * Tells when the page's layout may have moved things: the document's or the body's size
 * changed (pictures arriving in boxes without a size, a tab switched, content added, the
 * window turned). Without a ResizeObserver every check reads every place afresh.
 */
class LayoutWatch {
  moved = true;
  private readonly observer?: ResizeObserver;
  private readonly sizes = new Map<Element, string>();

  constructor() {
    if (typeof ResizeObserver !== 'function') return;
    this.observer = new ResizeObserver((records) => {
      for (const r of records) {
        const size = `${r.contentRect.width}x${r.contentRect.height}`;
        // The first report of each element only states its size.
        if (this.sizes.has(r.target) && this.sizes.get(r.target) !== size) this.moved = true;
        this.sizes.set(r.target, size);
      }
    });
    for (const el of [document.documentElement, document.body]) if (el) this.observer.observe(el);
  }

  get watching(): boolean {
    return this.observer !== undefined;
  }

  stop(): void {
    this.observer?.disconnect();
  }
}

/**
 * The page-start lists and their view check. Each entry remembers the document range it was
 * last read at, and the entries not yet done are kept in the order of those ranges. While the
 * layout has not moved and the page has scrolled less than a window since the last check, a
 * check reads afresh only the entries whose last range touches the window (found by a binary
 * search), and the fresh places decide. Otherwise (and at the first check, and at the second
 * one 1500 ms later) every entry is read. Reads all come before any change, so one layout
 * serves the whole check.
 */
class PageStart {
  /** Entries not yet done, by the low end of their last range (as of the last full read). */
  private order: Entry[];
  private readonly done = new Set<Entry>();
  /** The longest last range, so a range that starts above the window is found too. */
  private longest = 0;
  /** Modules last read at the document's top: due whatever the scroll offset, so always read. */
  private atTop: ModuleEntry[] = [];
  private lastOffset = NaN;
  private readonly layout = new LayoutWatch();

  constructor(modules: ModuleEntry[], pictures: PictureEntry[]) {
    this.order = [...modules, ...pictures];
  }

  /** Entries not yet handled. */
  get waiting(): number {
    return this.order.length - this.done.size;
  }

  /** The next check reads every entry afresh. */
  layoutMayHaveMoved(): void {
    this.layout.moved = true;
  }

  stop(): void {
    this.layout.stop();
  }

  /**
   * The view check at scroll offset s and window height h. `collectedAt` is the places the
   * lists were collected with, at this same scroll offset: the first check takes the ranges
   * read then instead of reading them again.
   */
  check(s: number, h: number, collectedAt?: Places): void {
    if (this.waiting === 0) return;
    const all = this.layout.moved || !this.layout.watching || !(Math.abs(s - this.lastOffset) < h);
    this.layout.moved = false;
    this.lastOffset = s;
    const places = collectedAt ?? new Places(s);
    const mode: ReadMode = collectedAt ? 'collected' : all ? 'full' : 'near';
    const due: Entry[] = [];
    if (all) {
      this.order = this.order.filter((e) => !this.done.has(e));
      this.done.clear();
      for (const entry of this.order) if (this.read(entry, places, h, mode)) due.push(entry);
      this.reindex();
    } else {
      for (const entry of this.near(s, h)) if (this.read(entry, places, h, mode)) due.push(entry);
    }
    this.finish(due);
  }

  /**
   * Reads an entry's place and answers whether it is due. A full read keeps the place as the
   * entry's last range; a partial one only adds a picture height it had not read (which
   * leaves the order as it is).
   */
  private read(entry: Entry, places: Places, h: number, mode: ReadMode): boolean {
    const s = places.s;
    if (entry.kind === 'module') {
      if (mode === 'collected') return moduleDue(s, h, entry.low, entry.high - entry.low);
      const { top, height } = places.of(entry.el);
      if (mode === 'full') {
        entry.low = top;
        entry.high = top + height;
      }
      return moduleDue(s, h, top, height);
    }
    const top = mode === 'collected' ? entry.low : places.of(entry.parent).top;
    if (mode === 'full') {
      entry.low = top;
      entry.high = top;
      entry.heightRead = false;
    }
    // A parent below the window is not due whatever the picture's height; one below the
    // window's top is due whatever it is (heights are never negative).
    if (!(s + h > top)) return false;
    if (top > s) return pictureDue(s, h, top, 0);
    const height = places.of(entry.img).height;
    if (mode !== 'near' || !entry.heightRead) {
      entry.high = entry.low + height;
      entry.heightRead = true;
    }
    return pictureDue(s, h, top, height);
  }

  private reindex(): void {
    this.order.sort((a, b) => a.low - b.low);
    this.longest = 0;
    this.atTop = [];
    for (const e of this.order) {
      if (e.high - e.low > this.longest) this.longest = e.high - e.low;
      if (e.kind === 'module' && e.low === 0) this.atTop.push(e);
    }
  }

  /**
   * The entries not done whose last range touches the window, and the modules at the
   * document's top. A picture whose height was never read (its range ends at its top) was
   * below every window so far: the page moved less than a window since the last check.
   */
  private near(s: number, h: number): Entry[] {
    const from = s - EDGE_SLACK_PX;
    const to = s + h + EDGE_SLACK_PX;
    const out: Entry[] = this.atTop.filter((e) => !this.done.has(e));
    let lo = 0;
    let hi = this.order.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.order[mid].low < from - this.longest) lo = mid + 1;
      else hi = mid;
    }
    for (let i = lo; i < this.order.length && this.order[i].low <= to; i++) {
      const e = this.order[i];
      if (this.done.has(e) || (e.kind === 'module' && e.low === 0)) continue;
      if (e.high >= from) out.push(e);
    }
    return out;
  }

  private finish(due: Entry[]): void {
    // With every entry handled nothing is left to watch the layout for.
    if (due.length > 0 && due.length === this.waiting) this.layout.stop();
    const loaded = new Set<Element>();
    for (const entry of due) {
      this.done.add(entry);
      if (entry.kind === 'module') playModule(entry);
      else if (!loaded.has(entry.parent)) {
        // Two due placeholders of one parent would start the same loads twice.
        loaded.add(entry.parent);
        imgLazyLoading(entry.parent);
      }
    }
  }
}

/**
 * Collects the page-start lists, checks once, and checks again at every scroll of the window.
 * The collection and the first check run as two tasks, one right after the other, so a long
 * page does not hold the page up for the time of both.
 */
export function startPageStart(): { start: PageStart; stop: () => void } {
  // The collection reads what the first check needs, in document places, which scrolling
  // does not change.
  const places = new Places(window.scrollY);
  const start = new PageStart(collectModules(places), collectPictures(places));
  const onScroll = () => {
    const view = windowView();
    start.check(view.s, view.h);
  };
  let second: ReturnType<typeof setTimeout> | undefined;
  const first = setTimeout(() => {
    const { s, h } = windowView();
    start.check(s, h, places.s === s ? places : undefined);
    window.addEventListener('scroll', onScroll, { passive: true });
    // One more scroll after the page has settled; every other scroll handler of the page runs with it.
    second = setTimeout(() => {
      start.layoutMayHaveMoved();
      window.dispatchEvent(new Event('scroll'));
    }, SECOND_CHECK_MS);
  }, 0);
  return {
    start,
    stop: () => {
      window.removeEventListener('scroll', onScroll);
      clearTimeout(first);
      clearTimeout(second);
      start.stop();
    },
  };
}

let started = false;

/**
 * `nbx.loadAnimate()`: the page start of entrance animations and lazy pictures, called once
 * per page by the library's ready handler. Later calls do nothing.
 */
export function loadAnimate(): void {
  if (started) {
    debugReport.finding('nbx.loadAnimate', 'was called again', 'left the running page start as it is');
    return;
  }
  started = true;
  startPageStart();
}

/** The library's ready handler: the page start 1 ms after the page is ready. */
export function loadAnimateWhenReady(): void {
  setTimeout(loadAnimate, 1);
}
