/**
 * The long lazy-loading demo scrolled as a visitor scrolls it: modules play their entrance
 * animation and pictures load when they come into the window, never before; a hidden tab
 * panel waits for its tab; a broken picture keeps its loading picture.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/page-errors';

const DEMO = '/demo/lazy.html';

/**
 * Each module's first start of its animation, with the window and its place at that moment.
 * Places are layout places: an entrance animation moves the module's drawn box from its first frame.
 */
async function recordStarts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const docTop = (el: HTMLElement) => {
      let top = 0;
      for (let e: HTMLElement | null = el; e; e = e.offsetParent as HTMLElement | null) top += e.offsetTop;
      return top;
    };
    (window as any).lazyDocTop = docTop;
    const starts: Record<string, { s: number; h: number; top: number; bottom: number }> = {};
    (window as any).lazyStarts = starts;
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target as HTMLElement;
        if (!el.classList.contains('animated') || starts[el.id]) continue;
        const top = docTop(el);
        starts[el.id] = { s: scrollY, h: innerHeight, top, bottom: top + el.offsetHeight };
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}

/**
 * Notes when the page start's second check has run: 1500 ms after the first check the page
 * fires a scroll event of its own on the window, which runs the check once more.
 */
async function noteSecondCheck(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.addEventListener('scroll', (e) => {
      if (!e.isTrusted) (window as any).lazySecondCheck = true;
    });
  });
}
const secondCheckRun = (page: Page) => page.waitForFunction(() => (window as any).lazySecondCheck === true, undefined, { timeout: 5000 });

