/*
 * Drives the slider check on the demo page with a real mouse and with raw touch events, and reads
 * the outcome back from the page's canvases, its offset, the handle's transform and the verdict
 * request. Tests that drag first open the panel and take the handle's centre as the starting
 * point, so a move to that x plus n stands for an offset of n. A release sends the offset to the
 * server in qu_r, and the reply "ok" or "fail" decides which message appears.
 */
import type { CDPSession, Page } from '@playwright/test';
import { pageScript } from '../bench/lib/page-script';
import { expect, freezeClock, test } from './support/page-errors';
import { PREVIEW_SLIDER_OFFSET as GAP } from './support/slider-offset';

const DEMO = '/demo/slider.html';

/**
 * Opens the panel and returns the centre of the handle in viewport pixels, the point the drags
 * start from. The visibility checks come first because boundingBox gives null for an element that
 * is not visible, and the result is used without a null check.
 */
async function openCheck(page: Page): Promise<{ x: number; y: number }> {
  await page.goto(DEMO);
  await page.getByRole('button', { name: '打开验证' }).click();
  await expect(page.locator('#quirn_div')).toBeVisible();
  await expect(page.locator('.quirn_canvas_bg')).toBeVisible();
  await expect(page.locator('.slide_block_text')).toHaveText('拖动左边滑块完成上方拼图');
  const box = (await page.locator('.slide_block').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const offset = (page: Page) => page.evaluate(() => (window as any).quirn._mark_offset as number);
/**
 * Reads the handle's drawn position: m41 is the horizontal translation in pixels, and it is 0 when
 * no transform is set. Comparing it with the offset shows that state and picture agree.
 */
const handleShift = (page: Page) =>
  page.locator('.slide_block').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

/** Opaque pixels of a layer per column, summed over its rows. */
function layerColumns(page: Page, cls: string): Promise<number[]> {
  return page.evaluate((c) => {
    const canvas = document.querySelector(`.${c}`) as HTMLCanvasElement;
    const d = canvas.getContext('2d')!.getImageData(0, 0, 240, 150).data;
    const cols = new Array(240).fill(0);
    // Starts at 3 to visit the alpha bytes only. (i - 3) / 4 is the pixel index and the remainder
    // by 240 its column: byte 963 is pixel 240, which is column 0 of the second row.
    for (let i = 3; i < d.length; i += 4) if (d[i] > 0) cols[((i - 3) / 4) % 240] += 1;
    return cols;
  }, cls);
}

/**
 * Adds red, green and blue over the 240 by 150 picture and leaves alpha out, so darkening a part
 * lowers the sum. A value means something only beside another reading of the same picture.
 */
function pictureSum(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector('.quirn_canvas_bg') as HTMLCanvasElement;
    const d = canvas.getContext('2d')!.getImageData(0, 0, 240, 150).data;
    let sum = 0;
    for (let i = 0; i < d.length; i += 4) sum += d[i] + d[i + 1] + d[i + 2];
    return sum;
  });
}

/**
 * Sends one raw touch event through the DevTools protocol, which wants an empty point list for
 * touchEnd. x and y may be left out only for that type.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x: x!, y: y! }],
  });
}

/** A touch drag from the point by dx, dy in steps, as a finger would move. */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number, end = true) {
  await touch(cdp, 'touchStart', from.x, from.y);
  // Each move is awaited so the events arrive in order, and the eighth lands exactly on dx, dy.
  // For dx 80 the moves are 10 pixels apart.
  for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', from.x + (dx * i) / 8, from.y + (dy * i) / 8);
  if (end) await touch(cdp, 'touchEnd');
}

