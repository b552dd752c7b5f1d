/**
 * The scroll pass of lazy pictures and entrance animations against the fastest peers, each on
 * its own ground, in Chromium at 4x CPU throttling:
 * - pictures only: 1,000 placeholder pictures in 200 plain modules, loaded by our page start
 *   (`loadAnimate`), by lazysizes 5.3.2 and by vanilla-lazyload 19.1.3, each with its own
 *   markup and its default settings;
 * - animations only: 200 modules without pictures, each with an entrance animation (fade up,
 *   fade, zoom in, fade in from the left; 0.6 s, delays of 0, 0.1 and 0.2 s), played once on
 *   entering the window by our page start and by AOS 2.3.4 set up to do the same (offset 0,
 *   once, the same distances, times and easing).
 * The page is scrolled as a wheel scrolls it: one 100 px step, then a few animation frames,
 *   then the next step. Each step's figures, from the step to the next, are the page's main-
 *   thread script time (CDP Performance.getMetrics ScriptDuration) and its whole main-thread
 *   time (TaskDuration: script, style, layout, paint and the rest of every task), so work
 *   deferred to timers, frames and picture arrivals counts in the step where it runs; after
 *   the last step the page is left to settle and that tail counts in the last step. Also: the
 *   longest main-thread tasks from our page start's ready handler to after its second check,
 *   on the whole page of 200 animated modules and 1,000 pictures (from a trace).
 * `LAZY_ROUNDS=1` gives a quick look; `LAZY_ONLY=pictures` or `LAZY_ONLY=animations` runs that
 * ground alone, without the page-start rows. `LAZY_TRACE=1` scrolls every page of the ground(s)
 * once more under a trace and adds a row each: where a step's main-thread time went (script and
 * the style and layout it forced, then the browser's own style, layout, pre-paint, paint,
 * layerizing and hit tests).
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { findChromium } from '../scripts/find-chromium.mjs';
import { pageScript } from './lib/page-script';
import { summarize, type BenchRow } from './lib/table';
import { onThread, rendererMainThreads, stopTrace, tasksOn, type TraceEvent } from './lib/trace';
import { ownTimes, splitTime, SPLIT_CATEGORIES } from './lib/trace-split';

const root = fileURLToPath(new URL('..', import.meta.url));
const ORIGIN = 'http://localhost:9';
const MODULES = 200;
const PICTURES_PER_MODULE = 5;
const STEP_PX = 100;
const FRAMES_BETWEEN = 3;
const RATE = 4;
/** `LAZY_ROUNDS=1` for a quick look; the figures are taken over 3. */
const ROUNDS = Number(process.env.LAZY_ROUNDS ?? 3);
/** `LAZY_ONLY=pictures|animations`: one ground alone, and no page-start rows. */
const ONLY = process.env.LAZY_ONLY;
/** `LAZY_TRACE=1`: one traced scroll of every page more, split by where its time went. */
const TRACE = process.env.LAZY_TRACE === '1';
/** The browser's own phases of a frame, as the trace names them, with the names the row gives them. */
const PHASES: Array<[event: string, label: string]> = [
  ['UpdateLayoutTree', 'style'],
  ['Layout', 'layout'],
  ['PrePaint', 'pre-paint'],
  ['Paint', 'paint'],
  ['Layerize', 'layerize'],
  ['HitTest', 'hit tests'],
];
const VIEWPORT = { width: 400, height: 800 };
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
/** Our entrance animations and the AOS animation that plays the same. */
const ANIMATIONS: Array<{ ours: string; aos: string }> = [
  { ours: 'fadeInUp', aos: 'fade-up' },
  { ours: 'fadeIn', aos: 'fade' },
  { ours: 'zoomIn', aos: 'zoom-in' },
  { ours: 'fadeInLeft', aos: 'fade-right' },
];
const DURATION_S = 0.6;
const delayS = (m: number): number => (m % 3) * 0.1;
/** AOS moves 100 px by default; ours 40 px up and 60 px sideways. */
const AOS_DISTANCES = '[data-aos=fade-up]{transform:translate3d(0,40px,0)}[data-aos=fade-right]{transform:translate3d(-60px,0,0)}';

/** What a page holds: pictures, animations, or both (the whole page, for the page start). */
type Ground = 'pictures' | 'animations' | 'whole';
type Library = 'ours' | 'lazysizes' | 'vanilla-lazyload' | 'aos';
interface Variant {
  ground: Ground;
  library: Library;
}

