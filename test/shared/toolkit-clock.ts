/** Fake timers for tests of the toolkit's animations, reset so every test starts still. */
import jQuery from 'jquery';
import { afterEach, beforeEach, vi } from 'vitest';

export function useToolkitFakeTimers(): void {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    // Animations cut short by the cleared clock: the toolkit's frame loop must start afresh.
    jQuery.timers.length = 0;
    jQuery.fx.stop();
  });
}
