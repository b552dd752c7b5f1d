/** Links inside a detail panel mark the tapped one: `this_color` in a `tab_type_two` row, else `qo_t_cur`. */
import jQuery from 'jquery';

const DETAIL_PANEL = '.qo_t_product_xq_c';
const TWO_ROW = 'tab_type_two';
const ROW_MARK = 'this_color';
const LINK_MARK = 'qo_t_cur';

/** Ready handler: taps on the links of the detail panels. */
export function bindDetailLinks(): void {
  jQuery(DETAIL_PANEL).find('a').on('click', function (this: HTMLElement) {
    const link = jQuery(this);
    const mark = link.parent().hasClass(TWO_ROW) ? ROW_MARK : LINK_MARK;
    link.addClass(mark).siblings().removeClass(mark);
  });
}
