/**
 * `swiper3DBanner`: a picture banner that shows the current picture in front and its two
 * neighbours smaller and half transparent at its sides, turns to the next picture every
 * `autoTime` ms and follows the visitor's swipes, one picture per touch. The turn queue
 * holds the item indexes in turn order; its head is the picture in front.
 */
import jQuery from 'jquery';
import { debugReport } from '../common/debug';
import { firstElementOf } from '../common/page-elements';
import { wholeNumber } from '../../shared/coerce';
import { touchX } from './numbers-and-touches';

const FEATURE = 'swiper3DBanner';
const LIST = '.banner-pic-3d';
const NAV = '#banner_nav';
const NAV_CLASS = 'banner-nav-1';
const CURRENT = 'cur';
const PICTURE_ATTR = 'bigpic';
const COLOUR_ATTR = 'bcolor';
export const DEFAULT_TURN_MS = 3000;
/** How far a finger travels sideways before the banner turns. */
export const SWIPE_PX = 50;

/** Inline styles of the three shown positions; every other item is hidden. */
export const POSITION_STYLES = {
  centre: 'transform: translateX(0px) translateZ(10px) scale(1); z-index: 3; opacity: 1;',
  left: 'transform: translateX(-100px) translateZ(6px) scale(0.8); z-index: 2; opacity: 0.6;',
  right: 'transform: translateX(100px) translateZ(6px) scale(0.8); z-index: 2; opacity: 0.6;',
} as const;
export const HIDDEN_STYLE = 'display: none;';

export type Position = keyof typeof POSITION_STYLES;

/** Banner options as the page passes them. */
export interface BannerOptions {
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

/** Builds one banner; without its box or its picture list it does nothing. */
export function swiper3DBanner(options?: BannerOptions): void {
  const opts: BannerOptions = options && typeof options === 'object' ? options : {};
  const boxEl = firstElementOf(opts.dom);
  const listEl = boxEl?.querySelector<HTMLElement>(LIST) ?? undefined;
  if (!boxEl || !listEl) {
    debugReport(FEATURE, `box dom and its ${LIST} list`, 'built no banner');
    return;
  }
  const requested = wholeNumber(opts.autoTime);
  const turnMs = requested > 0 ? requested : DEFAULT_TURN_MS;

  const box = jQuery(boxEl);
  const list = jQuery(listEl);
  const bannerHeight = box.height() ?? 0;
  const items = list.children('li');
  const nav = box.find(NAV).first();
  if (nav.length === 0) debugReport(FEATURE, NAV, 'turns the banner without marks');

  list.css('height', `${bannerHeight}px`);
  const queue = items.toArray().map((_item, k) => k);
  items.each((k, item) => {
    nav.append(jQuery('<span></span>').toggleClass(CURRENT, k === 0));
    const picture = item.getAttribute(PICTURE_ATTR);
    const link = item.querySelector('a');
    if (link && picture) link.style.backgroundImage = cssUrl(picture);
    jQuery(item).hide();
  });
  nav.addClass(NAV_CLASS);

  let timer: number | undefined;
  const stopTurning = () => {
    if (timer !== undefined) window.clearInterval(timer);
    timer = undefined;
  };

  const arrange = (): void => {
    const placed = arrangement(queue);
    const centre = placed.centre;
    if (centre !== undefined) {
      nav.children('span').each((k, mark) => {
        mark.className = k === centre ? CURRENT : '';
      });
      const colour = items.eq(centre).attr(COLOUR_ATTR);
      if (colour !== undefined) box.css('backgroundColor', colour);
    }
    const positionOf = new Map<number, Position>();
    for (const [position, index] of Object.entries(placed) as Array<[Position, number]>) positionOf.set(index, position);
    items.each((k, item) => {
      const position = positionOf.get(k);
      item.setAttribute('style', position ? POSITION_STYLES[position] : HIDDEN_STYLE);
      item.style.height = `${bannerHeight}px`;
      const link = item.querySelector('a');
      if (link) link.style.backgroundSize = '100% 100%';
    });
    if (timer === undefined) {
      timer = window.setInterval(() => {
        turnForward();
        arrange();
      }, turnMs);
    }
  };
  const turnForward = () => {
    const head = queue.shift();
    if (head !== undefined) queue.push(head);
  };
  const turnBackward = () => {
    const tail = queue.pop();
    if (tail !== undefined) queue.unshift(tail);
  };

  arrange();

  let startX: number | undefined;
  let locked = false;
  list.on('touchstart', (event) => {
    startX = touchX(event, 'touches');
    locked = false;
    stopTurning();
  });
  list.on('touchmove', (event) => {
    const x = touchX(event, 'touches');
    if (locked || startX === undefined || x === undefined) return;
    const offset = x - startX;
    if (offset >= SWIPE_PX) turnBackward();
    else if (offset <= -SWIPE_PX) turnForward();
    else return;
    locked = true;
    arrange();
  });
}
