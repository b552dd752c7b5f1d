/**
 * The moving list: `$(list).moveModule({...})` and, for the drag-and-drop edition's modules,
 * `$(list).move2Module({...})`. The list element sits in a viewport (its parent); its first
 * child, the copy, holds the items; a clone of the copy follows it, so that the end of one
 * pass looks like its beginning. A repeating timer shifts the list's top or left margin,
 * 1 px per tick ("flow") or one item per tick, animated over 500 ms ("single"). A list
 * stops at its first tick after it has left the document.
 */
import jQuery from 'jquery';
import { debugReport } from '../common/debug';
import { wholeNumber } from '../../shared/coerce';
import { readOptions, text } from './kit/options';
import { inDocument, repeatWhile } from './kit/repeat';
import { boxExtra, contentHeight, contentWidth, outerHeight, outerWidth, writeSize } from './kit/sizes';
import { reportPageFault } from '../../shared/page-code';
import { compiledEarly } from '../../shared/compiled-early';

/** A list whose items must be exactly as wide as the viewport when it moves sideways. */
const PRODUCT_LIST_CLASS = 'proListmodule_1';
/** Every "single" step is an animation of this length. */
const SINGLE_STEP_MS = 500;
/** `moveModule` leaves this much room beside the copy and its clone. */
const SIDEWAYS_SLACK_PX = 10;

interface MoveModuleOptions {
  /** "top" (moves up), "bottom" (moves down), "left" or "right". */
  axis?: string;
  /** "slowly", "slow", "normal", "quick" or "quickly". */
  speed?: string;
  /** "flow" (creeps 1 px per tick) or "single" (steps one item per tick). */
  type?: string;
  /** Accepted and without effect. */
  hand?: boolean;
}

declare global {
  interface JQuery {
    /** Sets every list element of the set moving; answers the set. */
    moveModule(options?: MoveModuleOptions): this;
    /** `moveModule` for the drag-and-drop edition's lists (items are `ul li`). */
    move2Module(options?: MoveModuleOptions): this;
  }
}

type Variant = 'moveModule' | 'move2Module';

const DEFAULTS: Required<MoveModuleOptions> = { axis: 'top', speed: 'slow', type: 'flow', hand: false };

/** Tick periods in ms: "flow" per 1 px, "single" per item step. */
const PERIODS = new Map<string, { flow: number; single: number }>([
  ['slowly', { flow: 150, single: 5000 }],
  ['slow', { flow: 100, single: 4000 }],
  ['normal', { flow: 60, single: 3000 }],
  ['quick', { flow: 30, single: 2000 }],
  ['quickly', { flow: 5, single: 1000 }],
]);
const OTHER_PERIOD_MS = 100;

/** The tick period of a list with this type and speed. */
export const tickPeriod = compiledEarly(function tickPeriod(type: unknown, speed: unknown): number {
  if (type !== 'flow' && type !== 'single') return OTHER_PERIOD_MS;
  const row = typeof speed === 'string' ? PERIODS.get(speed) : undefined;
  return row ? row[type] : OTHER_PERIOD_MS;
});


type Side = 'top' | 'left';

/**
 * The list's margin on one side. After the first tick it is the inline value the ticks
 * write, so a flowing tick costs no style computation; before that the style sheet's.
 */
function readMargin(el: HTMLElement, side: Side): number {
  const inline = side === 'top' ? el.style.marginTop : el.style.marginLeft;
  // A style length as whole px; an empty or unreadable value counts as 0.
  return wholeNumber(inline !== '' ? inline : jQuery(el).css(side === 'top' ? 'margin-top' : 'margin-left')) || 0;
}

function writeMargin(el: HTMLElement, side: Side, px: number): void {
  if (side === 'top') el.style.marginTop = `${px}px`;
  else el.style.marginLeft = `${px}px`;
}

const height = contentHeight;
const width = contentWidth;

/**
 * Sizes that the ticks compare against, many times a second: the copy's height, the first
 * `ul`'s width, a product list's viewport width, the first item's outer size. They are kept
 * as of the last layout by one ResizeObserver, so that a tick never forces the page's layout
 * after the margins other lists wrote since the last frame. A host without the observer
 * reads them at every tick.
 */
