/**
 * Width and height writes whose value is known. jQuery's `.width(v)` and `.height(v)` read the
 * element's computed style at every write (for its box sizing), so a run of writes
 * recalculates the page's style once per write. Here the box is read with a set-up's other
 * reads, and the write only sets the value, as jQuery's setter would have set it.
 */

type Dimension = 'width' | 'height';
const SIDES: Record<Dimension, string[]> = { width: ['left', 'right'], height: ['top', 'bottom'] };

/**
 * What the style value needs beyond the content size: a border-box element's padding and
 * border on that axis, 0 for a content box.
 */
export function boxExtra(el: Element, dimension: Dimension): number {
  const style = getComputedStyle(el);
  if (style.boxSizing !== 'border-box') return 0;
  const px = (name: string): number => parseFloat(style.getPropertyValue(name)) || 0;
  let extra = 0;
  for (const side of SIDES[dimension]) extra += px(`padding-${side}`) + px(`border-${side}-width`);
  return extra;
}

/** Gives `el` a content size of `px` (never below 0), its box's extra read before by `boxExtra`. */
export function writeSize(el: HTMLElement, dimension: Dimension, px: number, extra: number): void {
  if (!Number.isFinite(px)) return;
  el.style[dimension] = `${Math.max(0, px + extra)}px`;
}
