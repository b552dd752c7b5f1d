/*
 * Pins down how loose values become a whole number, a text or a yes/no answer about being a plain
 * record, one table of inputs and answers per helper.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, textOf, wholeNumber } from '../../src/shared/coerce';

describe('wholeNumber', () => {
  // Fractions are cut towards zero, so -2.5 gives -2, and '0x1A' gives 0 because reading stops at
  // the x. The titles print NaN as null, since %j writes JSON.
  it.each([
    [3, 3],
    [3.9, 3],
    [-2.5, -2],
    ['12px', 12],
    [' 7', 7],
    ['-4 items', -4],
    ['3.9', 3],
    ['0x1A', 0],
    ['x', NaN],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
    [Infinity, NaN],
    [NaN, NaN],
    [true, NaN],
    [{}, NaN],
  ])('of %j is %j', (value, n) => {
    expect(wholeNumber(value)).toBe(n);
  });
});

describe('textOf', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [' a ', ' a '],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
    [['a', 'b'], 'a,b'],
    [{}, '[object Object]'],
  ])('of %j is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [() => ({}), false],
    [0, false],
  ])('of %j is %j', (value, answer) => {
    expect(isRecord(value)).toBe(answer);
  });
});
