/**
 * Page writes gathered into the next animation frame. A frame's callbacks run after its scroll
 * events and before its style and layout, so what they write is drawn in that very frame, one
 * style and layout serve all of it, and no task between frames leaves the layout dirty for the
 * next scroll handler to pay. A hidden page draws no frames: there, and where the host has no
 * `requestAnimationFrame`, a write runs at once, and the writes still waiting when the page
 * goes hidden run then.
 */

const waiting: Array<() => void> = [];
let frameAsked = false;
let watchingVisibility = false;

function runWaiting(): void {
  frameAsked = false;
  for (const write of waiting.splice(0)) write();
}

/** Runs `write` in the next animation frame, with every other write asked for before it. */
export function inNextFrame(write: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.hidden) {
    write();
    return;
  }
  waiting.push(write);
  if (!watchingVisibility) {
    watchingVisibility = true;
    document.addEventListener('visibilitychange', () => {
      if (document.hidden) runWaiting();
    });
  }
  if (!frameAsked) {
    frameAsked = true;
    requestAnimationFrame(runWaiting);
  }
}
