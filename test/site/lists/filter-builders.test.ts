/*
 * Checks the markup that the filter list builders make from window.proF: category lists on two
 * levels, the sort list and the index list. Each test starts with fresh fixture data, changes the
 * choices or entries in it and then calls a builder. The builders return text, so most tests parse
 * it in a detached element and compare tags, ids, names and the current mark. The last group fills
 * the written fields with characters that could break markup and expects the parsed values to
 * equal the raw ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addFiltrateList, addIndexList, addOrderList } from '../../../src/site/lists/filter-builders';
import { filterData } from './filter-fixture';

const page = window as any;

/** The entries of a built list: id, name and whether marked current; the heading first, marked "dt". */
function entries(markup: string | undefined) {
  const box = document.createElement('div');
  // A builder that returns undefined is read as an empty list here, so tests that care about the
  // difference check the return value itself.
  box.innerHTML = markup ?? '';
  // The elements come in document order, which lets the tests check the order of entries. The
  // current mark is compared with the whole class attribute, so an entry with a further class
  // would not count as current.
  return [...box.querySelectorAll('dt, li')].map((el) => ({
    tag: el.tagName.toLowerCase(),
    id: el.getAttribute('data-id'),
    name: el.textContent,
    cur: el.className === 'cur',
  }));
}
/**
 * Gives a list rather than one id, so an entry marked in addition to the right one makes the test
 * fail.
 */
const current = (markup: string | undefined) => entries(markup).filter((e) => e.cur).map((e) => e.id);

beforeEach(() => {
  page.proF = filterData();
});
afterEach(() => {
  delete page.proF;
});

describe('filtrateFun builders', () => {
  it('build a second-level entry as the markup expects: marks, data and its parts in order', () => {
    page.proF.pClass = { 3: { id: 3, name: '茶<叶>', url: '/list?a=1&b=2', url_yemian: 1, define_url: 0 } };
    // The choice is the text '3' while the entry's id is the number 3; the entry must be marked
    // all the same.
    page.proF.getback.class[0] = '3';
    // The full text is compared, so attribute order counts as well. `&` is escaped in the address
    // and `<` and `>` in the name.
    expect(addFiltrateList()).toBe(
      '<dl><dd><ul><li class="cur" data-id="3" data-url="/list?a=1&amp;b=2" data-target="1" data-durl="0">'
        + '<b>茶&lt;叶&gt;</b><span class="filtrate-mark"><i></i></span><em class="filtrate-arrow"></em></li></ul></dd></dl>',
    );
  });

  it('put the "all" entry first and leave out entries without an id', () => {
    expect(entries(addFiltrateList()).map((e) => e.name)).toEqual(['全部', '茶叶', '茶具', '品牌故事']);
    expect(entries(addOrderList()).map((e) => e.id)).toEqual(['all', 'zan', 'time']);
  });

  // The columns are clickVal.class, getback.class and the ids expected to be current. An empty
  // text in clickVal falls back to getback, but the number 0 is a real choice: 0 against '3' marks
  // '0', so the fallback cannot simply test for a falsy value.
  it.each([
    ['the choice made on this page', ['5', ''], ['3', '', '', ''], ['5']],
    ['the list\'s own category without a choice', ['', ''], [3, '', '', ''], ['3']],
    ['"0" of the all entry', [0, ''], ['3', '', '', ''], ['0']],
    ['nothing chosen', [], [], []],
  ])('mark the second-level entry of %s', (_name, click, back, cur) => {
    page.proF.clickVal.class = click;
    page.proF.getback.class = back;
    expect(current(addFiltrateList())).toEqual(cur);
  });

  // The third level is read from position 1 of both arrays, and the page's own choice wins: 32
  // against 31 marks 32. With neither set, the heading takes the mark.
  it.each([
    ['the choice made on this page', ['3', 32], ['3', 31], ['32']],
    ['the list\'s own third level', ['3', ''], ['3', '31'], ['31']],
    ['no third level chosen: the "all" heading', ['', ''], ['', ''], ['all']],
  ])('build a third level with the heading first and mark %s', (_name, click, back, cur) => {
    page.proF.clickVal.class = click;
    page.proF.getback.class = back;
    const list = entries(addFiltrateList(3));
    expect(list.map((e) => [e.tag, e.name])).toEqual([['dt', '全部茶叶'], ['li', '绿茶'], ['li', '红茶']]);
    expect(list.filter((e) => e.cur).map((e) => e.id)).toEqual(cur);
    const box = document.createElement('div');
    box.innerHTML = addFiltrateList(3)!;
    // Unlike the `li` entries of the second level, the heading has no data-durl, and it starts
    // with an icon instead of a `<b>` name.
    expect(box.querySelector('dt')!.hasAttribute('data-durl')).toBe(false);
    expect(box.querySelector('dt')!.children[0].tagName).toBe('I');
    expect(box.querySelector('dl')!.children[0].tagName).toBe('DT');
  });

  // The result is undefined and not an empty frame, so a caller can tell that there is no third
  // level to show.
  it.each([[9], [42], ['x'], [null]])('give nothing for the third level of %j (no sub map)', (big) => {
    expect(addFiltrateList(big)).toBeUndefined();
  });

  // The position is a number of its own and not the entry's place in the list: 'time' stands third
  // but is named by 4. It may be a number or text, and an unknown, empty or missing position marks
  // nothing.
  it.each([
    [0, ['all']],
    [1, ['zan']],
    ['4', ['time']],
    [3, []],
    ['', []],
    [undefined, []],
  ])('mark the sort entry named by sort position %j', (position, cur) => {
    page.proF.getback.class[2] = position;
    expect(current(addOrderList())).toEqual(cur);
  });

  it('mark the index entry of the list\'s index id', () => {
    // Position 3 of getback.class holds the index id, next to the sort position in 2.
    page.proF.getback.class[3] = 'B';
    expect(current(addIndexList())).toEqual(['B']);
  });

  it('build empty lists on a page without filter data', () => {
    // Without proF the second-level, sort and index lists come out with no entries, while the
    // third level gives undefined as it does for an unknown category.
    delete page.proF;
    expect(entries(addFiltrateList())).toEqual([]);
    expect(addFiltrateList(3)).toBeUndefined();
    expect(entries(addOrderList())).toEqual([]);
    expect(entries(addIndexList())).toEqual([]);
  });
});

