/*
 * Checks the category page, where a tap on an item of the first pane shows the panel at the same
 * position in the second, and the drag scrolling that both panes receive. The page suites render
 * markup, call startCategoryPage and click items: classes and panels are checked at once, the
 * slower scroll of the first pane on fake timers. Layout figures are stubbed and must stand before
 * the start call, because the page keeps what it measured then. The scroll layer suite works on a
 * bare pane instead, pressing on the pane or its link and moving and releasing on the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCategoryPage } from '../../../src/shop/shell/category-page';
import { applyScrollLayer, DRAGGING_CLASS, SCROLL_LAYER_CLASS } from '../../../src/shop/shell/scroll-layer';

/** A tap's scroll waits 200 ms, then lasts 300 ms. */
const TAP_PAUSE_MS = 200;
const TAP_SCROLL_MS = 300;

const ITEM_HEIGHT = 60;

/**
 * Four items face five panels: the last one, "extra", has no item and so must stay hidden
 * whichever item is tapped. Item 2 starts with the class odd, which lets a tap elsewhere show that
 * more than cur is cleared.
 */
function renderPage(): void {
  document.body.innerHTML = `<div class="category-box">
  <div class="category1"><ul><li class="cur">生鲜果蔬</li><li>滋补养生</li><li class="odd">农副杂粮</li><li>茶酒饮品</li></ul><div class="blank50"></div></div>
  <div class="category2">
    <dl>p0</dl><dl style="display:none">p1</dl><dl style="display:none">p2</dl><dl style="display:none">p3</dl>
    <dl style="display:none">extra</dl><div class="blank50"></div>
  </div>
</div>`;
}

const first = () => document.querySelector<HTMLElement>('.category1')!;
const second = () => document.querySelector<HTMLElement>('.category2')!;
const items = () => [...document.querySelectorAll<HTMLElement>('.category1 li')];
const panels = () => [...document.querySelectorAll<HTMLElement>('.category2 > dl')];
const visiblePanels = () => panels().map((p) => p.style.display !== 'none');

/**
 * Item i gets the offset i * itemHeight, so item 2 lies at 120 with items of 60 px. The properties
 * are configurable because one test lays the same items out twice and the clean-up deletes
 * clientHeight; with fixed properties both steps would throw.
 */
function layOut(itemHeight: number, windowHeight: number): void {
  items().forEach((li, i) => Object.defineProperty(li, 'offsetTop', { configurable: true, get: () => i * itemHeight }));
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => windowHeight });
}