test('mouse: the gap shows at the press and the piece follows, clamped to 0 and 190', async ({ page, pageErrors }) => {
  const at = await openCheck(page);
  expect(await layerColumns(page, 'quirn_canvas_mark')).toEqual(new Array(240).fill(0));
  // Taken before the press, since the gap is drawn into this same canvas once the button goes
  // down.
  const full = await pictureSum(page);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await expect(page.locator('.slide_block_text')).toBeHidden();
  // The gap is darker than the picture it was cut from.
  expect(await pictureSum(page)).toBeLessThan(full);

  // The drag overshoots both ends: -100 must stop at 0 and +400 at 190, which is the 240 pixel
  // layer less the 50 pixel piece.
  await page.mouse.move(at.x - 100, at.y, { steps: 4 });
  expect(await offset(page)).toBe(0);
  expect(await handleShift(page)).toBe(0);
  await page.mouse.move(at.x + 400, at.y, { steps: 4 });
  expect(await offset(page)).toBe(190);
  expect(await handleShift(page)).toBe(190);

  await page.mouse.move(at.x + 60, at.y, { steps: 4 });
  const cols = await layerColumns(page, 'quirn_canvas_mark');
  const drawn = cols.flatMap((n, x) => (n > 0 ? [x] : []));
  // With the piece at 60, its opaque columns must lie from 57 up to 112, which is its 50 pixel
  // width with 3 pixels of slack on either side.
  expect(Math.min(...drawn)).toBeGreaterThanOrEqual(60 - 3);
  expect(Math.max(...drawn)).toBeLessThan(60 + 50 + 3);
  // The wait is set up before the release, because the release sends the request and a quick reply
  // could otherwise be missed.
  const verdict = page.waitForResponse((r) => r.url().includes('ajax=2'));
  await page.mouse.up();
  expect(new URL((await verdict).url()).searchParams.get('qu_r')).toBe('60');
  expect(pageErrors).toEqual([]);
});

test('a wrong offset shakes the panel and says "验证失败"; the gap offset passes and the panel hides 3000 ms later', async ({
  page,
}) => {
  // The fake clock has to be in place before the page loads, so that the page's timers run on it.
  // From freezeClock on, the test advances them with runFor.
  await page.clock.install();
  const at = await openCheck(page);
  await freezeClock(page);

  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + 30, at.y, { steps: 3 });
  let verdict = page.waitForResponse((r) => r.url().includes('ajax=2'));
  await page.mouse.up();
  expect(await (await verdict).text()).toBe('fail');
  await expect(page.locator('#quirn_div')).toHaveClass(/\bdd\b/);
  // The steps add up from the verdict: the shake class is gone by 200 ms, the message stands at
  // 500 ms and has faded out by 2200 ms.
  await page.clock.runFor(200);
  await expect(page.locator('#quirn_div')).not.toHaveClass(/\bdd\b/);
  await page.clock.runFor(300);
  await expect(page.locator('.quirn_msg_error')).toHaveText('验证失败');
  await expect(page.locator('.quirn_msg_error')).toHaveCSS('opacity', '0.95');
  await page.clock.runFor(1700);
  await expect(page.locator('.quirn_msg_error')).toHaveCSS('opacity', '0');
  // The handle is back at its start, so the point measured before the first drag can serve for the
  // second.
  expect(await handleShift(page)).toBe(0);

  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + GAP, at.y, { steps: 6 });
  verdict = page.waitForResponse((r) => r.url().includes('ajax=2'));
  await page.mouse.up();
  expect(await (await verdict).text()).toBe('ok');
  await expect(page.locator('#slider_log')).toHaveText(`passed ${GAP}`);
  await page.clock.runFor(500);
  await expect(page.locator('.quirn_msg_ok')).toHaveText('验证通过');
  await expect(page.locator('.quirn_msg_ok')).toHaveCSS('opacity', '0.95');
  await expect(page.locator('.hgroup')).toBeVisible();
  // 500 + 2499 gives 2999 ms, when the panel must still be there; the single millisecond after it
  // reaches 3000 and hides it.
  await page.clock.runFor(2499);
  await expect(page.locator('#quirn_div')).toBeVisible();
  await page.clock.runFor(1);
  await expect(page.locator('#quirn_div')).toBeHidden();
  await expect(page.locator('#quirn_div_bg')).toBeHidden();
});

