/*
 * Drives the site's carousels through real markup and a simulated clock, and judges them by what
 * they leave in the page: inline widths, the list's left margin and the pager mark that carries
 * the class cur. makeCarousel replaces the whole body, the set-up functions then attach to it, and
 * the small readers below look at the result after the clock has been moved. Time is the thread
 * through the cases: a turn comes every 5000 ms and a move lasts 1000 or 200 ms, so each case
 * advances to a chosen point before, within or after a move.
 */
import jQuery from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import { setUpCarousel, setUpPictureCarousels } from '../../../src/site/modules/carousel';
import { useToolkitFakeTimers } from '../../shared/toolkit-clock';

/**
 * The value serves twice: as the class in the markup and as the kind passed to setUpCarousel.
 */
type Kind = 'moveModule_1' | 'rollIconMo';

// jsdom has no layout: the sizes the carousel reads come from inline styles.
function makeCarousel(kind: Kind, opts: { items?: number; marks?: number; arrows?: boolean } = {}): HTMLElement {
  const items = Array.from({ length: opts.items ?? 3 }, (_, i) => `<dd style="margin-right:10px">${i}</dd>`).join('');
  // Marks follow the number of items unless a case sets them apart, which is how one mark for
  // three pages or five marks for three pages come about.
  const marks = Array.from({ length: opts.marks ?? opts.items ?? 3 }, () => '<span></span>').join('');
  const arrows = opts.arrows === false ? '' : '<a class="move_prev"></a><a class="move_next"></a>';
  document.body.innerHTML = `<div style="width:300px"><div id="m" class="${kind}" style="width:120px;height:200px">
    <div class="show_piclist"><dl>${items}</dl></div><div class="show_pagelist">${marks}</div>${arrows}</div></div>`;
  return document.getElementById('m')!;
}

/**
 * Looked up anew at each call, because makeCarousel replaces the body and a kept element would
 * belong to an earlier case.
 */
const module = () => document.getElementById('m')!;
const list = () => module().querySelector('dl')!;
/**
 * Whole pixels from the inline style: "-310px" reads -310, and a list that has not been moved yet
 * reads 0.
 */
const marginLeft = () => parseInt(list().style.marginLeft || '0', 10);
const current = () => jQuery(module()).find('.show_pagelist span').toArray().map((s) => s.classList.contains('cur'));
/**
 * Gives -1 when no mark carries the class.
 */
const currentIndex = () => current().indexOf(true);
const mark = (k: number) => module().querySelectorAll('.show_pagelist span')[k] as HTMLElement;
const arrow = (side: 'next' | 'prev') => module().querySelector(`.move_${side}`) as HTMLElement;
/**
 * Runs 100 ms past the longer move of 1000 ms, so a move that has just started is finished, while
 * staying far short of the next turn.
 */
const settle = () => vi.advanceTimersByTime(1100);

useToolkitFakeTimers();

