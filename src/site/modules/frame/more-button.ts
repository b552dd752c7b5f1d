/**
 * The header's more-button: it toggles the header shortcut list and, from its first tap on,
 * lets the list's search shortcut open the search panel over the mask `alert_zz`.
 */
import jQuery from 'jquery';
import { named } from './frame-dom';
import { HEADER_LIST } from './header-list';
import { TOP_BAR } from './top-bar';

const MORE_BUTTON = '.qo_t_product_more';
const SEARCH_SHORTCUT = named('header_search');
const SEARCH_MASK = named('alert_zz');
const PROMPT_BOX = '.allzz';

let shortcutBound = false;

function bindSearchShortcut(): void {
  if (shortcutBound) return;
  shortcutBound = true;
  jQuery(SEARCH_SHORTCUT).on('click', () => {
    jQuery(HEADER_LIST).hide();
    jQuery(`${TOP_BAR.searchDiv}, ${TOP_BAR.searchA}, ${SEARCH_MASK}`).show();
    // A prompt box still open would lie over the search panel: its mask is tapped away.
    const box = jQuery(PROMPT_BOX);
    if (box.length > 0) box.trigger('click');
  });
  jQuery(SEARCH_MASK).on('click', () => {
    jQuery(`${TOP_BAR.searchDiv}, ${TOP_BAR.searchA}, ${SEARCH_MASK}`).hide();
  });
}

function onMoreTap(): void {
  if (jQuery(TOP_BAR.searchDiv).first().css('display') === 'block') {
    jQuery(`${TOP_BAR.searchDiv}, ${TOP_BAR.searchA}`).hide();
  }
  const list = jQuery(HEADER_LIST);
  if (list.first().css('display') === 'none') list.show();
  else list.hide();
  bindSearchShortcut();
}

/** Ready handler: every more-button of the page. */
export function bindMoreButton(): void {
  shortcutBound = false;
  jQuery(MORE_BUTTON).on('click', onMoreTap);
}
