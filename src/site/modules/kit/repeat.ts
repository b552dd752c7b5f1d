/**
 * A module's repeating timer, through the page's own timer functions (so fake timers and a
 * page clock control it). It runs while its module's element stands in the document: at the
 * first tick after the element has left (a tab's content replaced, a list reloaded) it stops,
 * and lets go of the step and everything the step holds.
 */
import { compiledEarly } from '../../../shared/compiled-early';

/**
 * Runs `step` every `periodMs` while `alive()` holds; answers the stop. `stopped` runs once
 * when the timer stops by itself, to let go of what the module kept outside its elements.
 */
export const repeatWhile = compiledEarly(function repeatWhile(alive: () => boolean, step: () => void, periodMs: number, stopped?: () => void): () => void {
  let id: number | undefined = window.setInterval(() => {
    if (alive()) step();
    else {
      stop();
      stopped?.();
    }
  }, periodMs);
  function stop(): void {
    if (id !== undefined) window.clearInterval(id);
    id = undefined;
  }
  return stop;
});

/** Runs `step` once after `ms` if `alive()` still holds then (a chain of one-shot ticks). */
export const laterWhile = compiledEarly(function laterWhile(alive: () => boolean, step: () => void, ms: number): void {
  window.setTimeout(() => {
    if (alive()) step();
  }, ms);
});

/** The module stands in the document while one of its elements does. */
/** Stops the repeating timer a module holds, if one runs, and forgets it. */
export function stopRepeat(holder: { stop?: () => void }): void {
  holder.stop?.();
  holder.stop = undefined;
}

export const inDocument = (...elements: Array<Node | null | undefined>) => (): boolean =>
  elements.some((el) => !!el && el.isConnected);
