/**
 * The seeded document list of the stand-in site: articles in two-level categories, with the
 * counts the sort entries order by and an index letter, and the filter data `proF` that the
 * site server writes into a filtered list page.
 */

export const DOC_PAGE_PATH = '/demo/lists/documents.html';
export const DOC_STORY_PATH = '/demo/lists/story.html';
export const DOC_CHANNEL = 101;
export const DOC_TYPE = 1;
/**
 * The 23 seeded articles make five pages without a filter: four of five entries and a last one of
 * three.
 */
export const DOC_PAGE_SIZE = 5;
/** The index letter travels as the list template's parameter "p_12". */
export const DOC_PARAM_ID = 'param_12';
export const DOC_PARAM_KEY = 'p_12';

/**
 * The position of a word matters, not only its spelling: filterData reports the current sort as
 * its index here, so 'read' is 2. Reordering the words changes that number.
 */
export const SORT_WORDS = ['all', 'zan', 'read', 'reply', 'time'] as const;
export type SortWord = (typeof SORT_WORDS)[number];

interface Category {
  id: number;
  name: string;
  subs: Array<{ id: number; name: string }>;
  /** A custom link: the entry leads elsewhere instead of opening its third level. */
  link?: string;
}

/**
 * The big and sub numbers in TITLES refer to these ids. A category without subs has its articles
 * under sub 0.
 */
export const CATEGORIES: Category[] = [
  { id: 3, name: '茶叶', subs: [{ id: 31, name: '绿茶' }, { id: 32, name: '红茶' }, { id: 33, name: '乌龙茶' }] },
  { id: 5, name: '茶具', subs: [{ id: 51, name: '紫砂壶' }, { id: 52, name: '玻璃杯' }] },
  { id: 8, name: '茶文化', subs: [] },
  { id: 7, name: '品牌故事', subs: [], link: DOC_STORY_PATH },
];

export interface Doc {
  id: number;
  title: string;
  big: number;
  sub: number;
  letter: string;
  zan: number;
  read: number;
  reply: number;
  time: string;
}

/**
 * Each tuple is big id, sub id, title and index letter, in the order that DOCS unpacks them.
 */
const TITLES: Array<[number, number, string, string]> = [
  [3, 31, '西湖龙井的采摘时节', 'X'], [3, 31, '碧螺春的三种泡法', 'B'], [3, 31, '明前茶与雨前茶', 'M'],
  [3, 31, '黄山毛峰产区走访', 'H'], [3, 31, '绿茶的储存要点', 'L'], [3, 31, '安吉白茶其实是绿茶', 'A'],
  [3, 31, '六安瓜片的火功', 'L'], [3, 32, '祁门红茶的香气', 'Q'], [3, 32, '滇红的金毫', 'D'],
  [3, 32, '正山小种的烟熏味', 'Z'], [3, 32, '红茶加奶好不好', 'H'], [3, 33, '铁观音的发酵', 'T'],
  [3, 33, '大红袍的岩韵', 'D'], [3, 33, '凤凰单丛的十大香型', 'F'], [5, 51, '紫砂壶开壶方法', 'Z'],
  [5, 51, '如何挑选第一把紫砂壶', 'R'], [5, 51, '朱泥与紫泥', 'Z'], [5, 52, '玻璃杯泡绿茶', 'B'],
  [5, 52, '双层杯的保温', 'S'], [8, 0, '宋代点茶', 'S'], [8, 0, '陆羽与茶经', 'L'], [8, 0, '茶马古道', 'C'],
  [8, 0, '日本茶道的由来', 'R'],
];

/**
 * The counts are spread by remainders, so they are the same on every start and each sort gives a
 * different order. For i = 3: id 1004, zan 111 % 90 = 21, read 200 + 159 = 359, reply 33 % 25 = 8,
 * month 04 and day 22. Days stop at 28, so every month is valid.
 */
