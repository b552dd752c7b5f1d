/*
 * Tests a banner that turns its pictures through a queue and places up to three of them in front,
 * left and right. arrangement is checked as a plain function from queue to places; swiper3DBanner
 * is checked through the DOM it changes, on markup from renderBanner. The helpers reduce inline
 * styles and class names to short strings such as CR--L. Timers are faked before a banner is
 * created, because creating one starts its turning timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { arrangement, swiper3DBanner } from '../../../src/site/modules/banner-3d';

const COLOURS = ['#e33', '#3a3', '#33e', '#fa0', '#0aa'];

/**
 * The bigpic and bcolor attributes are the banner's input. Each li starts with left:5px so that a
 * test can see the inline style being replaced.
 */
function renderBanner(count: number, { nav = true } = {}): HTMLElement {
  const items = Array.from({ length: count }, (_v, k) =>
    `<li bigpic="/images/b${k}.svg" bcolor="${COLOURS[k % 5]}" style="left:5px"><a href="/p${k}.html">图${k}</a></li>`).join('');
  document.body.innerHTML = `<div class="banner3d" style="height:180px"><ul class="banner-pic-3d">${items}</ul>${nav ? '<div id="banner_nav"></div>' : ''}</div>`;
  return document.querySelector<HTMLElement>('.banner3d')!;
}

const items = () => [...document.querySelectorAll<HTMLElement>('.banner-pic-3d li')];
/** Where each item stands: C, L, R by its sideways shift, - for hidden. */
function positions(): string {
  const byShift: Record<string, string> = { '0px': 'C', '-100px': 'L', '100px': 'R' };
  return items().map((li) => {
    if (li.style.display === 'none') return '-';
    // A visible item without a translateX, or with a shift outside the table, reads as ?, so a
    // misplaced item cannot pass for a hidden one.
    const shift = /translateX\(([-\d.]+px)\)/.exec(li.style.transform)?.[1] ?? '';
    return byShift[shift] ?? '?';
  }).join('');
}
const marks = () => [...document.querySelectorAll('#banner_nav span')].map((s) => s.className || '_').join(' ');

function touch(type: 'touchstart' | 'touchmove', x: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: [{ pageX: x, pageY: 40 }] });
  document.querySelector('.banner-pic-3d')!.dispatchEvent(event);
}

beforeEach(() => {
  vi.useFakeTimers();
  renderBanner(5);
});
afterEach(() => vi.useRealTimers());

describe('the arrangement of the queue', () => {
  it.each([
    [[0, 1, 2, 3, 4], { centre: 0, left: 4, right: 1 }],
    [[1, 2, 3, 4, 0], { centre: 1, left: 0, right: 2 }],
    [[0, 1, 2], { centre: 0, left: 2, right: 1 }],
    [[0, 1], { centre: 0, left: 1 }],
    [[1, 0], { centre: 1, left: 0 }],
    [[0], { centre: 0 }],
    [[], {}],
  ])('%j', (queue, placed) => {
    // The head of the queue is the centre, the second the right and the last the left: [1,2,3,4,0]
    // gives centre 1, right 2, left 0. In a queue of two the second is also the last; it goes left
    // and there is no right.
    expect(arrangement(queue)).toEqual(placed);
  });
});

