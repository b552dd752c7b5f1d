/*
 * Tests the 3-D banner and the scroll modules of a demo page with touch input and a stopped clock.
 * Before each test the page is loaded with its timers held; the test then swipes or moves time on,
 * and reads the outcome from inline styles, marked dots or scroll offsets. A swipe must have ended
 * inside the page before the clock moves, which the swipe helper waits for. One test goes on to a
 * bare page and calls the module function directly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/page-errors';

const PAGE = '/demo/modules.html';

/** A one-finger sideways drag as the touch screen sends it: start, moves in steps, end. */
async function swipe(page: Page, selector: string, dx: number, steps = 6): Promise<void> {
  // The box and the touch points are both in viewport coordinates, so the caller must have
  // scrolled the element into view first.
  const box = (await page.locator(selector).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // The touch events reach the page's main thread after the dispatch has answered; the test's
  // clock must not move on before the page has taken the touch's end.
  await page.locator(selector).evaluate((el) => {
    // Reset for each swipe; otherwise the flag left by an earlier swipe in the same test would end
    // the wait at once.
    (window as any).__swipeEnded = false;
    el.addEventListener('touchend', () => ((window as any).__swipeEnded = true), { once: true });
  });
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd is sent with an empty list of points, because no finger is left on the screen.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: at, y }] });
  await send('touchStart', x);
  // The last move lands exactly on x + dx: for dx = 50 the six offsets are about 8.3, 16.7, 25,
  // 33.3, 41.7 and 50. Tests of the 50 px limit depend on that.
  for (let k = 1; k <= steps; k++) await send('touchMove', x + (dx * k) / steps);
  await send('touchEnd');
  await cdp.detach();
  // The polling runs in the test process, so the page's stopped clock does not hold it up.
  await expect.poll(() => page.evaluate(() => (window as any).__swipeEnded === true)).toBe(true);
}

/** The item index of the banner picture in front, and the marked dot. */
async function bannerFront(page: Page): Promise<{ front: string | null; mark: number }> {
  return page.evaluate(() => {
    const items = [...document.querySelectorAll<HTMLElement>('.banner-pic-3d li')];
    // Inline styles hold the target of a glide, so the answer is right while the picture is still
    // moving. With no match front is null, and with no marked dot mark is −1.
    const front = items.find((li) => li.style.zIndex === '3' && li.style.display !== 'none');
    const marks = [...document.querySelectorAll('#banner_nav span')];
    return { front: front?.dataset.item ?? null, mark: marks.findIndex((m) => m.classList.contains('cur')) };
  });
}

/** The page loads on a stopped clock: its timers run only as the test moves time on. */
async function openOnStoppedClock(page: Page): Promise<void> {
  const now = Date.now();
  await page.clock.install({ time: now });
  // Time runs on after install and the clock can only be moved forward to its pause, hence a point
  // one second ahead.
  await page.clock.pauseAt(now + 1000);
  await page.goto(PAGE);
}

test.describe('3-D banner', () => {
  test.beforeEach(async ({ page }) => {
    await openOnStoppedClock(page);
    await page.locator('#banner3d').scrollIntoViewIfNeeded();
  });

  test('turns to the next picture every 3000 ms, neighbours smaller at the sides', async ({ page }) => {
    expect(await bannerFront(page)).toEqual({ front: '0', mark: 0 });
    // the styles the items glide to (the glide itself runs on the real clock)
    const sides = await page.locator('.banner-pic-3d li').evaluateAll((lis) => lis.map((li) => {
      const s = (li as HTMLElement).style;
      return s.display === 'none' ? 'hidden' : `${s.zIndex}/${s.opacity}`;
    }));
    // The five items form a ring: with item 0 in front its neighbours are items 1 and 4, and items
    // 2 and 3 are hidden.
    expect(sides).toEqual(['3/1', '2/0.6', 'hidden', 'hidden', '2/0.6']);
    // Stopping 1 ms short of the period and then adding that 1 ms pins the turn to exactly 3000
    // ms.
    await page.clock.runFor(2999);
    expect((await bannerFront(page)).front).toBe('0');
    await page.clock.runFor(1);
    expect(await bannerFront(page)).toEqual({ front: '1', mark: 1 });
    await page.clock.runFor(3000);
    expect(await bannerFront(page)).toEqual({ front: '2', mark: 2 });
  });

  // Dragging right goes back, from 0 round to 4, and dragging left goes on to 1. The 120 px row
  // shows that a longer drag still turns one picture.
  for (const [way, dx, front] of [['right', 50, '4'], ['left', -50, '1'], ['right', 120, '4']] as const) {
    test(`a swipe of ${Math.abs(dx)} px to the ${way} turns it by one picture`, async ({ page }) => {
      await swipe(page, '.banner-pic-3d', dx);
      expect((await bannerFront(page)).front).toBe(front);
      // the swipe's arrangement started the automatic turn afresh
      await page.clock.runFor(3000);
      // The remainder closes the ring: after front 4 comes (4 + 1) % 5 = 0.
      expect((await bannerFront(page)).front).toBe(String((Number(front) + 1) % 5));
    });
  }

  test('a touch that travels less than 50 px leaves the banner standing', async ({ page }) => {
    await swipe(page, '.banner-pic-3d', 49);
    // Three full periods pass without a turn, so the short touch has also halted the automatic
    // turning.
    await page.clock.runFor(9000);
    expect((await bannerFront(page)).front).toBe('0');
  });
});

