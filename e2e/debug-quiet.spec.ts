/**
 * With `debug` on, every demo page and the bare pages load without a single debug warning:
 * a feature the page does not carry says nothing, and the demo pages carry every part of the
 * features they show.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/page-errors';
import { BARE_SHOP_PATH, BARE_SITE_PATH } from '../preview/bare-pages';

const BARE_PAGES = [BARE_SHOP_PATH, BARE_SITE_PATH, `${BARE_SITE_PATH}?host=wechat`, `${BARE_SITE_PATH}?host=shell`];
const WARNING = /^\[(velmor|lumaro)\] /;

/**
 * Turns `debug` on for both front-ends before the page's own scripts run; settings the page
 * writes itself (`var velmorSiteSettings = {...}`) keep their keys and gain `debug: true`.
 */
async function debugOn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const name of ['velmorSiteSettings', 'lumaroShopSettings']) {
      let held: Record<string, unknown> = { debug: true };
      Object.defineProperty(window, name, {
        configurable: true,
        get: () => held,
        set: (value: unknown) => {
          held = { ...(value && typeof value === 'object' ? value : {}), debug: true };
        },
      });
    }
  });
}

/** The demo pages the preview index links. */
async function demoPages(page: Page): Promise<string[]> {
  await page.goto('/');
  return page.locator('li a').evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).getAttribute('href')!));
}

test('every demo page and bare page loads with debug on and no debug warning', async ({ page, pageErrors: _ }) => {
  test.slow();
  const pages = [...(await demoPages(page)), ...BARE_PAGES];
  expect(pages.length).toBeGreaterThan(BARE_PAGES.length + 10);
  await debugOn(page);
  let warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' && WARNING.test(m.text())) warnings.push(m.text());
  });
  const found: Record<string, string[]> = {};
  let checked = 0;
  for (const href of pages) {
    warnings = [];
    await page.goto(href);
    await page.waitForLoadState('networkidle');
    // The ready handlers ran: the toolkit's ready promise has settled.
    await page.evaluate(() => new Promise((done) => ((window as any).jQuery ? (window as any).jQuery(done) : done(null))));
    if (warnings.length) found[href] = warnings;
    checked += 1;
  }
  expect(checked).toBe(pages.length);
  expect(found).toEqual({});
});

// The hook above does turn the reporter on: a call that names an element the page lacks is reported.
for (const [path, call, head] of [
  [BARE_SITE_PATH, () => (window as any).HCmarquee('no_such_box', 300, 20, 5, 1, 30, 60), '[velmor] HCmarquee:'],
  [BARE_SHOP_PATH, () => (window as any).show_menu(), '[lumaro] show_menu:'],
] as const) {
  test(`with the same hook, a call on ${path} that misses its element is reported`, async ({ page, pageErrors: _ }) => {
    await debugOn(page);
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await page.goto(path);
    await page.evaluate(call);
    await expect.poll(() => warnings.filter((w) => w.startsWith(head)).length).toBe(1);
  });
}
