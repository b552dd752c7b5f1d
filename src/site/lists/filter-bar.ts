/**
 * The filter bar of document lists: its entries open the category, sort, index and the
 * page's own sort panels in the panel area; the category panel slides its third level in
 * beside the second. Choosing an entry leads to the filtered list's address; nothing is
 * sent from here. Taps are caught at the bar and at each panel, so rebuilt lists are served.
 */
import jQuery from 'jquery';
import { followWebAddress } from '../../shared/web-address';
import { onControl } from '../../shared/debug-reporter';
import { debugReport } from '../common/debug';
import { addFiltrateList, addIndexList, addOrderList, ALL_KEY, CURRENT } from './filter-builders';
import { isSet, readFilterData, sameId, subMap } from './filter-data';

const BAR = 'filtrateBut';
const AREA = 'filtrateListWrap';
const SECOND = 'secondClassify';
const THIRD = 'thirdClassify';
const ORDER = 'orderClassify';
const INDEX = 'indexClassify';
const PANEL_CLASS = 'filtrate-list';
const OPEN_SELECT = 'open-select';
const SECOND_OPEN = 'open';
const AREA_HEIGHT = 330;
const SLIDE_MS = 300;
const THIRD_IN = '40%';
const THIRD_OUT = '100%';
const EVENT = 'click.filtrate';
const BUILT_KEY = 'filtrateBuilt';
const FEATURE = 'ready: filter bar';

/** The lists each bar entry builds (once per page), at the start of their panels. */
const BUILDS: Record<string, Array<[string, () => string | undefined]>> = {
  [SECOND]: [[SECOND, () => addFiltrateList()], [ORDER, addOrderList], [INDEX, addIndexList]],
  [ORDER]: [[ORDER, addOrderList], [INDEX, addIndexList]],
  [INDEX]: [[INDEX, addIndexList]],
};

const byId = (id: string) => jQuery(document.getElementById(id) ?? []);
const secondPart = () => byId(SECOND).find('dd').first();
const isOpen = (el: JQuery) => Number(el.attr('data-open')) === 1;
const setOpen = (el: JQuery, open: boolean) => el.attr('data-open', open ? '1' : '0');

function buildOnce(panelId: string, build: () => string | undefined, feature: string): void {
  const panel = byId(panelId);
  if (!panel.length) {
    debugReport(feature, `#${panelId}`, 'built nothing there');
    return;
  }
  if (panel.data(BUILT_KEY)) return;
  panel.data(BUILT_KEY, true);
  panel.prepend(build() ?? '');
}

/** Goes to an entry's data-url, in a new window or this one, when it is a web address. */
function goTo(entry: JQuery, newWindow: boolean): void {
  const url = followWebAddress(entry.attr('data-url') ?? '', newWindow);
  if (!url.ok) debugReport(FEATURE, `web address in data-url (${url.reason})`, 'stayed on the page');
}

/** Opens an entry's address: data-target 2 in a new window, 1 in this one, anything else not at all. */
function followEntry(entry: JQuery): void {
  const target = Number(entry.attr('data-target'));
  if (target === 2) goTo(entry, true);
  else if (target === 1) goTo(entry, false);
}

function closeThirdLevel(): void {
  setOpen(byId(THIRD), false);
  secondPart().removeClass(SECOND_OPEN);
}

function onBarEntry(this: HTMLElement): void {
  const entry = jQuery(this);
  const feature = onControl(this, FEATURE);
  const panelId = String(entry.attr('data-id') ?? '');
  for (const [id, build] of BUILDS[panelId] ?? []) buildOnce(id, build, feature);
  const area = byId(AREA);
  if (isOpen(entry)) {
    setOpen(entry, false).removeClass(OPEN_SELECT);
    area.animate({ height: 0 }, SLIDE_MS, () => {
      // A panel opened while the area closed keeps its place.
      if (byId(BAR).find('[data-id]').toArray().some((e) => isOpen(jQuery(e)))) return;
      area.find(`.${PANEL_CLASS}`).hide();
      byId(THIRD).animate({ left: THIRD_OUT }, SLIDE_MS, closeThirdLevel);
    });
    return;
  }
  area.find(`.${PANEL_CLASS}`).hide().css('left', 0);
  // The third level closes with the panel it belongs to, and the second level takes its full width again.
  closeThirdLevel();
  const panel = byId(panelId);
  if (!panel.length) debugReport(feature, `#${panelId}`, 'opened the area without a panel');
  panel.show();
  area.animate({ height: AREA_HEIGHT }, SLIDE_MS);
  entry.siblings().each((_i, sibling) => {
    setOpen(jQuery(sibling), false).removeClass(OPEN_SELECT);
  });
  setOpen(entry, true).addClass(OPEN_SELECT);
}

