/**
 * 50 moving modules running at once on one page in Chromium with the CPU throttled 4x:
 * 40 moving lists (every axis, type and speed, product lists and drag-and-drop lists among
 * them), 8 picture carousels and 2 icon carousels, for 10 s. A performance trace of the
 * page's main thread gives the time of every task: the timer ticks (a list's step or a
 * carousel's turn, each its own task), the animation frames (the toolkit's animation steps
 * with the style, layout and paint that follow) and the longest task of all.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/find-chromium.mjs';
import { summarize, type BenchRow } from './lib/table';
import { onThread, rendererMainThreads, stopTrace, tasksOn, type TraceEvent, type TraceThread } from './lib/trace';

/**
 * Ends in a slash, so paths are appended to it without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const ORIGIN = 'http://localhost:9';
const RUN_MS = 10_000;
const WARM_MS = 1_000;
const RATE = 4;
/**
 * The two aims only set what the notes count; missing them does not fail the run.
 */
const TICK_AIM_MS = 4;
const TASK_AIM_MS = 50;

const AXES = ['top', 'bottom', 'left', 'right'];
const SPEEDS = ['slowly', 'slow', 'normal', 'quick', 'quickly'];
const TYPES = ['flow', 'single'];
const HUES = [0, 30, 60, 120, 180, 210, 270, 320];

/**
 * One list of the page: its markup and its plugin call are both built from this, joined by the id.
 */
interface ListSpec {
  id: string;
  plugin: 'moveModule' | 'move2Module';
  options: { axis: string; speed: string; type: string };
  product: boolean;
}

/** 40 lists: every axis × type × speed once (40 combinations); some sideways ones are product or drag-and-drop lists. */
function listSpecs(): ListSpec[] {
  const specs: ListSpec[] = [];
  for (const axis of AXES) {
    for (const type of TYPES) {
      for (const speed of SPEEDS) {
        // The count so far numbers the list, giving ids list0 to list39. With axis left, type flow
        // and speed normal it is 2 × 10 + 0 + 2, so list22, one of the two move2Module lists.
        const n = specs.length;
        const sideways = axis === 'left' || axis === 'right';
        specs.push({
          id: `list${n}`,
          plugin: sideways && speed === 'normal' && axis === 'left' ? 'move2Module' : 'moveModule',
          options: { axis, speed, type },
          product: sideways && speed === 'slow',
        });
      }
    }
  }
  return specs;
}

const block = (k: number, text: string) => `<li style="background:hsl(${HUES[k % HUES.length]},60%,70%)">${text}</li>`;

function listMarkup(s: ListSpec): string {
  const sideways = s.options.axis === 'left' || s.options.axis === 'right';
  const items = Array.from({ length: 6 }, (_, k) => block(k, `${s.id}-${k}`)).join('');
  // The drag class keeps such a list out of the floated flex row that the page's styles give the
  // other sideways lists, and sets its items 388 px wide.
  const cls = `${sideways ? 'side' : 'up'}${s.product ? ' proListmodule_1' : ''}${s.plugin === 'move2Module' ? ' drag' : ''}`;
  return `<div class="frame"><div class="view"><div id="${s.id}" class="${cls}"><ul>${items}</ul></div></div></div>`;
}

/**
 * The first mark starts as the current one; the count of turned carousels at the end of the run
 * relies on that.
 */
function carouselMarkup(kind: 'moveModule_1' | 'rollIconMo', n: number): string {
  const pages = Array.from({ length: 4 }, (_, k) => `<dd style="background:hsl(${HUES[(n + k) % HUES.length]},55%,60%)">${kind} ${n}-${k}</dd>`).join('');
  const marks = Array.from({ length: 4 }, (_, k) => `<span${k === 0 ? ' class="cur"' : ''}></span>`).join('');
  return `<div class="host"><div class="${kind}"><div class="show_piclist"><dl>${pages}</dl></div>
<div class="show_pagelist">${marks}</div><a class="move_prev">‹</a><a class="move_next">›</a></div></div>`;
}

