/*
 * Plays taps on a filter bar and checks which panels are built, shown, slid and marked, and where
 * a chosen entry leads. The bar markup and the data in `page.proF` are set up before
 * `filterBarReady` runs, and taps are then sent through jQuery. Opening, closing and sliding are
 * animations, so the tests step a fake clock past them, and a check made before that step sees the
 * state in mid-movement. The last group puts a separate product panel in place of the bar.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filterBarReady } from '../../../src/site/lists/filter-bar';
import { productFilterReady } from '../../../src/site/lists/product-filter';
import { FILTER_BAR, filterData } from './filter-fixture';

const page = window as any;
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
/**
 * Only the first match is tapped, so a selector that fits several entries still means a single
 * tap.
 */
const tap = (sel: string) => jQuery(sel).first().trigger('click');
const barEntry = (id: string) => `#filtrateBut [data-id="${id}"]`;
/**
 * Reads the element's own inline display. A panel inside a closed area still counts as shown
 * unless it is hidden itself.
 */
const shown = (id: string) => $(`#${id}`).style.display !== 'none';
/**
 * An entry counts as open only if its attribute and its class agree, so a handler that updates
 * just one of them is noticed.
 */
const openBar = () => [...document.querySelectorAll('#filtrateBut li')].filter((li) => li.getAttribute('data-open') === '1' && li.classList.contains('open-select')).map((li) => li.getAttribute('data-id'));
const lists = (id: string) => document.querySelectorAll(`#${id} dl`).length;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = FILTER_BAR;
  page.proF = filterData();
  filterBarReady();
  // The address belongs to the window and survives the new body, so a hash left by an earlier test
  // has to be cleared.
  window.location.hash = '';
});
afterEach(() => {
  // The toolkit's animation clock stops itself at its next tick once nothing runs.
  jQuery('*').stop(true, true);
  // This must happen while the clock is still fake. The last animation tick is waiting there, and
  // if it were dropped jQuery would take its animation clock for still running and start no new
  // one.
  vi.advanceTimersByTime(100);
  vi.useRealTimers();
  delete page.proF;
});

describe('the filter bar', () => {
  it('builds the category, sort and index lists on the first category tap, and nothing more later', () => {
    tap(barEntry('orderClassify'));
    // The first tap builds the sort and index lists together, while the second level waits for a
    // tap on its own entry. The repeated taps below leave one list each, so nothing is appended
    // twice.
    expect([lists('secondClassify'), lists('orderClassify'), lists('indexClassify')]).toEqual([0, 1, 1]);
    tap(barEntry('secondClassify'));
    tap(barEntry('secondClassify'));
    tap(barEntry('orderClassify'));
    tap(barEntry('indexClassify'));
    expect([lists('secondClassify'), lists('orderClassify'), lists('indexClassify')]).toEqual([1, 1, 1]);
    expect($('#orderClassify').firstElementChild!.tagName).toBe('DL');
  });

  it('opens the area to 330 px over 300 ms with only the chosen panel, and marks only its entry', () => {
    tap(barEntry('secondClassify'));
    expect(['secondClassify', 'thirdClassify', 'orderClassify', 'indexClassify', 'sortList'].filter(shown)).toEqual(['secondClassify']);
    expect(openBar()).toEqual(['secondClassify']);
    // Halfway through the 300 ms the height is still below 330 px. The next 200 ms take the clock
    // to 350 ms, past the end.
    vi.advanceTimersByTime(150);
    expect(parseFloat($('#filtrateListWrap').style.height)).toBeLessThan(330);
    vi.advanceTimersByTime(200);
    expect($('#filtrateListWrap').style.height).toBe('330px');
  });

  it('switches panels without closing the area, the page\'s own sort panel as well', () => {
    tap(barEntry('secondClassify'));
    vi.advanceTimersByTime(400);
    tap(barEntry('orderClassify'));
    vi.advanceTimersByTime(400);
    expect(openBar()).toEqual(['orderClassify']);
    expect(['secondClassify', 'orderClassify'].filter(shown)).toEqual(['orderClassify']);
    expect($('#filtrateListWrap').style.height).toBe('330px');
    tap(barEntry('sortList'));
    expect(['orderClassify', 'sortList'].filter(shown)).toEqual(['sortList']);
  });

  it('closes the area when the open entry is tapped again, then moves the third level out', () => {
    tap(barEntry('secondClassify'));
    vi.advanceTimersByTime(400);
    tap('#secondClassify li[data-id="3"]');
    vi.advanceTimersByTime(400);
    expect($('#thirdClassify').style.left).toBe('40%');
    expect($('#secondClassify dd').classList.contains('open')).toBe(true);

    tap(barEntry('secondClassify'));
    // Closing runs in stages. The entry loses its mark at once, the area shrinks and its panels
    // are hidden within 310 ms, and only then does the third level slide from 40 % to 100 %. The
    // `open` class on the second level lasts until that slide is over, which is why it is checked
    // twice.
    expect(openBar()).toEqual([]);
    expect($('#filtrateBut li').getAttribute('data-open')).toBe('0');
    vi.advanceTimersByTime(310);
    expect($('#filtrateListWrap').style.height).toBe('0px');
    expect(['secondClassify', 'thirdClassify'].filter(shown)).toEqual([]);
    expect($('#secondClassify dd').classList.contains('open')).toBe(true);
    vi.advanceTimersByTime(310);
    expect($('#thirdClassify').style.left).toBe('100%');
    expect($('#thirdClassify').getAttribute('data-open')).toBe('0');
    expect($('#secondClassify dd').classList.contains('open')).toBe(false);
  });

  it('keeps a panel opened while the area was closing', () => {
    tap(barEntry('secondClassify'));
    vi.advanceTimersByTime(400);
    // This tap starts the closing and the next one opens another panel before any time has passed.
    // If the end of the closing still took effect, it would hide the new panel and leave the area
    // at 0 px.
    tap(barEntry('secondClassify'));
    tap(barEntry('orderClassify'));
    vi.advanceTimersByTime(1000);
    expect(openBar()).toEqual(['orderClassify']);
    expect(shown('orderClassify')).toBe(true);
    expect($('#filtrateListWrap').style.height).toBe('330px');
  });
});

