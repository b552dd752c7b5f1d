/**
 * The product list module's filter panel: tapping an attribute opens the second level of the
 * module's drop-down on that attribute's list of values. The drop-down's titles, entries,
 * shade and confirm button are the page frame's.
 */
import jQuery from 'jquery';
import { debugReport } from '../common/debug';
import { sameId } from './filter-data';

const FILTER_PANEL = 'qo_t_product_shaixuan';
const SECOND_LEVEL = 'qo_t_product_c2';
const THIRD_LEVEL = 'qo_t_product_c3';
const THIRD_SHADE = 'qo_t_product_c3_bg';
const EVENT = 'click.productFilter';

function onFilterEntry(this: HTMLElement): void {
  const id = jQuery(this).attr('data-id');
  jQuery(`.${SECOND_LEVEL}`).show();
  jQuery(`.${FILTER_PANEL}, .${THIRD_LEVEL}, .${THIRD_SHADE}`).hide();
  jQuery(`.${SECOND_LEVEL}`).each((_i, level) => {
    // The attribute lists are the outermost elements with a data-id; their entries may carry one too.
    const lists = jQuery(level).find('[data-id]').filter((_j, el) => jQuery(el).parentsUntil(level, '[data-id]').length === 0);
    lists.each((_j, list) => {
      jQuery(list).toggle(sameId(jQuery(list).attr('data-id'), id));
    });
  });
}

/**
 * Binds the tap on the attributes of every product filter panel of the page. A page without
 * a filter panel has no product filter; a panel without the second level it opens is reported.
 */
export function productFilterReady(): void {
  const panels = jQuery(`.${FILTER_PANEL}`);
  if (!panels.length) return;
  if (!jQuery(`.${SECOND_LEVEL}`).length) {
    debugReport('ready: product filter', `.${SECOND_LEVEL}`, 'bound the panel, whose taps open no list of values');
  }
  panels.off(EVENT).on(EVENT, '[data-id]', onFilterEntry);
}
