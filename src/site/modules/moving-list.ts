/**
 * The moving list: `$(list).moveModule({...})` and, for the drag-and-drop edition's modules,
 * `$(list).move2Module({...})`. The list element sits in a viewport (its parent); its first
 * child, the copy, holds the items; a clone of the copy follows it, so that the end of one
 * pass looks like its beginning. A repeating timer shifts the list's top or left margin,
 * 1 px per tick ("flow") or one item per tick, animated over 500 ms ("single"). Nothing
 * stops a moving list.
 */
import jQuery from 'jquery';
import { debugReport } from '../common/debug';
import { isRecord, wholeNumber } from '../../shared/coerce';

/** A list whose items must be exactly as wide as the viewport when it moves sideways. */
export const PRODUCT_LIST_CLASS = 'proListmodule_1';
/** Every "single" step is an animation of this length. */
export const SINGLE_STEP_MS = 500;
/** `moveModule` leaves this much room beside the copy and its clone. */
const SIDEWAYS_SLACK_PX = 10;

export interface MoveModuleOptions {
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
export function tickPeriod(type: unknown, speed: unknown): number {
  if (type !== 'flow' && type !== 'single') return OTHER_PERIOD_MS;
  const row = typeof speed === 'string' ? PERIODS.get(speed) : undefined;
  return row ? row[type] : OTHER_PERIOD_MS;
}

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

const height = (el: Element): number => jQuery(el).height() ?? 0;
const width = (el: Element): number => jQuery(el).width() ?? 0;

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
function watchSize(el: Element | null, box: ResizeObserverBoxOptions = 'content-box'): void {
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
}

/** Drops the kept sizes of an element we have just resized, so the next read asks the page. */
function forgetSize(el: Element): void {
  observedSizes.delete(el);
}

const currentHeight = (el: Element): number => observedSizes.get(el)?.height ?? height(el);
const currentWidth = (el: Element): number => observedSizes.get(el)?.width ?? width(el);
const currentOuterHeight = (el: Element): number => observedSizes.get(el)?.outerHeight ?? (jQuery(el).outerHeight() ?? 0);
const currentOuterWidth = (el: Element): number => observedSizes.get(el)?.outerWidth ?? (jQuery(el).outerWidth() ?? 0);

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

function makeClone(state: MovingList): void {
  state.clone = state.copy.cloneNode(true) as HTMLElement;
  state.list.appendChild(state.clone);
}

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

/** `moveT`: the list moves up. */
function moveUp(state: MovingList): void {
  if (state.type === 'single' && isAnimated(state.list)) return;
  const H = currentHeight(state.copy);
  const m = Math.abs(readMargin(state.list, 'top'));
  if (state.type === 'flow') {
    if (m < H) {
      writeMargin(state.list, 'top', -state.counter);
      state.counter += 1;
    } else {
      state.counter = 0;
      writeMargin(state.list, 'top', 0);
    }
  } else if (m < H) singleStep(state, 'top', null, -(m + itemHeight(state)));
  else singleStep(state, 'top', 0, -itemHeight(state));
}

/** `moveB`: the list moves down. */
function moveDown(state: MovingList): void {
  if (state.type === 'single' && isAnimated(state.list)) return;
  const H = currentHeight(state.copy);
  const m = readMargin(state.list, 'top');
  if (state.type === 'flow') {
    if (m < 0) {
      writeMargin(state.list, 'top', state.counter);
      state.counter += 1;
    } else {
      state.counter = -H;
      writeMargin(state.list, 'top', -H);
    }
  } else if (m < 0) singleStep(state, 'top', null, m + itemHeight(state));
  else singleStep(state, 'top', -H, -(H - itemHeight(state)));
}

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

/** `moveL`: the list moves left. */
function moveLeft(state: MovingList): void {
  if (state.type === 'single' && isAnimated(state.list)) return;
  resizeCheck(state, 'left');
  if (state.variant === 'move2Module') {
    const ul = state.list.querySelector('ul');
    state.W = ul ? currentWidth(ul) : 0;
  }
  const m = Math.abs(readMargin(state.list, 'left'));
  if (state.type === 'flow') {
    if (m < state.W) {
      writeMargin(state.list, 'left', -state.counter);
      state.counter += 1;
    } else {
      state.counter = 0;
      writeMargin(state.list, 'left', 0);
    }
  } else if (m < state.W) singleStep(state, 'left', null, -(m + itemWidth(state)));
  else singleStep(state, 'left', 0, -itemWidth(state));
}

/** `moveR`: the list moves right. */
function moveRight(state: MovingList): void {
  if (state.type === 'single' && isAnimated(state.list)) return;
  resizeCheck(state, 'right');
  const m = readMargin(state.list, 'left');
  if (state.type === 'flow') {
    if (m < 0) {
      writeMargin(state.list, 'left', state.counter);
      state.counter += 1;
    } else {
      state.counter = -state.W;
      writeMargin(state.list, 'left', -state.W);
    }
  } else if (m < 0) singleStep(state, 'left', null, m + itemWidth(state));
  else singleStep(state, 'left', -state.W, -(state.W - itemWidth(state)));
}

/** Sets one list element moving. */
function setUpList(list: HTMLElement, options: unknown, variant: Variant): void {
  const opts = jQuery.extend({}, DEFAULTS, isRecord(options) ? options : {}) as Record<string, unknown>;
  const axis = String(opts.axis);
  const type = String(opts.type);
  const period = tickPeriod(opts.type, opts.speed);
  const viewport = list.parentElement;
  const copy = list.firstElementChild as HTMLElement | null;
  const items = jQuery(list).find(variant === 'move2Module' ? 'ul li' : 'li');
  if (!viewport || !copy || items.length === 0) {
    // Without items there is no height to give the viewport and nothing to move.
    debugReport(variant, variant === 'move2Module' ? 'ul li items in the list' : 'li items in the list', 'left the list standing');
    return;
  }

  // What the set-up reads before its first write, so one layout serves them all: the
  // viewport's width and the list's height do not depend on the height the viewport gets.
  const firstHeight = jQuery(items[0]).outerHeight() ?? 0;
  const viewWidth = width(viewport);
  const upright = axis === 'top' || axis === 'bottom';
  const H = upright ? height(list) : 0;
  const $viewport = jQuery(viewport);
  $viewport.height(variant === 'moveModule' && items.length >= 2 ? items.length * firstHeight : firstHeight);
  const viewHeight = axis === 'bottom' ? height(viewport) : 0;

  let W = 0;
  if (axis === 'left' || axis === 'right') {
    if (list.classList.contains(PRODUCT_LIST_CLASS)) {
      for (const child of Array.from(copy.children)) (child as HTMLElement).style.width = `${viewWidth}px`;
    }
    W = width(copy);
    if (variant === 'moveModule') {
      jQuery(list).width(2 * W + SIDEWAYS_SLACK_PX);
    } else {
      const uls = Array.from(list.querySelectorAll('ul'));
      const lis = Array.from(list.querySelectorAll('li'));
      for (const el of [...uls, ...lis]) el.style.cssFloat = 'left';
      for (const li of lis) li.style.minWidth = `${viewWidth}px`;
      const ulWidth = width(copy) * items.length;
      for (const ul of uls) ul.style.width = `${ulWidth}px`;
      jQuery(list).width(2 * width(copy) + SIDEWAYS_SLACK_PX);
    }
  }

  const state: MovingList = {
    variant, list, viewport, copy, clone: copy, type, counter: 0, W, notedWidth: viewWidth,
  };
  let tick: (s: MovingList) => void;
  if (axis === 'top') {
    tick = moveUp;
  } else if (axis === 'bottom') {
    state.counter = -(H + (H - viewHeight));
    writeMargin(list, 'top', -H);
    tick = moveDown;
  } else if (axis === 'left') {
    writeMargin(list, 'left', 0);
    tick = moveLeft;
  } else if (axis === 'right') {
    state.counter = -W;
    writeMargin(list, 'left', -W);
    tick = moveRight;
  } else {
    debugReport(variant, `axis "${axis}"`, 'left the list standing');
    return;
  }
  makeClone(state);
  // A list of another type is prepared but never moves: its ticks would do nothing.
  if (type !== 'flow' && type !== 'single') return;
  if (tick === moveUp || tick === moveDown) watchSize(copy);
  else {
    if (list.classList.contains(PRODUCT_LIST_CLASS)) watchSize(viewport);
    if (variant === 'move2Module' && tick === moveLeft) watchSize(list.querySelector('ul'));
  }
  if (type === 'single') watchSize(copy.firstElementChild, 'border-box');
  window.setInterval(() => tick(state), period);
}

function applyToSet(set: unknown, options: unknown, variant: Variant): JQuery {
  // Called by name without a selection, there is nothing to set up.
  if (!set || typeof (set as JQuery).each !== 'function') return jQuery();
  return (set as JQuery).each((_i, el) => {
    if (el instanceof HTMLElement) setUpList(el, options, variant);
  });
}

/** `$(list).moveModule({ axis, speed, type, hand })`: sets each list of the set moving; answers the set. */
export function moveModule(this: JQuery, options?: MoveModuleOptions): JQuery {
  return applyToSet(this, options, 'moveModule');
}

/** `$(list).move2Module({...})`: the drag-and-drop edition's moving list; answers the set. */
export function move2Module(this: JQuery, options?: MoveModuleOptions): JQuery {
  return applyToSet(this, options, 'move2Module');
}