describe('the category levels', () => {
  // Runs after the outer setup, so each test here starts with a fresh bar, its second level open
  // and the opening animation finished.
  beforeEach(() => {
    tap(barEntry('secondClassify'));
    vi.advanceTimersByTime(400);
  });

  it('slides the third level of a category in to 40 % and rebuilds it for the next category', () => {
    tap('#secondClassify li[data-id="3"]');
    expect($('#secondClassify li[data-id="3"]').className).toBe('cur');
    expect($('#thirdClassify').style.display).not.toBe('none');
    expect([...document.querySelectorAll('#thirdClassify li')].map((li) => li.textContent)).toEqual(['绿茶', '红茶']);
    // The panel is visible as soon as the slide starts, but it is marked open only once it has
    // arrived at 40 %.
    expect($('#thirdClassify').getAttribute('data-open')).not.toBe('1');
    vi.advanceTimersByTime(310);
    expect($('#thirdClassify').style.left).toBe('40%');
    expect($('#thirdClassify').getAttribute('data-open')).toBe('1');

    // The third level is already out, so only its entries are replaced. Its position is checked
    // without moving the clock because no new slide is expected.
    tap('#secondClassify li[data-id="5"]');
    expect([...document.querySelectorAll('#secondClassify li.cur')].map((li) => li.getAttribute('data-id'))).toEqual(['5']);
    expect([...document.querySelectorAll('#thirdClassify li')].map((li) => li.textContent)).toEqual(['紫砂壶']);
    expect($('#thirdClassify').style.left).toBe('40%');
  });

  it('resets the third-level choice to "all" only when a second category is chosen after a first', () => {
    // The first place holds the second-level choice and the second place the third-level one. From
    // an empty first place, choosing 3 keeps 32, and so does choosing 3 again. Changing from 3 to
    // 5 sets it to `all`, as 32 belongs to the old category.
    page.proF.clickVal.class = ['', 32];
    tap('#secondClassify li[data-id="3"]');
    expect(page.proF.clickVal.class).toEqual(['3', 32]);
    tap('#secondClassify li[data-id="3"]');
    expect(page.proF.clickVal.class).toEqual(['3', 32]);
    tap('#secondClassify li[data-id="5"]');
    expect(page.proF.clickVal.class).toEqual(['5', 'all']);
  });

  it.each([
    ['a custom link', '7', 2, '#story'],
    ['an entry without a third level', '0', 1, '#all'],
  ])('follows %s instead of opening the third level', (_name, id, target, url) => {
    // The spy records the address and keeps the test DOM from trying to open a window.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    tap(`#secondClassify li[data-id="${id}"]`);
    vi.advanceTimersByTime(400);
    expect(shown('thirdClassify')).toBe(false);
    // Target 2 goes through `window.open` and target 1 changes this window's address. The sample
    // addresses are hashes because jsdom carries out hash changes but does not load other pages.
    if (target === 2) expect(opened).toHaveBeenCalledWith(url);
    else expect(window.location.hash).toBe(url);
  });

  it('marks a third-level entry beside the heading, the heading alone, and records the choice', () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    tap('#secondClassify li[data-id="3"]');
    vi.advanceTimersByTime(400);
    // Matches come in document order, so the heading with the id `all` is listed before the entry.
    const marked = () => [...document.querySelectorAll('#thirdClassify .cur')].map((el) => el.getAttribute('data-id'));
    expect(marked()).toEqual(['all']);
    tap('#thirdClassify li[data-id="32"]');
    expect(marked()).toEqual(['all', '32']);
    // The recorded id is a string, since it is read from the entry's attribute.
    expect(page.proF.clickVal.class[1]).toBe('32');
    expect(opened).toHaveBeenCalledWith('#c32');
    tap('#thirdClassify li[data-id="31"]');
    expect(marked()).toEqual(['all', '31']);
    expect(window.location.hash).toBe('#c31');
    tap('#thirdClassify dt');
    expect(marked()).toEqual(['all']);
    expect(page.proF.clickVal.class[1]).toBe('all');
  });

  it('sends this window to a sort or index entry\'s address', () => {
    tap('#orderClassify li[data-id="zan"]');
    expect(window.location.hash).toBe('#s-zan');
    tap('#indexClassify li[data-id="A"]');
    expect(window.location.hash).toBe('#i-a');
  });

  it('serves entries that were built after the start-up', () => {
    // Added after `filterBarReady` has run, so it can only respond if the handler is delegated and
    // not bound to the single entries.
    jQuery('#orderClassify ul').append('<li data-id="read" data-url="#s-read">阅读</li>');
    tap('#orderClassify li[data-id="read"]');
    expect(window.location.hash).toBe('#s-read');
  });
});

