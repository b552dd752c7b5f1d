/**
 * The cost of one drag move of the slider check: draw the piece at the new offset and
 * recompute its outline over the 240 x 150 layer, one move per animation frame as a real drag
 * delivers them (the layer is painted between moves). Measured in Chromium with the CPU
 * throttled 1x and 4x, for the page's own `quirn` (dist/site/site.js) and for the
 * pixel-by-pixel rule as a yardstick; it also checks that both draw the same pixels.
 * `quirn` copies the piece column once per picture, on the first move; that falls before the
 * measured moves, which are every later move of a drag.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { drawPicture } from '../preview/site/slider';
import { findChromium } from '../scripts/find-chromium.mjs';
import { pageScript } from './lib/page-script';
import { summarize, type BenchRow } from './lib/table';

const root = fileURLToPath(new URL('..', import.meta.url));
// localhost counts as a secure origin, so the isolated page gets a fine timer.
const ORIGIN = 'http://localhost:9';
const MOVES = 300;
const WARM = 60;
const RATES = [1, 4];
const CHECK_OFFSETS = [
  0, 0.25, 1, 2.5, 3, 37.37, 95.5, 120, 150.75, 185, 189.9, 190,
  ...Array.from({ length: 200 }, (_, i) => Math.round(((i * 0.9533) % 190) * 1000) / 1000),
  ...Array.from({ length: 191 }, (_, i) => i),
];

export default async function sliderMove(): Promise<BenchRow[]> {
  const picture = await sharp(await drawPicture(120, 40), { raw: { width: 240, height: 450, channels: 4 } })
    .png()
    .toBuffer();
  const script = await pageScript('slider-move-page');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    const isolated = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
    await page.route(`${ORIGIN}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/dom/verify_check.php') {
        return route.fulfill({ body: picture, contentType: 'image/png', headers: isolated });
      }
      if (url.pathname.startsWith('/dist/')) {
        return route.fulfill({ body: readFileSync(`${root}${url.pathname.slice(1)}`), contentType: 'application/javascript', headers: isolated });
      }
      return route.fulfill({
        contentType: 'text/html',
        headers: isolated,
        body: `<!DOCTYPE html><html><head><meta charset="utf-8"><script>var user_name = "bench";</script>
<script src="/dist/site/lang.js"></script><script src="/dist/site/site.js"></script></head>
<body><button class="bench_opener">open</button></body></html>`,
      });
    });
    await page.goto(`${ORIGIN}/`);
    await page.addScriptTag({ content: script });
    const names: string[] = await page.evaluate(() => (window as any).sliderBench.setup());
    const fine = await page.evaluate(() => (window as any).sliderBench.timerResolutionIsFine());

    for (const yardstick of ['rule, plain layer', 'rule, read-optimised layer']) {
      const differ: number[] = await page.evaluate(
        ([other, offsets]) => (window as any).sliderBench.differences('quirn', other, offsets),
        [yardstick, CHECK_OFFSETS] as const,
      );
      if (differ.length) throw new Error(`quirn draws other pixels than the ${yardstick} at offsets ${differ.join(', ')}`);
    }

    const cdp = await page.context().newCDPSession(page);
    const rows: BenchRow[] = [];
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (const name of names) {
        const samples: number[] = await page.evaluate(
          async ([n, moves, warm]) => (window as any).sliderBench.measure(n, moves, warm),
          [name, MOVES, WARM] as const,
        );
        const { median, p95 } = summarize(samples);
        rows.push({
          bench: 'slider move',
          case: `${name}, CPU ${rate}x`,
          median,
          p95,
          unit: 'ms',
          note: name === 'quirn' ? `same pixels as both rule rows at ${CHECK_OFFSETS.length} offsets` : fine ? '' : 'coarse timer',
        });
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return rows;
  } finally {
    await browser.close();
  }
}
