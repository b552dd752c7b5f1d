/**
 * A module with an entrance animation is painted on a layer of its own from the time it waits
 * until its animation has ended, and only then: a module that has played is painted with the
 * page again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/page-errors';

const DEMO = '/demo/lazy.html';
const LAYER_HINT = 'opacity';

const willChange = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => getComputedStyle(el).willChange);

test('the layer hint lasts from waiting to the end of the animation', async ({ page, pageErrors }) => {
  await page.goto(DEMO);
  // The first module is in the window at start: it plays and ends; the last one still waits.
  const first = page.locator('section.demo-module').first();
  const firstId = await first.getAttribute('id');
  await expect(first).toHaveClass('demo-module', { timeout: 5000 });
  expect(await willChange(page, `#${firstId}`)).toBe('auto');
  const last = page.locator('section.demo-module.load-animate').last();
  await expect(last).toHaveClass(/load-animate/);
  const lastId = await last.getAttribute('id');
  expect(await willChange(page, `#${lastId}`)).toBe(LAYER_HINT);

  // While it plays (the waiting class already gone) the hint stays.
  await page.evaluate((id) => {
    const el = document.getElementById(id!)!;
    (window as unknown as { lazyPlaying: string[] }).lazyPlaying = [];
    new MutationObserver(() => {
      if (el.classList.contains('animated') && !el.classList.contains('load-animate')) {
        (window as unknown as { lazyPlaying: string[] }).lazyPlaying.push(getComputedStyle(el).willChange);
      }
    }).observe(el, { attributes: true, attributeFilter: ['class'] });
  }, lastId);
  await page.locator(`#${lastId}`).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 50);
  await expect(page.locator(`#${lastId}`)).toHaveClass('demo-module', { timeout: 5000 });
  expect(await page.evaluate(() => (window as unknown as { lazyPlaying: string[] }).lazyPlaying)).toContain(LAYER_HINT);
  expect(await willChange(page, `#${lastId}`)).toBe('auto');
  expect(pageErrors).toEqual([]);
});
