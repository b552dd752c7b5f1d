/*
 * Drives the demo page's moving lists in a browser on a fake clock and checks the margins they
 * write as inline styles. The tests install the clock before the page loads, call freezeClock
 * after it, and then move time on with runFor. One test follows a single list tick by tick,
 * another compares a set of lists before and after one long run, and the last changes the viewport
 * and waits for a real rendering between two runs.
 */
import type { Page } from '@playwright/test';
import { expect, freezeClock, test } from './support/page-errors';

const DEMO = '/demo/carousels.html';
const UP_QUICKLY = '#ml_top_flow_quickly';
const TICK_MS = 5;

const marginTop = (page: Page, sel: string) =>
  page.locator(sel).evaluate((el) => parseInt((el as HTMLElement).style.marginTop || '0', 10));

test('a flowing list moving up writes 0, −1, …, −H and then 0 again, the clone standing where the copy stood', async ({ page }) => {
  await page.clock.install();
  await page.goto(DEMO);
  await freezeClock(page);
  const H = await page.locator(`${UP_QUICKLY} > ul`).first().evaluate((ul) => Math.round((window as any).jQuery(ul).height()));
  expect(H).toBeGreaterThan(50);

  // Run to the end of the pass under way: the tick after −H writes 0.
  let previous = await marginTop(page, UP_QUICKLY);
  // At the wrap the margin reads 0 for two ticks, so a full round takes H + 2 ticks and these H +
  // 3 meet the wrap from any starting point. The break leaves −H in previous.
  for (let k = 0; k <= H + 2; k++) {
    await page.clock.runFor(TICK_MS);
    const now = await marginTop(page, UP_QUICKLY);
    if (previous === -H && now === 0) break;
    previous = now;
  }
  expect(previous).toBe(-H);

  // For H = 3 the readings are 0, −1, −2, −3, 0, so reading k holds −k up to k = H.
  const written: number[] = [];
  for (let k = 0; k < H + 2; k++) {
    await page.clock.runFor(TICK_MS);
    written.push(await marginTop(page, UP_QUICKLY));
    if (k === H) {
      // at −H the clone has taken the copy's place at the top of the viewport
      const [viewTop, cloneTop] = await page.locator(UP_QUICKLY).evaluate((list) => [
        list.parentElement!.getBoundingClientRect().top, list.children[1].getBoundingClientRect().top,
      ]);
      expect(cloneTop).toBeCloseTo(viewTop, 0);
    }
  }
  expect(written).toEqual([0, ...Array.from({ length: H }, (_, i) => -(i + 1)), 0]);
});

test('every list of the demo moves along its axis, the drag-and-drop list a page at a time', async ({ page }) => {
  await page.clock.install();
  await page.goto(DEMO);
  await freezeClock(page);
  const margins = () => page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.demo-move'), (l) => [l.id, l.style.marginTop, l.style.marginLeft]));
  const before = await margins();
  await page.clock.runFor(5_200);
  const after = await margins();
  for (let k = 0; k < before.length; k++) expect(after[k], before[k][0]).not.toEqual(before[k]);
  const drag = page.locator('#ml_drag_pages');
  const pageWidth = await drag.evaluate((l) => Math.round(l.querySelector('li')!.getBoundingClientRect().width));
  const shift = await drag.evaluate((l) => parseInt(l.style.marginLeft, 10));
  expect(shift).toBeLessThan(0);
  // JavaScript gives −600 % 300 as −0, which toBe tells apart from 0; Math.abs removes the sign.
  expect(Math.abs(shift % pageWidth)).toBe(0);
});

test('a product list moving left takes the new width when the screen turns and starts its pass again', async ({ page }) => {
  await page.clock.install();
  await page.goto(DEMO);
  await freezeClock(page);
  const list = page.locator('#ml_products');
  const read = () => list.evaluate((l) => ({
    view: Math.round(l.parentElement!.getBoundingClientRect().width),
    items: Array.from(l.querySelectorAll('li'), (li) => Math.round(li.getBoundingClientRect().width)),
    margin: parseInt((l as HTMLElement).style.marginLeft, 10),
    width: parseInt((l as HTMLElement).style.width, 10),
  }));
  await page.clock.runFor(1200);
  const before = await read();
  expect(before.items).toEqual(new Array(8).fill(before.view));
  expect(before.margin).toBeLessThan(-10);

  // The new size reaches the list with the next rendering, which the fake clock does not hold:
  // the list's size observer is told in the same rendering step as one of ours on its viewport.
  await list.evaluate((l) => {
    const view = l.parentElement!;
    const was = view.getBoundingClientRect().width;
    // Parked on window, not returned: evaluate would wait for a returned promise, and the resize
    // that settles it comes later.
    (window as any).viewResized = new Promise<void>((resolve) => {
      new ResizeObserver((entries) => {
        // An observer also reports once when it starts observing, so a report of the old width
        // must not count.
        if (entries.some((e) => Math.round(e.contentRect.width) !== Math.round(was))) resolve();
      }).observe(view);
    });
  });
  await page.setViewportSize({ width: 700, height: 800 });
  await page.evaluate(() => (window as any).viewResized);
  await page.clock.runFor(60);
  const after = await read();
  expect(after.view).toBeGreaterThan(before.view);
  expect(after.items).toEqual(new Array(8).fill(after.view));
  expect(after.margin).toBeGreaterThanOrEqual(-1);
  // Two runs of four items side by side: a 500 px view gives 4000 px.
  expect(after.width).toBe(2 * 4 * after.view);
});
