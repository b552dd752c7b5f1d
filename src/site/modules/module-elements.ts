/** Numbers the page modules read from their options (touches: see kit/swipe.ts). */

/** A whole number read from its leading digits ("3px" is 3); NaN when there are none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  return parseInt(String(value ?? ''), 10);
}

