/**
 * Start-up of a page as a visitor's phone meets it: from the start of evaluating our first
 * script to the end of the last ready handler, in Chromium with the CPU throttled 4x, over
 * 10 first visits (empty caches, so the scripts are compiled afresh) and 10 repeat views (the
 * same tab loading the page again, the browser's caches warm, as on every later page of a
 * site). Measured on the largest demo page of each front-end (by markup size) and on two
 * pages of 200 site modules: one with each module's calls after it, one with the countdown
 * and moving-list calls of all modules in one script at the end of the body.
 *
 * Two kinds of figures. The untraced ones come from the page itself in a browser with no
 * tracing or debugging domain on, as on a phone: every task of 50 ms or more (the Long Tasks
 * API) and, inside it, the script entries the Long Animation Frames API names (those of 5 ms
 * or more), with the style and layout each forced. Our script is every entry from our files
 * or from the page's inline scripts, which on these pages only call into ours. The rest come
 * from a trace of the renderer's main thread: the busy time of its tasks in that window, the
 * window itself, the longest task in which a script runs, and where the time went (script,
 * style and layout forced by scripts, the browser's parsing, its own style, layout and
 * paint, other). Tracing makes the engine capture script stacks, and on a first visit the
 * first capture reparses a whole script for its source positions, so the traced longest task
 * of a first visit is longer than a phone's.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { MANY_MODULES_PATH, ONE_SCRIPT_MODULES_PATH } from '../preview/bench-pages';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startPreview } from '../scripts/preview-process';
import { bareLoad, bareTab, launchBareChromium, type BareChromium } from './lib/bare-chromium';
import { summarize, type BenchRow } from './lib/table';
import { onThread, stopTrace, tasksOn, type TraceEvent } from './lib/trace';
import { emptySplit, splitText, splitTime, SPLIT_CATEGORIES, type Split } from './lib/trace-split';

const PORT = Number(process.env.BENCH_PORT ?? 4499);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const LOADS = 10;
const RATE = 4;
const OUR_SCRIPTS = '/dist/';
const READY_END_MARK = 'bench-ready-end';
/** `START_UP_ONLY=one-script` measures only the pages whose path holds that text. */
const ONLY = process.env.START_UP_ONLY ?? '';
/** The parts of the traced split, in table order. */
const PARTS: Array<[Exclude<keyof Split, 'forcedCount'>, string]> = [
  ['script', 'our script'],
  ['forced', 'style and layout forced by scripts'],
  ['parsing', "the browser's parsing"],
  ['rendering', "the browser's own style, layout and paint"],
  ['other', 'other'],
];

/** The demo pages on the index, by front-end, as the index lists them. */
async function demoPages(): Promise<{ site: string[]; shop: string[] }> {
  const index = await (await fetch(`${ORIGIN}/`)).text();
  const [, siteList = '', shopList = ''] = index.split(/<h2>/);
  const hrefs = (part: string) => Array.from(part.matchAll(/href="([^"]+)"/g), (m) => m[1].replace(/&amp;/g, '&'));
  return { site: hrefs(siteList), shop: hrefs(shopList) };
}

async function largest(paths: string[]): Promise<string | undefined> {
  let best: { path: string; size: number } | undefined;
  for (const path of paths) {
    const size = (await (await fetch(`${ORIGIN}${path}`)).text()).length;
    if (!best || size > best.size) best = { path, size };
  }
  return best?.path;
}

interface Load {
  busy: number;
  window: number;
  /** The longest task in which a script ran, and the script time inside it. */
  longest: number;
  longestScript: number;
  /** Where the busy time of the window went, and the longest task's. */
  split: Split;
  longestSplit: Split;
}

/** A browser context as a visitor's phone is: a first visit starts with empty caches. */
async function visitorContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true });
  // Registered on DOMContentLoaded before the toolkit's own listener runs, so the mark's ready
  // handler is the last one registered and runs after every handler of the page.
  await context.addInitScript((mark) => {
    document.addEventListener('DOMContentLoaded', () => {
      const $ = (window as any).jQuery;
      if (typeof $ === 'function') $(() => performance.mark(mark));
      else performance.mark(mark);
    });
  }, READY_END_MARK);
  return context;
}

const SCRIPT_EVENTS = new Set(['EvaluateScript', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'v8.compile']);

/** A tab of the context, its CPU throttled. */
async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  return page;
}