test.describe('scroll modules', () => {
  test.beforeEach(async ({ page }) => {
    await openOnStoppedClock(page);
  });

  test('a swipe moves the swiped module one page and its dot, and back', async ({ page }) => {
    const module = page.locator('#scroll-swipe');
    await module.scrollIntoViewIfNeeded();
    const width = await module.evaluate((el) => el.clientWidth);
    // The dots are looked up from the module's parent because they are not searched for inside the
    // scrolling element itself.
    const state = () => module.evaluate((el) => ({
      offset: Math.round(el.scrollLeft),
      dot: [...el.parentElement!.querySelectorAll('.touch_dot em')].findIndex((d) => d.classList.contains('cur')),
    }));
    expect(await state()).toEqual({ offset: 0, dot: 0 });
    await swipe(page, '#scroll-swipe', -60);
    // The page's timers need this time to finish the move; without it the offset would be read too
    // early.
    await page.clock.runFor(600);
    expect(await state()).toEqual({ offset: width, dot: 1 });
    // Here 30 px is enough for a page, unlike the banner's 50 px.
    await swipe(page, '#scroll-swipe', -30);
    await page.clock.runFor(600);
    expect(await state()).toEqual({ offset: 2 * width, dot: 2 });
    await swipe(page, '#scroll-swipe', 60);
    await page.clock.runFor(600);
    expect(await state()).toEqual({ offset: width, dot: 1 });
  });

  test('sideways modules move by one item per step, or a pixel at a time', async ({ page }) => {
    const offset = (id: string) => page.locator(id).evaluate((el) => el.scrollLeft);
    const itemWidth = await page.locator('#scroll-side-step li').first().evaluate((li) => parseFloat(li.style.width));
    expect(itemWidth).toBe(Math.ceil(await page.locator('#scroll-side-step').evaluate((el) => el.clientWidth) / 3));
    // The creeping module moves 1 px per 20 ms: 99 px by 1999 ms and 125 px by 2500 ms. The
    // stepping one is still at 0 just before 2000 ms and has finished its step 500 ms after it.
    await page.clock.runFor(1999);
    expect(await offset('#scroll-side-step')).toBe(0);
    expect(await offset('#scroll-side-creep')).toBe(99);
    await page.clock.runFor(1 + 500);
    expect(await offset('#scroll-side-step')).toBe(itemWidth);
    expect(await offset('#scroll-side-creep')).toBe(125);
  });

  test('the copy list is cloned: a script among the items does not run again', async ({ page }) => {
    await page.goto('/bare-site.html');
    const runs = await page.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<div><div class="exhibition_map" id="copy-test" style="width:300px">'
        + '<div class="exhibition_demo"><ul class="demo1"><li><div class="pic"></div></li><li></li></ul><ul class="demo2"></ul></div></div></div>');
      // A script element made this way runs once on insertion, whereas one inside
      // insertAdjacentHTML markup would not run at all. The count is therefore 1 before the module
      // starts.
      const script = document.createElement('script');
      script.textContent = 'window.itemScriptRuns = (window.itemScriptRuns || 0) + 1;';
      document.querySelector('#copy-test li')!.appendChild(script);
      (window as any).moduleMoveFun({ obj: document.getElementById('copy-test'), _time: 1, s_way: 1, s_type: 1, li_x: 2, li_y: 1, list_length: 2 });
      return [(window as any).itemScriptRuns, document.querySelectorAll('#copy-test .demo2 li').length];
    });
    // The 2 shows that both items did reach the copy list, so a script count of 1 is not owed to
    // an empty copy.
    expect(runs).toEqual([1, 2]);
  });
});