export const DOCS: Doc[] = TITLES.map(([big, sub, title, letter], i) => ({
  id: 1001 + i,
  title,
  big,
  sub,
  letter,
  zan: (i * 37) % 90,
  read: 200 + ((i * 53) % 700),
  reply: (i * 11) % 25,
  time: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + ((i * 7) % 28)).padStart(2, '0')}`,
}));

/**
 * Only letters that some article has are listed, each once; readDocFilter accepts no others.
 */
export const INDEX_LETTERS = [...new Set(DOCS.map((d) => d.letter))].sort();

/** The filter of a list page: second and third level, sort word and index letter. */
export interface DocFilter {
  big: number;
  sub: number;
  sort: SortWord;
  letter: string;
}

/**
 * The getter lets one reader serve both the page's address and the form of a list request. Bad
 * input is never an error: it falls back to the value that means no filter.
 */
export function readDocFilter(get: (key: string) => string | undefined): DocFilter {
  // Only plain digits count; "-3", "3.5" or a missing value becomes 0.
  const whole = (v: string | undefined) => (/^\d+$/.test(v ?? '') ? Number(v) : 0);
  const sort = SORT_WORDS.find((w) => w === get('order')) ?? 'all';
  const letter = INDEX_LETTERS.find((l) => l === get('letter')) ?? '';
  return { big: whole(get('big_id')), sub: whole(get('sub_id')), sort, letter };
}

export function filteredDocs(f: DocFilter): Doc[] {
  // The conditions combine, and 0 or an empty letter switches its condition off. With big 3 and
  // sub 32 four articles remain; adding letter D leaves one.
  const list = DOCS.filter((d) => (!f.big || d.big === f.big) && (!f.sub || d.sub === f.sub) && (!f.letter || d.letter === f.letter));
  if (f.sort === 'all') return list;
  // Month and day are zero-padded, so comparing the text compares the dates; newest comes first.
  if (f.sort === 'time') return [...list].sort((a, b) => b.time.localeCompare(a.time));
  // Only zan, read and reply are left here, each the name of a numeric field of Doc. The constant
  // keeps that narrowed type inside the callback. Equal counts keep their seeded order, as the
  // sort is stable.
  const key = f.sort;
  return [...list].sort((a, b) => b[key] - a[key]);
}

/**
 * The counterpart of readDocFilter, with the same keys. Values that mean no filter are left out,
 * so big 3 with everything else at its default gives just "?big_id=3".
 */
export function docPageAddress(f: Partial<DocFilter>): string {
  const q = new URLSearchParams();
  if (f.big) q.set('big_id', String(f.big));
  if (f.sub) q.set('sub_id', String(f.sub));
  if (f.sort && f.sort !== 'all') q.set('order', f.sort);
  if (f.letter) q.set('letter', f.letter);
  const s = q.toString();
  return s ? `${DOC_PAGE_PATH}?${s}` : DOC_PAGE_PATH;
}

const SORT_NAMES: Record<SortWord, string> = { all: '默认排序', zan: '点赞最多', read: '阅读最多', reply: '评论最多', time: '最新发布' };

/** `proF` of a list page filtered by `f`. */
export function filterData(f: DocFilter) {
  const entry = (id: number | string, name: string, url: string, extra: Record<string, unknown> = {}) =>
    ({ id, name, url, url_yemian: 1, ...extra });
  const pClass: Record<string, unknown> = { all: entry(0, '全部', docPageAddress({ sort: f.sort }), { define_url: 0 }) };
  for (const c of CATEGORIES) {
    // Choosing a category keeps the sort word but clears the third level and the letter, which
    // belonged to the previous choice.
    const base = { ...f, big: c.id, sub: 0, letter: '' };
    const record: Record<string, unknown> = c.link
      ? entry(c.id, c.name, c.link, { define_url: 1 })
      : entry(c.id, c.name, docPageAddress(base), { define_url: 0 });
    if (c.subs.length) {
      const sub: Record<string, unknown> = { all: entry('all', `全部${c.name}`, docPageAddress(base)) };
      for (const s of c.subs) sub[s.id] = entry(s.id, s.name, docPageAddress({ ...base, sub: s.id }));
      record.sub = sub;
    }
    // Integer-like keys are enumerated in ascending order before other keys, so walking pClass
    // gives 3, 5, 7, 8 and then "all", not the order of CATEGORIES.
    pClass[c.id] = record;
  }
  const pSort: Record<string, unknown> = {};
  // Sort and letter entries change one value and keep the rest of the filter.
  for (const w of SORT_WORDS) pSort[w] = entry(w, SORT_NAMES[w], docPageAddress({ ...f, sort: w }), { define_url: 0 });
  const pIndex: Record<string, unknown> = { all: entry('', '全部', docPageAddress({ ...f, letter: '' }), { define_url: 0 }) };
  for (const l of INDEX_LETTERS) pIndex[l] = entry(l, l, docPageAddress({ ...f, letter: l }), { define_url: 0 });
  // The getback member describes the current choice: big 3 sorted by 'read', with nothing else
  // set, gives 3, '', 2, ''.
  return {
    pClass,
    pSort,
    pIndex,
    clickVal: { class: ['', ''] },
    getback: { class: [f.big, f.sub || '', SORT_WORDS.indexOf(f.sort), f.letter] },
    clickNameVal: { filtrate: {} },
  };
}