/** The peers' files, served from their packages. */
const LIBRARY_FILES: Record<string, { path: string; type: string }> = {
  '/lazysizes.min.js': { path: 'node_modules/lazysizes/lazysizes.min.js', type: 'application/javascript' },
  '/lazyload.min.js': { path: 'node_modules/vanilla-lazyload/dist/lazyload.iife.min.js', type: 'application/javascript' },
  '/aos.js': { path: 'node_modules/aos/dist/aos.js', type: 'application/javascript' },
};

const PAGE_STYLE = `
body{margin:0;font:14px/1.4 sans-serif}
.mod{margin:8px;padding:6px;border:1px solid #ddd}
.mod h3{margin:0 0 4px;font-size:14px}
.row{display:flex;gap:4px}
.pic{flex:1;aspect-ratio:1;overflow:hidden;background:#eee}
.pic img{display:block;width:100%;height:100%}
`;

function pictureMarkup(library: Library, address: string): string {
  switch (library) {
    case 'lazysizes':
      return `<img class="lazyload" src="${BLANK}" data-src="${address}" alt="">`;
    case 'vanilla-lazyload':
      return `<img class="lazy" src="${BLANK}" data-src="${address}" alt="">`;
    default:
      return `<img class="lazy-loading" src="${BLANK}" data-original-src="${address}" alt="">`;
  }
}

/** The module's class and attributes: plain, or waiting for its entrance animation. */
function moduleAttributes(library: Library, m: number, animated: boolean): string {
  if (!animated) return 'class="mod"';
  const animation = ANIMATIONS[m % ANIMATIONS.length];
  if (library === 'aos') {
    return `class="mod" data-aos="${animation.aos}" data-aos-delay="${Math.round(delayS(m) * 1000)}" data-aos-duration="${DURATION_S * 1000}"`;
  }
  return `class="mod load-animate" data-animate-name="${animation.ours}" data-animate-delay="${delayS(m)}s" data-animate-duration="${DURATION_S}s"`;
}

function libraryScripts(library: Library, script: string): { head: string; end: string } {
  switch (library) {
    case 'lazysizes':
      return { head: '<script src="/lazysizes.min.js"></script>', end: '' };
    case 'vanilla-lazyload':
      return { head: '', end: '<script src="/lazyload.min.js"></script><script>window.lazyBench = new LazyLoad({ elements_selector: ".lazy" });</script>' };
    case 'aos':
      return { head: '', end: `<script src="/aos.js"></script><script>AOS.init({ offset: 0, once: true, duration: ${DURATION_S * 1000}, easing: "ease" });</script>` };
    default:
      return { head: `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`, end: '' };
  }
}

