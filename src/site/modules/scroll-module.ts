/**
 * `moduleMoveFun`: a picture or product display module laid out as a grid of items that
 * scrolls sideways or upwards without end (one item per step, or creeping a pixel at a
 * time), or that the visitor swipes page by page with dots below it. The module holds the
 * items twice (`demo1` and its copy `demo2`): when the first list has scrolled out of
 * view the lists change places and the offset goes back to 0, so the view never jumps.
 */
import jQuery from 'jquery';
import { debugReport } from '../common/debug';
import { element, readOptions, whole } from './kit/options';
import { inDocument, repeatWhile } from './kit/repeat';
import { readSwipe } from './kit/swipe';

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

const SIDEWAYS = 1;
const UPWARDS = 2;
const ONE_ITEM = 1;

/** Scroll module options as the page passes them (numbers may come as texts). */
interface ScrollModuleOptions {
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
interface GridSizes {
  itemWidth: number;
  shown: number;
  columns: number;
  rows: number;
  pages: number;
}

function gridSizes(viewportWidth: number, perRow: number, rowsShown: number, count: number): GridSizes {
  const columns = Math.ceil(count / rowsShown);
  return {
    itemWidth: Math.ceil(viewportWidth / perRow),
    shown: perRow * rowsShown,
    columns,
    rows: Math.ceil(count / perRow),
    pages: Math.ceil(columns / perRow),
  };
}

const OPTIONS = {
  obj: element(),
  li_x: whole(),
  li_y: whole(),
  s_way: whole(),
  s_type: whole(),
  list_length: whole(0),
  _time: whole(),
  num: whole(0),
};

/** One module as its set-up steps share it. */
interface ScrollModule {
  viewportEl: HTMLElement;
  viewport: JQuery;
  lists: JQuery;
  way: number;
  type: number;
  perRow: number;
  rowsShown: number;
  viewportWidth: number;
  grid: GridSizes;
  fitsInView: boolean;
  /** The item's width and, once the pictures are sized, its height. */
  iw: number;
  ih: number;
  /** The offset the next step starts from. */
  value: number;
}

/** Sizes the lists and the box that holds both; a swiped module gets its dots. */
function layOut(m: ScrollModule): void {
  const { viewport, lists, grid, iw, ih, viewportWidth, fitsInView } = m;
  const demo = viewport.find(DEMO).first();
  if (m.way === SIDEWAYS) {
    if (fitsInView) {
      lists.css('width', `${iw * m.perRow}px`);
      demo.css('width', `${2 * viewportWidth + 10}px`);
    } else {
      lists.css('width', `${iw * grid.columns}px`);
      demo.css('width', `${2 * (lists.first().width() ?? 0)}px`);
    }
  } else if (m.way === UPWARDS) {
    const listHeight = ih * (fitsInView ? m.rowsShown : grid.rows);
    lists.css({ width: `${iw * m.perRow}px`, height: `${listHeight}px` });
    demo.css({ width: `${viewportWidth}px`, height: `${2 * listHeight}px` });
    viewport.css('height', `${ih * m.rowsShown}px`);
  } else {
    const pages = fitsInView ? 1 : grid.pages;
    lists.css('width', `${iw * grid.columns}px`);
    demo.css('width', `${viewportWidth * pages}px`);
    const dots = jQuery('<div></div>').addClass(DOTS_CLASS);
    for (let k = 0; k < pages; k++) dots.append(jQuery('<em></em>').toggleClass(CURRENT, k === 0));
    viewport.parent().append(dots);
    bindSwipe(m, dots);
  }
}

/** Fills the copy list with the first list's items; the copy shows only while the module scrolls. */
function fillCopy(viewport: JQuery, shown: boolean): void {
  // The copy is made of cloned nodes, not re-read markup: a script among the items does not run twice.
  const source = viewport.find(FIRST_LIST)[0];
  const copy = viewport.find(COPY_LIST);
  copy.each((_k, list) => {
    list.textContent = '';
    if (source) for (const node of Array.from(source.childNodes)) list.appendChild(node.cloneNode(true));
  });
  copy.toggle(shown);
}

/** Sets up one scroll module; a scrolling one stops at its first step after it has left the document. */
export function moduleMoveFun(options?: ScrollModuleOptions): void {
  const opts = readOptions(FEATURE, options, OPTIONS);
  const viewportEl = opts.obj;
  if (!viewportEl) {
    debugReport(FEATURE, 'viewport element obj', 'set nothing up');
    return;
  }
  const { li_x: perRow, li_y: rowsShown, s_way: way, s_type: type } = opts;
  if (!(perRow > 0) || !(rowsShown > 0)) {
    // Without items per row or rows shown there is no item size and nothing can move.
    debugReport(FEATURE, 'li_x and li_y of 1 or more', 'left the module as it was rendered');
    return;
  }
  const viewport = jQuery(viewportEl);
  const lists = viewport.find(LISTS);
  const items = lists.children('li');
  // The count the page passes sizes the lists and makes one dot per page: it is bounded by
  // the items the module holds, so an absurd length cannot build millions of dots.
  const held = viewport.find(FIRST_LIST).first().children('li').length;
  const count = Math.min(Math.max(0, opts.list_length), held);

  const viewportWidth = viewport.width() ?? 0;
  const grid = gridSizes(viewportWidth, perRow, rowsShown, count);
  const iw = grid.itemWidth;
  // Pictures first, so that the item height is measured with them sized.
  items.find(PICTURE).css({ height: `${iw - 10}px`, lineHeight: `${iw - 14}px` });
  const ih = items.first().outerHeight() ?? 0;
  const period = stepPeriod(opts._time, type);
  const m: ScrollModule = {
    viewportEl, viewport, lists, way, type, perRow, rowsShown, viewportWidth, grid, fitsInView: grid.shown >= count, iw, ih, value: opts.num,
  };
  const scrolls = way === SIDEWAYS || way === UPWARDS;
  layOut(m);
  items.css('width', `${iw}px`);
  fillCopy(viewport, scrolls);
  // A title over a picture is centred on it by half its own height.
  viewport.find(`${TITLED_ITEM} ${TITLE}`).each((_k, title) => {
    jQuery(title).css('marginTop', `${-(jQuery(title).height() ?? 0) / 2}px`);
  });

  if (!scrolls) return;
  if (!(period > 0)) {
    debugReport(FEATURE, '_time of 1 to 4 or a period in ms', 'left the module standing');
    return;
  }
  repeatWhile(inDocument(viewportEl), () => step(m), period);
}

/** One step of a scrolling module; at the first list's end the lists change places. */
function step(m: ScrollModule): void {
  const { viewport, viewportEl, type } = m;
  const sideways = m.way === SIDEWAYS;
  const stride = type === ONE_ITEM ? (sideways ? m.iw : m.ih) : 1;
  const offsetName = sideways ? 'scrollLeft' : 'scrollTop';
  const current = viewport.find(LISTS);
  const first = current.first();
  const pos = sideways ? viewportEl.scrollLeft : viewportEl.scrollTop;
  const size = (sideways ? first.outerWidth() : first.outerHeight()) ?? 0;
  current.css('float', sideways ? 'left' : 'none');
  if (pos >= size) {
    m.value = 0;
    viewportEl[offsetName] = 0;
    // The lists change places: the view at the first list's end is the copy's start.
    first.insertAfter(current.last());
  }
  m.value += stride;
  if (type === ONE_ITEM) viewport.animate({ [offsetName]: m.value });
  else viewportEl[offsetName] = m.value;
}

/** The swiped module: one page per swipe, the dots following. */
function bindSwipe(m: ScrollModule, dots: JQuery): void {
  const { viewport, viewportEl, viewportWidth } = m;
  let startOffset = 0;
  const clip = (): void => {
    viewport.css({ overflowX: 'hidden', overflowY: 'hidden' });
  };
  readSwipe(viewport, {
    start() {
      startOffset = viewportEl.scrollLeft;
      // While the finger is down the module follows it; it is clipped again on release.
      viewport.css({ overflowX: 'auto', overflowY: 'hidden' });
    },
    endWithout: clip,
    end(_x, dx) {
      clip();
      const marks = dots.children('em');
      const at = marks.index(marks.filter(`.${CURRENT}`));
      let next = at;
      if (dx < 0) {
        m.value = startOffset + viewportWidth;
        next = Math.min(at + 1, marks.length - 1);
      } else if (dx > 0) {
        m.value = startOffset - viewportWidth;
        next = Math.max(at - 1, 0);
      }
      marks.removeClass(CURRENT).eq(next).addClass(CURRENT);
      viewport.animate({ scrollLeft: m.value });
    },
  });
}