interface Sizes {
  width: number;
  height: number;
  outerWidth: number;
  outerHeight: number;
}
const observedSizes = new WeakMap<Element, Sizes>();
let sizeObserver: ResizeObserver | undefined;

const watched = new WeakSet<Element>();

/** Keeps the sizes of `el`, told of every change of its `box` (the one the ticks use). */
const watchSize = compiledEarly(function watchSize(el: Element | null, box: ResizeObserverBoxOptions = 'content-box'): void {
  if (!el || typeof ResizeObserver !== 'function' || watched.has(el)) return;
  watched.add(el);
  sizeObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const border = entry.borderBoxSize?.[0];
      const { width: w, height: h } = entry.contentRect;
      observedSizes.set(entry.target, {
        width: w, height: h, outerWidth: border ? border.inlineSize : w, outerHeight: border ? border.blockSize : h,
      });
    }
  });
  // The observer tells the first sizes at the next rendering; a tick before then reads them
  // itself, so the set-up, which has just written, does not lay the page out once more.
  sizeObserver.observe(el, { box });
});

/** Lets a list's element go once the list has stopped. */
function unwatchSize(el: Element | null): void {
  if (!el || !watched.has(el)) return;
  watched.delete(el);
  forgetSize(el);
  sizeObserver?.unobserve(el);
}

/** Drops the kept sizes of an element we have just resized, so the next read asks the page. */
function forgetSize(el: Element): void {
  observedSizes.delete(el);
}

const currentHeight = (el: Element): number => observedSizes.get(el)?.height ?? height(el);
const currentWidth = (el: Element): number => observedSizes.get(el)?.width ?? width(el);
const currentOuterHeight = (el: Element): number => observedSizes.get(el)?.outerHeight ?? outerHeight(el);
const currentOuterWidth = (el: Element): number => observedSizes.get(el)?.outerWidth ?? outerWidth(el);

interface MovingList {
  variant: Variant;
  list: HTMLElement;
  viewport: HTMLElement;
  copy: HTMLElement;
  clone: HTMLElement;
  type: string;
  /** The next offset a flowing tick writes, in px. */
  counter: number;
  /** The copy's width (sideways lists). */
  W: number;
  /** The viewport width noted at set-up or at the last resize. */
  notedWidth: number;
}

const makeClone = compiledEarly(function makeClone(state: MovingList): void {
  state.clone = state.copy.cloneNode(true) as HTMLElement;
  state.list.appendChild(state.clone);
});

/**
 * Step of a "single" list: from the margin m (read by the tick) to the next item, or, at the
 * end of a pass, from the start to the first item. A step that comes due while the previous
 * one still runs is dropped, so that short periods never build a queue.
 */
function singleStep(state: MovingList, side: Side, jumpTo: number | null, target: number): void {
  const $list = jQuery(state.list);
  if (jumpTo !== null) writeMargin(state.list, side, jumpTo);
  $list.animate(side === 'top' ? { marginTop: target } : { marginLeft: target }, SINGLE_STEP_MS);
}

const isAnimated = (el: HTMLElement): boolean => jQuery(el).is(':animated');
const firstItem = (state: MovingList): Element | null => state.copy.firstElementChild;
const itemHeight = (state: MovingList): number => {
  const item = firstItem(state);
  return item ? currentOuterHeight(item) : 0;
};
const itemWidth = (state: MovingList): number => {
  const item = firstItem(state);
  return item ? currentOuterWidth(item) : 0;
};

/**
 * A product list whose viewport changed width (the screen turned) gives its items the new
 * width, renews its clone and starts its pass afresh from the side it moves away from.
 * Only lists with the class are looked at, so other lists never read the viewport here.
 */