function pageMarkup({ ground, library }: Variant, script: string): string {
  const modules: string[] = [];
  for (let m = 0; m < MODULES; m++) {
    const pictures: string[] = [];
    for (let k = 0; k < PICTURES_PER_MODULE; k++) {
      const picture = ground === 'animations' ? '' : pictureMarkup(library, `/p/${m * PICTURES_PER_MODULE + k}.png`);
      pictures.push(`<div class="pic">${picture}</div>`);
    }
    modules.push(`<section ${moduleAttributes(library, m, ground !== 'pictures')}><h3>模块 ${m + 1}</h3><div class="row">${pictures.join('')}</div></section>`);
  }
  const styles = library === 'ours'
    ? readFileSync(`${root}src/styles/site/lazy-loading.css`, 'utf8')
    : library === 'aos' ? readFileSync(`${root}node_modules/aos/dist/aos.css`, 'utf8') + AOS_DISTANCES : '';
  const scripts = libraryScripts(library, script);
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>${styles}${PAGE_STYLE}</style>
${scripts.head}
</head><body>${modules.join('\n')}
${scripts.end}</body></html>`;
}

async function openPage(browser: Browser, variant: Variant, script: string, picture: Buffer): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  const markup = pageMarkup(variant, script);
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.startsWith('/p/')) return route.fulfill({ body: picture, contentType: 'image/png' });
    const file = LIBRARY_FILES[path];
    if (file) return route.fulfill({ body: readFileSync(`${root}${file.path}`), contentType: file.type });
    return route.fulfill({ body: markup, contentType: 'text/html' });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.goto(`${ORIGIN}/`);
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  return { page, cdp };
}

/** The page's main-thread script time and whole task time so far, in seconds. */
async function mainThreadSeconds(cdp: CDPSession): Promise<Step> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)!.value;
  return { script: metric('ScriptDuration'), task: metric('TaskDuration') };
}

/** One scroll step: main-thread script time and whole task time, in ms (seconds while summing). */
interface Step {
  script: number;
  task: number;
}

// A text, not a function: the page must not see the helpers the bundler wraps around named closures.
const frames = (page: Page, n: number) =>
  page.evaluate(`new Promise((resolve) => { let left = ${n}; const next = () => (left-- === 0 ? resolve() : requestAnimationFrame(next)); next(); })`);

const since = (after: Step, before: Step): Step => ({ script: (after.script - before.script) * 1000, task: (after.task - before.task) * 1000 });

/** The figures of each scroll step from the top of the page to its bottom. */
async function scrollSteps(page: Page, cdp: CDPSession): Promise<Step[]> {
  const samples: Step[] = [];
  const end = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
  let before = await mainThreadSeconds(cdp);
  for (let y = 0; y < end; y += STEP_PX) {
    await page.mouse.wheel(0, STEP_PX);
    await frames(page, FRAMES_BETWEEN);
    const after = await mainThreadSeconds(cdp);
    samples.push(since(after, before));
    before = after;
  }
  // What is still due (pictures arriving, animations ending) counts in the last step.
  await page.waitForTimeout(2500);
  const tail = since(await mainThreadSeconds(cdp), before);
  const last = samples[samples.length - 1];
  last.script += tail.script;
  last.task += tail.task;
  const reached = await page.evaluate(() => Math.ceil(scrollY + innerHeight) >= document.documentElement.scrollHeight);
  if (!reached) throw new Error('the scroll did not reach the bottom of the page');
  return samples;
}

/** What is left undone at the end of the scroll: pictures not loaded, modules not played. */
const LEFT_UNDONE: Record<Library, string> = {
  ours: '.lazy-loading, .load-animate, .animated',
  lazysizes: 'img:not(.lazyloaded)',
  'vanilla-lazyload': 'img:not(.loaded)',
  aos: '[data-aos]:not(.aos-animate)',
};

async function checkAllDone(page: Page, { ground, library }: Variant): Promise<void> {
  const left = await page.evaluate((selector) => document.querySelectorAll(selector).length, LEFT_UNDONE[library]);
  if (left > 0) throw new Error(`${library} (${ground}): ${left} pictures or modules were not handled by the end of the scroll`);
}

/** The longest main-thread task of our page start, from its ready handler to after its second check. */
async function startUp(browser: Browser, script: string, picture: Buffer): Promise<{ longest: number; second: number }> {
  const { page } = await openPage(browser, { ground: 'whole', library: 'ours' }, script, picture);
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

/** The renderer main thread that ran the traced page: the one with the most tasks. */
function busiestMainThread(events: TraceEvent[]): TraceEvent[] {
  const threads = rendererMainThreads(events).map((t) => events.filter((e) => onThread(e, t)));
  const tasks = (thread: TraceEvent[]) => thread.filter((e) => e.name === 'RunTask').length;
  const busiest = threads.sort((a, b) => tasks(b) - tasks(a))[0];
  if (!busiest) throw new Error('no renderer main thread in the trace');
  return busiest;
}

/** One more scroll of the page under a trace: where a step's main-thread time went, in ms. */
async function tracedScroll(browser: Browser, variant: Variant, script: string, picture: Buffer): Promise<BenchRow> {
  const { page, cdp } = await openPage(browser, variant, script, picture);
  if (variant.library === 'ours') await page.evaluate(() => (window as any).lazyBench.startOurs());
  await page.waitForTimeout(2000);
  await browser.startTracing(page, { categories: SPLIT_CATEGORIES });
  const steps = (await scrollSteps(page, cdp)).length;
  const thread = busiestMainThread(await stopTrace(browser));
  await page.close();
  const split = splitTime(thread);
  const own = ownTimes(thread, PHASES.map(([event]) => event));
  const whole = split.script + split.forced + split.parsing + split.rendering + split.other;
  const per = (ms: number) => (ms / steps).toFixed(2);
  const phases = PHASES.map(([event, label]) => `${label} ${per(own.get(event)!)}`).join(', ');
  return {
    bench: `scroll trace, ${variant.ground} only`,
    case: `${NAMES[variant.library]}, where a step's main-thread time went`,
    median: whole / steps,
    p95: whole / steps,
    unit: 'ms/step',
    note: `one traced run: script ${per(split.script + split.forced)} (forced style and layout ${per(split.forced)}), ${phases}, other ${per(split.other)}`,
  };
}

/** The two grounds and who runs on each; ours first. */
const GROUNDS: Array<{ ground: Ground; libraries: Library[]; what: string; aims: Partial<Record<Library, { script: number; task?: number }>> }> = [
  {
    ground: 'pictures',
    libraries: ['ours', 'lazysizes', 'vanilla-lazyload'],
    what: `${MODULES * PICTURES_PER_MODULE} pictures`,
    aims: { lazysizes: { script: 0.5, task: 1 }, 'vanilla-lazyload': { script: 1.5 } },
  },
  { ground: 'animations', libraries: ['ours', 'aos'], what: `${MODULES} animated modules`, aims: { aos: { script: 1, task: 1 } } },
];

