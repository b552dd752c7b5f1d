/** Numbers and pointer positions the page modules read from their options and touches. */

/** A whole number read from its leading digits ("3px" is 3); NaN when there are none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  return parseInt(String(value ?? ''), 10);
}

/** The x position of the first touch of a toolkit touch event, if it has one. */
export function touchX(event: JQuery.TriggeredEvent, list: 'touches' | 'changedTouches'): number | undefined {
  const touches = (event.originalEvent as TouchEvent | undefined)?.[list];
  const first = touches && touches.length > 0 ? touches[0] : undefined;
  return first ? first.pageX : undefined;
}
