/**
 * The page hands our functions their elements in several forms: an element, a toolkit set
 * (`$('#m12 .exhibition_map')`, also one made by another copy of the toolkit on the page),
 * a node list or a query text. These read them without ever turning a text into markup.
 */
import jQuery from 'jquery';
import { compiledEarly } from '../../shared/compiled-early';

/** The elements of an element or a toolkit set; anything else (a text included) stands for none. */
export const setElements = compiledEarly(function setElements(value: unknown): Element[] {
  if (value instanceof Element) return [value];
  if (value instanceof jQuery) return (value as JQuery).toArray().filter(isAnyElement);
  const other = value as { jquery?: unknown; toArray?: unknown } | null | undefined;
  if (other && typeof other.jquery === 'string' && typeof other.toArray === 'function') {
    try {
      const list: unknown = (other.toArray as () => unknown)();
      return Array.isArray(list) ? list.filter(isAnyElement) : [];
    } catch {
      return [];
    }
  }
  return [];
});

/** The first element of an element or a toolkit set, or null. */
export function setElement(value: unknown): HTMLElement | null {
  return (setElements(value)[0] as HTMLElement | undefined) ?? null;
}

/** The elements a page value stands for: also a node list, or a query (one that does not parse finds nothing). */
export const elementsOf = compiledEarly(function elementsOf(value: unknown): HTMLElement[] {
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      return Array.from(document.querySelectorAll<HTMLElement>(value));
    } catch {
      return [];
    }
  }
  if (value instanceof NodeList || value instanceof HTMLCollection) return Array.from(value).filter(isElement);
  return setElements(value).filter(isElement);
});

function isAnyElement(e: unknown): e is Element {
  return e instanceof Element;
}

function isElement(e: unknown): e is HTMLElement {
  return e instanceof HTMLElement;
}

/** The first element a page value stands for, if any. */
export function firstElementOf(value: unknown): HTMLElement | undefined {
  return elementsOf(value)[0];
}
