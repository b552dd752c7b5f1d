/**
 * The filter data `proF` that the site server writes into list pages with a filter bar,
 * read in one place. Its entries keep the page's own objects, so the choices the filters
 * make (`clickVal`) are seen by the page and by lists built later.
 */
import { debugReport } from '../common/debug';
import { isRecord } from '../../shared/coerce';
import { sitePage } from '../common/page-globals';

export interface FilterEntry {
  id?: unknown;
  name?: unknown;
  url?: unknown;
  url_yemian?: unknown;
  define_url?: unknown;
  sub?: Record<string, FilterEntry>;
}

export type FilterMap = Record<string, FilterEntry>;

interface FilterData {
  pClass: FilterMap;
  pSort: FilterMap;
  pIndex: FilterMap;
  /** The choices made on this page: [second-level id, third-level id]; the page's own list. */
  clickClass: unknown[];
  /** The list's filter as rendered: [second-level id, third-level id, sort position, index id]. */
  getback: unknown[];
}

function entryMap(v: unknown): FilterMap {
  if (!isRecord(v)) return {};
  const out: FilterMap = {};
  for (const [key, entry] of Object.entries(v)) if (isRecord(entry)) out[key] = entry as FilterEntry;
  return out;
}

/** The page's `proF`, or null on a page without one. */
export function readFilterData(feature: string): FilterData | null {
  const raw = sitePage.value('proF');
  if (!isRecord(raw)) {
    debugReport(feature, 'filter data proF', 'built nothing');
    return null;
  }
  if (!isRecord(raw.clickVal)) raw.clickVal = {};
  const clickVal = raw.clickVal as Record<string, unknown>;
  if (!Array.isArray(clickVal.class)) clickVal.class = [];
  const getback = isRecord(raw.getback) && Array.isArray(raw.getback.class) ? raw.getback.class : [];
  return {
    pClass: entryMap(raw.pClass),
    pSort: entryMap(raw.pSort),
    pIndex: entryMap(raw.pIndex),
    clickClass: clickVal.class as unknown[],
    getback,
  };
}

/** A third-level map, when the entry has one. */
export function subMap(entry: FilterEntry | undefined): FilterMap | null {
  return entry && isRecord(entry.sub) ? entryMap(entry.sub) : null;
}

/** Ids match as numbers or as their texts; an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const x = String(a).trim();
  const y = String(b).trim();
  if (x === '' || y === '') return false;
  return x === y || (Number.isFinite(Number(x)) && Number(x) === Number(y));
}

/** A value the page has set: neither absent nor empty text. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && String(v) !== '';
}

/**
 * The document list's filter choice, `proF.clickNameVal.filtrate`: each request key with the
 * first of its chosen values. A page without it sends no extra keys.
 */
export function readFilterChoice(): Array<readonly [string, string | number]> {
  const raw = sitePage.value('proF');
  const filtrate = isRecord(raw) && isRecord(raw.clickNameVal) ? raw.clickNameVal.filtrate : undefined;
  if (!isRecord(filtrate)) return [];
  const pairs: Array<readonly [string, string | number]> = [];
  for (const [key, chosen] of Object.entries(filtrate)) {
    const first = Array.isArray(chosen) ? chosen[0] : chosen;
    if (first === undefined || first === null) pairs.push([key, '']);
    else if (typeof first === 'string' || typeof first === 'number') pairs.push([key, first]);
    else debugReport('ajaxInfo.docList', `value of proF.clickNameVal.filtrate.${key}`, 'left the key out');
  }
  return pairs;
}
