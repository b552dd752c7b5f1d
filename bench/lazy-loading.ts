/**
 * Scrolling a long page of 200 animated modules holding 1,000 placeholder pictures from top
 * to bottom in Chromium at 4x CPU throttling, once with our page start (`loadAnimate`, which
 * plays the modules and loads the pictures) and once with lazysizes loading the same
 * pictures. The page is scrolled as a wheel scrolls it: one 100 px step, then a few animation
 * frames, then the next step. Each step's figure is the page's main-thread script time from
 * the step to the next (CDP Performance.getMetrics ScriptDuration), so work deferred to
 * timers, frames and picture arrivals counts in the step where it runs; after the last step
 * the page is left to settle and that tail counts in the last step. Also: the longest main-
 * thread tasks from our page start's ready handler to after its second check, on the same
 * page (from a trace).
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { findChromium } from '../scripts/find-chromium.mjs';
import { pageScript } from './lib/page-script';
import { summarize, type BenchRow } from './lib/table';
import { rendererMainThreads, stopTrace, tasksOn } from './lib/trace';

const root = fileURLToPath(new URL('..', import.meta.url));
const ORIGIN = 'http://localhost:9';
const MODULES = 200;
const PICTURES_PER_MODULE = 5;
const STEP_PX = 100;
const FRAMES_BETWEEN = 3;
const RATE = 4;
const ROUNDS = 3;
const VIEWPORT = { width: 400, height: 800 };
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
const ANIMATIONS = ['fadeInUp', 'fadeIn', 'zoomIn', 'fadeInLeft'];

type Variant = 'ours' | 'lazysizes';

const PAGE_STYLE = `
body{margin:0;font:14px/1.4 sans-serif}
.mod{margin:8px;padding:6px;border:1px solid #ddd}
.mod h3{margin:0 0 4px;font-size:14px}
.row{display:flex;gap:4px}
.pic{flex:1;aspect-ratio:1;overflow:hidden;background:#eee}
.pic img{display:block;width:100%;height:100%}
`;

function pageMarkup(variant: Variant, script: string): string {
  const modules: string[] = [];
  for (let m = 0; m < MODULES; m++) {
    const pictures: string[] = [];
    for (let k = 0; k < PICTURES_PER_MODULE; k++) {
      const address = `/p/${m * PICTURES_PER_MODULE + k}.png`;
      pictures.push(variant === 'ours'
        ? `<div class="pic"><img class="lazy-loading" src="${BLANK}" data-original-src="${address}" alt=""></div>`
        : `<div class="pic"><img class="lazyload" src="${BLANK}" data-src="${address}" alt=""></div>`);
    }
    const animation = variant === 'ours'
      ? ` load-animate" data-animate-name="${ANIMATIONS[m % ANIMATIONS.length]}" data-animate-delay="${(m % 3) * 0.1}s" data-animate-duration="0.6s`
      : '';
    modules.push(`<section class="mod${animation}"><h3>模块 ${m + 1}</h3><div class="row">${pictures.join('')}</div></section>`);
  }
  const styles = variant === 'ours' ? readFileSync(`${root}src/styles/site/lazy-loading.css`, 'utf8') : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>${styles}${PAGE_STYLE}</style>
${variant === 'ours' ? `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>` : '<script src="/lazysizes.min.js"></script>'}
</head><body>${modules.join('\n')}</body></html>`;
}

async function openPage(browser: Browser, variant: Variant, script: string, picture: Buffer): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  const markup = pageMarkup(variant, script);
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.startsWith('/p/')) return route.fulfill({ body: picture, contentType: 'image/png' });
    if (path === '/lazysizes.min.js') {
      return route.fulfill({ body: readFileSync(`${root}node_modules/lazysizes/lazysizes.min.js`), contentType: 'application/javascript' });
    }
    return route.fulfill({ body: markup, contentType: 'text/html' });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.goto(`${ORIGIN}/`);
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  return { page, cdp };
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')!.value;
}

// A text, not a function: the page must not see the helpers the bundler wraps around named closures.
const frames = (page: Page, n: number) =>
  page.evaluate(`new Promise((resolve) => { let left = ${n}; const next = () => (left-- === 0 ? resolve() : requestAnimationFrame(next)); next(); })`);

/** Script milliseconds of each scroll step from the top of the page to its bottom. */
async function scrollSteps(page: Page, cdp: CDPSession): Promise<number[]> {
  const samples: number[] = [];
  const end = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
  let before = await scriptSeconds(cdp);
  for (let y = 0; y < end; y += STEP_PX) {
    await page.mouse.wheel(0, STEP_PX);
    await frames(page, FRAMES_BETWEEN);
    const after = await scriptSeconds(cdp);
    samples.push((after - before) * 1000);
    before = after;
  }
  // What is still due (pictures arriving, animations ending) counts in the last step.
  await page.waitForTimeout(2500);
  samples[samples.length - 1] += ((await scriptSeconds(cdp)) - before) * 1000;
  const reached = await page.evaluate(() => Math.ceil(scrollY + innerHeight) >= document.documentElement.scrollHeight);
  if (!reached) throw new Error('the scroll did not reach the bottom of the page');
  return samples;
}

