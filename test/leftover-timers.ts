/**
 * Clears, after each test file, the timers its pages left pending.
 *
 * The test window's timers are the process's own, and tearing the window down does not clear
 * them: a timed message's removal, a queued delay or an animation frame left by one file would
 * fire after its window is gone (or inside the next file's) and fail there, at random, with an
 * error that belongs to no test.
 */
import { afterAll } from 'vitest';

type Timer = ReturnType<typeof setTimeout>;

const timers = globalThis as unknown as Record<
  'setTimeout' | 'setInterval' | 'clearTimeout' | 'clearInterval',
  (...args: unknown[]) => unknown
>;
const pending = new Set<Timer>();
const { setTimeout: setOnce, setInterval: setRepeating, clearTimeout: clearOnce, clearInterval: clearRepeating } = timers;

timers.setTimeout = function (this: unknown, callback: unknown, ...rest: unknown[]) {
  if (typeof callback !== 'function') return setOnce.call(this, callback, ...rest);
  const id = setOnce.call(
    this,
    function (this: unknown, ...args: unknown[]) {
      pending.delete(id);
      return (callback as (...a: unknown[]) => unknown).apply(this, args);
    },
    ...rest,
  ) as Timer;
  pending.add(id);
  return id;
};
timers.setInterval = function (this: unknown, ...args: unknown[]) {
  const id = setRepeating.apply(this, args) as Timer;
  pending.add(id);
  return id;
};
timers.clearTimeout = function (this: unknown, id: unknown) {
  pending.delete(id as Timer);
  return clearOnce.call(this, id);
};
timers.clearInterval = function (this: unknown, id: unknown) {
  pending.delete(id as Timer);
  return clearRepeating.call(this, id);
};

afterAll(() => {
  for (const id of pending) clearRepeating(id);
  pending.clear();
});