const NAMES: Record<Library, string> = { ours: 'loadAnimate', lazysizes: 'lazysizes 5.3.2', 'vanilla-lazyload': 'vanilla-lazyload 19.1.3', aos: 'AOS 2.3.4' };
const mean = (s: number[]) => s.reduce((a, b) => a + b, 0) / s.length;

function groundRows(
  { ground, libraries, what, aims }: (typeof GROUNDS)[number],
  results: Map<Library, Step[]>,
): BenchRow[] {
  const bench = `scroll, ${ground} only`;
  const rows: BenchRow[] = [];
  const ours = results.get('ours')!;
  const steps = `${ROUNDS} runs of ${ours.length / ROUNDS} steps of ${STEP_PX} px over ${what}`;
  for (const [figure, pick, label] of [
    ['script', (s: Step) => s.script, 'script'],
    ['task', (s: Step) => s.task, 'main-thread time (script, style, layout, paint)'],
  ] as const) {
    const ourFigures = summarize(ours.map(pick));
    for (const library of libraries) {
      const samples = results.get(library)!.map(pick);
      rows.push({
        bench, case: `${NAMES[library]}, ${label}, CPU ${RATE}x`, ...summarize(samples), unit: 'ms/step',
        note: `${library === 'ours' ? steps : 'the same'}; mean ${mean(samples).toFixed(2)}`,
      });
    }
    for (const library of libraries.slice(1)) {
      const peer = results.get(library)!.map(pick);
      const yard = summarize(peer);
      const aim = aims[library]?.[figure];
      rows.push({
        bench,
        case: `ratio ${NAMES.ours} / ${NAMES[library]}, ${figure === 'script' ? 'script' : 'main-thread time'}`,
        median: ourFigures.median / yard.median,
        p95: ourFigures.p95 / yard.p95,
        unit: 'x',
        note: `mean ${(mean(ours.map(pick)) / mean(peer)).toFixed(2)}${aim === undefined ? '' : `; aim: ${aim} or less in the median`}`,
      });
    }
  }
  return rows;
}

export default async function lazyLoading(): Promise<BenchRow[]> {
  if (ONLY !== undefined && !GROUNDS.some((g) => g.ground === ONLY)) {
    throw new Error(`LAZY_ONLY=${ONLY}: the grounds are ${GROUNDS.map((g) => g.ground).join(', ')}`);
  }
  const grounds = GROUNDS.filter((g) => ONLY === undefined || g.ground === ONLY);
  const script = await pageScript('lazy-loading-page');
  const picture = await sharp({ create: { width: 80, height: 80, channels: 3, background: '#4a9' } }).png().toBuffer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-smooth-scrolling'],
  });
  try {
    // Every round runs every page once, in turn, so a busy moment of the machine falls on all alike.
    const results = new Map<string, Step[]>();
    for (let round = 0; round < ROUNDS; round++) {
      for (const { ground, libraries } of grounds) {
        for (const library of libraries) {
          const variant = { ground, library };
          const { page, cdp } = await openPage(browser, variant, script, picture);
          if (library === 'ours') await page.evaluate(() => (window as any).lazyBench.startOurs());
          await page.waitForTimeout(2000);
          const key = `${ground} ${library}`;
          results.set(key, [...(results.get(key) ?? []), ...(await scrollSteps(page, cdp))]);
          await checkAllDone(page, variant);
          await page.close();
        }
      }
    }
    const rows = grounds.flatMap((g) => groundRows(g, new Map(g.libraries.map((l) => [l, results.get(`${g.ground} ${l}`)!]))));
    if (TRACE) {
      for (const { ground, libraries } of grounds) {
        for (const library of libraries) rows.push(await tracedScroll(browser, { ground, library }, script, picture));
      }
    }
    if (ONLY !== undefined) return rows;
    const starts: { longest: number; second: number }[] = [];
    for (let round = 0; round < ROUNDS; round++) starts.push(await startUp(browser, script, picture));
    const longest = summarize(starts.map((u) => u.longest));
    const worst = Math.max(...starts.map((u) => u.longest));
    const second = summarize(starts.map((u) => u.second));
    return [
      ...rows,
      { bench: 'lazy loading start', case: `longest task, CPU ${RATE}x`, ...longest, unit: 'ms', note: `${ROUNDS} starts of ${MODULES} modules and ${MODULES * PICTURES_PER_MODULE} pictures, worst ${worst.toFixed(1)}; aim: under 50` },
      { bench: 'lazy loading start', case: `second longest task, CPU ${RATE}x`, ...second, unit: 'ms', note: 'the collection and the first check are one task each' },
    ];
  } finally {
    await browser.close();
  }
}
