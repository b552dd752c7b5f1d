/**
 * `filtrateFun`: the markup of the filter bar's category, sort and index lists, built from
 * the filter data `proF`. Names and addresses come from the data and are written as text,
 * so a name with "<" shows as it is and cannot add markup.
 */
import { escapeMarkup as text } from '../../shared/markup-text';
import { isSet, readFilterData, sameId, subMap, type FilterEntry, type FilterMap } from './filter-data';

export const ALL_KEY = 'all';
export const CURRENT = 'cur';
const MARKER_CLASS = 'filtrate-mark';
const ARROW_CLASS = 'filtrate-arrow';
const ICON_CLASS = 'filtrate-icon';
/** Sort positions of `getback`: position 2 picks the sort entry with this id. */
const SORT_WORDS = ['all', 'zan', 'read', 'reply', 'time'] as const;


const MARKER = `<span class="${MARKER_CLASS}"><i></i></span>`;
const ARROW = `<em class="${ARROW_CLASS}"></em>`;

function attrs(entry: FilterEntry, current: boolean, withDurl: boolean): string {
  const durl = withDurl ? ` data-durl="${text(entry.define_url)}"` : '';
  return `class="${current ? CURRENT : ''}" data-id="${text(entry.id)}" data-url="${text(entry.url)}" data-target="${text(entry.url_yemian)}"${durl}`;
}

/** The "all" entry first, then the others in the map's order. */
function ordered(map: FilterMap): Array<[string, FilterEntry]> {
  const all: Array<[string, FilterEntry]> = map[ALL_KEY] ? [[ALL_KEY, map[ALL_KEY]]] : [];
  return [...all, ...Object.entries(map).filter(([key]) => key !== ALL_KEY)];
}

function entryList(map: FilterMap, current: unknown): string {
  const items = ordered(map)
    .filter(([key, e]) => key === ALL_KEY || isSet(e.id))
    .map(([, e]) => `<li ${attrs(e, sameId(e.id, current), true)}><b>${text(e.name)}</b>${MARKER}${ARROW}</li>`);
  return `<dl><dd><ul>${items.join('')}</ul></dd></dl>`;
}

function thirdLevel(map: FilterMap, current: unknown): string {
  const all = map[ALL_KEY];
  const isCurrent = (key: string, e: FilterEntry) => sameId(e.id, current) || (key === ALL_KEY && current === ALL_KEY);
  const heading = all ? `<dt ${attrs(all, isCurrent(ALL_KEY, all), false)}><i class="${ICON_CLASS}"></i>${text(all.name)}${MARKER}</dt>` : '';
  const items = Object.entries(map)
    .filter(([key]) => key !== ALL_KEY)
    .map(([key, e]) => `<li ${attrs(e, isCurrent(key, e), false)}>${text(e.name)}${MARKER}${ARROW}</li>`);
  return `<dl>${heading}<dd><ul>${items.join('')}</ul></dd></dl>`;
}

const firstSet = (...values: unknown[]) => values.find(isSet);

/**
 * Without an argument: the second-level category list, the current entry being the choice
 * made on this page or else the list's own category. With a category id: that category's
 * third level, or nothing when it has none.
 */
export function addFiltrateList(...args: unknown[]): string | undefined {
  const data = readFilterData('filtrateFun.addFiltrateList');
  if (args.length === 0 || args[0] === undefined) {
    if (!data) return '';
    return entryList(data.pClass, firstSet(data.clickClass[0]) ?? data.getback[0]);
  }
  if (!data) return undefined;
  const big = args[0];
  const entry = Object.values(data.pClass).find((e) => sameId(e.id, big));
  const sub = subMap(entry);
  if (!sub) return undefined;
  return thirdLevel(sub, firstSet(data.clickClass[1], data.getback[1]) ?? ALL_KEY);
}

/** The sort list; the current entry is the one named by the list's sort position. */
export function addOrderList(): string {
  const data = readFilterData('filtrateFun.addOrderList');
  if (!data) return '';
  const position = data.getback[2];
  const word = isSet(position) && /^\s*\d+\s*$/.test(String(position)) ? SORT_WORDS[Number(position)] : undefined;
  return entryList(data.pSort, word);
}

/** The index list; the current entry is the list's index id. */
export function addIndexList(): string {
  const data = readFilterData('filtrateFun.addIndexList');
  if (!data) return '';
  return entryList(data.pIndex, data.getback[3]);
}
