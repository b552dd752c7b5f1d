/*
 * Collects the link targets of the index page, then opens them one after another and demands
 * status 200 and an empty error list. The address is passed as the message, so a failure names its
 * page.
 */
import { expect, test } from './support/page-errors';

test('the preview index links every demo page, and each loads without a page error', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Demo pages' })).toBeVisible();
  // The targets are read out as plain strings before the loop, because the first goto leaves the
  // index and its links behind.
  const links = await page.locator('li a').evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).getAttribute('href')!));
  expect(links.length).toBeGreaterThan(10);
  for (const href of links) {
    const reply = await page.goto(href);
    expect(reply?.status(), href).toBe(200);
    await page.waitForLoadState('load');
    expect(pageErrors, href).toEqual([]);
  }
});
