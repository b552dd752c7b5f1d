/**
 * The page hands our modules their elements in several forms: an element, a toolkit set
 * (`$('#m12 .exhibition_map')`), or a query text. These read any of them without ever
 * turning a text into markup.
 */
import jQuery from 'jquery';

/** The elements a page value stands for; a query that does not parse finds nothing. */
export function elementsOf(value: unknown): HTMLElement[] {
  if (value instanceof HTMLElement) return [value];
  if (value instanceof jQuery) return (value as JQuery).toArray().filter(isElement);
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      return Array.from(document.querySelectorAll<HTMLElement>(value));
    } catch {
      return [];
    }
  }
  // A node list, or a set made by another copy of the toolkit on the page.
  if (value instanceof NodeList || value instanceof HTMLCollection) return Array.from(value).filter(isElement);
  const other = value as { jquery?: unknown; toArray?: unknown } | null;
  if (other && typeof other.jquery === 'string' && typeof other.toArray === 'function') {
    try {
      const list: unknown = (other.toArray as () => unknown)();
      return Array.isArray(list) ? list.filter(isElement) : [];
    } catch {
      return [];
    }
  }
  return [];
}

function isElement(e: unknown): e is HTMLElement {
  return e instanceof HTMLElement;
}

/** The first element a page value stands for, if any. */
export function firstElementOf(value: unknown): HTMLElement | undefined {
  return elementsOf(value)[0];
}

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