describe('set-up', () => {
  it('a picture carousel takes its parent width for itself and every picture, and places both arrows', () => {
    makeCarousel('moveModule_1');
    setUpPictureCarousels();
    expect(module().style.width).toBe('300px');
    expect(Array.from(list().children, (dd) => (dd as HTMLElement).style.width)).toEqual(['300px', '300px', '300px']);
    // Both heights used in this block fit half the height less 20: 200 / 2 - 20 = 80 here, and 100
    // / 2 - 20 = 30 in the next case.
    expect([arrow('next').style.top, arrow('prev').style.top]).toEqual(['80px', '80px']);
    expect(current()).toEqual([true, false, false]);
  });

  it('carousels set up together end as each would alone: sizes, pictures, arrows, first mark, turning', () => {
    const one = (id: string, parent: number, items: number) =>
      `<div style="width:${parent}px"><div id="${id}" class="moveModule_1" style="height:100px">
        <div class="show_piclist"><dl>${'<dd style="margin-right:10px"></dd>'.repeat(items)}</dl></div>
        <div class="show_pagelist">${'<span></span>'.repeat(items)}</div><a class="move_prev"></a><a class="move_next"></a></div></div>`;
    document.body.innerHTML = one('a', 300, 3) + one('b', 200, 2);
    setUpPictureCarousels();
    const state = (id: string) => {
      const m = document.getElementById(id)!;
      return {
        width: m.style.width,
        pictures: Array.from(m.querySelectorAll('dd'), (dd) => (dd as HTMLElement).style.width),
        arrows: Array.from(m.querySelectorAll('a'), (a) => a.style.top),
        marks: Array.from(m.querySelectorAll('span'), (s) => s.classList.contains('cur')),
        margin: parseInt(m.querySelector('dl')!.style.marginLeft || '0', 10),
      };
    };
    // Only 1100 ms have passed, so no turn is due and both margins must still be 0.
    settle();
    expect([state('a'), state('b')]).toEqual([
      { width: '300px', pictures: ['300px', '300px', '300px'], arrows: ['30px', '30px'], marks: [true, false, false], margin: 0 },
      { width: '200px', pictures: ['200px', '200px'], arrows: ['30px', '30px'], marks: [true, false], margin: 0 },
    ]);
    // Brings the clock to exactly 5000 ms after set-up, where both carousels turn; settle then
    // lets the moves end. One page is the parent's width plus the 10 px margin, hence -310 and
    // -210.
    vi.advanceTimersByTime(5000 - 1100);
    settle();
    expect([state('a').margin, state('a').marks, state('b').margin, state('b').marks]).toEqual([-310, [false, true, false], -210, [false, true]]);
  });

  it('an icon carousel leaves its pages\' width and its back arrow to the style sheet', () => {
    makeCarousel('rollIconMo');
    setUpCarousel(module(), 'rollIconMo');
    expect(module().style.width).toBe('300px');
    expect((list().children[0] as HTMLElement).style.width).toBe('');
    // An empty string means that no inline value was written, so the style sheet still decides.
    expect([arrow('next').style.top, arrow('prev').style.top]).toEqual(['80px', '']);
  });

  it('a carousel without pages keeps still and takes pager and arrow taps without a fault', () => {
    // There is no picture list and no forward arrow here, yet the marks must still answer: the tap
    // on the second one moves the class although nothing can slide.
    document.body.innerHTML = '<div style="width:300px"><div id="m" class="moveModule_1"><div class="show_pagelist"><span></span><span></span></div><a class="move_prev"></a></div></div>';
    setUpPictureCarousels();
    vi.advanceTimersByTime(15_000);
    arrow('prev').click();
    mark(1).click();
    expect(current()).toEqual([false, true]);
  });
});

describe('turning', () => {
  it.each([
    ['moveModule_1', 1000],
    ['rollIconMo', 200],
  ] as const)('%s turns every 5000 ms through 0, 1, 2, 0 and moves there over %i ms', (kind, ms) => {
    makeCarousel(kind);
    setUpCarousel(module(), kind);
    const indexes: number[] = [];
    const margins: number[] = [];
    for (let k = 0; k < 4; k++) {
      // up to 1 ms before the turn, then past the end of its move
      vi.advanceTimersByTime(k === 0 ? 4999 : 5000 - 1 - (ms + 50));
      // Indexes are taken in pairs, 1 ms before a turn and at the turn itself, so the expected
      // list reads (0, 1), (1, 2), (2, 0), (0, 1). This also shows that the mark changes when the
      // move starts, not when it ends.
      indexes.push(currentIndex());
      vi.advanceTimersByTime(1);
      indexes.push(currentIndex());
      // Stops 50 ms before the move should end, and the 100 ms below go 50 ms beyond it. The two
      // checks together bracket the duration; the loop's first step subtracts the same ms + 50 to
      // stay on the 5000 ms grid.
      vi.advanceTimersByTime(ms - 50);
      expect(jQuery(list()).is(':animated')).toBe(true);
      vi.advanceTimersByTime(100);
      margins.push(marginLeft());
    }
    expect(indexes).toEqual([0, 1, 1, 2, 2, 0, 0, 1]);
    // 300 px pages with a 10 px margin: index 2 stands at −620 px
    expect(margins).toEqual([-310, -620, 0, -310]);
  });

  it('stops under the pointer and starts a fresh period when it leaves', () => {
    makeCarousel('moveModule_1');
    setUpPictureCarousels();
    vi.advanceTimersByTime(5000);
    expect(currentIndex()).toBe(1);
    // The pointer arrives 3000 ms into a period. Were the rest of that period kept, the turn would
    // come 2000 ms after leaving; the full 4999 ms without a turn rule that out.
    vi.advanceTimersByTime(3000);
    module().dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    vi.advanceTimersByTime(20_000);
    expect(currentIndex()).toBe(1);
    // The related target lies outside the module, so this reads as leaving it and not as passing
    // between its children.
    module().dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: document.body }));
    vi.advanceTimersByTime(4999);
    expect(currentIndex()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(currentIndex()).toBe(2);
  });

  it('with a single pager mark, turning never changes its class', () => {
    makeCarousel('moveModule_1', { marks: 1 });
    mark(0).className = 'first';
    setUpPictureCarousels();
    // Covers the turns at 5000 and 10000 ms and the end of the second move at 11000, so the list
    // stands two pages on at -620.
    vi.advanceTimersByTime(11_100);
    expect(mark(0).className).toBe('first');
    expect(marginLeft()).toBe(-620);
  });
});

