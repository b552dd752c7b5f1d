import type { Page } from '@playwright/test';
import { expect, freezeClock, test } from './support/page-errors';

// A product list stepping one item at a time while the screen turns from 300 to 200 px.
// The list's own size cache is told of sizes at renderings, so each road waits for the
// rendering that shows the width it needs before it lets the fake clock tick.
const PAGE = '/bare-site.html';
const LIST = '#turn_list';
const ITEMS = 4;
const STEP_PERIOD_MS = 1000; // "single" at "quickly"
const STEP_MS = 500;

async function setUp(page: Page, axis: 'left' | 'right'): Promise<void> {
  await page.setViewportSize({ width: 300, height: 600 });
  await page.clock.install();
  await page.goto(PAGE);
  await freezeClock(page);
  await page.evaluate(([axis, items]) => {
    const lis = Array.from({ length: items }, (_, i) => `<li style="flex:none;box-sizing:border-box;padding:6px;height:60px">${i + 1}</li>`).join('');
    document.body.style.margin = '0';
    document.body.insertAdjacentHTML('beforeend', `<div id="turn_view" style="overflow:hidden">
      <div id="turn_list" class="proListmodule_1"><ul style="margin:0;padding:0;list-style:none;float:left;display:flex">${lis}</ul></div></div>`);
    (window as any).jQuery('#turn_list').moveModule({ axis, speed: 'quickly', type: 'single' });
  }, [axis, ITEMS] as const);
  await renderedWidth(page, `${LIST} li`, 300);
}

/** Resolves once a rendering has shown `selector`'s first element `px` wide. */
function renderedWidth(page: Page, selector: string, px: number): Promise<void> {
  return page.evaluate(([selector, px]) => new Promise<void>((done) => {
    const watcher = new ResizeObserver((entries) => {
      if (Math.round(entries[0].borderBoxSize[0].inlineSize) !== px) return;
      watcher.disconnect();
      done();
    });
    watcher.observe(document.querySelector(selector)!, { box: 'border-box' });
  }), [selector, px] as const);
}

const margin = (page: Page) => page.locator(LIST).evaluate((l) => parseInt((l as HTMLElement).style.marginLeft, 10));

/** The left margin once each of the next n steps has finished. */
async function steps(page: Page, n: number): Promise<number[]> {
  const out: number[] = [];
  for (let k = 0; k < n; k++) {
    await page.clock.runFor(STEP_PERIOD_MS);
    out.push(await margin(page));
  }
  return out;
}

/** Turns the screen to 200 px and waits until a rendering has laid the viewport out anew. */
async function turn(page: Page): Promise<void> {
  await page.setViewportSize({ width: 200, height: 600 });
  await renderedWidth(page, '#turn_view', 200);
}

test.describe('a product list stepping one item at a time when the screen turns', () => {
  test('moving left: after the turn it steps by the new width from 0', async ({ page }) => {
    await setUp(page, 'left');
    await page.clock.runFor(STEP_MS + 100);
    expect(await steps(page, 2)).toEqual([-300, -600]);
    await turn(page);
    // four steps of 200 px make one pass of the 800 px copy, then the pass starts again
    expect(await steps(page, 5)).toEqual([-200, -400, -600, -800, -200]);
    const widths = await page.locator(`${LIST} li`).evaluateAll((lis) => lis.map((li) => Math.round(li.getBoundingClientRect().width)));
    expect(widths).toEqual(new Array(2 * ITEMS).fill(200));
  });

  test('moving right: after the turn it steps by the new width and never leaves a gap at the left', async ({ page }) => {
    await setUp(page, 'right');
    await page.clock.runFor(STEP_MS + 100);
    expect(await steps(page, 1)).toEqual([-900]);
    await turn(page);
    const after = await steps(page, 5);
    expect(after).toEqual([-600, -400, -200, 0, -600]);
    // the list's left edge never comes into the viewport
    const [listLeft, viewLeft] = await page.locator(LIST).evaluate((l) => [l.getBoundingClientRect().left, l.parentElement!.getBoundingClientRect().left]);
    expect(listLeft).toBeLessThanOrEqual(viewLeft);
  });
});
