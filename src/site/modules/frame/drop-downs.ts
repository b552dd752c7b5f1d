/**
 * The drop-down panels above content lists: the second level `qo_t_product_c2`, the third
 * level `qo_t_product_c3` with its shade and markers, the sort list `qo_t_product_c` and the
 * product filter panel `qo_t_product_shaixuan`, opened by the titles of `qo_t_train` and
 * `qo_t_product` sections. The tap on a filter panel entry belongs to the list filters.
 */
import jQuery from 'jquery';
import { isHidden } from './frame-dom';

const DROP = {
  train: '.qo_t_train',
  product: '.qo_t_product',
  filterPanel: '.qo_t_product_shaixuan',
  second: '.qo_t_product_c2',
  third: '.qo_t_product_c3',
  shade: '.qo_t_product_c3_bg',
  sort: '.qo_t_product_c',
  titleFilter: '.qo_t_product_tit_sx',
  titleSort: '.qo_t_product_tit_px',
  withThird: '.qo_t_product_c_div',
  direct: '.qo_t_product_c_both',
  confirm: '.qo_t_product_qd',
  articleBar: '.qo_t_product_pj_t',
  more: '.qo_t_product_more',
  moreDiv: '.qo_t_product_more_div',
} as const;
const TITLE_OPEN = 'qo_t_product_tit_open';
const CHOSEN = 'qo_t_product_cur';
const MARKER = 'qo_t_product_c_i';
/** The marker's top is 12 px plus one entry height per entry above the first. */
const MARKER_TOP = 12;

/** The elements matching any of the selectors. */
const matching = (...selectors: string[]) => jQuery(selectors.join(', '));

/** Makes the entry holding `control` the only chosen one; answers whether it is now exactly chosen. */
function choose(control: HTMLElement): { entry: JQuery<HTMLElement>; exactly: boolean } {
  const entry = jQuery(control).closest('li');
  entry.addClass(CHOSEN).siblings().removeClass(CHOSEN);
  return { entry, exactly: (entry.attr('class') ?? '').trim() === CHOSEN };
}

function closeAllLevels(): void {
  matching(DROP.shade, DROP.third, DROP.second).hide();
  matching(DROP.filterPanel).show();
}

function onTrainTitle(): void {
  const titles = jQuery(`${DROP.train} ${DROP.titleFilter}`);
  if (isHidden(DROP.second)) {
    matching(DROP.second).show();
    matching(DROP.third, DROP.shade).hide();
    titles.addClass(TITLE_OPEN);
  } else {
    titles.removeClass(TITLE_OPEN);
    matching(DROP.second, DROP.third, DROP.shade).hide();
  }
}

function onSecondWithThird(this: HTMLElement): void {
  const { entry, exactly } = choose(this);
  const markers = jQuery(DROP.third).find('i');
  if (exactly) {
    markers.addClass(MARKER);
    const step = entry.outerHeight() ?? 0;
    jQuery(`.${MARKER}`).css('top', `${MARKER_TOP + (entry.index() - 1) * step}px`);
  } else {
    markers.removeClass(MARKER);
  }
}

function onSecondDirect(this: HTMLElement): void {
  choose(this);
  closeAllLevels();
}

/**
 * Any second-level entry but the first opens the third-level list that belongs to it. An
 * entry chosen at once has no third level: its tap has already closed the panels, and
 * opening the shade again would leave it over the list.
 */
function onSecondEntry(this: HTMLElement, event: JQuery.ClickEvent): void {
  if (jQuery(event.target).closest(DROP.direct, this).length > 0) return;
  const position = jQuery(this).index();
  if (position === 0) return;
  matching(DROP.shade, DROP.third).show();
  const lists = jQuery(DROP.third).find('ul');
  lists.eq(position - 1).show().siblings().hide();
  jQuery(`.${MARKER}`).show();
}

function onThirdWithThird(this: HTMLElement): void {
  if (!choose(this).exactly) return;
  matching(DROP.shade, DROP.third, DROP.second).hide();
  jQuery(DROP.titleFilter).removeClass(TITLE_OPEN);
  matching(DROP.filterPanel).show();
}

function onThirdDirect(this: HTMLElement): void {
  if (!choose(this).exactly) return;
  closeAllLevels();
}

function onProductSortTitle(): void {
  const sortTitles = jQuery(`${DROP.product} ${DROP.titleSort}`);
  if (isHidden(DROP.sort)) {
    matching(DROP.sort).show();
    matching(DROP.second, DROP.filterPanel).hide();
    jQuery(`${DROP.product} ${DROP.titleFilter}`).removeClass(TITLE_OPEN);
    sortTitles.addClass(TITLE_OPEN);
  } else {
    matching(DROP.sort).hide();
    sortTitles.removeClass(TITLE_OPEN);
  }
}

function onProductFilterTitle(): void {
  const filterTitles = jQuery(`${DROP.product} ${DROP.titleFilter}`);
  if (isHidden(DROP.filterPanel)) {
    matching(DROP.filterPanel).show();
    matching(DROP.sort, DROP.second, DROP.third, DROP.shade).hide();
    jQuery(`${DROP.product} ${DROP.titleSort}`).removeClass(TITLE_OPEN);
    filterTitles.addClass(TITLE_OPEN);
  } else {
    jQuery(`${DROP.product} ${DROP.filterPanel}`).hide();
    filterTitles.removeClass(TITLE_OPEN);
  }
}

function onConfirm(): void {
  matching(DROP.filterPanel).hide();
  jQuery(DROP.titleFilter).removeClass(TITLE_OPEN);
}

function onArticleMore(): void {
  const panels = jQuery(DROP.articleBar).find(DROP.moreDiv);
  if (isHidden(panels)) panels.show();
  else panels.hide();
}

/** Ready handler: titles, second- and third-level entries, shade, confirm button and the article bar's more-button. */
export function bindDropDowns(): void {
  jQuery(`${DROP.train} ${DROP.titleFilter}`).on('click', onTrainTitle);
  // Bound before the entries' own handler, which the tap reaches next as it bubbles.
  jQuery(DROP.second).find(DROP.withThird).on('click', onSecondWithThird);
  jQuery(DROP.second).find(DROP.direct).on('click', onSecondDirect);
  jQuery(DROP.second).find('li').on('click', onSecondEntry);
  jQuery(DROP.third).find(DROP.withThird).on('click', onThirdWithThird);
  jQuery(DROP.third).find(DROP.direct).on('click', onThirdDirect);
  jQuery(DROP.shade).on('click', () => matching(DROP.shade, DROP.third).hide());
  jQuery(`${DROP.product} ${DROP.titleSort}`).on('click', onProductSortTitle);
  jQuery(`${DROP.product} ${DROP.titleFilter}`).on('click', onProductFilterTitle);
  jQuery(DROP.confirm).on('click', onConfirm);
  jQuery(DROP.articleBar).find(DROP.more).on('click', onArticleMore);
}
