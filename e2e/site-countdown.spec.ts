/*
 * Watches countdowns tick on a clock that stands still until the test moves it, so the displays
 * can be checked to the millisecond. The page is loaded anew on a stopped clock before each test,
 * and the tests then run time forward and compare the day, hour, minute and second fields, the
 * state text and a log shared by the countdowns.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/page-errors';

const PAGE = '/demo/modules.html';

/** The page loads on a stopped clock: its timers run only as the test moves time on. */
async function openOnStoppedClock(page: Page): Promise<void> {
  const now = Date.now();
  await page.clock.install({ time: now });
  // The clock may run on between install and this call, so the stopping point is set a second
  // ahead. The page is loaded afterwards, so no time passes for it unasked.
  await page.clock.pauseAt(now + 1000);
  await page.goto(PAGE);
}

/** The values a countdown shows, or its own text while it shows none. */
const shown = (id: string) => `#${id} .count-time i`;

test.describe('countdowns on the modules demo', () => {
  test.beforeEach(async ({ page }) => {
    await openOnStoppedClock(page);
  });

  test('one that starts in 5 s ticks down to the start and switches one second short of the end time', async ({ page }) => {
    await expect(page.locator(shown('cd-soon'))).toHaveText(['0', '00', '00', '05']);
    await expect(page.locator('#cd-soon .count-time em')).toHaveText(['天', '时', '分', '秒']);
    await expect(page.locator('#cd-soon-state')).toHaveText('未开始');
    // At 999 ms the 5 must still stand; one more millisecond makes the tick.
    await page.clock.runFor(999);
    await expect(page.locator(shown('cd-soon'))).toHaveText(['0', '00', '00', '05']);
    await page.clock.runFor(1);
    await expect(page.locator(shown('cd-soon'))).toHaveText(['0', '00', '00', '04']);
    await page.clock.runFor(3000);
    await expect(page.locator(shown('cd-soon'))).toHaveText(['0', '00', '00', '01']);
    await page.clock.runFor(1000);
    // the event lasts 1 d 1 h 1 min 1 s: the first display under way is a second less
    await expect(page.locator(shown('cd-soon'))).toHaveText(['1', '01', '01', '00']);
    await expect(page.locator('#cd-soon-state')).toHaveText('进行中');
    await page.clock.runFor(1000);
    await expect(page.locator(shown('cd-soon'))).toHaveText(['1', '01', '00', '59']);
    const notes = await page.locator('#cd-log li').allTextContents();
    // The log is narrowed to this countdown, and two entries mean that each state was noted once,
    // not at every tick.
    expect(notes.filter((n) => n.startsWith('cd-soon'))).toEqual(['cd-soon：未开始', 'cd-soon：进行中']);
  });

  test('states at load, and one that ends keeps its last display', async ({ page }) => {
    await expect(page.locator('#cd-over')).toHaveText('活动时间待定');
    await expect(page.locator('#cd-over-state')).toHaveText('已结束');
    await expect(page.locator(shown('cd-running'))).toHaveText(['0', '02', '30', '00']);
    await expect(page.locator(shown('cd-later')).first()).toHaveText('3');
    await expect(page.locator(shown('cd-ending'))).toHaveText(['0', '00', '00', '08']);
    await page.clock.runFor(7000);
    await expect(page.locator(shown('cd-ending'))).toHaveText(['0', '00', '00', '01']);
    await expect(page.locator('#cd-ending-state')).toHaveText('进行中');
    // At 8 s the state changes while the display stays at 1; no zero is shown.
    await page.clock.runFor(1000);
    await expect(page.locator('#cd-ending-state')).toHaveText('已结束');
    await page.clock.runFor(5000);
    await expect(page.locator(shown('cd-ending'))).toHaveText(['0', '00', '00', '01']);
    // Given a list, toContainText looks for these entries in this order and allows others between
    // them.
    await expect(page.locator('#cd-log li')).toContainText(['cd-ending：进行中', 'cd-over：已结束', 'cd-ending：已结束']);
  });
});
