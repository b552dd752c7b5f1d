/**
 * Start-up of a page as a visitor's phone meets it: from the start of evaluating our first
 * script to the end of the last ready handler, in Chromium with the CPU throttled 4x, over
 * 10 loads. Measured on the largest demo page of each front-end (by markup size) and on a page
 * of 200 site modules. Figures come from a trace of the renderer's main thread: the busy time
 * of its tasks in that window, the window itself, and the longest task in which one of our
 * scripts runs (evaluation, ready handler, timer or event handler); the browser's own set-up
 * of a page, where none of our code runs, does not count.
 */
import { chromium, type Browser } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/find-chromium.mjs';
import { summarize, type BenchRow } from './lib/table';

const root = fileURLToPath(new URL('..', import.meta.url));
const PORT = Number(process.env.BENCH_PORT ?? 4499);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const LOADS = 10;
const RATE = 4;
/** The page of many modules the preview serves for this benchmark (not on the index). */
export const MANY_MODULES_PATH = '/bench/modules-200.html';
const OUR_SCRIPTS = '/dist/';
const READY_END_MARK = 'bench-ready-end';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; scriptName?: string }; name?: string };
}

async function startPreview(): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'preview/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(PORT), PREVIEW_QUIET: '1' },
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${ORIGIN}/`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  process.kill(-child.pid!, 'SIGTERM');
  throw new Error('the preview server did not start');
}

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

/** One traced load: busy time and window in ms, and the longest task running our code. */
async function tracedLoad(browser: Browser, path: string): Promise<{ busy: number; window: number; longest: number }> {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // Registered on DOMContentLoaded before the toolkit's own listener runs, so the mark's ready
  // handler is the last one registered and runs after every handler of the page.
  await page.addInitScript((mark) => {
    document.addEventListener('DOMContentLoaded', () => {
      const $ = (window as any).jQuery;
      if (typeof $ === 'function') $(() => performance.mark(mark));
      else performance.mark(mark);
    });
  }, READY_END_MARK);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
  await page.goto(`${ORIGIN}${path}`, { waitUntil: 'load' });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, READY_END_MARK);
  await page.waitForTimeout(200);
  const buffer = await browser.stopTracing();
  await context.close();

  const events: TraceEvent[] = JSON.parse(buffer.toString()).traceEvents;
  const ours = (e: TraceEvent) =>
    (e.name === 'EvaluateScript' || e.name === 'FunctionCall' || e.name === 'v8.compile') &&
    String(e.args?.data?.url ?? e.args?.data?.scriptName ?? '').includes(OUR_SCRIPTS);
  const firstOurs = events.filter(ours).sort((a, b) => a.ts - b.ts)[0];
  const end = events.find((e) => e.name === READY_END_MARK);
  if (!firstOurs || !end) throw new Error(`${path}: no trace of our scripts or of the ready end`);
  const main = (e: TraceEvent) => e.pid === firstOurs.pid && e.tid === firstOurs.tid;
  const tasks = events.filter((e) => main(e) && e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined);
  const t0 = firstOurs.ts;
  const t1 = end.ts;
  let busy = 0;
  for (const t of tasks) {
    const from = Math.max(t.ts, t0);
    const to = Math.min(t.ts + t.dur!, t1);
    if (to > from) busy += to - from;
  }
  const ourEvents = events.filter((e) => main(e) && ours(e));
  let longest = 0;
  for (const t of tasks) {
    const runsOurs = ourEvents.some((e) => e.ts >= t.ts && e.ts <= t.ts + t.dur!);
    if (runsOurs && t.ts <= t1 + 1000_000) longest = Math.max(longest, t.dur!);
  }
  return { busy: busy / 1000, window: (t1 - t0) / 1000, longest: longest / 1000 };
}

export default async function startUp(): Promise<BenchRow[]> {
  const preview = await startPreview();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const demos = await demoPages();
    const cases: Array<[string, string | undefined]> = [
      ['largest site demo page', await largest(demos.site)],
      ['largest shop demo page', await largest(demos.shop)],
      ['site page of 200 modules', (await fetch(`${ORIGIN}${MANY_MODULES_PATH}`)).ok ? MANY_MODULES_PATH : undefined],
    ];
    const rows: BenchRow[] = [];
    for (const [label, path] of cases) {
      if (!path) continue;
      await tracedLoad(browser, path); // warm the server's and the browser's caches
      const loads = [];
      for (let i = 0; i < LOADS; i++) loads.push(await tracedLoad(browser, path));
      const busy = summarize(loads.map((l) => l.busy));
      const window = summarize(loads.map((l) => l.window));
      const longest = summarize(loads.map((l) => l.longest));
      const worst = Math.max(...loads.map((l) => l.longest));
      rows.push(
        { bench: 'start-up', case: `${label} (${path}), busy, CPU ${RATE}x`, ...busy, unit: 'ms', note: `median of ${LOADS} loads` },
        { bench: 'start-up', case: `${label}, script start to last ready handler`, ...window, unit: 'ms' },
        {
          bench: 'start-up',
          case: `${label}, longest task running our scripts`,
          ...longest,
          unit: 'ms',
          note: `worst of ${LOADS}: ${worst.toFixed(1)} ms${worst >= 50 ? ' (50 ms or more)' : ''}`,
        },
      );
    }
    return rows;
  } finally {
    await browser.close();
    process.kill(-preview.pid!, 'SIGTERM');
  }
}