test('touch: the page stays still while the piece is dragged; offsets clamp and keep their fractions', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(DEMO);
  // The same gesture on the page itself scrolls it.
  const scrollY = () => page.evaluate(() => window.scrollY);
  // The browser says when a scroll, its fling included, has come to rest.
  await page.evaluate(() => {
    const w = window as any;
    w.lastScrollEvent = '';
    addEventListener('scroll', () => (w.lastScrollEvent = 'scroll'), { passive: true });
    addEventListener('scrollend', () => (w.lastScrollEvent = 'scrollend'));
  });
  // An upward swipe proves that these synthetic touches can scroll the page. Without it, the later
  // checks that scrollY stays 0 would also pass if touches never scrolled anything.
  await touchDrag(cdp, { x: 200, y: 600 }, 20, -300);
  await expect.poll(scrollY).toBeGreaterThan(50);
  // let the swipe's fling come to rest before putting the page back at the top
  await page.waitForFunction(() => (window as any).lastScrollEvent === 'scrollend');
  await page.evaluate(() => window.scrollTo(0, 0));
  expect(await scrollY()).toBe(0);

  await page.getByRole('button', { name: '打开验证' }).click();
  await expect(page.locator('.quirn_canvas_bg')).toBeVisible();
  const box = (await page.locator('.slide_block').boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  // The finger stays down, so the moves below continue the same gesture. The large vertical part
  // would scroll the page if the drag did not hold it still.
  await touchDrag(cdp, at, -80, -200, false);
  expect(await offset(page)).toBe(0);
  await touch(cdp, 'touchMove', at.x + 300, at.y - 250);
  expect(await offset(page)).toBe(190);
  await touch(cdp, 'touchMove', at.x + 37.5, at.y - 300);
  const fractional = await offset(page);
  // The offset may differ slightly from 37.5 but must not be rounded, and the request below must
  // carry the very same fraction.
  expect(Math.abs(fractional - 37.5)).toBeLessThan(0.5);
  expect(Number.isInteger(fractional)).toBe(false);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);

  const verdict = page.waitForResponse((r) => r.url().includes('ajax=2'));
  await touch(cdp, 'touchEnd');
  const sent = Number(new URL((await verdict).url()).searchParams.get('qu_r'));
  expect(sent).toBe(fractional);
  await expect(page.locator('.quirn_msg_error')).toHaveText('验证失败');
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test('touch: the gap offset passes', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  const at = await openCheck(page);
  const verdict = page.waitForResponse((r) => r.url().includes('ajax=2'));
  await touchDrag(cdp, at, GAP, 0);
  expect(await (await verdict).text()).toBe('ok');
  await expect(page.locator('.quirn_msg_ok')).toHaveText('验证通过');
  await expect(page.locator('#slider_log')).toHaveText(`passed ${GAP}`);
});

test('the refresh control brings a new picture; the close control hides the panel', async ({ page }) => {
  await openCheck(page);
  // Set up after the panel is open, so it catches the request made by the refresh tap. The pattern
  // below ends right after t, so no nowebp flag may follow.
  const picture = page.waitForRequest((r) => r.url().includes('ajax=1'));
  await page.locator('.quirn_refresh').tap();
  expect((await picture).url()).toMatch(/^http:\/\/[^/]+\/dom\/verify_check\.php\?username=demo&timestamp=\d+000&ajax=1&t=0\.\d+$/);
  await expect(page.locator('.quirn_canvas_bg')).toBeVisible();
  await page.locator('.quirn_close').tap();
  await expect(page.locator('#quirn_div')).toBeHidden();
  await expect(page.locator('#slider_log')).toHaveText('closed');
  // Opening again shows the panel with a fresh picture.
  await page.getByRole('button', { name: '打开验证' }).click();
  await expect(page.locator('.quirn_canvas_bg')).toBeVisible();
});

test('without WebP the picture request ends with "&nowebp=1" and a PNG arrives', async ({ page }) => {
  // Init scripts run before the page's own, so this must be added before the page is opened. A
  // WebP request now yields a PNG, as canvas does in a browser that cannot encode WebP.
  await page.addInitScript(() => {
    const original = HTMLCanvasElement.prototype.toDataURL;
    HTMLCanvasElement.prototype.toDataURL = function (type?: string, q?: number) {
      return original.call(this, type === 'image/webp' ? 'image/png' : type, q);
    };
  });
  const picture = page.waitForResponse((r) => r.url().includes('ajax=1'));
  await openCheck(page);
  const reply = await picture;
  expect(reply.url()).toMatch(/&nowebp=1$/);
  expect(reply.headers()['content-type']).toBe('image/png');
});

test('the piece drawn on a move has the same pixels as the outline rule over the whole layer', async ({ page }) => {
  // The benchmark's page script carries the rule drawn pixel by pixel as its yardstick.
  const script = await pageScript('slider-move-page');
  await page.goto(DEMO);
  await page.addScriptTag({ content: script });
  await page.evaluate(() => (window as any).sliderBench.setup());
  // Covers both ends, whole and fractional positions, and a sweep in steps of 3.17 whose last
  // value, 59 * 3.17 = 187.03, stays within the limit of 190.
  const offsets = [0, 0.25, 1, 2.5, 3, 37.37, 95.5, 150.75, 185, 187.5, 189.9, 190, ...Array.from({ length: 60 }, (_, i) => i * 3.17)];
  const differ = await page.evaluate((o) => (window as any).sliderBench.differences('quirn', 'rule, plain layer', o), offsets);
  expect(differ).toEqual([]);
});
