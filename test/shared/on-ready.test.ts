// Our ready handlers run where jQuery(fn) would run them: in registration order among the
// page's handlers, one timer each, called the same way, faults thrown on a later timer.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jQueryFactory } from 'jquery/factory';

async function freshPage() {
  vi.useFakeTimers();
  // a toolkit of its own, whose ready timer (the document is complete) is still to come
  const jq = jQueryFactory(window) as JQueryStatic;
  vi.resetModules();
  vi.doMock('jquery', () => ({ default: jq }));
  const { onReady } = await import('../../src/shared/on-ready');
  return { jq, onReady };
}

describe('onReady', () => {
  afterEach(() => {
    vi.doUnmock('jquery');
    vi.useRealTimers();
  });

  it('runs before-ready and after-ready handlers in registration order, each on its own timer', async () => {
    const { jq, onReady } = await freshPage();
    const runs: string[] = [];
    const calls: unknown[][] = [];
    onReady(function (this: unknown, ...args: unknown[]) {
      runs.push('ours 1');
      calls.push([this, ...args]);
      setTimeout(() => runs.push('timer of ours 1'));
    });
    jq(() => runs.push('page 1'));
    onReady(() => runs.push('ours 2'));
    jq(() => runs.push('page 2'));
    expect(runs).toEqual([]);

    vi.advanceTimersToNextTimer(); // the toolkit's ready timer
    expect((jq as unknown as { isReady: boolean }).isReady).toBe(true);
    // one timer per handler, set when the list resolves
    expect(vi.getTimerCount()).toBe(4);
    expect(runs).toEqual([]);
    vi.runAllTimers();
    // a timer set by a handler comes after every handler already due
    expect(runs).toEqual(['ours 1', 'page 1', 'ours 2', 'page 2', 'timer of ours 1']);
    expect(calls).toEqual([[document, jq]]);

    onReady(() => runs.push('ours 3'));
    expect(runs).not.toContain('ours 3');
    vi.runAllTimers();
    expect(runs.at(-1)).toBe('ours 3');
  });

  it('throws a fault on a later timer and runs the next handler', async () => {
    const { jq, onReady } = await freshPage();
    const fault = new TypeError('handler fault');
    const thrown: unknown[] = [];
    vi.spyOn(jq, 'readyException').mockImplementation((e: unknown) => void thrown.push(e));
    const after: string[] = [];
    onReady(() => {
      throw fault;
    });
    onReady(() => after.push('next'));
    vi.runAllTimers();
    expect(thrown).toEqual([fault]);
    expect(after).toEqual(['next']);
  });
});