/** Loads the page in the tab, as a visitor following a link does. */
async function load(page: Page, path: string): Promise<void> {
  await page.goto(`${ORIGIN}${path}`, { waitUntil: 'load' });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, READY_END_MARK);
  await page.waitForTimeout(200);
}

/** One traced load of the page in this tab. */
async function tracedLoad(browser: Browser, page: Page, path: string): Promise<Load> {
  await browser.startTracing(page, { categories: [...SPLIT_CATEGORIES, 'blink.user_timing'] });
  await load(page, path);
  const events = await stopTrace(browser);

  const ours = (e: TraceEvent) =>
    (e.name === 'EvaluateScript' || e.name === 'v8.compile') &&
    String(e.args?.data?.url ?? e.args?.data?.scriptName ?? '').includes(OUR_SCRIPTS);
  const firstOurs = events.filter(ours).sort((a, b) => a.ts - b.ts)[0];
  const end = events.find((e) => e.name === READY_END_MARK);
  if (!firstOurs || !end) throw new Error(`${path}: no trace of our scripts or of the ready end`);
  const onMain = events.filter((e) => onThread(e, firstOurs) && e.ph === 'X' && e.dur !== undefined);
  const tasks = tasksOn(events, firstOurs);
  const scripts = onMain.filter((e) => SCRIPT_EVENTS.has(e.name));
  const t0 = firstOurs.ts;
  const t1 = end.ts;
  let busy = 0;
  let longest = 0;
  let longestScript = 0;
  let longestTask: TraceEvent | undefined;
  for (const t of tasks) {
    const from = Math.max(t.ts, t0);
    const to = Math.min(t.ts + t.dur!, t1);
    if (to > from) busy += to - from;
    if (t.ts + t.dur! < t0 || t.ts > t1) continue;
    // Script time in the task: the outermost script events only, so nested calls count once.
    const inside = scripts.filter((e) => e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur!);
    const outermost = inside.filter((e) => !inside.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur! >= e.ts + e.dur!));
    if (outermost.length === 0 || t.dur! <= longest) continue;
    longest = t.dur!;
    longestTask = t;
    longestScript = outermost.reduce((sum, e) => sum + e.dur!, 0);
  }
  const within = (t: TraceEvent) => onMain.filter((e) => e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur!);
  return {
    busy: busy / 1000,
    window: (t1 - t0) / 1000,
    longest: longest / 1000,
    longestScript: longestScript / 1000,
    split: splitTime(onMain, t0, t1),
    longestSplit: longestTask ? splitTime(within(longestTask)) : emptySplit(),
  };
}

/**
 * Ten first visits (each in a fresh context) and ten repeat views: the same tab loading the
 * page again, as a visitor going from page to page of a site does, with the caches warm.
 */
async function measure(browser: Browser, path: string): Promise<{ first: Load[]; repeat: Load[] }> {
  const first: Load[] = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await visitorContext(browser);
    first.push(await tracedLoad(browser, await throttledPage(context), path));
    await context.close();
  }
  const context = await visitorContext(browser);
  const page = await throttledPage(context);
  await load(page, path);
  await load(page, path); // the code cache is written on the second run
  const repeat: Load[] = [];
  for (let i = 0; i < LOADS; i++) repeat.push(await tracedLoad(browser, page, path));
  await context.close();
  return { first, repeat };
}

/**
 * Recorded in the page before any of its scripts: every task of 50 ms or more (the Long
 * Tasks API), the scripts the long animation frames name in them (the Long Animation Frames
 * API reports each script entry of 5 ms or more: its start, its length, the style and layout
 * it forced, its source), the moment our script first puts the toolkit on the page (inside
 * its evaluation), and the end of the last ready handler; answered 1.5 s after the load event.
 */