describe('the product filter panel', () => {
  // Entry 31 carries a `data-id` of its own inside list 3, so a search for ids that is not limited
  // to the lists would treat it as one of them.
  const PANEL = `
<div class="qo_t_product">
  <ul class="qo_t_product_shaixuan"><li data-id="3">颜色</li><li data-id="4">尺码</li></ul>
  <div class="qo_t_product_c2" style="display:none">
    <ul data-id="3"><li data-id="31"><div class="qo_t_product_c_both">红</div></li></ul>
    <ul data-id="4"><li><div class="qo_t_product_c_both">大</div></li></ul>
    <ul data-id="5"></ul>
  </div>
  <div class="qo_t_product_c3"></div><div class="qo_t_product_c3_bg"></div>
</div>`;

  it.each([['3', '3'], ['3', 3]])('tapping the attribute %j shows exactly the list %j of the second level', (_a, id) => {
    document.body.innerHTML = PANEL;
    jQuery('.qo_t_product_shaixuan li').first().attr('data-id', String(id));
    productFilterReady();
    tap('.qo_t_product_shaixuan li');
    const visible = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].filter((el) => el.style.display !== 'none');
    expect(visible('.qo_t_product_c2').length).toBe(1);
    // The child selector looks at the lists alone and leaves the entries out. Of the lists 3, 4
    // and 5 only the tapped attribute's stays visible.
    expect(visible('.qo_t_product_c2 > ul').map((ul) => ul.getAttribute('data-id'))).toEqual(['3']);
    // An entry's own data-id does not make it a list of its own.
    expect($('.qo_t_product_c2 li[data-id="31"]').style.display).toBe('');
    // The attribute row is hidden by the tap as well, together with the third level and its
    // background.
    expect(visible('.qo_t_product_shaixuan, .qo_t_product_c3, .qo_t_product_c3_bg')).toEqual([]);
  });
});