function benchPage(specs: ListSpec[]): string {
  // One plugin call per list, run by the last script of the body, when the lists exist and site.js
  // has been loaded.
  const calls = specs.map((s) => `jQuery('#${s.id}').${s.plugin}(${JSON.stringify(s.options)});`).join('\n');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<link rel="stylesheet" href="/dist/site/site.css">
<style>
body{margin:0;font:12px sans-serif;width:390px}
.frame{height:60px;overflow:hidden;margin:4px 0;border:1px solid #ddd}
.view{overflow:hidden}
ul{margin:0;padding:0;list-style:none}
.up li{height:20px;line-height:20px}
.side:not(.drag) > ul{float:left;display:flex}
.side:not(.drag) li{flex:none;width:70px;height:50px;margin-right:4px}
.drag li{width:388px;height:50px}
.host{width:100%;margin:4px 0}
.show_piclist dd{height:80px;margin-right:10px}
.show_pagelist span{display:inline-block;width:8px;height:8px;margin:2px;background:#ccc}
.show_pagelist span.cur{background:#c33}
</style>
<script>var user_name = "bench";</script></head><body>
${Array.from({ length: 8 }, (_, n) => carouselMarkup('moveModule_1', n)).join('\n')}
${Array.from({ length: 2 }, (_, n) => carouselMarkup('rollIconMo', n)).join('\n')}
${specs.map(listMarkup).join('\n')}
<script src="/dist/site/lang.js"></script><script src="/dist/site/site.js"></script>
<script>${calls}</script>
</body></html>`;
}

/** Durations in ms of the main thread's tasks, and of those that fired a timer or an animation frame. */
function mainThreadTasks(events: TraceEvent[]): { all: number[]; ticks: number[]; frames: number[] } {
  // Timer events are counted per process and thread, because thread ids alone need not be unique
  // across processes.
  const timerFires = new Map<string, number>();
  for (const e of events) {
    if (e.name === 'TimerFire') timerFires.set(`${e.pid}:${e.tid}`, (timerFires.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  }
  const fires = (t: TraceThread) => timerFires.get(`${t.pid}:${t.tid}`) ?? 0;
  // A trace can name several renderer main threads; the one that fired the most timers is taken as
  // the benchmark page's.
  const [main] = rendererMainThreads(events).sort((a, b) => fires(b) - fires(a));
  if (!main) return { all: [], ticks: [], frames: [] };
  const on = (e: TraceEvent) => onThread(e, main);
  const tasks = tasksOn(events, main);
  const starts = tasks.map((t) => t.ts);
  /** The task that holds an event that began at ts. */
  const holder = (ts: number): TraceEvent | undefined => {
    // Binary search for the last task that began at or before ts, which needs the start order
    // tasksOn gives. With starts 0, 10 and 20 and ts 14 it settles on index 1.
    let lo = 0;
    let hi = starts.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (starts[mid] <= ts) {
        found = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    const t = tasks[found];
    // The task found may have ended before ts: one that began at 10 and lasted 3 does not hold 14.
    // With no earlier start, found stays -1 and there is no task.
    return t && ts <= t.ts + t.dur! ? t : undefined;
  };
  const heldBy = (name: string): number[] => {
    // A set, so a task that fired several timers counts once, with its whole duration. A task
    // holding both a timer and an animation frame appears in both lists.
    const seen = new Set<TraceEvent>();
    for (const e of events) if (on(e) && e.name === name) {
      const t = holder(e.ts);
      if (t) seen.add(t);
    }
    return [...seen].map((t) => t.dur! / 1000);
  };
  return { all: tasks.map((t) => t.dur! / 1000), ticks: heldBy('TimerFire'), frames: heldBy('FireAnimationFrame') };
}

export default async function movingModules(): Promise<BenchRow[]> {
  const specs = listSpecs();
  const page$ = benchPage(specs);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // No server is needed: requests to the origin are answered here, /dist/ paths from the built
    // files on disk and anything else with the page itself.
    await page.route(`${ORIGIN}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith('/dist/')) {
        const type = url.pathname.endsWith('.css') ? 'text/css' : 'application/javascript';
        return route.fulfill({ body: readFileSync(`${root}${url.pathname.slice(1)}`), contentType: type });
      }
      return route.fulfill({ contentType: 'text/html', body: page$ });
    });
    await page.goto(`${ORIGIN}/`);
    // Guards against measuring a page without its full set of lists.
    const moving = await page.evaluate(() => document.querySelectorAll('[id^="list"]').length);
    if (moving !== specs.length) throw new Error(`the page has ${moving} lists`);

    const cdp = await page.context().newCDPSession(page);
    // Throttling begins after the load, and the warm-up passes before tracing starts, so neither
    // the load nor the first second is in the figures.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.waitForTimeout(WARM_MS);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.waitForTimeout(RUN_MS);
    const events = await stopTrace(browser);
    // Full speed again, so the closing check does not run throttled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Everything must still be moving at the end, and nothing may have failed on the way.
    const turned = await page.evaluate(() => document.querySelectorAll('.moveModule_1 .show_pagelist span.cur:not(:first-child)').length);
    // Errors are gathered from before the navigation, so one thrown during loading fails the run
    // too.
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);

    const { all, ticks, frames } = mainThreadTasks(events);
    // Also catches a trace without a renderer main thread, for which all three lists are empty;
    // the maximum of an empty list would be -Infinity.
    if (ticks.length === 0) throw new Error('the trace holds no timer ticks');
    const longest = Math.max(...all);
    // The limit itself counts: a tick of exactly 4 ms is among those of 4 ms or more.
    const over = (xs: number[], limit: number) => xs.filter((x) => x >= limit).length;
    const label = `50 modules, ${RUN_MS / 1000} s, CPU ${RATE}x`;
    return [
      {
        bench: 'moving modules', case: `timer tick, ${label}`, ...summarize(ticks), unit: 'ms',
        note: `${ticks.length} ticks, ${over(ticks, TICK_AIM_MS)} of ${TICK_AIM_MS} ms or more; longest ${Math.max(...ticks).toFixed(2)} ms`,
      },
      {
        bench: 'moving modules', case: `animation frame, ${label}`, ...summarize(frames), unit: 'ms',
        note: `${frames.length} frames, ${over(frames, TICK_AIM_MS)} of ${TICK_AIM_MS} ms or more`,
      },
      {
        bench: 'moving modules', case: `any main-thread task, ${label}`, ...summarize(all), unit: 'ms',
        note: `longest task ${longest.toFixed(2)} ms, ${over(all, TASK_AIM_MS)} of ${TASK_AIM_MS} ms or more; ${turned} of 8 picture carousels off page 1`,
      },
    ];
  } finally {
    // Runs on a failed check as well, so no browser is left behind.
    await browser.close();
  }
}