const LONG_TASK_RECORDER = `(() => {
  const tasks = [];
  const scripts = [];
  let evaluating = NaN;
  let readyEnd = Infinity;
  let toolkit;
  Object.defineProperty(window, 'jQuery', {
    configurable: true,
    get: () => toolkit,
    set: (value) => { if (Number.isNaN(evaluating)) evaluating = performance.now(); toolkit = value; },
  });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries()) for (const s of frame.scripts || []) {
        scripts.push([s.startTime, s.duration, s.forcedStyleAndLayoutDuration || 0, String(s.sourceURL || ''), s.invokerType + ' ' + String(s.invoker || '').replace(/^.*\\//, '').slice(0, 60)]);
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch (e) {
    // an engine without the Long Animation Frames API: the tasks alone
  }
  document.addEventListener('DOMContentLoaded', () => {
    const mark = () => { readyEnd = performance.now(); };
    if (typeof toolkit === 'function') toolkit(mark); else mark();
  });
  addEventListener('load', () => setTimeout(() => {
    const page = location.href.split('#')[0];
    const ours = ([, , , url]) => url.includes(${JSON.stringify(OUR_SCRIPTS)}) || url.split('#')[0] === page;
    window.__startUpTasks = JSON.stringify(tasks.filter(([start]) => start < readyEnd).map(([start, d]) => {
      const inside = scripts.filter(([s, sd]) => s >= start && s + sd <= start + d + 1);
      const mine = inside.filter(ours);
      const sum = (list, k) => list.reduce((a, s) => a + s[k], 0);
      const most = mine.reduce((a, s) => (!a || s[1] > a[1] ? s : a), undefined);
      return {
        most: most ? most[4] : '',
        duration: d,
        evaluation: start <= evaluating && evaluating <= start + d,
        ourScript: sum(mine, 1) - sum(mine, 2),
        ourForced: sum(mine, 2),
      };
    }));
  }, 1500));
})();`;
const LONG_TASKS_ANSWER = 'window.__startUpTasks || ""';
/** A task of 50 ms or more with more than this much of our script in it misses the aim. */
const OUR_SCRIPT_AIM_MS = 25;

/**
 * One task of 50 ms or more up to the last ready handler. Our script is every script entry
 * from /dist/ or the page's own inline scripts (which on these pages only call into ours),
 * less the style and layout those entries forced, which is counted apart.
 */
interface LongTask {
  duration: number;
  /** The longest of our script entries in it: its kind and invoker (an event, a script file, a callback). */
  most: string;
  /** Our script was evaluated in this task. */
  evaluation: boolean;
  ourScript: number;
  ourForced: number;
}

/** The tasks of 50 ms or more of each load, without any tracing. */
async function untracedLongTasks(browser: BareChromium, path: string): Promise<{ first: LongTask[][]; repeat: LongTask[][] }> {
  const first: LongTask[][] = [];
  for (let i = 0; i < LOADS; i++) {
    const tab = await bareTab(browser, RATE, LONG_TASK_RECORDER);
    first.push(await bareLoad<LongTask[]>(browser, tab.session, `${ORIGIN}${path}`, LONG_TASKS_ANSWER));
    await tab.dispose();
  }
  const tab = await bareTab(browser, RATE, LONG_TASK_RECORDER);
  for (let i = 0; i < 2; i++) await bareLoad(browser, tab.session, `${ORIGIN}${path}`, LONG_TASKS_ANSWER); // the code cache is written on the second run
  const repeat: LongTask[][] = [];
  for (let i = 0; i < LOADS; i++) repeat.push(await bareLoad<LongTask[]>(browser, tab.session, `${ORIGIN}${path}`, LONG_TASKS_ANSWER));
  await tab.dispose();
  return { first, repeat };
}

const ms = (n: number): string => n.toFixed(0);
const split = (t: LongTask): string =>
  `our script ${ms(t.ourScript)}, forced by it ${ms(t.ourForced)}${t.evaluation ? ', evaluating site.js' : ''}${t.most ? ` (mostly ${t.most})` : ''}`;

/** How many of the tasks each invoker led, the most frequent first. */
function kinds(tasks: LongTask[]): string {
  const counts = new Map<string, number>();
  for (const t of tasks) counts.set(t.most || 'unnamed', (counts.get(t.most || 'unnamed') ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1]).map(([what, n]) => `${n}x ${what}`).join(', ');
}

