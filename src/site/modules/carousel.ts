/**
 * The paged carousels: a picture carousel (`moveModule_1`, set up when the page is ready)
 * and an icon carousel (`rollIconMo`, set up by `tabList` as soon as the script has run).
 * Each turns one page every 5000 ms, rests while the pointer is over it, and turns by its
 * pager marks and its arrows. The current index lives in the module's closure; the pager
 * shows it with the class `cur`. A carousel stops turning at its first turn after it has
 * left the document.
 */
import jQuery from 'jquery';
import { debugReport } from '../common/debug';
import { wholeNumber } from '../../shared/coerce';
import { inDocument, repeatWhile, stopRepeat } from './kit/repeat';
import { boxExtra, contentHeight, contentWidth, writeSize } from './kit/sizes';

const PICTURE_CAROUSEL = 'moveModule_1';
const ICON_CAROUSEL = 'rollIconMo';
const ITEM_LIST = '.show_piclist dl';
const ITEM = 'dd';
const PAGER_MARKS = '.show_pagelist span';
const NEXT_ARROW = '.move_next';
const PREV_ARROW = '.move_prev';
const CURRENT = 'cur';

const TURN_PERIOD_MS = 5000;
const ARROW_FADE_MS = 1000;
/** The arrows stand this far above the module's middle. */
const ARROW_RAISE_PX = 20;

type Kind = typeof PICTURE_CAROUSEL | typeof ICON_CAROUSEL;

/** How long a move to another page takes. */
const MOVE_MS: Record<Kind, number> = { [PICTURE_CAROUSEL]: 1000, [ICON_CAROUSEL]: 200 };

/** What a carousel's set-up reads of the layout: its page width and height, the items' margin, the list's margin. */
interface CarouselSize {
  w: number;
  h: number;
  itemMargin: number;
  /** The item list's left margin before the first move (as the move would start from it). */
  listMargin: number;
}

/**
 * Sizes the carousels: each takes its parent's width, and its page width and height are read
 * then. The reads of all modules stand together and so do the writes, so a page of many
 * carousels is laid out twice, not twice per carousel.
 */
function sizeCarousels(modules: HTMLElement[]): CarouselSize[] {
  const parentWidths = modules.map((m) => [m.parentElement ? contentWidth(m.parentElement) : undefined, boxExtra(m, 'width')] as const);
  modules.forEach((m, k) => {
    const [width, extra] = parentWidths[k];
    if (width !== undefined) writeSize(m, 'width', width, extra);
  });
  return modules.map((m) => {
    const $module = jQuery(m);
    const $list = $module.find(ITEM_LIST).first();
    const $items = $list.children(ITEM);
    return {
      w: Math.floor(contentWidth(m)),
      h: contentHeight(m),
      // The items' own width does not change their margin, so it is read before they get it.
      itemMargin: $items.length ? wholeNumber($items.first().css('margin-right')) || 0 : 0,
      listMargin: parseFloat($list.css('margin-left')) || 0,
    };
  });
}

/**
 * A carousel's set-up once its sizes are read, in three parts: the slide to the first page
 * (which reads the list's margin), the other steps (item widths, turning, pager and arrows),
 * and the first page's pager mark.
 */
interface CarouselSetUp {
  slide(): void;
  finish(): void;
  mark(): void;
}

/** Sets up one carousel module (sized now unless its sizes were read with others'), its steps in their order. */
export function setUpCarousel(module: HTMLElement, kind: Kind, size: CarouselSize = sizeCarousels([module])[0]): void {
  const setUp = prepareCarousel(module, kind, size);
  setUp.finish();
  setUp.mark();
  setUp.slide();
}

/** A carousel's parts and its current page, as its handlers share them. */
interface Carousel {
  kind: Kind;
  $module: JQuery;
  $list: JQuery;
  $items: JQuery;
  $marks: JQuery;
  size: CarouselSize;
  lastIndex: number;
  /** The current page. */
  i: number;
  /** Stops the turning timer, when one runs. */
  stop?: () => void;
}

const markPage = (c: Carousel, page: number): void => {
  if (c.$marks.length > 1) {
    c.$marks.removeClass(CURRENT);
    c.$marks.eq(page).addClass(CURRENT);
  }
};
const slideTo = (c: Carousel, page: number): void => {
  c.$list.animate({ marginLeft: -(c.size.w + c.size.itemMargin) * page }, MOVE_MS[c.kind]);
};
const moveTo = (c: Carousel, page: number): void => {
  markPage(c, page);
  slideTo(c, page);
};
const forward = (c: Carousel): void => {
  // A pager with more marks than pages can leave i past the last page: it starts over.
  c.i = c.i >= c.lastIndex ? 0 : c.i + 1;
  moveTo(c, c.i);
};

