/**
 * The navigation drawer `NMore` in its fourteen styles (`NMore_1001` to `NMore_1014`), the
 * mask `Nzz` under it and its three opening buttons. Its state, "open" or "close", is the
 * drawer's `state` attribute; it has none before its first use.
 */
import jQuery from 'jquery';
import { wholeNumber } from '../../../shared/coerce';
import { pageContext } from '../../common/context';
import { debugReport } from '../../common/debug';
import { named } from './frame-dom';

const DRAWER = named('NMore');
const NAV = named('nav');
const MASK = named('Nzz');
const FLOATING_BUTTON = named('fixed_nav_but');
export const OPENERS = [
  ...['.nav', '#nav'].flatMap((nav) => [`${nav} .navMoreBut`, `${nav} #navMoreBut`]),
  FLOATING_BUTTON,
  named('search_nav'),
].join(', ');
/** The page containers that slide aside while a side menu is open. */
const PAGE_CONTAINERS = '#webBody, .main';
const PAGE_SLID = 'NMoreEffect';
const STATE = 'state';
const STYLE_CLASS = /^NMore_(\d{4})$/;
/** Entries of the side menus fly in 0.08 s after one another. */
const STEP_HUNDREDTHS = 8;
/** Gap in px between the pop-up menu and the floating button under it. */
const POPUP_GAP = 28;

/** The drawer's style number (1001 to 1014), from its class; 0 when it has none. */
function drawerStyle(drawer: JQuery<HTMLElement>): number {
  for (const name of (drawer.attr('class') ?? '').split(/\s+/)) {
    const m = STYLE_CLASS.exec(name);
    if (m) {
      const n = Number(m[1]);
      if (n >= 1001 && n <= 1014) return n;
    }
  }
  return 0;
}

const isSideMenu = (style: number) => style >= 1005 && style <= 1013;
const hasMask = (style: number) => style === 1002 || style === 1004;
const dropsUnderNav = (style: number) => style === 1001 || style === 1003;
/** A transition delay of k steps, written without the float error of adding 0.08 k times. */
const steps = (k: number) => `${(k * STEP_HUNDREDTHS) / 100}s`;

/** Puts the drawer under the navigation bar (the two drop-down styles) or at the top. */
function placeDrawer(drawer: JQuery<HTMLElement>, style: number): void {
  const nav = jQuery(NAV).first();
  if (nav.length === 0) return;
  const top = dropsUnderNav(style) ? (nav.offset()?.top ?? 0) + (nav.height() ?? 0) : 0;
  drawer.css('top', `${top}px`);
}

function state(drawer: JQuery<HTMLElement>): string | undefined {
  return drawer.attr(STATE);
}

/** Opens the drawer in its style; the state becomes "open" once the current tap is handled. */
export function openDrawer(drawer: JQuery<HTMLElement>): void {
  const style = drawerStyle(drawer);
  if (hasMask(style)) jQuery(MASK).show();
  if (isSideMenu(style)) {
    const entries = drawer.find('li');
    if (pageContext().is_wap_view) jQuery(document.body).css({ position: 'fixed', width: '100%' });
    let reverse = entries.length;
    entries.each(function (i) {
      const entry = jQuery(this);
      const delay = steps(i + 1);
      entry.find('span').css('transition-delay', delay);
      if (style === 1009) {
        entry.find('em').css('transition-delay', steps(reverse));
        reverse -= 1;
      } else if (style === 1010 || style === 1013) {
        entry.find('em').css('transition-delay', delay);
      } else if (style === 1011 || style === 1012) {
        entry.css('transition-delay', delay);
      }
    });
    jQuery(PAGE_CONTAINERS).addClass(PAGE_SLID);
  }
  if (style === 1014) {
    const button = jQuery(FLOATING_BUTTON).first();
    if (button.length > 0) {
      const left = wholeNumber(button.css('left')) || 0;
      const top = (wholeNumber(button.css('top')) || 0) - Math.trunc(drawer.height() ?? 0) - POPUP_GAP;
      drawer.css({ left: `${left}px`, top: `${top}px` });
    }
  }
  window.setTimeout(() => drawer.attr(STATE, 'open'), 0);
}

/** Closes the drawer in its style; it stays displayed until the next touch (see the ready handler). */
export function closeDrawer(drawer: JQuery<HTMLElement>): void {
  drawer.attr(STATE, 'close');
  const style = drawerStyle(drawer);
  if (hasMask(style)) jQuery(MASK).hide();
  if (isSideMenu(style)) {
    if (pageContext().is_wap_view) jQuery(document.body).removeAttr('style');
    jQuery(PAGE_CONTAINERS).removeClass(PAGE_SLID);
    drawer.find('span').removeAttr('style');
    if (style === 1009 || style === 1010 || style === 1013) drawer.find('li em').css('transition-delay', '0s');
    if (style === 1011 || style === 1012) drawer.find('li').removeAttr('style');
  }
  if (style === 1014) drawer.removeAttr('style');
}

/** Ready handler: placement, the opening buttons, the mask, the drawer's own tap and the touch that hides it. */
export function bindDrawer(): void {
  const drawer = jQuery(DRAWER).first() as JQuery<HTMLElement>;
  if (drawer.length === 0) return;
  placeDrawer(drawer, drawerStyle(drawer));
  if (jQuery(OPENERS).length === 0) debugReport('ready: navigation drawer', OPENERS, 'bound the drawer, which nothing opens');

  jQuery(window).on('touchstart', () => {
    if (state(drawer) === 'close' && drawerStyle(drawer) !== 1001) drawer.hide();
  });

  jQuery(OPENERS).on('click', (event) => {
    event.preventDefault();
    event.stopPropagation();
    const style = drawerStyle(drawer);
    if (style !== 1001) {
      drawer.removeAttr('style');
      // Removing the style also drops the placement under the bar, which this style needs.
      if (style === 1003) placeDrawer(drawer, style);
    }
    if (state(drawer) === 'open') {
      drawer.hide();
      closeDrawer(drawer);
    } else {
      drawer.show();
      openDrawer(drawer);
    }
  });

  jQuery(MASK).add(drawer).on('click', () => {
    if (state(drawer) === 'open') closeDrawer(drawer);
  });
}