describe('a banner of five pictures', () => {
  beforeEach(() => swiper3DBanner({ dom: '.banner3d' }));

  it('shows 0 in front, 4 left, 1 right, hides 2 and 3; marks, colour and sizes follow', () => {
    expect(positions()).toBe('CR--L');
    expect(marks()).toBe('cur _ _ _ _');
    const look = (li: HTMLElement) => [li.style.transform, li.style.zIndex, li.style.opacity, li.style.display];
    expect(items().map(look)).toEqual([
      ['translateX(0px) translateZ(10px) scale(1)', '3', '1', ''],
      ['translateX(100px) translateZ(6px) scale(0.8)', '2', '0.6', ''],
      ['', '', '', 'none'],
      ['', '', '', 'none'],
      ['translateX(-100px) translateZ(6px) scale(0.8)', '2', '0.6', ''],
    ]);
    // the rendered inline style (left: 5px) was replaced
    expect(items()[0].style.left).toBe('');
    expect(document.getElementById('banner_nav')!.className).toBe('banner-nav-1');
    const box = document.querySelector<HTMLElement>('.banner3d')!;
    expect(box.style.backgroundColor).toBe('rgb(238, 51, 51)');
    expect(document.querySelector<HTMLElement>('.banner-pic-3d')!.style.height).toBe('180px');
    for (const [k, li] of items().entries()) {
      expect(li.style.height).toBe('180px');
      const link = li.querySelector('a')!;
      expect(link.style.backgroundImage).toBe(`url("/images/b${k}.svg")`);
      expect(link.style.backgroundSize).toBe('100% 100%');
    }
  });

  it('turns forward every 3000 ms without autoTime', () => {
    vi.advanceTimersByTime(2999);
    expect(positions()).toBe('CR--L');
    vi.advanceTimersByTime(1);
    expect(positions()).toBe('LCR--');
    expect(marks()).toBe('_ cur _ _ _');
    expect(document.querySelector<HTMLElement>('.banner3d')!.style.backgroundColor).toBe('rgb(51, 170, 51)');
    // Four more turns make five, a full circle back to picture 0. The single pending timer shows
    // that turns do not pile up timers.
    vi.advanceTimersByTime(3000 * 4);
    expect(positions()).toBe('CR--L');
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['50 px to the right brings the previous picture', [150], 'R--LC', 4],
    ['50 px to the left brings the next', [50], 'LCR--', 1],
    ['a touch turns at most once', [150, 210, 260, 20], 'R--LC', 4],
  ])('%s', (_name, moves, placed, centre) => {
    // Distance is measured from the start at 100, so 150 and 50 lie exactly 50 px away, which is
    // enough. In the third case 150 has already turned the banner, and 210, 260 and 20 change
    // nothing although they lie further off.
    touch('touchstart', 100);
    for (const x of moves) touch('touchmove', x);
    expect(positions()).toBe(placed);
    expect(marks().split(' ').indexOf('cur')).toBe(centre);
    // the swipe's arrangement started the automatic turn afresh
    vi.advanceTimersByTime(3000);
    expect(positions()).not.toBe(placed);
  });

  it('a touch that never travels 50 px leaves the banner standing until the next swipe', () => {
    touch('touchstart', 100);
    touch('touchmove', 149);
    touch('touchmove', 51);
    vi.advanceTimersByTime(30_000);
    expect(positions()).toBe('CR--L');
    // Ten turns in 30,000 ms would also bring five pictures back to CR--L, so the empty timer
    // count is what proves that the touch stopped the turning.
    expect(vi.getTimerCount()).toBe(0);
    touch('touchstart', 100);
    touch('touchmove', 40);
    expect(positions()).toBe('LCR--');
    vi.advanceTimersByTime(3000);
    expect(positions()).toBe('-LCR-');
  });
});

describe('other banners', () => {
  it.each([
    [2, 'CL', 'LC'],
    [1, 'C', 'C'],
  ])('%i pictures: %s, after a turn %s', (count, first, turned) => {
    // Replaces the five pictures from beforeEach. Two pictures swap places on a turn, while a
    // single one stays in front.
    renderBanner(count);
    swiper3DBanner({ dom: '.banner3d', autoTime: 1500 });
    expect(positions()).toBe(first);
    vi.advanceTimersByTime(1500);
    expect(positions()).toBe(turned);
  });

  it('without banner_nav it turns with no marks', () => {
    renderBanner(3, { nav: false });
    expect(() => swiper3DBanner({ dom: '.banner3d', autoTime: '2000' })).not.toThrow();
    expect(positions()).toBe('CRL');
    vi.advanceTimersByTime(2000);
    expect(positions()).toBe('LCR');
  });

  it('a picture address cannot break out of its style value', () => {
    renderBanner(1);
    // The address closes the quote and bracket of a url value and goes on with a declaration.
    // Pasted unchanged into style text, it would colour the link red.
    items()[0].setAttribute('bigpic', '/x.svg"); background-color: red; x: url("');
    swiper3DBanner({ dom: '.banner3d' });
    const link = items()[0].querySelector('a')!;
    expect(link.style.backgroundColor).toBe('');
    expect(link.style.backgroundImage).toContain('/x.svg');
  });

  it.each([
    ['no box', { dom: '.nothing' }],
    ['an empty query', { dom: '' }],
    ['a query that does not parse', { dom: '[[' }],
    ['not a query', { dom: 5 }],
    ['no options', undefined],
  ])('%s: nothing is built', (_name, options) => {
    renderBanner(3);
    const before = document.body.innerHTML;
    expect(() => swiper3DBanner(options as any)).not.toThrow();
    expect(document.body.innerHTML).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a box without the picture list builds nothing', () => {
    // The pager exists but the list does not; its unchanged markup shows that it gets neither a
    // class nor marks.
    document.body.innerHTML = '<div class="banner3d"><div id="banner_nav"></div></div>';
    swiper3DBanner({ dom: '.banner3d' });
    expect(document.getElementById('banner_nav')!.outerHTML).toBe('<div id="banner_nav"></div>');
    expect(vi.getTimerCount()).toBe(0);
  });
});
