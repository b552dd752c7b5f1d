/*
 * Checks the timing and the geometry of two carousels and an endless picture strip on the demo
 * page, with the page's clock moved by hand. The open helper must run first: it stops the clock
 * and lets the set-up move finish. State is read from the page as the marked pager index and the
 * list's left margin. Since a turn is noticed in steps of 50 ms, the later helpers reckon with
 * that uncertainty.
 */
import type { Page } from '@playwright/test';
import { expect, freezeClock, test } from './support/page-errors';

const DEMO = '/demo/carousels.html';
const BANNER = '#demo_banner';
const ICONS = '#demo_icons';

/** The index of the pager mark with `cur`, and the item list's left margin. */
const state = (page: Page, sel: string) =>
  page.locator(sel).evaluate((m) => ({
    index: Array.from(m.querySelectorAll('.show_pagelist span')).findIndex((s) => s.classList.contains('cur')),
    margin: parseInt((m.querySelector('.show_piclist dl') as HTMLElement).style.marginLeft || '0', 10),
  }));

/** The width of one page with its right margin. */
const pageStep = (page: Page, sel: string) =>
  page.locator(sel).evaluate((m) => {
    const $ = (window as any).jQuery;
    // The step is the module's content width, rounded down, plus the margin between pages: 640.5
    // px with a margin of 10 px gives 650.
    return Math.floor($(m).width()) + parseInt($(m).find('dd').first().css('margin-right'), 10);
  });

/** Where page k of the carousel stands against the module: left edges and widths, rounded. */
const pagePlace = (page: Page, sel: string, k: number) =>
  page.locator(sel).evaluate((m, n) => {
    // Both boxes are measured in one call and subtracted, so scrolling has no effect. A left of 0
    // means that the page lies flush with the module.
    const box = m.getBoundingClientRect();
    const dd = m.querySelectorAll('.show_piclist dd')[n].getBoundingClientRect();
    return { left: Math.round(dd.left - box.left), width: Math.round(dd.width), moduleWidth: Math.round(box.width) };
  }, k);

async function open(page: Page): Promise<void> {
  // The clock is installed before the load so that the carousels' timers are created on it.
  await page.clock.install();
  await page.goto(DEMO);
  await freezeClock(page);
  // the set-up's move to the first page runs 1000 ms; later moves would queue behind it
  await page.clock.runFor(1000);
}

/** Runs the clock in 50 ms steps until the carousel turns; answers the new index. */
async function runToNextTurn(page: Page, sel: string): Promise<number> {
  const { index } = await state(page, sel);
  // The loop makes 101 steps, 5050 ms in all, so a full period fits in wherever it began. When the
  // new index is seen, the turn lies at most 50 ms back.
  for (let t = 0; t <= 5000; t += 50) {
    await page.clock.runFor(50);
    const now = (await state(page, sel)).index;
    if (now !== index) return now;
  }
  throw new Error(`${sel} did not turn within 5000 ms`);
}

/**
 * The next turn comes 5000 ms after the last one, which lies between `elapsed` and
 * `elapsed` + 50 ms back. Afterwards the turn just seen lies 50 to 100 ms back.
 */
async function expectNextTurn(page: Page, sel: string, from: number, to: number, elapsed = 50): Promise<void> {
  // Before this call the last turn lies `elapsed` to `elapsed` + 50 ms back, after it 4950 to 5000
  // ms. The old index must still stand. Another 100 ms lead to 5050 to 5100 ms, past the turn,
  // which leaves the default of 50 right for a call that follows directly.
  await page.clock.runFor(4950 - elapsed);
  expect((await state(page, sel)).index).toBe(from);
  await page.clock.runFor(100);
  expect((await state(page, sel)).index).toBe(to);
}

test('the picture carousel turns every 5000 ms, moving the list one page over 1000 ms', async ({ page }) => {
  await open(page);
  const step = await pageStep(page, BANNER);
  expect(await state(page, BANNER)).toEqual({ index: 0, margin: 0 });
  expect(await runToNextTurn(page, BANNER)).toBe(1);
  // The move takes 1000 ms; 100 ms more make sure that it has ended before the margin is read.
  await page.clock.runFor(1100);
  expect((await state(page, BANNER)).margin).toBe(-step);
  const shown = await pagePlace(page, BANNER, 1);
  // The expected widths come from the measured object itself, so this really asks for two things:
  // left is 0, and the page is as wide as the module.
  expect(shown).toEqual({ left: 0, width: shown.moduleWidth, moduleWidth: shown.moduleWidth });
  // 1100 ms have been run since the turn was seen, so they are passed as elapsed. The helper then
  // runs 3850 ms up to its first look.
  await expectNextTurn(page, BANNER, 1, 2, 1100);
  await expectNextTurn(page, BANNER, 2, 3);
  // Index 3 is the last of four pages; the next turn has to wrap round to the first.
  await expectNextTurn(page, BANNER, 3, 0);
  await page.clock.runFor(1100);
  expect((await state(page, BANNER)).margin).toBe(0);
});

