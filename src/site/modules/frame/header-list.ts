/** The header shortcut list shares its row equally, except with six entries, which the style sheets size. */
import jQuery from 'jquery';

export const HEADER_LIST = '.alert_header_list, #alert_header_list';
const STYLED_COUNT = 6;

/** Ready handler: n entries get 100/n percent each (unrounded), unless n is 6. */
export function setHeaderListWidths(): void {
  const list = jQuery(HEADER_LIST);
  const count = list.find('li').length;
  if (count === 0 || count === STYLED_COUNT) return;
  list.find('ul').children('li').css('width', `${100 / count}%`);
}
