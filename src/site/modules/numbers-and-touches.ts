/** Pointer positions the page modules read from their touches. */

/** The x position of the first touch of a toolkit touch event, if it has one. */
export function touchX(event: JQuery.TriggeredEvent, list: 'touches' | 'changedTouches'): number | undefined {
  const touches = (event.originalEvent as TouchEvent | undefined)?.[list];
  const first = touches && touches.length > 0 ? touches[0] : undefined;
  return first ? first.pageX : undefined;
}