describe('filtrateFun builders with hostile data', () => {
  // Every field a builder writes out, set to a text holding each character that could end an
  // attribute or start markup.
  const HOSTILE = `a"b'<c>&`;
  // The number tells entries apart, and the letters t and d tell the target from the durl, so a
  // value written into the wrong attribute or entry is noticed.
  const hostile = (n: number) => ({ id: `${HOSTILE}${n}`, name: `${HOSTILE}名${n}`, url: `/x?q=${HOSTILE}${n}`, url_yemian: `${HOSTILE}t${n}`, define_url: `${HOSTILE}d${n}` });

  beforeEach(() => {
    // This id stays plain because the entry has to be recognised as the "all" entry, which becomes
    // the heading. Its other fields are hostile like the rest.
    const all = { ...hostile(0), id: 'all' };
    // This hook runs after the outer one and replaces the fixture's maps. The map key `h` differs
    // from the entry's id, and the third level is asked for by that id.
    page.proF.pClass = { h: { ...hostile(1), sub: { all, s: hostile(2) } } };
    page.proF.pSort = { h: hostile(3) };
    page.proF.pIndex = { h: hostile(4) };
  });

  const built = (markup: string | undefined) => {
    const box = document.createElement('div');
    box.innerHTML = markup ?? '';
    return box;
  };

  // In each expected entry, `n` is the number given to `hostile`, `durl` says whether data-durl is
  // written, and `parts` lists the child tags in order.
  it.each([
    { list: 'second level', build: () => addFiltrateList(), entries: [{ tag: 'li', n: 1, durl: true, parts: ['b', 'span', 'em'] }] },
    { list: 'third level', build: () => addFiltrateList(`${HOSTILE}1`), entries: [{ tag: 'dt', n: 0, durl: false, parts: ['i', 'span'], cur: true }, { tag: 'li', n: 2, durl: false, parts: ['span', 'em'] }] },
    { list: 'sort', build: () => addOrderList(), entries: [{ tag: 'li', n: 3, durl: true, parts: ['b', 'span', 'em'] }] },
    { list: 'index', build: () => addIndexList(), entries: [{ tag: 'li', n: 4, durl: true, parts: ['b', 'span', 'em'] }] },
  ])('the $list list writes names and addresses as they are, adding no attribute or element', ({ build, entries: want }) => {
    const box = built(build());
    const found = [...box.querySelectorAll('dt, li')];
    expect(found.map((el) => el.tagName.toLowerCase())).toEqual(want.map((w) => w.tag));
    want.forEach(({ n, durl, parts, cur }, i) => {
      const el = found[i];
      const fields = hostile(n);
      const id = n === 0 ? 'all' : fields.id;
      // All attributes are collected, not just the known ones, so a quote that ended a value early
      // would show up as an extra name in the comparison.
      const attributes = Object.fromEntries([...el.attributes].map((a) => [a.name, a.value]));
      expect(attributes).toEqual({
        // No third level chosen: the "all" heading is the current entry.
        class: cur ? 'cur' : '',
        'data-id': id,
        'data-url': fields.url,
        'data-target': fields.url_yemian,
        ...(durl ? { 'data-durl': fields.define_url } : {}),
      });
      // The name is the entry's only text, in its <b> or straight in the entry.
      expect(el.textContent).toBe(fields.name);
      expect([...el.children].map((c) => c.tagName.toLowerCase())).toEqual(parts);
      if (parts[0] === 'b') expect(el.querySelector('b')!.textContent).toBe(fields.name);
    });
    // The marks, arrows and icons carry only their own class, the frame and names nothing.
    const others = [...box.querySelectorAll('*')].filter((el) => !found.includes(el));
    for (const part of others) {
      // An `<i>` directly in the heading has a class, but the one inside a filtrate-mark span has
      // none, so the tag name alone cannot decide and the parent is checked too.
      const own = ['span', 'em'].includes(part.tagName.toLowerCase()) || part.parentElement?.tagName === 'DT' ? ['class'] : [];
      expect([...part.attributes].map((a) => a.name), part.outerHTML).toEqual(own);
    }
  });
});

