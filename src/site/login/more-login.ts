/** The more-login area: one link gets side margins, no link removes the area. */
import jQuery from 'jquery';

const AREA = '#more_login_div';
const LINK_ROW = '#login_a';
const ROW_LINKS = '.more_div_a a';
const CONTENT = '.content';
const ONE_LINK_MARGIN = '50px';
const NO_AREA_MARGIN = '30px';

export function arrangeMoreLogin(): void {
  const links = jQuery(LINK_ROW).find('a').length;
  if (links === 1) {
    jQuery(ROW_LINKS).css({ marginLeft: ONE_LINK_MARGIN, marginRight: ONE_LINK_MARGIN });
  } else if (links === 0) {
    jQuery(AREA).remove();
    jQuery(CONTENT).css('marginBottom', NO_AREA_MARGIN);
  }
}
