/**
 * Reading a finger (or a mouse) across a module: the one place where a touch event's
 * position is taken.
 */

type TouchList = 'touches' | 'changedTouches';
type Coordinate = 'pageX' | 'clientX';

/** The x position of the first touch of `list` in a native or toolkit touch event, if it has one. */
function touchX(event: Event | JQuery.TriggeredEvent, list: TouchList, coordinate: Coordinate = 'pageX'): number | undefined {
  const native = ('originalEvent' in event ? event.originalEvent : event) as TouchEvent | undefined;
  const touches = native?.[list];
  const first = touches && touches.length > 0 ? touches[0] : undefined;
  return first ? first[coordinate] : undefined;
}

/**
 * The x position of a press or a move: its first touch, or the mouse's. A touch event
 * without touches has none.
 */
export function pointerX(event: Event): number | undefined {
  if ((event as TouchEvent).touches !== undefined) return touchX(event, 'touches', 'clientX');
  const x = (event as MouseEvent).clientX;
  return typeof x === 'number' ? x : undefined;
}

interface SwipeHandlers {
  /** A finger went down at x (undefined when the event carried no touch). */
  start?(x: number | undefined): void;
  /** The finger is at x, `dx` from where it went down. */
  move?(x: number, dx: number): void;
  /** The finger left at x, `dx` from where it went down. */
  end?(x: number, dx: number): void;
  /** The finger left without a position to compare. */
  endWithout?(): void;
}

/** Follows swipes on the toolkit set: one start, the moves, one end per touch, by page position. */
export function readSwipe(target: JQuery, handlers: SwipeHandlers): void {
  let startX: number | undefined;
  target.on('touchstart', (event) => {
    startX = touchX(event, 'touches');
    handlers.start?.(startX);
  });
  if (handlers.move) {
    target.on('touchmove', (event) => {
      const x = touchX(event, 'touches');
      if (startX !== undefined && x !== undefined) handlers.move?.(x, x - startX);
    });
  }
  if (handlers.end || handlers.endWithout) {
    target.on('touchend', (event) => {
      const x = touchX(event, 'changedTouches');
      const from = startX;
      if (from === undefined || x === undefined) {
        handlers.endWithout?.();
        return;
      }
      startX = undefined;
      handlers.end?.(x, x - from);
    });
  }
}