function onSecondEntry(this: HTMLElement): void {
  const entry = jQuery(this);
  entry.addClass(CURRENT).siblings().removeClass(CURRENT);
  const id = entry.attr('data-id');
  const data = readFilterData(onControl(this, FEATURE));
  if (data) {
    const chosen = data.clickClass;
    if (!sameId(chosen[0], id)) {
      if (isSet(chosen[0])) chosen[1] = ALL_KEY;
      chosen[0] = id;
    }
  }
  const category = data ? Object.values(data.pClass).find((e) => sameId(e.id, id)) : undefined;
  if (Number(entry.attr('data-durl')) === 1 || !subMap(category)) {
    followEntry(entry);
    return;
  }
  const third = byId(THIRD);
  third.html(addFiltrateList(id) ?? '');
  if (!isOpen(third)) {
    third
      .show()
      .css({ left: THIRD_OUT, top: 0 })
      .animate({ left: THIRD_IN }, SLIDE_MS, () => {
        setOpen(third, true);
        secondPart().addClass(SECOND_OPEN);
      });
  }
  secondPart().animate({ scrollTop: entry.index() * (entry.outerHeight() ?? 0) }, SLIDE_MS);
}

function onThirdEntry(this: HTMLElement): void {
  const item = jQuery(this);
  item.addClass(CURRENT);
  if (item.is('dt')) item.closest('dl').find('li').removeClass(CURRENT);
  else item.siblings().removeClass(CURRENT);
  const data = readFilterData(onControl(this, FEATURE));
  if (data) data.clickClass[1] = item.attr('data-id');
  if (String(item.attr('data-url') ?? '') !== '') followEntry(item);
}

function onListEntry(this: HTMLElement): void {
  goTo(jQuery(this), false);
}

function delegate(id: string, selector: string, handler: (this: HTMLElement) => void): void {
  byId(id).off(EVENT).on(EVENT, selector, handler);
}

/** What a bar does without one of its parts. */
const MISSING_PART: Record<string, string> = {
  [AREA]: 'shows its panels without the sliding area',
  [THIRD]: 'its categories open no third level',
};

/**
 * The parts a bar needs: the panel area, every panel its entries open (the page's own sort
 * panel is the page's), and the third level when it opens the category panel.
 */
function neededParts(bar: JQuery): string[] {
  const named = bar.find('[data-id]').toArray().map((e) => String(jQuery(e).attr('data-id') ?? ''));
  const panels = [SECOND, ORDER, INDEX].filter((id) => named.includes(id));
  return [AREA, ...panels, ...(panels.includes(SECOND) ? [THIRD] : [])];
}

/**
 * The filter bar's start-up, once the page is ready: every tap is caught at the bar or its
 * panel. The bar is the feature's root: a page without it hears nothing; a bar that lacks a
 * part it needs is reported.
 */
export function filterBarReady(): void {
  const bar = byId(BAR);
  if (bar.length) {
    for (const id of neededParts(bar)) if (!byId(id).length) debugReport(FEATURE, `#${id}`, MISSING_PART[id] ?? 'its entry opens no panel');
  }
  delegate(BAR, '[data-id]', onBarEntry);
  delegate(SECOND, 'li', onSecondEntry);
  delegate(THIRD, 'dt, li', onThirdEntry);
  delegate(ORDER, 'li', onListEntry);
  delegate(INDEX, 'li', onListEntry);
}