/** Turns the wheel and waits until the window has scrolled (or cannot) and the scroll's frame is drawn. */
async function wheel(page: Page, dy: number): Promise<void> {
  const from = await page.evaluate(() => scrollY);
  await page.mouse.wheel(0, dy);
  await page.waitForFunction(
    (y) => scrollY !== y || scrollY + innerHeight >= document.documentElement.scrollHeight - 1,
    from,
  );
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

interface ModuleState {
  id: string;
  top: number;
  bottom: number;
  waiting: boolean;
  requested: number;
}

async function modules(page: Page, requested: string[]): Promise<{ s: number; h: number; list: ModuleState[] }> {
  return page.evaluate((req) => ({
    s: scrollY,
    h: innerHeight,
    list: Array.from(document.querySelectorAll<HTMLElement>('.demo-module')).map((m) => {
      const top: number = (window as any).lazyDocTop(m);
      const addresses = Array.from(m.querySelectorAll('img[data-original-src]')).map((i) => i.getAttribute('data-original-src')!);
      return {
        id: m.id,
        top,
        bottom: top + m.offsetHeight,
        waiting: m.classList.contains('load-animate') && !m.classList.contains('animated'),
        requested: addresses.filter((a) => req.some((r) => r.endsWith(a))).length,
      };
    }),
  }), requested);
}

test('modules play and pictures load as they scroll into view, and not before', async ({ page, pageErrors }) => {
  const requested: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/lazy-demo/')) requested.push(new URL(r.url()).pathname);
  });
  await recordStarts(page);
  await page.goto(DEMO);
  await expect.poll(() => page.evaluate(() => !!document.querySelector('.animated'))).toBe(true);

  let bottomReached = false;
  for (let step = 0; step < 80 && !bottomReached; step++) {
    const { s, h, list } = await modules(page, requested);
    for (const m of list) {
      if (m.top >= s + h) {
        expect(m.waiting, `${m.id} below the window at ${s}`).toBe(true);
        expect(m.requested, `pictures of ${m.id} below the window at ${s}`).toBe(0);
      }
    }
    bottomReached = await page.evaluate(() => scrollY + innerHeight >= document.documentElement.scrollHeight - 1);
    await wheel(page, 350);
  }
  expect(bottomReached).toBe(true);

  // Every start happened with the module in the window.
  const starts: Record<string, { s: number; h: number; top: number; bottom: number }> = await page.evaluate(() => (window as any).lazyStarts);
  for (const [id, at] of Object.entries(starts)) {
    expect(at.top < at.s + at.h && at.bottom > at.s, `${id} started in view`).toBe(true);
  }

  // All visible modules have played and ended, their pictures are in; the hidden panel still waits.
  await expect.poll(() => page.locator('.demo-module.load-animate, .demo-module.animated').evaluateAll((els) => els.map((e) => e.id)), { timeout: 5000 })
    .toEqual(['tab-hidden-1']);
  // The scroll asks for about a hundred pictures within a few seconds, each served a little late,
  // six at a time: the last ones come several seconds after the bottom is reached.
  await expect.poll(() => page.locator('img.lazy-loading').evaluateAll((els) => els.map((e) => e.getAttribute('data-original-src'))), { timeout: 15000 })
    .toEqual(['/lazy-demo/pic/900.svg', '/lazy-demo/pic/901.svg', '/lazy-demo/pic/902.svg', '/lazy-demo/pic/903.svg', '/lazy-demo/broken.svg']);
  const shown = await page.locator('#mo-3 img').evaluateAll((imgs) => imgs.map((i) => [(i as HTMLImageElement).naturalWidth, i.getAttribute('src')]));
  expect(shown).toEqual([12, 13, 14, 15].map((n) => [400, `http://127.0.0.1:${new URL(page.url()).port}/lazy-demo/pic/${n}.svg`]));
  expect(requested.filter((r) => /\/90\d\.svg$/.test(r))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a jump down the page plays the modules it lands on', async ({ page }) => {
  await recordStarts(page);
  await noteSecondCheck(page);
  await page.goto(DEMO);
  // After the page start's own second check, so the jump's scroll is the only check there.
  await secondCheckRun(page);
  const target = await page.locator('#mo-18').evaluate((el) => el.getBoundingClientRect().top + scrollY - 100);
  await page.evaluate((y) => window.scrollTo(0, y), target);
  await expect(page.locator('#mo-18')).toHaveClass(/animated/);
  await expect.poll(() => page.locator('#mo-18 img.lazy-loading').count(), { timeout: 5000 }).toBe(0);
  // The modules jumped over were never in the window.
  const starts = await page.evaluate(() => Object.keys((window as any).lazyStarts));
  expect(starts).not.toContain('mo-10');
});

test('a panel hidden at start waits for its tab, then plays and loads its pictures', async ({ page }) => {
  await noteSecondCheck(page);
  await page.goto(DEMO);
  const head = page.locator('.demo-tab-heads span', { hasText: '新品上架' });
  await head.scrollIntoViewIfNeeded();
  await wheel(page, 200);
  // Every check the page makes by itself has run with the panel in the window.
  await secondCheckRun(page);
  await expect(page.locator('#tab-hidden-1')).toHaveClass('demo-module load-animate');
  await head.click();
  await expect(page.locator('#tab-hidden-1')).toHaveClass(/animated fadeInLeft/);
  await expect(page.locator('#tab-hidden-1')).not.toHaveClass(/load-animate/);
  await expect.poll(() => page.locator('#tab-hidden-1 img.lazy-loading').count(), { timeout: 5000 }).toBe(0);
  await expect(page.locator('#tab-hidden-1')).toHaveClass('demo-module');
});

test('a broken picture keeps its loading picture', async ({ page }) => {
  await page.goto(DEMO);
  await page.locator('footer').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 100);
  const broken = page.locator('img[data-original-src="/lazy-demo/broken.svg"]');
  const good = page.locator('img[data-original-src="/lazy-demo/pic/999.svg"]');
  await expect(good).not.toHaveClass(/lazy-loading/, { timeout: 5000 });
  await expect(broken).toHaveClass('lazy-loading');
  expect(await broken.getAttribute('src')).toMatch(/^data:image\/gif/);
});