describe('category page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    renderPage();
    layOut(ITEM_HEIGHT, 700);
    startCategoryPage();
  });
  afterEach(() => {
    // A scroll may still be waiting when a test ends. It is run out first, since runAllTimers
    // works only while the fake timers are in place.
    vi.runAllTimers();
    vi.useRealTimers();
    // The root element outlives the body markup, so its stubbed height has to be removed by hand;
    // the items' offsets go with the items.
    delete (document.documentElement as any).clientHeight;
  });

  it('gives both panes the scroll layer and the box the window height', () => {
    expect(first().classList.contains(SCROLL_LAYER_CLASS)).toBe(true);
    expect(second().classList.contains(SCROLL_LAYER_CLASS)).toBe(true);
    expect(document.querySelector<HTMLElement>('.category-box')!.style.height).toBe('700px');
  });

  it.each([
    { tapped: 0, panels: [true, false, false, false, false] },
    { tapped: 2, panels: [false, false, true, false, false] },
    { tapped: 3, panels: [false, false, false, true, false] },
  ])('tap on item $tapped switches classes and panels at once', ({ tapped, panels: expected }) => {
    // A start other than 0 makes the jump back to the top visible.
    second().scrollTop = 240;
    items()[tapped].click();
    items().forEach((li, i) => {
      // An item that was not tapped must end without any class, so tapping item 0 or 3 also takes
      // odd off item 2. The tapped item is asked only for cur, which leaves open whether item 2
      // keeps odd.
      if (i === tapped) expect(li.classList.contains('cur')).toBe(true);
      else expect(li.className).toBe('');
    });
    expect(visiblePanels()).toEqual(expected);
    expect(second().scrollTop).toBe(0);
    // The scroll of the first pane has not started yet.
    expect(first().scrollTop).toBe(0);
  });

  it('pauses 200 ms, then scrolls the first pane in 300 ms to the tapped item', () => {
    items()[2].click();
    vi.advanceTimersByTime(TAP_PAUSE_MS - 10);
    expect(first().scrollTop).toBe(0);
    // 190 ms and 160 ms make 350 ms, the middle of a scroll running from 200 to 500 ms. Only the
    // bounds 0 and 120 are checked, so the curve of the movement stays free.
    vi.advanceTimersByTime(10 + TAP_SCROLL_MS / 2);
    const midway = first().scrollTop;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(2 * ITEM_HEIGHT);
    // This reaches 520 ms, 20 ms past the nominal end, which leaves room for a last animation
    // step.
    vi.advanceTimersByTime(TAP_SCROLL_MS / 2 + 20);
    expect(first().scrollTop).toBe(2 * ITEM_HEIGHT);
  });

  it('queues the scrolls of quick taps one after another', () => {
    items()[3].click();
    vi.advanceTimersByTime(100);
    items()[1].click();
    // The second tap changed classes and panels at once...
    expect(items()[1].className).toBe('cur');
    expect(visiblePanels()).toEqual([false, true, false, false, false]);
    // ...while its scroll waits behind the first one.
    // Times from the first tap: its scroll ends at 500 ms, the second pause at 700 ms or a frame later.
    vi.advanceTimersByTime(520 - 100);
    expect(first().scrollTop).toBe(3 * ITEM_HEIGHT);
    vi.advanceTimersByTime(680 - 520);
    expect(first().scrollTop).toBe(3 * ITEM_HEIGHT);
    // 850 ms falls near the middle of the second scroll, which goes back from 180 to 60 between
    // about 700 and 1000 ms.
    vi.advanceTimersByTime(850 - 680);
    expect(first().scrollTop).toBeLessThan(3 * ITEM_HEIGHT);
    expect(first().scrollTop).toBeGreaterThan(ITEM_HEIGHT);
    vi.advanceTimersByTime(1060 - 850);
    expect(first().scrollTop).toBe(ITEM_HEIGHT);
  });

  it('repeats every step on a tap on the current item', () => {
    items()[1].click();
    vi.advanceTimersByTime(TAP_PAUSE_MS + TAP_SCROLL_MS + 20);
    // Both panes are moved off their places by hand, so only a tap that repeats its work can bring
    // them back to 60 and 0.
    first().scrollTop = 0;
    second().scrollTop = 80;
    items()[1].click();
    expect(items()[1].className).toBe('cur');
    expect(second().scrollTop).toBe(0);
    vi.advanceTimersByTime(TAP_PAUSE_MS + TAP_SCROLL_MS + 20);
    expect(first().scrollTop).toBe(ITEM_HEIGHT);
  });

  it('keeps the box height and the measured offsets after the layout changes', () => {
    // Fresh measurements would put item 2 at 180 and make the box 400px high; the expected 120 and
    // 700px are the values from the start call.
    layOut(90, 400);
    window.dispatchEvent(new Event('resize'));
    expect(document.querySelector<HTMLElement>('.category-box')!.style.height).toBe('700px');
    items()[2].click();
    vi.advanceTimersByTime(TAP_PAUSE_MS + TAP_SCROLL_MS + 20);
    expect(first().scrollTop).toBe(2 * ITEM_HEIGHT);
  });
});

describe('category panels of any tag', () => {
  const NAMES = ['生鲜果蔬', '滋补养生', '农副杂粮'];
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it.each([
    { tag: 'div', spacer: false },
    { tag: 'div', spacer: true },
    { tag: 'dl', spacer: false },
    { tag: 'dl', spacer: true },
    { tag: 'section', spacer: true },
  ])('$tag panels, spacer $spacer: a tap shows the panel at its position and leaves the spacer alone', ({ tag, spacer }) => {
    vi.useFakeTimers();
    const panelsMarkup = NAMES.map((name, i) => `<${tag}${i ? ' style="display:none"' : ''}><a>${name}</a></${tag}>`).join('');
    document.body.innerHTML = `<div class="category-box">
      <div class="category1"><ul>${NAMES.map((n, i) => `<li${i ? '' : ' class="cur"'}>${n}</li>`).join('')}</ul></div>
      <div class="category2">${panelsMarkup}${spacer ? '<div class="blank50" style="height:50px"></div>' : ''}</div></div>`;
    startCategoryPage();
    // The spacer, if present, follows the panels, so the slice leaves it out even where it is a
    // div like them.
    const panelsOfTag = [...second().children].slice(0, NAMES.length) as HTMLElement[];
    const spacerEl = document.querySelector<HTMLElement>('.blank50');
    // Going down from 2 to 0 and then up to 1 makes each tap hide a panel that was showing before
    // it.
    for (const tapped of [2, 1, 0, 1]) {
      items()[tapped].click();
      expect(panelsOfTag.map((p) => p.style.display !== 'none')).toEqual(NAMES.map((_n, i) => i === tapped));
      if (spacerEl) expect(spacerEl.style.display).toBe('');
    }
  });
});

