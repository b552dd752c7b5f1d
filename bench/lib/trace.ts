/** Reading the Chromium traces the benchmarks record. */
import type { Browser } from '@playwright/test';

/** One trace event, as far as the benchmarks read it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; scriptName?: string } };
}

/** A thread of the trace. */
export interface TraceThread {
  pid: number;
  tid: number;
}

/** Stops the browser's trace and answers its events. */
export async function stopTrace(browser: Browser): Promise<TraceEvent[]> {
  return (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

/** The renderers' main threads, as the trace names them. */
export function rendererMainThreads(events: TraceEvent[]): TraceThread[] {
  return events
    .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map(({ pid, tid }) => ({ pid, tid }));
}

export const onThread = (e: TraceEvent, thread: TraceThread): boolean => e.pid === thread.pid && e.tid === thread.tid;

/** The thread's tasks (complete RunTask events), in the order they began. */
export function tasksOn(events: TraceEvent[], thread: TraceThread): TraceEvent[] {
  return events
    .filter((e) => onThread(e, thread) && e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
}