async function checkAllDone(page: Page, variant: Variant): Promise<void> {
  const left = await page.evaluate((v) => v === 'ours'
    ? document.querySelectorAll('.lazy-loading, .load-animate, .animated').length
    : document.querySelectorAll('img:not(.lazyloaded)').length, variant);
  if (left > 0) throw new Error(`${variant}: ${left} pictures or modules were not handled by the end of the scroll`);
}

/** The longest main-thread task of our page start, from its ready handler to after its second check. */
async function startUp(browser: Browser, script: string, picture: Buffer): Promise<{ longest: number; second: number }> {
  const { page } = await openPage(browser, 'ours', script, picture);
  await page.waitForTimeout(300);
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.evaluate(() => (window as any).lazyBench.startOurs());
  await page.waitForTimeout(2000);
  const events = await stopTrace(browser);
  await page.close();
  const [main] = rendererMainThreads(events);
  if (!main) throw new Error('no renderer main thread in the trace');
  const tasks = tasksOn(events, main);
  const [longest = 0, second = 0] = tasks.map((e) => (e.dur ?? 0) / 1000).sort((a, b) => b - a);
  return { longest, second };
}

export default async function lazyLoading(): Promise<BenchRow[]> {
  const script = await pageScript('lazy-loading-page');
  const picture = await sharp({ create: { width: 80, height: 80, channels: 3, background: '#4a9' } }).png().toBuffer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-smooth-scrolling'],
  });
  try {
    // The two alternate, so a busy moment of the machine falls on both alike.
    const results: Record<Variant, number[]> = { ours: [], lazysizes: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const variant of ['ours', 'lazysizes'] as Variant[]) {
        const { page, cdp } = await openPage(browser, variant, script, picture);
        if (variant === 'ours') await page.evaluate(() => (window as any).lazyBench.startOurs());
        await page.waitForTimeout(2000);
        results[variant].push(...(await scrollSteps(page, cdp)));
        await checkAllDone(page, variant);
        await page.close();
      }
    }
    const starts: { longest: number; second: number }[] = [];
    for (let round = 0; round < ROUNDS; round++) starts.push(await startUp(browser, script, picture));
    const ours = summarize(results.ours);
    const yard = summarize(results.lazysizes);
    const mean = (s: number[]) => s.reduce((a, b) => a + b, 0) / s.length;
    const longest = summarize(starts.map((u) => u.longest));
    const worst = Math.max(...starts.map((u) => u.longest));
    const second = summarize(starts.map((u) => u.second));
    const steps = `${ROUNDS} runs of ${results.ours.length / ROUNDS} steps of ${STEP_PX} px`;
    return [
      { bench: 'lazy loading scroll', case: `loadAnimate, CPU ${RATE}x`, ...ours, unit: 'ms/step', note: `${steps}; mean ${mean(results.ours).toFixed(2)}` },
      { bench: 'lazy loading scroll', case: `lazysizes, CPU ${RATE}x`, ...yard, unit: 'ms/step', note: `the same; mean ${mean(results.lazysizes).toFixed(2)}` },
      { bench: 'lazy loading scroll', case: 'ratio loadAnimate / lazysizes', median: ours.median / yard.median, p95: ours.p95 / yard.p95, unit: 'x', note: `mean ${(mean(results.ours) / mean(results.lazysizes)).toFixed(2)}; aim: 0.5 or less` },
      { bench: 'lazy loading start', case: `longest task, CPU ${RATE}x`, ...longest, unit: 'ms', note: `${ROUNDS} starts of ${MODULES} modules and ${MODULES * PICTURES_PER_MODULE} pictures, worst ${worst.toFixed(1)}; aim: under 50` },
      { bench: 'lazy loading start', case: `second longest task, CPU ${RATE}x`, ...second, unit: 'ms', note: 'the collection and the first check are one task each' },
    ];
  } finally {
    await browser.close();
  }
}
