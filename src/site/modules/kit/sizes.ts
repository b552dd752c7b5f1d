/**
 * Size reads and writes of the modules' set-ups and ticks, without the toolkit's general
 * path. jQuery's `.width(v)` and `.height(v)` read the element's computed style at every write
 * (for its box sizing), so a run of writes recalculates the page's style once per write; and
 * its getters go through its generic style reader for every property they need, which on a
 * page of many modules is most of a set-up's own time. Here a read takes the computed style
 * once and gives the toolkit's own figure; the write only sets the value, as jQuery's setter
 * would have set it.
 */
import jQuery from 'jquery';
import { compiledEarly } from '../../../shared/compiled-early';

type Dimension = 'width' | 'height';
/** The sides of each axis, in the order the toolkit adds them up (its sums round alike). */
const SIDES: Record<Dimension, readonly [string, string]> = { width: ['right', 'left'], height: ['top', 'bottom'] };
/** A computed length in px, as the toolkit's getters take it without looking further. */
const PX_LENGTH = /^[+-]?(?:\d*\.)?\d+(?:[eE][+-]?\d+)?px$/;

const TABLE_ROW_OR_COLUMN = /^(?:tr|col)$/i;

const px = (style: CSSStyleDeclaration, name: string): number => parseFloat(style.getPropertyValue(name)) || 0;

/**
 * What the style value needs beyond the content size: a border-box element's padding and
 * border on that axis, 0 for a content box.
 */
export const boxExtra = compiledEarly(function boxExtra(el: Element, dimension: Dimension): number {
  const style = getComputedStyle(el);
  if (style.boxSizing !== 'border-box') return 0;
  let extra = 0;
  for (const side of SIDES[dimension]) extra += px(style, `padding-${side}`) + px(style, `border-${side}-width`);
  return extra;
});

/** Gives `el` a content size of `px` (never below 0), its box's extra read before by `boxExtra`. */
export const writeSize = compiledEarly(function writeSize(el: HTMLElement, dimension: Dimension, size: number, extra: number): void {
  if (!Number.isFinite(size)) return;
  el.style[dimension] = `${Math.max(0, size + extra)}px`;
});

/**
 * The content box (`.width()`, `.height()`) or the border box (`.outerWidth()`,
 * `.outerHeight()`) as the toolkit answers it, from one computed style. The toolkit's own
 * getter answers where its general path would look further than the computed length: an
 * element not displayed (it shows it for the read), outside the document, without a length
 * in px (an inline box), or a table row or column.
 */
const boxSize = compiledEarly(function boxSize(el: Element, dimension: Dimension, box: 'content' | 'border'): number {
  const style = el.isConnected ? getComputedStyle(el) : undefined;
  const value = style?.getPropertyValue(dimension) ?? '';
  if (!style || style.display === 'none' || !PX_LENGTH.test(value) || TABLE_ROW_OR_COLUMN.test(el.nodeName)) {
    const $el = jQuery(el);
    const read = dimension === 'width'
      ? (box === 'content' ? $el.width() : $el.outerWidth())
      : (box === 'content' ? $el.height() : $el.outerHeight());
    return read ?? 0;
  }
  const size = parseFloat(value);
  const borderBox = style.boxSizing === 'border-box';
  // The computed length is already the box asked for.
  if (box === (borderBox ? 'border' : 'content')) return size;
  let delta = 0;
  for (const side of SIDES[dimension]) {
    if (borderBox) {
      delta -= px(style, `padding-${side}`);
      delta -= px(style, `border-${side}-width`);
    } else {
      delta += px(style, `padding-${side}`);
      delta += px(style, `border-${side}-width`);
    }
  }
  if (!borderBox && size >= 0) {
    // A scroll bar's gutter: the rounded offset size less what the box is known to hold.
    const offset = dimension === 'width' ? (el as HTMLElement).offsetWidth : (el as HTMLElement).offsetHeight;
    delta += Math.max(0, Math.ceil(offset - size - delta - 0.5)) || 0;
  }
  return size + delta;
});

/** `$(el).width()`, read as the toolkit reads it. */
export const contentWidth = (el: Element): number => boxSize(el, 'width', 'content');
/** `$(el).height()`, read as the toolkit reads it. */
export const contentHeight = (el: Element): number => boxSize(el, 'height', 'content');
/** `$(el).outerWidth()`, read as the toolkit reads it. */
export const outerWidth = (el: Element): number => boxSize(el, 'width', 'border');
/** `$(el).outerHeight()`, read as the toolkit reads it. */
export const outerHeight = (el: Element): number => boxSize(el, 'height', 'border');
