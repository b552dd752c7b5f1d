/**
 * Panes that scroll without a visible scroll bar: touch scrolls natively, and a mouse drag
 * moves the pane's own scroll offset, so animated scrolls of the pane keep working.
 * The bars are hidden by the style of SCROLL_LAYER_CLASS (page-shell.css).
 */
export const SCROLL_LAYER_CLASS = 'scroll-layer';
export const DRAGGING_CLASS = 'scroll-layer-dragging';
/** Movement below this many pixels is still a tap, not a drag. */
const DRAG_THRESHOLD_PX = 5;

export function applyScrollLayer(pane: HTMLElement): void {
  if (pane.classList.contains(SCROLL_LAYER_CLASS)) return;
  pane.classList.add(SCROLL_LAYER_CLASS);
  let stopOpenDrag: (() => void) | undefined;
  pane.addEventListener('mousedown', (down) => {
    if (down.button !== 0) return;
    down.preventDefault(); // no text selection
    stopOpenDrag?.(); // its mouseup never arrived
    stopOpenDrag = startDrag(pane, down);
  });
  // A link or picture dragged by the browser would end the mouse moves the pane follows.
  pane.addEventListener('dragstart', (e) => e.preventDefault());
}

/** Follows the mouse until its button is released; returns the function that stops following. */
function startDrag(pane: HTMLElement, down: MouseEvent): () => void {
  const doc = pane.ownerDocument;
  const startY = down.clientY;
  const startTop = pane.scrollTop;
  let dragged = false;

  const move = (e: MouseEvent) => {
    // Released where the page saw no mouseup (outside the window, after a switch of window).
    if ((e.buttons & 1) === 0) return stop();
    const dy = e.clientY - startY;
    if (!dragged && Math.abs(dy) < DRAG_THRESHOLD_PX) return;
    if (!dragged) {
      dragged = true;
      pane.classList.add(DRAGGING_CLASS);
    }
    e.preventDefault();
    pane.scrollTop = startTop - dy;
  };
  const stop = () => {
    doc.removeEventListener('mousemove', move);
    doc.removeEventListener('mouseup', up);
    pane.classList.remove(DRAGGING_CLASS);
  };
  const up = () => {
    stop();
    if (dragged) swallowClickAfterDrag(pane);
  };
  doc.addEventListener('mousemove', move);
  doc.addEventListener('mouseup', up);
  return stop;
}

// The click that follows a drag's mouseup would open the link or tap the item under the
// pointer; it is dispatched before any timer runs, so a zero-delay timer ends the guard.
function swallowClickAfterDrag(pane: HTMLElement): void {
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  pane.addEventListener('click', swallow, true);
  window.setTimeout(() => pane.removeEventListener('click', swallow, true), 0);
}
