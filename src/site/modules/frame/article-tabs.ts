/** Tabs of article and detail pages: the tapped entry is marked and the panel at its position shown. */
import jQuery from 'jquery';
import { debugReport } from '../../common/debug';
import { named } from './frame-dom';

const ARTICLE_TABS = named('article_nav_tab');
const PANELS = '.qo_t_product_xq_cp .qo_t_product_xq_c';
const CURRENT = 'cur';
const COLOURED = 'this_bo_color';

/** Ready handler: taps on the entries of `article_nav_tab`. */
export function bindArticleTabs(): void {
  const entries = jQuery(ARTICLE_TABS).find('li');
  if (entries.length > 0 && jQuery(PANELS).length === 0) debugReport('ready: article tabs', PANELS, 'bound tabs that show no panel');
  entries.on('click', function (this: HTMLElement) {
    const entry = jQuery(this);
    const others = entry.siblings();
    others.removeClass(CURRENT).children().removeClass(COLOURED);
    entry.addClass(CURRENT).children().addClass(COLOURED);
    const index = entry.index();
    jQuery(PANELS).each(function () {
      const panels = jQuery(this).children('div');
      panels.hide();
      panels.eq(index).show();
    });
  });
}
