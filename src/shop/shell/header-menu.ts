/**
 * The shop header's drop-down menu and the bottom navigation's hiding while the visitor types.
 */
import jQuery from 'jquery';
import { detectClient } from '../common/client-detection';
import { writeShopCookie } from '../common/cookie';
import { reportIfMissing } from '../common/debug';

const MENU = '#menu';
const FLOATING_HEADER = '#hed_id';
const PLAYER_BOX = '#play_box';
const MENU_NAV = '.mnav';
const BOTTOM_NAV = '.global-nav';
const HIDDEN_CLASS = 'hid';
const OPEN_CLASS = 'show';
const FLOATING_CLASS = 'hd_box_float';
const PLAYER_PAD_CLASS = 'p48';

const TIPS_COOKIE = 'hidtips';

/** UC browsers from this major version on need the floating header re-laid out... */
const UC_RELAYOUT_VERSION = 9;
/** ...while the page is scrolled less than this. */
const UC_RELAYOUT_SCROLL_PX = 300;

/** Field types that bring up the keyboard over the bottom navigation. */
const TYPING_FIELD_TYPES: readonly string[] = ['text', 'password'];

/** Opens the header menu when it is closed and closes it when it is open. */
export function show_menu(): void {
  const scrollOffset = jQuery(document).scrollTop() ?? 0;
  const $menu = reportIfMissing(jQuery(MENU), 'show_menu', MENU, 'only wrote the "hidtips" cookie');
  const relayout = needsRelayout(scrollOffset);
  if ($menu.length) {
    if (!isDisplayed($menu[0])) {
      $menu.removeClass(HIDDEN_CLASS).addClass(OPEN_CLASS);
      if (relayout) {
        jQuery(FLOATING_HEADER).removeClass(FLOATING_CLASS);
        jQuery(PLAYER_BOX).removeClass(PLAYER_PAD_CLASS);
        jQuery(MENU_NAV).css('position', 'relative');
      }
    } else {
      $menu.removeClass(OPEN_CLASS).addClass(HIDDEN_CLASS);
      if (relayout) {
        jQuery(FLOATING_HEADER).addClass(FLOATING_CLASS);
        jQuery(PLAYER_BOX).addClass(PLAYER_PAD_CLASS);
        jQuery(MENU_NAV).css('position', 'absolute');
      }
    }
  }
  writeShopCookie(TIPS_COOKIE, '1');
}

function closeMenu(): void {
  jQuery(MENU).removeClass(OPEN_CLASS).addClass(HIDDEN_CLASS);
}

/** Every scroll of the window closes the menu. */
export function bindMenuCloseOnScroll(): void {
  jQuery(window).on('scroll', closeMenu);
}

/** Binds the fields present now; call when the document is ready. */
export function bindBottomNavWhileTyping(): void {
  jQuery('input')
    .filter((_, field) => TYPING_FIELD_TYPES.includes((field as HTMLInputElement).type))
    // A page without the bottom navigation has nothing to hide.
    .on('focus', () => {
      jQuery(BOTTOM_NAV).css('display', 'none');
    })
    .on('blur', () => {
      jQuery(BOTTOM_NAV).css('display', 'flex');
    });
}

function needsRelayout(scrollOffset: number): boolean {
  const client = detectClient(navigator.userAgent);
  return client.isIphone || (client.ucVersion >= UC_RELAYOUT_VERSION && scrollOffset < UC_RELAYOUT_SCROLL_PX);
}

function isDisplayed(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}
