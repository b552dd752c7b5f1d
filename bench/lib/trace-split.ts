/**
 * Where a renderer main thread's time went, from a trace: each event's own time (its length
 * less its children's) goes to one part. Script is every script event (evaluation, calls,
 * timers, frames, microtasks) with everything under it, save style and layout, which under a
 * script is forced by it; parsing is the HTML parser and style-sheet parsing outside scripts;
 * rendering is the browser's own style, layout, paint and compositing outside scripts; the
 * rest (the task loop, resource handling, garbage collection between scripts) is other.
 */
import type { TraceEvent } from './trace';

/** The categories a trace needs for the split (RunMicrotasks is in v8.execute). */
export const SPLIT_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'];

const SCRIPT = new Set(['EvaluateScript', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'v8.compile', 'v8.evaluateModule', 'RunMicrotasks', 'V8.Execute']);
const STYLE_AND_LAYOUT = new Set(['Layout', 'UpdateLayoutTree', 'RecalculateStyles']);
const PARSING = new Set(['ParseHTML', 'ParseAuthorStyleSheet']);
const RENDERING = new Set(['PrePaint', 'Paint', 'PaintImage', 'Layerize', 'UpdateLayer', 'UpdateLayerTree', 'Commit', 'CompositeLayers', 'Decode Image', 'HitTest']);

export interface Split {
  script: number;
  forced: number;
  parsing: number;
  rendering: number;
  other: number;
  /** How many style recalculations and layouts (passes) the scripts forced: a count, not a time. */
  forcedCount: number;
}

type Part = Exclude<keyof Split, 'forcedCount'>;

export const emptySplit = (): Split => ({ script: 0, forced: 0, parsing: 0, rendering: 0, other: 0, forcedCount: 0 });

function partOf(name: string, parent: Part | undefined, underScript: boolean): Part {
  if (STYLE_AND_LAYOUT.has(name)) return underScript ? 'forced' : 'rendering';
  if (SCRIPT.has(name)) return 'script';
  if (underScript) return parent === 'forced' ? 'forced' : 'script';
  if (PARSING.has(name)) return 'parsing';
  if (RENDERING.has(name)) return 'rendering';
  return parent ?? 'other';
}

/**
 * Walks the complete events of one thread as they nest (as the thread ran them): each event
 * gets a tag from its own name and its parent's tag, and `add` receives each event's own time
 * (its length less the events nested in it, counting only the time inside [from, to], trace
 * µs) with its tag.
 */
function walkOwnTimes<T>(
  events: TraceEvent[],
  tag: (e: TraceEvent, parent: T | undefined) => T,
  add: (tag: T, own: number) => void,
  from = -Infinity,
  to = Infinity,
): void {
  const sorted = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const overlap = (a: number, b: number) => Math.max(0, Math.min(b, to) - Math.max(a, from));
  interface Open { end: number; tag: T; own: number }
  const stack: Open[] = [];
  const close = (open: Open) => add(open.tag, open.own);
  for (const e of sorted) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) close(stack.pop()!);
    const parent = stack[stack.length - 1];
    const end = parent ? Math.min(e.ts + e.dur!, parent.end) : e.ts + e.dur!;
    const time = overlap(e.ts, end);
    if (parent) parent.own -= time;
    stack.push({ end, tag: tag(e, parent?.tag), own: time });
  }
  while (stack.length) close(stack.pop()!);
}

/**
 * The split, in ms, of the complete events of one thread (those of its tasks), counting only
 * the time inside [from, to] (trace µs).
 */
export function splitTime(events: TraceEvent[], from = -Infinity, to = Infinity): Split {
  const out = emptySplit();
  walkOwnTimes<{ part: Part; underScript: boolean }>(
    events,
    (e, parent) => {
      const underScript = parent ? parent.underScript || parent.part === 'script' : false;
      const part = partOf(e.name, parent?.part, underScript);
      if (part === 'forced' && STYLE_AND_LAYOUT.has(e.name) && parent?.part !== 'forced') out.forcedCount += 1;
      return { part, underScript: underScript || part === 'script' };
    },
    (t, own) => {
      out[t.part] += own / 1000;
    },
    from,
    to,
  );
  return out;
}

export const splitText = (s: Split): string =>
  `script ${s.script.toFixed(0)}, forced style and layout ${s.forced.toFixed(0)} (${s.forcedCount} passes), parsing ${s.parsing.toFixed(0)}, own style, layout and paint ${s.rendering.toFixed(0)}, other ${s.other.toFixed(0)}`;

/**
 * Each named event's own time (its length less the events nested in it), in ms, summed by
 * name, over one thread's complete events; events a script ran (style and layout it forced)
 * are left out, as the split counts them in the script's share.
 */
export function ownTimes(events: TraceEvent[], names: readonly string[]): Map<string, number> {
  const out = new Map(names.map((n) => [n, 0]));
  walkOwnTimes<{ name: string; underScript: boolean }>(
    events,
    (e, parent) => ({ name: e.name, underScript: parent ? parent.underScript || SCRIPT.has(parent.name) : false }),
    (t, own) => {
      if (!t.underScript && out.has(t.name)) out.set(t.name, out.get(t.name)! + own / 1000);
    },
  );
  return out;
}
