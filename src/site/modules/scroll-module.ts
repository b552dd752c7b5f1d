/**
 * `moduleMoveFun`: a picture or product display module laid out as a grid of items that
 * scrolls sideways or upwards without end (one item per step, or creeping a pixel at a
 * time), or that the visitor swipes page by page with dots below it. The module holds the
 * items twice (`demo1` and its copy `demo2`): when the first list has scrolled out of
 * view the lists change places and the offset goes back to 0, so the view never jumps.
 */
import jQuery from 'jquery';
import { debugReport } from '../common/debug';
import { firstElementOf } from '../common/page-elements';
import { wholeNumber } from '../../shared/coerce';
import { touchX } from './numbers-and-touches';

const FEATURE = 'moduleMoveFun';
const DEMO = '.exhibition_demo';
const FIRST_LIST = 'ul.demo1';
const COPY_LIST = 'ul.demo2';
const LISTS = `${FIRST_LIST}, ${COPY_LIST}`;
const PICTURE = '.pic';
const TITLED_ITEM = '.img_c';
const TITLE = '.text_list_bk';
const DOTS_CLASS = 'touch_dot';
const CURRENT = 'cur';

export const SIDEWAYS = 1;
export const UPWARDS = 2;
export const ONE_ITEM = 1;

/** Scroll module options as the page passes them (numbers may come as texts). */
export interface ScrollModuleOptions {
  obj?: unknown;
  _time?: unknown;
  s_way?: unknown;
  s_type?: unknown;
  li_x?: unknown;
  li_y?: unknown;
  list_length?: unknown;
  num?: unknown;
}

/** The step period in ms: speeds 1 to 4 are seconds per item, or 10 to 40 ms per pixel creeping. */
export function stepPeriod(time: number, type: number): number {
  if (time >= 1 && time <= 4 && Number.isInteger(time)) return type === ONE_ITEM ? time * 1000 : time * 10;
  return time;
}

/** What the grid needs, from the viewport width and the item count. */
export interface GridSizes {
  itemWidth: number;
  shown: number;
  columns: number;
  rows: number;
  pages: number;
}

export function gridSizes(viewportWidth: number, perRow: number, rowsShown: number, count: number): GridSizes {
  const columns = Math.ceil(count / rowsShown);
  return {
    itemWidth: Math.ceil(viewportWidth / perRow),
    shown: perRow * rowsShown,
    columns,
    rows: Math.ceil(count / perRow),
    pages: Math.ceil(columns / perRow),
  };
}