test('under the pointer the carousel stops and shows its arrows; leaving starts a fresh period', async ({ page }) => {
  await open(page);
  expect(await runToNextTurn(page, BANNER)).toBe(1);
  const box = (await page.locator(BANNER).boundingBox())!;
  const arrows = page.locator(`${BANNER} .move_next, ${BANNER} .move_prev`);
  expect(await arrows.evaluateAll((as) => as.map((a) => getComputedStyle(a).opacity))).toEqual(['0', '0']);
  // the arrows stand h/2 − 20 px from the top
  expect(await page.locator(`${BANNER} .move_next`).evaluate((a) => parseFloat((a as HTMLElement).style.top))).toBeCloseTo(box.height / 2 - 20, 0);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.runFor(1100);
  expect(await arrows.evaluateAll((as) => as.map((a) => getComputedStyle(a).opacity))).toEqual(['1', '1']);
  // 20,000 ms are four whole periods, and none of them may turn the page under the pointer.
  await page.clock.runFor(20_000);
  expect((await state(page, BANNER)).index).toBe(1);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
  await page.clock.runFor(1100);
  expect(await arrows.evaluateAll((as) => as.map((a) => getComputedStyle(a).opacity))).toEqual(['0', '0']);
  // 1100 + 3800 = 4900 ms since the pointer left, just short of a period. The 150 ms that follow
  // reach 5050. A period resumed from before the stop would turn sooner.
  await page.clock.runFor(3800);
  expect((await state(page, BANNER)).index).toBe(1);
  await page.clock.runFor(150);
  expect((await state(page, BANNER)).index).toBe(2);
});

test('the pager and the arrows move the carousel; the back arrow on the first page goes to the last', async ({ page }) => {
  await open(page);
  const step = await pageStep(page, BANNER);
  await page.locator(`${BANNER} .show_pagelist span`).nth(2).click();
  // The mark changes at the click itself, with no time run; the margin follows over the next 1000
  // ms.
  expect((await state(page, BANNER)).index).toBe(2);
  await page.clock.runFor(1100);
  expect((await state(page, BANNER)).margin).toBe(-2 * step);

  await page.locator(`${BANNER} .show_pagelist span`).nth(0).click();
  // Every move is given time to end before the next click, so that no two overlap.
  await page.clock.runFor(1100);
  await page.locator(`${BANNER} .move_prev`).click();
  await page.clock.runFor(1100);
  expect(await state(page, BANNER)).toEqual({ index: 3, margin: -3 * step });
  await page.locator(`${BANNER} .move_next`).click();
  await page.clock.runFor(1100);
  expect(await state(page, BANNER)).toEqual({ index: 0, margin: 0 });
});

test('the icon carousel, set up as the script ran, turns its two pages over 200 ms', async ({ page }) => {
  await open(page);
  const step = await pageStep(page, ICONS);
  // A guard on the measurement: with a step near 0, the margin check below would prove little.
  expect(step).toBeGreaterThan(300);
  expect(await runToNextTurn(page, ICONS)).toBe(1);
  // This covers the 200 ms move and is then passed to expectNextTurn as the time already elapsed.
  await page.clock.runFor(250);
  expect((await state(page, ICONS)).margin).toBe(-step);
  // the second page fills the module
  const shown = await pagePlace(page, ICONS, 1);
  expect(shown).toEqual({ left: 0, width: shown.moduleWidth, moduleWidth: shown.moduleWidth });
  await expectNextTurn(page, ICONS, 1, 0, 250);
});

test('the picture strip steps one picture either way, endlessly', async ({ page }) => {
  await open(page);
  // The strip is read through the order of its pictures and its scroll offset, because a step may
  // reorder the list as well as scroll it.
  const labels = () => page.locator('#demo_strip li img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
  const offset = () => page.locator('#demo_strip .movePicShow').evaluate((b) => Math.round(b.scrollLeft));
  const [a, b, c, d, e, f] = await labels();
  await page.getByRole('link', { name: '向后' }).click();
  await page.clock.runFor(500);
  // One step on puts a at the end of the list and leaves b in front at offset 0.
  expect([await labels(), await offset()]).toEqual([[b, c, d, e, f, a], 0]);
  await page.getByRole('link', { name: '向前' }).click();
  await page.clock.runFor(500);
  await page.getByRole('link', { name: '向前' }).click();
  await page.clock.runFor(500);
  // two steps back from b: f is shown, second in the list, at offset L
  expect([await labels(), await offset()]).toEqual([[e, f, a, b, c, d], 120]);
});