describe('pager and arrows', () => {
  it('a pager tap marks the tapped mark and moves there, queued behind a running move; turning goes on from it', () => {
    makeCarousel('moveModule_1');
    setUpPictureCarousels();
    vi.advanceTimersByTime(5000 + 300);
    expect(jQuery(list()).is(':animated')).toBe(true);
    // Tapped 300 ms into the first move. That move still ends at -310 after 700 ms more, and only
    // then does the queued one run to -620.
    mark(2).click();
    expect(current()).toEqual([false, false, true]);
    vi.advanceTimersByTime(700);
    expect(marginLeft()).toBe(-310);
    vi.advanceTimersByTime(1100);
    expect(marginLeft()).toBe(-620);
    // 300 + 700 + 1100 ms have gone since the first turn, so this reaches exactly 5000 ms after
    // it. The turn arriving here shows that the tap did not restart the period, and it leads from
    // page 2 round to 0.
    vi.advanceTimersByTime(5000 - 2100);
    expect(currentIndex()).toBe(0);
  });

  it.each([
    ['next', [1, 2, 0]],
    ['prev', [2, 1, 0]],
  ] as const)('%s steps through the pages and wraps', (side, expected) => {
    makeCarousel('moveModule_1');
    setUpPictureCarousels();
    // The four settles of this case add up to 4400 ms, which keeps the automatic turn at 5000 out
    // of the sequence. Each tap needs its own settle, since arrows do nothing during a move.
    settle();
    const seen: number[] = [];
    for (let k = 0; k < 3; k++) {
      arrow(side).click();
      seen.push(currentIndex());
      settle();
    }
    expect(seen).toEqual(expected);
    expect(marginLeft()).toBe(0);
  });

  it.each([
    ['the next turn', () => vi.advanceTimersByTime(5000)],
    ['the forward arrow', () => arrow('next').click()],
  ])('with more pager marks than pages, a tap on a mark past the last page is left by %s for the first page', (_name, onward) => {
    makeCarousel('moveModule_1', { items: 3, marks: 5 });
    setUpPictureCarousels();
    settle();
    mark(4).click();
    settle();
    // The tap itself goes where the mark says.
    expect([currentIndex(), marginLeft()]).toEqual([4, -4 * 310]);
    // 2200 ms have passed by now, so another 5000 cross the turn at 5000 ms and stop short of the
    // one at 10000.
    onward();
    settle();
    expect([currentIndex(), marginLeft()]).toEqual([0, 0]);
    // And the turning carries on through the pages that are there.
    vi.advanceTimersByTime(5000);
    settle();
    expect([currentIndex(), marginLeft()]).toEqual([1, -310]);
  });

  it('arrow taps during a move are ignored', () => {
    makeCarousel('moveModule_1');
    setUpPictureCarousels();
    settle();
    arrow('next').click();
    vi.advanceTimersByTime(200);
    arrow('next').click();
    arrow('prev').click();
    settle();
    expect(currentIndex()).toBe(1);
    expect(marginLeft()).toBe(-310);
  });

  it('the arrows fade in over 1000 ms under the pointer and out when it leaves', () => {
    makeCarousel('moveModule_1');
    setUpPictureCarousels();
    const opacity = () => [arrow('next').style.opacity, arrow('prev').style.opacity].map(Number);
    module().dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    vi.advanceTimersByTime(500);
    expect(opacity()[0]).toBeGreaterThan(0.1);
    expect(opacity()[0]).toBeLessThan(0.9);
    // Makes 1020 ms in all, a little past the end so that the last animation step has run.
    vi.advanceTimersByTime(520);
    expect(opacity()).toEqual([1, 1]);
    module().dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: document.body }));
    vi.advanceTimersByTime(1020);
    expect(opacity()).toEqual([0, 0]);
  });
});

describe('tabList', () => {
  it('sets up the icon carousels present when it runs, once', async () => {
    // A fresh copy of the module is loaded, so that nothing it remembers from earlier use can
    // count as the one run tested here.
    vi.resetModules();
    const { tabList } = await import('../../../src/site/modules/carousel');
    makeCarousel('rollIconMo');
    tabList();
    expect(module().style.width).toBe('300px');
    // Its parent is 300 px wide, so a second set-up would show as 300px in place of 50px.
    jQuery(module()).parent().append('<div id="later" class="rollIconMo" style="width:50px"></div>');
    tabList();
    vi.advanceTimersByTime(5000);
    // One turn in 5000 ms also shows that the second call added no second timer to the first
    // carousel, which would have taken it to index 2.
    expect(currentIndex()).toBe(1);
    expect(document.getElementById('later')!.style.width).toBe('50px');
  });
});