function resizeCheck(state: MovingList, direction: 'left' | 'right'): void {
  if (!state.list.classList.contains(PRODUCT_LIST_CLASS)) return;
  const now = currentWidth(state.viewport);
  if (now === state.notedWidth) return;
  state.notedWidth = now;
  for (const child of Array.from(state.copy.children)) {
    (child as HTMLElement).style.width = `${now}px`;
    // The observer tells this new width only at the next rendering; until then the kept
    // size is the old one, and the step about to be taken must go by the width just written.
    forgetSize(child);
  }
  state.clone.remove();
  const copyWidth = width(state.copy);
  writeMargin(state.list, 'left', direction === 'left' ? 0 : -copyWidth);
  makeClone(state);
  state.W = width(state.copy);
  jQuery(state.list).width(2 * state.W);
  // The pass starts afresh: the next flowing tick writes the margin just set.
  state.counter = direction === 'left' ? 0 : -copyWidth;
}

/**
 * How a list moves: the side whose margin it shifts, the sign of its travel (-1 up or left,
 * +1 down or right), the length of one pass and of one item, and what the tick looks at
 * first (a sideways list its viewport's width).
 */
interface Motion {
  side: Side;
  sign: -1 | 1;
  pass(state: MovingList): number;
  item(state: MovingList): number;
  before?(state: MovingList): void;
}

const copyHeight = (state: MovingList): number => currentHeight(state.copy);
const passWidth = (state: MovingList): number => state.W;

/** `moveT`, `moveB`, `moveL` and `moveR`. */
const MOTIONS = new Map<string, Motion>(Object.entries({
  top: { side: 'top', sign: -1, pass: copyHeight, item: itemHeight },
  bottom: { side: 'top', sign: 1, pass: copyHeight, item: itemHeight },
  left: {
    side: 'left',
    sign: -1,
    pass: passWidth,
    item: itemWidth,
    before(state) {
      resizeCheck(state, 'left');
      if (state.variant === 'move2Module') {
        const ul = state.list.querySelector('ul');
        state.W = ul ? currentWidth(ul) : 0;
      }
    },
  },
  right: { side: 'left', sign: 1, pass: passWidth, item: itemWidth, before: (state: MovingList) => resizeCheck(state, 'right') },
}));

/**
 * One tick. A list moving up or left runs while its margin's size is short of a pass, one
 * moving down or right while its margin is below 0; at the end of a pass it starts again from
 * 0 (up, left) or from one pass back (down, right).
 */
function tick(state: MovingList, motion: Motion): void {
  if (state.type === 'single' && isAnimated(state.list)) return;
  const { side, sign } = motion;
  motion.before?.(state);
  const pass = motion.pass(state);
  const margin = readMargin(state.list, side);
  const m = sign < 0 ? Math.abs(margin) : margin;
  const running = m < (sign < 0 ? pass : 0);
  const restart = sign < 0 ? 0 : -pass;
  if (state.type === 'flow') {
    if (running) {
      writeMargin(state.list, side, sign * state.counter);
      state.counter += 1;
    } else {
      state.counter = restart;
      writeMargin(state.list, side, restart);
    }
  } else if (running) singleStep(state, side, null, sign * (m + motion.item(state)));
  else singleStep(state, side, restart, restart + sign * motion.item(state));
}

const OPTIONS = {
  axis: text(DEFAULTS.axis),
  speed: text(DEFAULTS.speed, [...PERIODS.keys()]),
  type: text(DEFAULTS.type, ['flow', 'single']),
};

/** What a list's set-up reads before its first write, so that one layout serves them all. */
interface FirstReads {
  viewport: HTMLElement;
  copy: HTMLElement;
  items: ArrayLike<Element>;
  firstHeight: number;
  viewWidth: number;
  /** The list's height, for a list that moves up or down. */
  H: number;
  /** What the viewport's height and the list's width need beyond the content size (see `boxExtra`). */
  viewExtra: number;
  listExtra: number;
}

/**
 * The set-up's reads: the viewport's width and the list's height do not depend on the
 * height the viewport gets. Without items there is nothing to move (null).
 */
const readFirst = compiledEarly(function readFirst(list: HTMLElement, variant: Variant, upright: boolean): FirstReads | null {
  const viewport = list.parentElement;
  const copy = list.firstElementChild as HTMLElement | null;
  const items = list.querySelectorAll(variant === 'move2Module' ? ':scope ul li' : 'li');
  if (!viewport || !copy || items.length === 0) return null;
  return {
    viewport, copy, items,
    firstHeight: outerHeight(items[0]),
    viewWidth: width(viewport),
    H: upright ? height(list) : 0,
    viewExtra: boxExtra(viewport, 'height'),
    listExtra: upright ? 0 : boxExtra(list, 'width'),
  };
});

