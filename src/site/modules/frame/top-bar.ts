/** The top bar: member panel, search panel, the menu's background frame, and the header search. */
import jQuery from 'jquery';
import { debugReport } from '../../common/debug';
import { la } from '../../common/lang';
import { showAllzz } from '../../common/popups';
import { isHidden } from './frame-dom';

export const TOP_BAR = {
  user: '.qo_t_top_user',
  userDiv: '.qo_t_top_user_div',
  userA: '.qo_t_top_user_a',
  search: '.qo_t_top_search',
  searchDiv: '.qo_t_top_search_div',
  searchA: '.qo_t_top_search_a',
  menu: '.qo_t_top_menu',
  frame: '.qo_t_bg_kuang',
  searchInput: '.qo_t_top_search_input',
  keyword: '[name="top_keyword"], #top_keyword, .top_keyword',
  form: 'form[name="search_form"], #search_form, .search_form',
} as const;

const MEMBER_ATTR = 'data-user';
const EMPTY_KEYWORD = 'GuanJianZiBuNengWeiKong';

/** Whether the member control belongs to a visitor: its `data-user` reads as 0 (empty or absent counts as 0). */
function isVisitor(control: HTMLElement): boolean {
  const value = control.getAttribute(MEMBER_ATTR) ?? '';
  return Number(value) === 0;
}

const MEMBER_PANEL = { div: TOP_BAR.userDiv, mark: TOP_BAR.userA };
const SEARCH_PANEL = { div: TOP_BAR.searchDiv, mark: TOP_BAR.searchA };

/** Shows a hidden panel with its mark and hides the other; hides a shown one. */
function togglePanel(own: typeof MEMBER_PANEL | typeof SEARCH_PANEL, other: typeof MEMBER_PANEL | typeof SEARCH_PANEL): void {
  if (isHidden(own.div)) {
    jQuery(`${own.div}, ${own.mark}`).show();
    jQuery(`${other.div}, ${other.mark}`).hide();
  } else {
    jQuery(`${own.div}, ${own.mark}`).hide();
  }
}

/** Ready handler: the top bar's member, search and menu controls. */
export function bindTopBar(): void {
  jQuery(TOP_BAR.user).on('click', function (this: HTMLElement) {
    if (isVisitor(this)) togglePanel(MEMBER_PANEL, SEARCH_PANEL);
  });
  jQuery(TOP_BAR.search).on('click', () => togglePanel(SEARCH_PANEL, MEMBER_PANEL));
  jQuery(TOP_BAR.menu).on('click', () => {
    jQuery(TOP_BAR.frame).css('height', `${jQuery(document).height() ?? 0}px`).show();
  });
  jQuery(TOP_BAR.frame).on('click', function (this: HTMLElement) {
    jQuery(this).hide();
  });
}

/**
 * Header search, called by the search panel's button: refuses an empty keyword (blanks
 * only count as empty) with the prompt box and returns false; otherwise submits the
 * panel's search form as the markup made it.
 */
export function search_website(): false | undefined {
  const input = jQuery(TOP_BAR.searchInput).find(TOP_BAR.keyword).first();
  if (input.length === 0) debugReport('search_website', `${TOP_BAR.searchInput} ${TOP_BAR.keyword}`, 'took the keyword as empty');
  const keyword = String(input.val() ?? '').trim();
  if (keyword === '') {
    showAllzz(la(EMPTY_KEYWORD));
    return false;
  }
  const form = jQuery(TOP_BAR.searchA).find(TOP_BAR.form).first();
  if (form.length === 0) {
    debugReport('search_website', `${TOP_BAR.searchA} ${TOP_BAR.form}`, 'sent nothing');
    return undefined;
  }
  // As if its own button were pressed: the page's submit handlers and field checks still run.
  const element = form.get(0) as HTMLFormElement;
  if (typeof element.requestSubmit === 'function') element.requestSubmit();
  else element.submit();
  return undefined;
}
