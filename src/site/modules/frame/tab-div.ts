/** The `tab_div` tabs: the tapped entry takes the colour and the `term_con` at its position shows. */
import jQuery from 'jquery';
import { debugReport } from '../../common/debug';
import { named } from './frame-dom';

const TAB_DIV = named('tab_div');
const CONTENTS = named('tab_con');
const PANEL = '.term_con';
const COLOURED = 'this_color';

/** The contents belonging to a tab row: those inside its parent, else the page's. */
function contentsOf(row: JQuery<HTMLElement>): JQuery<HTMLElement> {
  const near = row.parent().find(CONTENTS) as JQuery<HTMLElement>;
  return near.length > 0 ? near : (jQuery(CONTENTS) as JQuery<HTMLElement>);
}

/** Ready handler: taps on the entries of each `tab_div`'s list. */
export function bindTabDiv(): void {
  jQuery(TAB_DIV).each(function () {
    const row = jQuery(this);
    if (contentsOf(row).find(PANEL).length === 0) debugReport('ready: tab_div tabs', `${PANEL} inside ${CONTENTS}`, 'bound tabs that show no panel');
    row.find('ul').children('li').on('click', function (this: HTMLElement) {
      const entry = jQuery(this);
      entry.addClass(COLOURED).siblings().removeClass(COLOURED);
      const panel = contentsOf(row).find(PANEL).eq(entry.index());
      panel.show().siblings().hide();
    });
  });
}
