import jQuery from 'jquery';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { move2Module, moveModule } from '../../../src/site/modules/moving-list';
import { catchPageFaults } from '../../shared/page-faults';
import { useToolkitFakeTimers } from '../../shared/toolkit-clock';

// The lists an inline script starts while the page is parsed are set up together once the
// script has returned. jsdom has no layout: the sizes come from the inline styles.
Object.assign(jQuery.fn, { moveModule, move2Module });
useToolkitFakeTimers();

/** The document as it stands while the parser runs the page's inline scripts. */
function whileParsing(): void {
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'loading' });
}
afterEach(() => {
  delete (document as { readyState?: unknown }).readyState;
});

/** The calling script returns: the microtasks it queued run. */
const scriptReturns = () => Promise.resolve();

const list = (id: string, items = 3) =>
  `<div style="width:300px"><div id="${id}" style="height:120px"><ul style="height:120px;width:400px">${'<li style="height:40px;width:100px">x</li>'.repeat(items)}</ul></div></div>`;
const LISTS = ['a', 'b', 'c', 'd'];
const AXES = ['top', 'left', 'bottom', 'right'];

function startAll(): void {
  LISTS.forEach((id, k) => jQuery(`#${id}`).moveModule({ axis: AXES[k], speed: 'quickly' }));
  jQuery('#e').move2Module({ axis: 'left', speed: 'quickly' });
}

/** The page as the lists leave it when each is set up on its own, one after another, as after the page's load. */
function setUpOneByOne(html: string, start: () => void): string {
  document.body.innerHTML = html;
  start();
  const result = document.body.innerHTML;
  vi.clearAllTimers();
  return result;
}

/**
 * Marks every read of computed style ("read") and, before it, whether the page was written
 * to since the last read ("write"): the runs of reads and writes, in order.
 */
function recordReadsAndWrites(): () => string[] {
  const order: string[] = [];
  const writes = new MutationObserver(() => undefined);
  writes.observe(document.body, { attributes: true, childList: true, subtree: true });
  const note = (what: string) => {
    if (order[order.length - 1] !== what) order.push(what);
  };
  const read = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
    if (writes.takeRecords().length > 0) note('write');
    note('read');
    return read(el, pseudo);
  });
  return () => {
    if (writes.takeRecords().length > 0) note('write');
    writes.disconnect();
    return order;
  };
}

describe('lists started in one script while the page is parsed', () => {
  const page = LISTS.map((id) => list(id)).join('') + list('e');

  it('stand as the server rendered them until the script returns, then are set up as one by one, reading all before writing', async () => {
    const oneByOne = setUpOneByOne(page, startAll);
    document.body.innerHTML = page;
    whileParsing();
    startAll();
    expect(document.body.innerHTML).toBe(page);
    const order = recordReadsAndWrites();
    await scriptReturns();
    expect(document.body.innerHTML).toBe(oneByOne);
    // moveModule lists read twice, written twice; the move2Module row takes two more rounds
    expect(order()).toEqual(['read', 'write', 'read', 'write', 'read', 'write', 'read', 'write']);
  });

  it('a list whose set-up fails is reported, and the others are still set up', async () => {
    const faults = catchPageFaults();
    const oneByOne = setUpOneByOne(page, startAll);
    document.body.innerHTML = page;
    whileParsing();
    startAll();
    const fault = new Error('unreadable');
    const broken = document.getElementById('b')!;
    const read = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
      if (el === broken) throw fault;
      return read(el, pseudo);
    });
    await scriptReturns();
    expect(faults).toEqual([fault]);
    const expected = document.createElement('div');
    expected.innerHTML = oneByOne;
    for (const id of ['a', 'c', 'd', 'e']) {
      expect(document.getElementById(id)!.parentElement!.outerHTML).toBe(expected.querySelector(`#${id}`)!.parentElement!.outerHTML);
    }
    vi.advanceTimersByTime(5 * 3);
    expect(document.getElementById('a')!.style.marginTop).toBe('-2px');
  });

  it.each([
    ['while the page is parsed, as the server rendered it until its own script returns', true],
    ['after the page has been parsed, set up before the call returns', false],
  ])('a list started by a later script: %s', async (_when, parsing) => {
    document.body.innerHTML = list('a') + list('b');
    const rendered = document.getElementById('b')!.parentElement!.outerHTML;
    whileParsing();
    jQuery('#a').moveModule({ speed: 'quickly' });
    await scriptReturns();
    const a = document.getElementById('a')!.parentElement!.outerHTML;
    if (!parsing) delete (document as { readyState?: unknown }).readyState;
    jQuery('#b').moveModule({ speed: 'quickly' });
    const b = document.getElementById('b')!;
    expect(b.parentElement!.outerHTML === rendered).toBe(parsing);
    await scriptReturns();
    expect([b.parentElement!.style.height, b.children.length]).toEqual(['120px', 2]);
    // the first list was set up once, and only once
    expect(document.getElementById('a')!.parentElement!.outerHTML).toBe(a);
  });

  it.each([
    ['outer first', ['#outer', '#inner']],
    ['inner first', ['#inner', '#outer']],
    ['the same list twice', ['#outer', '#outer']],
  ])('lists nested in each other are set up in their order: %s', async (_order, ids) => {
    const nested = `<div style="width:300px"><div id="outer" style="height:200px"><ul style="height:200px;width:300px">
      <li style="height:100px;width:300px">${list('inner', 2)}</li><li style="height:100px;width:300px">y</li></ul></div></div>`;
    const start = () => ids.forEach((id) => jQuery(id).moveModule({ speed: 'quickly' }));
    const oneByOne = setUpOneByOne(nested, start);
    document.body.innerHTML = nested;
    whileParsing();
    start();
    await scriptReturns();
    expect(document.body.innerHTML).toBe(oneByOne);
  });
});
