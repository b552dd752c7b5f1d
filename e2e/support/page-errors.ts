import { test as base, expect, type Page } from '@playwright/test';

/** What the browser itself logs for a failed load: not the page's fault. */
export const BROWSER_LOAD_LOG = /^console: Failed to load resource: (the server responded with a status of \d+|net::ERR_FAILED)/;

interface PageErrorFixtures {
  /**
   * The uncaught exceptions and console errors of the test's page so far, as "pageerror: …" and
   * "console: …". Every test's page is watched whether it names this or not; a test that wants
   * to read them, or to drop lines it has checked, names it.
   */
  pageErrors: string[];
  /**
   * Says that the test's page is meant to raise an error matching `pattern` (page code that
   * throws on purpose, a request the test spoils): the test fails unless one did, and the
   * matching lines are not counted against it.
   */
  expectPageError: (pattern: RegExp) => void;
  /** Lines that count against no test of a file or group (`test.use({ ignoredPageErrors })`). */
  ignoredPageErrors: RegExp | undefined;
  /** The automatic watch behind the two above. */
  pageErrorWatch: { errors: string[]; expected: RegExp[] };
}

/**
 * The browser tests' `test`: every test's page must stay free of uncaught exceptions and
 * console errors. Both are collected while the test runs and checked when it ends, less the
 * lines `ignored` matches and those the test said it expects.
 */
export function withPageErrors(ignored?: RegExp) {
  return base.extend<PageErrorFixtures>({
    ignoredPageErrors: [ignored, { option: true }],
    pageErrorWatch: [
      async ({ page, ignoredPageErrors }, use) => {
        const watch = { errors: [] as string[], expected: [] as RegExp[] };
        page.on('pageerror', (e) => watch.errors.push(`pageerror: ${e.message}`));
        page.on('console', (m) => {
          if (m.type() === 'error') watch.errors.push(`console: ${m.text()}`);
        });
        await use(watch);
        for (const pattern of watch.expected) {
          expect(watch.errors.some((e) => pattern.test(e)), `an expected page error matching ${pattern}`).toBe(true);
        }
        const counted = watch.errors.filter((e) => !ignoredPageErrors?.test(e) && !watch.expected.some((p) => p.test(e)));
        expect(counted, 'page errors').toEqual([]);
      },
      { auto: true },
    ],
    pageErrors: async ({ pageErrorWatch }, use) => use(pageErrorWatch.errors),
    expectPageError: async ({ pageErrorWatch }, use) => use((pattern) => void pageErrorWatch.expected.push(pattern)),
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