function longTaskRows(label: string, visit: string, loads: LongTask[][]): BenchRow[] {
  const row = (what: string, values: number[], unit: string, note: string): BenchRow =>
    ({ bench: 'start-up', case: `${label}, ${visit}: ${what}, untraced`, ...summarize(values), unit, note });
  const longest = loads.map((tasks) => tasks.reduce<LongTask | undefined>((a, t) => (!a || t.duration > a.duration ? t : a), undefined));
  const worst = longest.reduce<LongTask | undefined>((a, t) => (t && (!a || t.duration > a.duration) ? t : a), undefined);
  const missing = loads.map((tasks) => tasks.filter((t) => t.ourScript > OUR_SCRIPT_AIM_MS));
  const worstMissing = missing.flat().reduce<LongTask | undefined>((a, t) => (!a || t.ourScript > a.ourScript ? t : a), undefined);
  const withMissing = missing.filter((m) => m.length > 0).length;
  const total = loads.map((tasks) => tasks.reduce((a, t) => a + t.duration, 0));
  const ourTotal = loads.map((tasks) => tasks.reduce((a, t) => a + t.ourScript, 0));
  const counts = summarize(loads.map((tasks) => tasks.length));
  return [
    row('longest task up to the last ready handler (0 = none of 50 ms or more)', longest.map((t) => t?.duration ?? 0), 'ms',
      worst ? `${longest.filter(Boolean).length} of ${loads.length} loads have one; worst ${ms(worst.duration)} ms: ${split(worst)}` : `none in ${loads.length} loads`),
    row(`tasks of 50 ms or more with over ${OUR_SCRIPT_AIM_MS} ms of our script`, missing.map((m) => m.length), 'tasks',
      worstMissing
        ? `${withMissing} of ${loads.length} loads have one; most script: ${ms(worstMissing.duration)} ms task, ${split(worstMissing)}; all: ${kinds(missing.flat())}`
        : `none in ${loads.length} loads`),
    row('tasks of 50 ms or more, total', total, 'ms',
      `${counts.median} tasks (p95 ${counts.p95}); of it our script ${ms(summarize(ourTotal).median)} ms (median)`),
  ];
}

export default async function startUp(): Promise<BenchRow[]> {
  const preview = await startPreview(undefined, PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const demos = await demoPages();
    const benchPage = async (path: string) => ((await fetch(`${ORIGIN}${path}`)).ok ? path : undefined);
    // [label, path, whether the split of its busy time gets rows of its own]
    const cases: Array<[string, string | undefined, boolean]> = [
      ['largest site demo page', await largest(demos.site), false],
      ['largest shop demo page', await largest(demos.shop), false],
      ['site page of 200 modules', await benchPage(MANY_MODULES_PATH), false],
      ['200 modules, calls in one script', await benchPage(ONE_SCRIPT_MODULES_PATH), true],
    ].filter(([, path]) => !ONLY || String(path).includes(ONLY)) as Array<[string, string | undefined, boolean]>;
    const rows: BenchRow[] = [];
    const bare = await launchBareChromium();
    try {
      for (const [label, path] of cases) {
        if (!path) continue;
        const untraced = await untracedLongTasks(bare, path);
        rows.push(...longTaskRows(label, 'first visit', untraced.first), ...longTaskRows(label, 'repeat view', untraced.repeat));
      }
    } finally {
      await bare.close();
    }
    for (const [label, path, parts] of cases) {
      if (!path) continue;
      const visits = await measure(browser, path);
      for (const [visit, loads] of [['first visit', visits.first], ['repeat view', visits.repeat]] as const) {
        const worst = loads.reduce((a, b) => (b.longest > a.longest ? b : a));
        const medianSplit = {
          ...(Object.fromEntries(PARTS.map(([part]) => [part, summarize(loads.map((l) => l.split[part])).median])) as Record<(typeof PARTS)[number][0], number>),
          forcedCount: summarize(loads.map((l) => l.split.forcedCount)).median,
        };
        rows.push(
          {
            bench: 'start-up', case: `${label} (${path}), ${visit}: busy, CPU ${RATE}x`, ...summarize(loads.map((l) => l.busy)), unit: 'ms',
            note: `median of ${LOADS} loads; median split: ${splitText(medianSplit)}`,
          },
          { bench: 'start-up', case: `${label}, ${visit}: script start to last ready handler`, ...summarize(loads.map((l) => l.window)), unit: 'ms' },
          {
            bench: 'start-up',
            case: `${label}, ${visit}: longest task running scripts, traced`,
            ...summarize(loads.map((l) => l.longest)),
            unit: 'ms',
            note: `worst ${worst.longest.toFixed(1)} ms${worst.longest >= 50 ? ' (50 ms or more)' : ''}: ${splitText(worst.longestSplit)}`,
          },
        );
        if (!parts) continue;
        for (const [part, what] of PARTS) {
          rows.push({
            bench: 'start-up',
            case: `${label}, ${visit}: busy time, ${what}, traced`,
            ...summarize(loads.map((l) => l.split[part])),
            unit: 'ms',
            note: `in the longest task: ${summarize(loads.map((l) => l.longestSplit[part])).median.toFixed(1)} ms (median)`,
          });
        }
      }
    }
    return rows;
  } finally {
    await browser.close();
    await preview.stop();
  }
}
