/*
 * Checks which values count as a reference to page elements and how loose values become whole
 * numbers. Each row wraps its value in a function, because the table is built before beforeEach
 * has put the two elements in the page.
 */
import jQuery from 'jquery';
import { beforeEach, expect, it } from 'vitest';
import { elementsOf } from '../../../src/site/common/page-elements';
import { wholeNumber } from '../../../src/site/modules/numbers-and-touches';

beforeEach(() => {
  document.body.innerHTML = '<div class="m" id="a"></div><div class="m" id="b"></div>';
});

const ids = (els: HTMLElement[]) => els.map((e) => e.id);

it.each([
  ['an element', () => document.getElementById('b'), ['b']],
  ['a toolkit set', () => jQuery('.m'), ['a', 'b']],
  ['a set of another toolkit copy', () => ({ jquery: '3.7.1', length: 1, toArray: () => [document.getElementById('a'), 'text'] }), ['a']],
  ['a node list', () => document.querySelectorAll('.m'), ['a', 'b']],
  ['a query', () => '#b, #a', ['a', 'b']],
  ['a query that does not parse', () => '[[', []],
  ['markup', () => '<img src=x onerror="window.hit=1">', []],
  ['an array-like of great length', () => ({ length: 1e9 }), []],
  ['nothing', () => undefined, []],
])('%s', (_name, value, found) => {
  expect(ids(elementsOf(value()))).toEqual(found);
  // Matters for the markup row: the text must neither match anything nor put a picture into the
  // page.
  expect(document.querySelectorAll('img')).toHaveLength(0);
});

// Fractions are cut, leading spaces and trailing units ignored; null and Infinity give NaN like
// unreadable text.
it.each([[3, 3], [3.9, 3], ['12px', 12], [' 7', 7], ['x', NaN], [null, NaN], [Infinity, NaN]])('whole number of %j: %j', (value, n) => {
  expect(wholeNumber(value)).toBe(n);
});