/** Turns a page every period while the module stands in the document. */
function startTurning(c: Carousel): void {
  stopRepeat(c);
  const module = c.$module[0];
  c.stop = repeatWhile(inDocument(module), () => forward(c), TURN_PERIOD_MS);
}

/**
 * The pointer and the taps, each kind handled once on the module (the marks and arrows by
 * delegation, not one handler each): under the pointer the turning rests and the arrows
 * show; the arrows refuse taps while a move runs.
 */
function bindControls(c: Carousel): void {
  const $next = c.$module.find(NEXT_ARROW);
  const $prev = c.$module.find(PREV_ARROW);
  const $arrows = $next.add($prev);
  const fade = (opacity: number) => {
    if ($arrows.length) $arrows.animate({ opacity }, ARROW_FADE_MS);
  };
  c.$module
    .on('mouseenter', () => {
      stopRepeat(c);
      fade(1);
    })
    .on('mouseleave', () => {
      startTurning(c);
      fade(0);
    })
    // A pager tap during a turn queues its move behind the running one.
    .on('click', PAGER_MARKS, function (this: HTMLElement) {
      jQuery(this).addClass(CURRENT).siblings().removeClass(CURRENT);
      c.i = jQuery(this).index();
      moveTo(c, c.i);
    });
  if (!$arrows.length) return;
  const top = c.size.h / 2 - ARROW_RAISE_PX;
  $next.css('top', top);
  if (c.kind === PICTURE_CAROUSEL) $prev.css('top', top);
  c.$module
    .on('click', NEXT_ARROW, () => {
      if (c.$list.is(':animated')) return;
      forward(c);
    })
    .on('click', PREV_ARROW, () => {
      if (c.$list.is(':animated')) return;
      c.i = c.i <= 0 ? c.lastIndex : c.i - 1;
      moveTo(c, c.i);
    });
}

/** The set-up's steps after the first slide: item widths, turning, pager and arrows. */
function finishCarousel(c: Carousel): void {
  if (c.kind === PICTURE_CAROUSEL) {
    for (const item of c.$items.toArray()) item.style.width = `${c.size.w}px`;
  }
  startTurning(c);
  bindControls(c);
}

/**
 * The first page, shown at set-up. Where the list already stands there and no move of it is
 * queued, nothing would move: the list gets the margin the move would end on, at once.
 */
function showFirstPage(c: Carousel): void {
  const list = c.$list[0];
  if (!list) return;
  if (c.size.listMargin === 0 && c.$list.queue().length === 0) list.style.marginLeft = '0px';
  else slideTo(c, 0);
}

function prepareCarousel(module: HTMLElement, kind: Kind, size: CarouselSize): CarouselSetUp {
  const $module = jQuery(module);
  const $list = $module.find(ITEM_LIST).first();
  const $items = $list.children(ITEM);
  if ($items.length === 0) debugReport(kind, `${ITEM_LIST} ${ITEM}`, 'kept the pager and arrows without pages');
  const c: Carousel = {
    kind, $module, $list, $items, $marks: $module.find(PAGER_MARKS), size, lastIndex: Math.max(0, $items.length - 1), i: 0,
  };
  return { slide: () => showFirstPage(c), finish: () => finishCarousel(c), mark: () => markPage(c, 0) };
}

/** Ready handler: sets up every `moveModule_1` picture carousel of the page. */
export function setUpPictureCarousels(): void {
  setUpCarousels(jQuery(`.${PICTURE_CAROUSEL}`).toArray(), PICTURE_CAROUSEL);
}

/**
 * Sets up the carousels of a page together, laying the page out as few times as it can: the
 * sizes of all are read first (see `sizeCarousels`); then every carousel's slide to its first
 * page starts, while that layout still holds (a slide reads its list's margin, which the rest
 * of the set-up does not change); then each carousel's other steps are taken in their order,
 * and last every pager shows its first mark. Everything runs in this one call, so no page
 * code and no frame comes between the steps.
 */
function setUpCarousels(modules: HTMLElement[], kind: Kind): void {
  const sizes = sizeCarousels(modules);
  const firstMoves = modules.map((module, k) => prepareCarousel(module, kind, sizes[k]));
  for (const move of firstMoves) move.slide();
  for (const move of firstMoves) move.finish();
  for (const move of firstMoves) move.mark();
}

let iconCarouselsSetUp = false;

/**
 * `tabList()`: sets up the `rollIconMo` icon carousels that stand in the document when the
 * script runs. It runs once; a later call finds them set up and does nothing.
 */
export function tabList(): void {
  if (iconCarouselsSetUp) {
    debugReport.finding('tabList', 'was called again', 'left the icon carousels as they were set up');
    return;
  }
  iconCarouselsSetUp = true;
  setUpCarousels(jQuery(`.${ICON_CAROUSEL}`).toArray(), ICON_CAROUSEL);
}
