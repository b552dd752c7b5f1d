import { test as base, expect, type Page } from '@playwright/test';

/**
 * A test whose page must stay free of uncaught exceptions and console errors: both are
 * collected while the test runs and checked when it ends, less the lines `ignored` matches.
 */
export function withPageErrors(ignored?: RegExp) {
  return base.extend<{ pageErrors: string[] }>({
    pageErrors: async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()}`);
      });
      await use(errors);
      expect(errors.filter((e) => !ignored?.test(e)), 'page errors').toEqual([]);
    },
  });
}

export const test = withPageErrors();

export { expect };

/** The element drawn topmost at the centre of the screen, as "id.class". */
export async function topmostAtCentre(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return el ? `${el.id}.${el.className}` : '';
  });
}

/** Stops the page's installed fake clock where it is, so only runFor moves time on. */
export async function freezeClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}
