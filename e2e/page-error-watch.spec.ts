/**
 * The page-error watch every browser test carries: an uncaught exception or a console error
 * of the page fails the test that did not say it expects one; a test that says so passes only
 * if it came.
 */
import { expect, test } from './support/page-errors';

const throwLater = (message: string) => setTimeout(() => {
  throw new Error(message);
}, 0);

// Each test marked to fail does nothing that could fail but raise the error: only the watch fails it.
test('a page error the test did not expect fails it, though the test never names the watch', async ({ page }) => {
  test.fail();
  await page.goto('/');
  await Promise.all([page.waitForEvent('pageerror'), page.evaluate(throwLater, 'unplanned')]);
});

test('a console error fails the test as well', async ({ page }) => {
  test.fail();
  await page.goto('/');
  await Promise.all([page.waitForEvent('console'), page.evaluate(() => console.error('logged'))]);
});

test('a page error the test expects is left out, and nothing else is', async ({ page, expectPageError, pageErrors }) => {
  expectPageError(/^pageerror: planned$/);
  await page.goto('/');
  await page.evaluate(throwLater, 'planned');
  await expect.poll(() => pageErrors).toEqual(['pageerror: planned']);
});

test('an expected page error that never comes fails the test', async ({ page, expectPageError }) => {
  test.fail();
  expectPageError(/^pageerror: planned$/);
  await page.goto('/');
});
