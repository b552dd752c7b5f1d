/**
 * `swiper3DBanner`: a picture banner that shows the current picture in front and its two
 * neighbours smaller and half transparent at its sides, turns to the next picture every
 * `autoTime` ms and follows the visitor's swipes, one picture per touch. The turn queue
 * holds the item indexes in turn order; its head is the picture in front.
 */
import jQuery from 'jquery';
import { debugReport } from '../common/debug';
import { element, readOptions, whole } from './kit/options';
import { inDocument, repeatWhile, stopRepeat } from './kit/repeat';
import { readSwipe } from './kit/swipe';

const FEATURE = 'swiper3DBanner';
const LIST = '.banner-pic-3d';
const NAV = '#banner_nav';
const NAV_CLASS = 'banner-nav-1';
const CURRENT = 'cur';
const PICTURE_ATTR = 'bigpic';
const COLOUR_ATTR = 'bcolor';
const DEFAULT_TURN_MS = 3000;
/** How far a finger travels sideways before the banner turns. */
const SWIPE_PX = 50;

/** Inline styles of the three shown positions; every other item is hidden. */
const POSITION_STYLES = {
  centre: 'transform: translateX(0px) translateZ(10px) scale(1); z-index: 3; opacity: 1;',
  left: 'transform: translateX(-100px) translateZ(6px) scale(0.8); z-index: 2; opacity: 0.6;',
  right: 'transform: translateX(100px) translateZ(6px) scale(0.8); z-index: 2; opacity: 0.6;',
} as const;
const HIDDEN_STYLE = 'display: none;';

type Position = keyof typeof POSITION_STYLES;

/** Banner options as the page passes them. */
interface BannerOptions {
  dom?: unknown;
  autoTime?: unknown;
}

/**
 * Which item stands where: alternately from the front and the back of the queue, centre
 * the head, left the tail, right the next after the head. Two items fill centre and left,
 * one only centre.
 */
export function arrangement(queue: readonly number[]): Partial<Record<Position, number>> {
  const rest = [...queue];
  const placed: Partial<Record<Position, number>> = {};
  const order: Array<[Position, () => number | undefined]> = [
    ['centre', () => rest.shift()],
    ['left', () => rest.pop()],
    ['right', () => rest.shift()],
  ];
  for (const [position, take] of order) {
    const index = take();
    if (index !== undefined) placed[position] = index;
  }
  return placed;
}

/** A picture address as a style value that cannot close the quotes it stands in. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `)}")`;
}

const OPTIONS = { dom: element(), autoTime: whole() };

/** One banner as its handlers share it. */
interface Banner {
  box: JQuery;
  items: JQuery;
  nav: JQuery;
  height: number;
  turnMs: number;
  /** The item indexes in turn order; the head stands in front. */
  queue: number[];
  /** Stops the turning timer, when one runs. */
  stop?: () => void;
}

const turnForward = (b: Banner): void => {
  const head = b.queue.shift();
  if (head !== undefined) b.queue.push(head);
};
const turnBackward = (b: Banner): void => {
  const tail = b.queue.pop();
  if (tail !== undefined) b.queue.unshift(tail);
};

/** Shows the queue's arrangement, and turns on the timer when it is off. */
function arrange(b: Banner): void {
  const placed = arrangement(b.queue);
  const centre = placed.centre;
  if (centre !== undefined) {
    b.nav.children('span').each((k, mark) => {
      mark.className = k === centre ? CURRENT : '';
    });
    const colour = b.items.eq(centre).attr(COLOUR_ATTR);
    if (colour !== undefined) b.box.css('backgroundColor', colour);
  }
  const positionOf = new Map<number, Position>();
  for (const [position, index] of Object.entries(placed) as Array<[Position, number]>) positionOf.set(index, position);
  b.items.each((k, item) => {
    const position = positionOf.get(k);
    item.setAttribute('style', position ? POSITION_STYLES[position] : HIDDEN_STYLE);
    item.style.height = `${b.height}px`;
    const link = item.querySelector('a');
    if (link) link.style.backgroundSize = '100% 100%';
  });
  if (b.stop === undefined) {
    b.stop = repeatWhile(inDocument(b.box[0]), () => {
      turnForward(b);
      arrange(b);
    }, b.turnMs);
  }
}

/** The marks, the pictures as backgrounds, every item hidden until the first arrangement. */
function prepare(b: Banner, list: JQuery): void {
  list.css('height', `${b.height}px`);
  b.items.each((k, item) => {
    b.nav.append(jQuery('<span></span>').toggleClass(CURRENT, k === 0));
    const picture = item.getAttribute(PICTURE_ATTR);
    const link = item.querySelector('a');
    if (link && picture) link.style.backgroundImage = cssUrl(picture);
    jQuery(item).hide();
  });
  b.nav.addClass(NAV_CLASS);
}

/** Builds one banner; without its box or its picture list it does nothing. It stops turning once it has left the document. */
export function swiper3DBanner(options?: BannerOptions): void {
  const opts = readOptions(FEATURE, options, OPTIONS);
  const boxEl = opts.dom;
  const listEl = boxEl?.querySelector<HTMLElement>(LIST) ?? undefined;
  if (!boxEl || !listEl) {
    debugReport(FEATURE, `box dom and its ${LIST} list`, 'built no banner');
    return;
  }
  const box = jQuery(boxEl);
  const list = jQuery(listEl);
  const items = list.children('li');
  const b: Banner = {
    box,
    items,
    nav: box.find(NAV).first(),
    height: box.height() ?? 0,
    turnMs: opts.autoTime > 0 ? opts.autoTime : DEFAULT_TURN_MS,
    queue: items.toArray().map((_item, k) => k),
  };
  if (b.nav.length === 0) debugReport(FEATURE, NAV, 'turns the banner without marks');
  prepare(b, list);
  arrange(b);

  // One turn per touch, once the finger has travelled far enough; the timer rests from the touch on.
  let locked = false;
  readSwipe(list, {
    start() {
      locked = false;
      stopRepeat(b);
    },
    move(_x, offset) {
      if (locked) return;
      if (offset >= SWIPE_PX) turnBackward(b);
      else if (offset <= -SWIPE_PX) turnForward(b);
      else return;
      locked = true;
      arrange(b);
    },
  });
}
