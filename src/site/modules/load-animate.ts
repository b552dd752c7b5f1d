/**
 * The page start of entrance animations and placeholder pictures: every waiting module and
 * placeholder displayed at start is collected once, and each plays or loads the first time a
 * view check (at start, at every scroll of the window) finds it in the window.
 */
import jQuery from 'jquery';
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
import { nearWindow, type Narrowing } from './near-window';
import { isDisplayed, moduleDue, pictureDue, placeOf, windowView, type Place } from './view-check';

const WAITING_MODULES = `.${LOAD_ANIMATE}[${ANIMATE_NAME}][${ANIMATE_DELAY}][${ANIMATE_DURATION}]`;
const PLACEHOLDER_PICTURES = `img.${LAZY_LOADING}`;
const PICTURE_FRAME = 'pic';
/** The page start fires one more scroll this long after its first check. */
export const SECOND_CHECK_MS = 1500;
/** A module found in view at page start restores its style this long after its animation ends. */
export const RESTORE_AFTER_END_MS = 10;

export interface ModuleEntry {
  kind: 'module';
  el: Element;
  /** The style attribute text at collection time. */
  style: string;
  spec: AnimationSpec;
  inTab: boolean;
}

export interface PictureEntry {
  kind: 'picture';
  img: Element;
  parent: Element;
}

type Entry = ModuleEntry | PictureEntry;

/** Waiting modules with all three animation attributes, displayed now (a hidden tab's are left out). */
export function collectModules(root: ParentNode = document): ModuleEntry[] {
  return Array.from(root.querySelectorAll(WAITING_MODULES))
    .filter((el) => isDisplayed(el))
    .map((el) => ({
      kind: 'module',
      el,
      style: styleText(el),
      spec: readAnimation(el),
      inTab: !!el.parentElement?.classList.contains(TAB_CONTAINER),
    }));
}

/** Placeholder pictures whose parent, or nearest enclosing picture frame, is displayed now. */
export function collectPictures(root: ParentNode = document): PictureEntry[] {
  const out: PictureEntry[] = [];
  for (const img of Array.from(root.querySelectorAll(PLACEHOLDER_PICTURES))) {
    const parent = img.parentElement;
    if (!parent) continue;
    if (isDisplayed(parent) || isDisplayed(parent.closest(`.${PICTURE_FRAME}`))) out.push({ kind: 'picture', img, parent });
  }
  return out;
}

function playModule(entry: ModuleEntry): void {
  const { el, spec } = entry;
  startAnimation(el, spec);
  setTimeout(() => {
    jQuery(el).removeClass(LOAD_ANIMATE);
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

/** The page-start lists and their view check. */
export class PageStart {
  private readonly pending = new Set<Entry>();

  constructor(
    modules: ModuleEntry[],
    pictures: PictureEntry[],
    private readonly narrowing: Narrowing<Entry> = nearWindow(),
  ) {
    for (const m of modules) {
      this.pending.add(m);
      narrowing.add(m, [m.el]);
    }
    for (const p of pictures) {
      this.pending.add(p);
      // The parent's top decides, the picture's height too: either coming near wakes the check.
      narrowing.add(p, [p.parent, p.img]);
    }
  }

  /** Entries not yet handled. */
  get waiting(): number {
    return this.pending.size;
  }

  /**
   * The view check at scroll offset s and window height h. All places are read first and
   * the changes made after, so one layout serves the whole check.
   */
  check(s: number, h: number): void {
    if (this.pending.size === 0) return;
    const candidates = this.narrowing.near(s, h) ?? this.pending;
    const parentPlaces = new Map<Element, Place>();
    const due: Entry[] = [];
    for (const entry of candidates) {
      if (entry.kind === 'module') {
        const { top, height } = placeOf(entry.el, s);
        if (moduleDue(s, h, top, height)) due.push(entry);
      } else {
        let parent = parentPlaces.get(entry.parent);
        if (!parent) {
          parent = placeOf(entry.parent, s);
          parentPlaces.set(entry.parent, parent);
        }
        if (pictureDue(s, h, parent.top, placeOf(entry.img, s).height)) due.push(entry);
      }
    }
    const loaded = new Set<Element>();
    for (const entry of due) {
      this.pending.delete(entry);
      this.narrowing.remove(entry);
      if (entry.kind === 'module') playModule(entry);
      else if (!loaded.has(entry.parent)) {
        // Two due placeholders of one parent would start the same loads twice.
        loaded.add(entry.parent);
        imgLazyLoading(entry.parent);
      }
    }
    this.narrowing.checked();
  }
}

/** Collects the page-start lists, checks once, and checks again at every scroll of the window. */
export function startPageStart(narrowing?: Narrowing<Entry>): { start: PageStart; stop: () => void } {
  const start = new PageStart(collectModules(), collectPictures(), narrowing);
  const onScroll = () => {
    const { s, h } = windowView();
    start.check(s, h);
  };
  onScroll();
  window.addEventListener('scroll', onScroll, { passive: true });
  // One more scroll after the page has settled; every other scroll handler of the page runs with it.
  const timer = setTimeout(() => window.dispatchEvent(new Event('scroll')), SECOND_CHECK_MS);
  return {
    start,
    stop: () => {
      window.removeEventListener('scroll', onScroll);
      clearTimeout(timer);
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
    debugReport('nbx.loadAnimate', 'a page not yet started', 'left the running page start as it is');
    return;
  }
  started = true;
  startPageStart();
}

/** The library's ready handler: the page start 1 ms after the page is ready. */
export function loadAnimateWhenReady(): void {
  setTimeout(loadAnimate, 1);
}