/**
 * The steps of a list's set-up. Each `yield` parts its reads from its writes: the lists set
 * up together take each step together, all reading, then all writing, so the page is laid
 * out once per reading step and not once per list. Every list pauses at the same points
 * (reads at even steps, writes at odd ones), whatever its axis.
 */
type SetUpSteps = Generator<void, void, void>;

/**
 * Lays a sideways list out in a row (items as wide as the viewport where they must be), from
 * the reading step after the viewport's height was written; answers the copy's width.
 */
const layOutSideways = compiledEarly(function* layOutSideways(list: HTMLElement, variant: Variant, reads: FirstReads): Generator<void, number, void> {
  const { copy, items, viewWidth, listExtra } = reads;
  const W = width(copy);
  yield;
  if (variant === 'moveModule') {
    writeSize(list, 'width', 2 * W + SIDEWAYS_SLACK_PX, listExtra);
    return W;
  }
  const uls = Array.from(list.querySelectorAll('ul'));
  const lis = Array.from(list.querySelectorAll('li'));
  for (const el of [...uls, ...lis]) el.style.cssFloat = 'left';
  for (const li of lis) li.style.minWidth = `${viewWidth}px`;
  yield;
  const ulWidth = width(copy) * items.length;
  yield;
  for (const ul of uls) ul.style.width = `${ulWidth}px`;
  yield;
  const rowWidth = width(copy);
  yield;
  writeSize(list, 'width', 2 * rowWidth + SIDEWAYS_SLACK_PX, listExtra);
  return W;
});

/** Puts the list at the start of its first pass: down and right lists start one pass back. */
const placeAtStart = compiledEarly(function placeAtStart(state: MovingList, axis: string, H: number, viewHeight: number): void {
  if (axis === 'bottom') {
    state.counter = -(H + (H - viewHeight));
    writeMargin(state.list, 'top', -H);
  } else if (axis === 'left') {
    writeMargin(state.list, 'left', 0);
  } else if (axis === 'right') {
    state.counter = -state.W;
    writeMargin(state.list, 'left', -state.W);
  }
});

/** Keeps the sizes the ticks of this list compare against (see `Sizes`); answers the elements watched. */
const watchSizes = compiledEarly(function watchSizes(state: MovingList, axis: string): Array<Element | null> {
  const { list, viewport, copy, variant } = state;
  const watchedHere: Array<Element | null> = [];
  if (axis === 'top' || axis === 'bottom') watchedHere.push(copy);
  else {
    if (list.classList.contains(PRODUCT_LIST_CLASS)) watchedHere.push(viewport);
    if (variant === 'move2Module' && axis === 'left') watchedHere.push(list.querySelector('ul'));
  }
  for (const el of watchedHere) watchSize(el);
  if (state.type === 'single') {
    watchSize(copy.firstElementChild, 'border-box');
    watchedHere.push(copy.firstElementChild);
  }
  return watchedHere;
});

interface ListOptions {
  axis: string;
  speed: string;
  type: string;
}