describe('category page without its panes', () => {
  it.each([
    ['an empty page', ''],
    ['items but no second pane', '<div class="category1"><ul><li class="cur">A</li><li>B</li></ul></div>'],
  ])('starts and taps on %s without an error', (_name, markup) => {
    document.body.innerHTML = markup;
    expect(() => startCategoryPage()).not.toThrow();
    // The empty page has no items, so only the second case gets any taps.
    for (const li of document.querySelectorAll('li')) expect(() => (li as HTMLElement).click()).not.toThrow();
  });
});

describe('scroll layer', () => {
  let pane: HTMLElement;
  let link: HTMLElement;
  // The left button is held from mousedown until mouseup, unless the case says otherwise.
  const mouse = (target: EventTarget, type: string, clientY: number, buttons = type === 'mouseup' ? 0 : 1) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons, clientY }));

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="pane"><a id="link" href="#x">x</a></div>';
    pane = document.getElementById('pane')!;
    link = document.getElementById('link')!;
    applyScrollLayer(pane);
    // Starting at 100 leaves room to scroll both ways.
    pane.scrollTop = 100;
  });
  afterEach(() => vi.useRealTimers());

  it('scrolls the pane against the drag and swallows the click that ends it', () => {
    const clicked = vi.fn((e: Event) => e.preventDefault());
    document.body.addEventListener('click', clicked);
    mouse(link, 'mousedown', 300);
    mouse(document, 'mousemove', 260);
    expect(pane.scrollTop).toBe(140);
    // The pointer is now 30 px below the press at 300, so the pane stands at 100 - 30 = 70, having
    // passed its starting point.
    mouse(document, 'mousemove', 330);
    expect(pane.scrollTop).toBe(70);
    mouse(document, 'mouseup', 330);
    link.click();
    expect(clicked).not.toHaveBeenCalled();
    // The swallowing is lifted by a timer. Once that has run, the next click must reach the body
    // again.
    vi.runAllTimers();
    link.click();
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('leaves a tap a tap: small moves neither scroll nor swallow the click', () => {
    const clicked = vi.fn((e: Event) => e.preventDefault());
    document.body.addEventListener('click', clicked);
    mouse(link, 'mousedown', 300);
    mouse(document, 'mousemove', 297);
    mouse(document, 'mouseup', 297);
    link.click();
    expect(pane.scrollTop).toBe(100);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('stops following the mouse after the button is released', () => {
    mouse(pane, 'mousedown', 300);
    mouse(document, 'mousemove', 250);
    mouse(document, 'mouseup', 250);
    // A drag still under way would scroll the pane further here, beyond the 150 reached by the 50
    // px before the release.
    mouse(document, 'mousemove', 100);
    expect(pane.scrollTop).toBe(150);
  });

  it.each([
    // Only a drag begun by the new press moves the pane afterwards: 20 px up from 150.
    { name: 'a move with the button no longer held', end: () => mouse(document, 'mousemove', 200, 0), after: 150 },
    { name: 'a new press on the pane', end: () => mouse(pane, 'mousedown', 200), after: 170 },
  ])('ends a drag whose mouseup was lost on $name', ({ end, after }) => {
    mouse(pane, 'mousedown', 300);
    mouse(document, 'mousemove', 250);
    expect(pane.classList.contains(DRAGGING_CLASS)).toBe(true);
    // In the first case this is itself a move, to 200, which a live drag would turn into a scroll
    // position of 200. With no button held it ends the drag and the pane stays at 150.
    end();
    expect(pane.classList.contains(DRAGGING_CLASS)).toBe(false);
    expect(pane.scrollTop).toBe(150);
    mouse(document, 'mousemove', 180);
    expect(pane.scrollTop).toBe(after);
  });

  it('binds once when applied twice', () => {
    applyScrollLayer(pane);
    mouse(pane, 'mousedown', 300);
    // 20 px up from the press adds 20 to 100, the amount for a single binding.
    mouse(document, 'mousemove', 280);
    expect(pane.scrollTop).toBe(120);
  });
});
