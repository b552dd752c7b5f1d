/*
 * Pins down which texts the format checks accept and what trimming removes, using tables of input
 * and expected result. Both parts include values that are not strings, since the functions take
 * unknown input.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '../../../src/shop/common/utils';

describe('Utils tests', () => {
  // Matching covers the whole text, so a leading space or an extra digit fails. Full-width digits
  // fail too, and isNumber means digits only: "-1", "1.5" and "1e3" are refused, while the number
  // 12 passes like its text.
  it.each<['isEmail' | 'isMobile' | 'isNumber', unknown, boolean]>([
    ['isEmail', 'new@lumaro.cn', true],
    ['isEmail', 'first.last+shop@mail.lumaro.com.cn', true],
    ['isEmail', 'a_b-c@x-y.org', true],
    ['isEmail', '', false],
    ['isEmail', 'new@lumaro', false],
    ['isEmail', 'new@lumaro.c', false],
    ['isEmail', '@lumaro.cn', false],
    ['isEmail', 'new@@lumaro.cn', false],
    ['isEmail', 'a b@lumaro.cn', false],
    ['isEmail', ' new@lumaro.cn', false],
    ['isEmail', 'new@lumaro.cn.', false],
    ['isEmail', null, false],
    ['isMobile', '13800138000', true],
    ['isMobile', '19912345678', true],
    ['isMobile', '1380013800', false],
    ['isMobile', '138001380000', false],
    ['isMobile', '23800138000', false],
    ['isMobile', '1380013800a', false],
    ['isMobile', ' 13800138000', false],
    ['isMobile', '１3800138000', false],
    ['isMobile', undefined, false],
    ['isNumber', '0', true],
    ['isNumber', '10001', true],
    ['isNumber', '', false],
    ['isNumber', '-1', false],
    ['isNumber', '1.5', false],
    ['isNumber', '1e3', false],
    ['isNumber', ' 1', false],
    ['isNumber', '１２', false],
    ['isNumber', 12, true],
  ])('%s(%j) is %s', (test, text, expected) => {
    expect(Utils[test](text)).toBe(expected);
  });
});

describe('Utils.trim', () => {
  // Ideographic and no-break spaces count as blanks at the ends but stay untouched between
  // letters. Null and undefined give an empty string, and 42 becomes "42".
  it.each<[unknown, string]>([
    ['  abc  ', 'abc'],
    ['\t\nabc\r\n', 'abc'],
    ['\u3000abc\u3000', 'abc'],
    ['\u00a0a b\u00a0', 'a b'],
    ['a \u3000 b', 'a \u3000 b'],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%j -> %j', (text, expected) => expect(Utils.trim(text)).toBe(expected));
});