/** Sets up one scroll module; nothing stops it afterwards. */
export function moduleMoveFun(options?: ScrollModuleOptions): void {
  const opts: ScrollModuleOptions = options && typeof options === 'object' ? options : {};
  const viewportEl = firstElementOf(opts.obj);
  if (!viewportEl) {
    debugReport(FEATURE, 'viewport element obj', 'set nothing up');
    return;
  }
  const perRow = wholeNumber(opts.li_x);
  const rowsShown = wholeNumber(opts.li_y);
  if (!(perRow > 0) || !(rowsShown > 0)) {
    // Without items per row or rows shown there is no item size and nothing can move.
    debugReport(FEATURE, 'li_x and li_y of 1 or more', 'left the module as it was rendered');
    return;
  }
  const way = wholeNumber(opts.s_way);
  const type = wholeNumber(opts.s_type);
  const viewport = jQuery(viewportEl);
  const demo = viewport.find(DEMO).first();
  const lists = viewport.find(LISTS);
  const items = lists.children('li');
  // The count the page passes sizes the lists and makes one dot per page: it is bounded by
  // the items the module holds, so an absurd length cannot build millions of dots.
  const held = viewport.find(FIRST_LIST).first().children('li').length;
  const count = Math.min(Math.max(0, wholeNumber(opts.list_length) || 0), held);

  const viewportWidth = viewport.width() ?? 0;
  const grid = gridSizes(viewportWidth, perRow, rowsShown, count);
  const iw = grid.itemWidth;
  const fitsInView = grid.shown >= count;

  // Pictures first, so that the item height is measured with them sized.
  items.find(PICTURE).css({ height: `${iw - 10}px`, lineHeight: `${iw - 14}px` });
  const ih = items.first().outerHeight() ?? 0;

  const period = stepPeriod(wholeNumber(opts._time), type);
  let value = wholeNumber(opts.num) || 0;
  const scrolls = way === SIDEWAYS || way === UPWARDS;

  // Sizes of the lists and of the box that holds both.
  if (way === SIDEWAYS) {
    if (fitsInView) {
      lists.css('width', `${iw * perRow}px`);
      demo.css('width', `${2 * viewportWidth + 10}px`);
    } else {
      lists.css('width', `${iw * grid.columns}px`);
      demo.css('width', `${2 * (lists.first().width() ?? 0)}px`);
    }
  } else if (way === UPWARDS) {
    const listHeight = ih * (fitsInView ? rowsShown : grid.rows);
    lists.css({ width: `${iw * perRow}px`, height: `${listHeight}px` });
    demo.css({ width: `${viewportWidth}px`, height: `${2 * listHeight}px` });
    viewport.css('height', `${ih * rowsShown}px`);
  } else {
    const pages = fitsInView ? 1 : grid.pages;
    lists.css('width', `${iw * grid.columns}px`);
    demo.css('width', `${viewportWidth * pages}px`);
    const dots = jQuery('<div></div>').addClass(DOTS_CLASS);
    for (let k = 0; k < pages; k++) dots.append(jQuery('<em></em>').toggleClass(CURRENT, k === 0));
    viewport.parent().append(dots);
    bindSwipe(viewportEl, dots, viewportWidth, () => value, (v) => (value = v));
  }

  items.css('width', `${iw}px`);
  // The copy is made of cloned nodes, not re-read markup: a script among the items does not run twice.
  const source = viewport.find(FIRST_LIST)[0];
  const copy = viewport.find(COPY_LIST);
  copy.each((_k, list) => {
    list.textContent = '';
    if (source) for (const node of Array.from(source.childNodes)) list.appendChild(node.cloneNode(true));
  });
  copy.toggle(scrolls);
  // A title over a picture is centred on it by half its own height.
  viewport.find(`${TITLED_ITEM} ${TITLE}`).each((_k, title) => {
    jQuery(title).css('marginTop', `${-(jQuery(title).height() ?? 0) / 2}px`);
  });

  if (!scrolls) return;
  if (!(period > 0)) {
    debugReport(FEATURE, '_time of 1 to 4 or a period in ms', 'left the module standing');
    return;
  }
  const sideways = way === SIDEWAYS;
  const stride = type === ONE_ITEM ? (sideways ? iw : ih) : 1;
  const offsetName = sideways ? 'scrollLeft' : 'scrollTop';
  window.setInterval(() => {
    const current = viewport.find(LISTS);
    const first = current.first();
    const pos = sideways ? viewportEl.scrollLeft : viewportEl.scrollTop;
    const size = (sideways ? first.outerWidth() : first.outerHeight()) ?? 0;
    current.css('float', sideways ? 'left' : 'none');
    if (pos >= size) {
      value = 0;
      viewportEl[offsetName] = 0;
      // The lists change places: the view at the first list's end is the copy's start.
      first.insertAfter(current.last());
    }
    value += stride;
    if (type === ONE_ITEM) viewport.animate({ [offsetName]: value });
    else viewportEl[offsetName] = value;
  }, period);
}

/** The swiped module: one page per swipe, the dots following. */
function bindSwipe(
  viewportEl: HTMLElement,
  dots: JQuery,
  viewportWidth: number,
  getValue: () => number,
  setValue: (v: number) => void,
): void {
  const viewport = jQuery(viewportEl);
  let startOffset = 0;
  let startX: number | undefined;
  viewport.on('touchstart', (event) => {
    startOffset = viewportEl.scrollLeft;
    startX = touchX(event, 'touches');
    // While the finger is down the module follows it; it is clipped again on release.
    viewport.css({ overflowX: 'auto', overflowY: 'hidden' });
  });
  viewport.on('touchend', (event) => {
    viewport.css({ overflowX: 'hidden', overflowY: 'hidden' });
    const endX = touchX(event, 'changedTouches');
    if (startX === undefined || endX === undefined) return;
    const marks = dots.children('em');
    const at = marks.index(marks.filter(`.${CURRENT}`));
    let next = at;
    if (startX > endX) {
      setValue(startOffset + viewportWidth);
      next = Math.min(at + 1, marks.length - 1);
    } else if (startX < endX) {
      setValue(startOffset - viewportWidth);
      next = Math.max(at - 1, 0);
    }
    marks.removeClass(CURRENT).eq(next).addClass(CURRENT);
    viewport.animate({ scrollLeft: getValue() });
    startX = undefined;
  });
}