/** Sets one list element moving; it stops at the first tick after it has left the document. */
const setUpList = compiledEarly(function* setUpList(list: HTMLElement, { axis, speed, type }: ListOptions, variant: Variant): SetUpSteps {
  const upright = axis === 'top' || axis === 'bottom';
  const sideways = axis === 'left' || axis === 'right';
  const reads = readFirst(list, variant, upright);
  if (!reads) {
    // Without items there is no height to give the viewport and nothing to move.
    debugReport(variant, variant === 'move2Module' ? 'ul li items in the list' : 'li items in the list', 'left the list standing');
    return;
  }
  const { viewport, copy, items, firstHeight, viewWidth, H, viewExtra } = reads;
  yield;
  writeSize(viewport, 'height', variant === 'moveModule' && items.length >= 2 ? items.length * firstHeight : firstHeight, viewExtra);
  if (sideways && list.classList.contains(PRODUCT_LIST_CLASS)) {
    for (const child of Array.from(copy.children)) (child as HTMLElement).style.width = `${viewWidth}px`;
  }
  yield;
  const viewHeight = axis === 'bottom' ? height(viewport) : 0;
  const W = sideways ? yield* layOutSideways(list, variant, reads) : 0;
  if (!sideways) yield;

  const state: MovingList = { variant, list, viewport, copy, clone: copy, type, counter: 0, W, notedWidth: viewWidth };
  const motion = MOTIONS.get(axis);
  if (!motion) {
    debugReport(variant, `axis "${axis}"`, 'left the list standing');
    return;
  }
  placeAtStart(state, axis, H, viewHeight);
  makeClone(state);
  // A list of another type is prepared but never moves: its ticks would do nothing.
  if (type !== 'flow' && type !== 'single') return;
  const watchedHere = watchSizes(state, axis);
  repeatWhile(inDocument(list), () => tick(state, motion), tickPeriod(type, speed), () => {
    for (const el of watchedHere) unwatchSize(el);
  });
});

/** A list waiting for the set-up of the lists its script started. */
interface Queued {
  list: HTMLElement;
  /** Where its set-up writes: its viewport, or the list itself without one. */
  area: Element;
  steps: SetUpSteps;
}

/**
 * The lists started by the script now running, in groups set up together. A list nested in
 * (or holding) one of the last group waits for that group: nested lists are set up in order.
 */
let groups: Queued[][] = [];

const nested = (a: Queued, b: Queued): boolean => a.area.contains(b.list) || b.area.contains(a.list);

/** Takes one step of a queued set-up; answers whether it has more. A fault is reported, and ends that set-up alone. */
const takeStep = compiledEarly(function takeStep(q: Queued): boolean {
  try {
    return !q.steps.next().done;
  } catch (e) {
    reportPageFault(e);
    return false;
  }
});

/** Sets up the queued lists: each group step by step, every list of the group at each step. */
const setUpQueued = compiledEarly(function setUpQueued(): void {
  const now = groups;
  groups = [];
  for (const group of now) {
    let running = group;
    while (running.length > 0) running = running.filter(takeStep);
  }
});

/**
 * While the page is being parsed, the site server's inline scripts start the lists: each
 * list waits, as the server rendered it, until the script that started it has returned,
 * and then all the lists of that script are set up together. Started later (a handler, a
 * list loaded into a tab), a list is set up before the call returns.
 */
const startList = compiledEarly(function startList(list: HTMLElement, options: ListOptions, variant: Variant): void {
  const steps = setUpList(list, options, variant);
  if (document.readyState !== 'loading') {
    while (!steps.next().done) {
      // the steps one after another, as a list set up alone takes them
    }
    return;
  }
  const queued: Queued = { list, area: list.parentElement ?? list, steps };
  if (groups.length === 0) {
    if (typeof queueMicrotask === 'function') queueMicrotask(setUpQueued);
    else void Promise.resolve().then(setUpQueued);
  }
  const last = groups[groups.length - 1];
  if (last && !last.some((q) => nested(q, queued))) last.push(queued);
  else groups.push([queued]);
});

const applyToSet = compiledEarly(function applyToSet(set: unknown, options: unknown, variant: Variant): JQuery {
  // Called by name without a selection, there is nothing to set up.
  if (!set || typeof (set as JQuery).each !== 'function') return jQuery();
  const read = readOptions(variant, options, OPTIONS);
  return (set as JQuery).each((_i, el) => {
    if (el instanceof HTMLElement) startList(el, read, variant);
  });
});

/** `$(list).moveModule({ axis, speed, type, hand })`: sets each list of the set moving; answers the set. */
export const moveModule = compiledEarly(function moveModule(this: JQuery, options?: MoveModuleOptions): JQuery {
  return applyToSet(this, options, 'moveModule');
});

/** `$(list).move2Module({...})`: the drag-and-drop edition's moving list; answers the set. */
export function move2Module(this: JQuery, options?: MoveModuleOptions): JQuery {
  return applyToSet(this, options, 'move2Module');
}
