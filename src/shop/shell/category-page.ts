/**
 * The category page: a narrow first pane of first-level categories and a wide second pane
 * with one panel per first-level category. Items and panels are matched by position only:
 * the panels are the first element children of the second pane, one per item, whatever
 * their tag; any further child (the closing blank space, a panel without an item) is left alone.
 */
import jQuery from 'jquery';
import { debugReport, reportIfMissing } from '../common/debug';
import { applyScrollLayer } from './scroll-layer';

const CATEGORY_BOX = '.category-box';
const FIRST_PANE = '.category1';
const SECOND_PANE = '.category2';
/** The first-level items inside the first pane: the items of its list. */
const FIRST_LEVEL_ITEM = 'li';
const CURRENT_CLASS = 'cur';

const FEATURE = 'ready: category page';

const TAP_PAUSE_MS = 200;
const TAP_SCROLL_MS = 300;

/** Runs once when the document is ready. */
export function startCategoryPage(): void {
  // The box and its panes are the page's root: a page with none of them hears nothing.
  const onPage = jQuery(`${CATEGORY_BOX}, ${FIRST_PANE}, ${SECOND_PANE}`).length > 0;
  const part = (selector: string, instead: string) => {
    const found = jQuery(selector);
    if (onPage) reportIfMissing(found, FEATURE, selector, instead);
    return found;
  };
  const $first = part(FIRST_PANE, 'bound no category taps');
  const $second = part(SECOND_PANE, 'a tap changes no panel');
  $first.add($second).each((_, pane) => applyScrollLayer(pane));

  part(CATEGORY_BOX, 'set no box height').css('height', `${jQuery(window).height() ?? 0}px`);

  // Measured once: a tap costs no layout, and later resizes do not move the targets.
  const $items = $first.find(FIRST_LEVEL_ITEM);
  if ($first.length) reportIfMissing($items, FEATURE, `${FIRST_PANE} ${FIRST_LEVEL_ITEM}`, 'bound no category taps');
  const offsets = $items.get().map((item) => item.offsetTop);

  $items.each((i, item) => {
    jQuery(item).on('click', () => tapFirstLevel(i, offsets[i]));
  });
}

function tapFirstLevel(position: number, offset: number): void {
  const $first = jQuery(FIRST_PANE);
  const $second = jQuery(SECOND_PANE);
  const $items = $first.find(FIRST_LEVEL_ITEM);

  $first.delay(TAP_PAUSE_MS).animate({ scrollTop: offset }, TAP_SCROLL_MS);

  const item = $items.eq(position);
  $items.not(item).removeClass();
  item.addClass(CURRENT_CLASS);

  const $panels = $second.children().slice(0, $items.length);
  const panel = $panels.eq(position);
  if ($second.length && !panel.length) {
    const control = `tap on ${FIRST_PANE} ${FIRST_LEVEL_ITEM} ${position + 1} (${FEATURE})`;
    debugReport(control, `${SECOND_PANE} panel ${position + 1}`, 'hid every panel of the second pane');
  }
  $panels.not(panel).hide();
  panel.show();

  $second.scrollTop(0);
}
