/**
 * The slider check's own class lookup: it does not use the document toolkit. Names are
 * matched as whole words of the class attribute; an empty or blank name matches nothing.
 */
import { textOf } from '../../shared/coerce';

function classText(el: Element): string {
  return el.getAttribute('class') ?? '';
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function hasClass(el: Element, name: string): boolean {
  const word = name.trim();
  if (!word || /\s/.test(word)) return false;
  return classText(el).split(/\s+/).indexOf(word) >= 0;
}

/** Appends a blank and the name, unless the element already has it. */
export function addClass(el: Element, name: string): void {
  if (!name.trim() || hasClass(el, name)) return;
  el.setAttribute('class', `${classText(el)} ${name}`);
}

/** Replaces the first occurrence of the name, with the blanks around it, by one blank. */
export function removeClass(el: Element, name: string): void {
  if (!hasClass(el, name)) return;
  const pattern = new RegExp(`(\\s+|^)${escapeForPattern(name.trim())}(\\s+|$)`);
  el.setAttribute('class', classText(el).replace(pattern, ' '));
}

/**
 * Walks every element under `root` in document order. Without a position (or with 0) it
 * answers the first element with the class, with a position the one at that place among
 * the matches, and with -1 all of them.
 */
export function findByClass(root: ParentNode, name: string, position: -1): Element[];
export function findByClass(root: ParentNode, name: string, position?: number): Element | undefined;
export function findByClass(root: ParentNode, name: string, position = 0): Element | Element[] | undefined {
  const all = position === -1;
  const found: Element[] = [];
  const elements = root.querySelectorAll('*');
  for (let i = 0; i < elements.length; i++) {
    if (!hasClass(elements[i], name)) continue;
    if (!all && found.length === position) return elements[i];
    found.push(elements[i]);
  }
  return all ? found : undefined;
}

/** The lookup as the page calls it on the document object. */
export function getElementByClassName(this: unknown, name: string, position?: number): Element | Element[] | undefined {
  const root = typeof Document !== 'undefined' && this instanceof Document ? this : document;
  const text = textOf(name);
  return position === -1 ? findByClass(root, text, -1) : findByClass(root, text, position);
}
