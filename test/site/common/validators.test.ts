/*
 * Feeds tables of input and expected output to the text checks and small converters, most of which
 * depend on their arguments alone. The last two groups replace what the functions read from their
 * surroundings: the browser's user agent, the clock and `Math.random`. A row that changes here
 * means that input accepted or refused by the page has changed too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  checkNumber,
  decodeHtmlEntity,
  GetQueryString,
  is_weixn,
  publicValidators as v,
  UTCTimeDemo,
} from '../../../src/site/common/validators';

describe('yzMobile', () => {
  // One leading zero may precede the eleven digits, but not two, and the whole text has to match:
  // a single leading space is refused.
  it.each([
    ['13812345678', true],
    ['013812345678', true],
    ['19912345678', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['0013812345678', false],
  ])('%s -> %s', (text, ok) => expect(v.yzMobile(text)).toBe(ok));
});

describe('yzTel', () => {
  // Digits without a separator pass from 3 to 27 signs. A hyphen, a long dash, an underscore and a
  // full-width hyphen all count as separators, a space does not.
  it.each([
    ['010-12345678', true],
    ['0755—1234567-123', true],
    ['13512345678', true],
    ['013512345678', true],
    ['123', true],
    ['1'.repeat(27), true],
    ['1'.repeat(28), false],
    ['12', false],
    ['021_87654321', true],
    ['021－87654321', true],
    ['021 87654321', false],
    ['010-1234-5678-1234567', true],
    ['010-12', true], // 3 digits and an extension
    ['01-12', false],
  ])('%s -> %s', (text, ok) => expect(v.yzTel(text)).toBe(ok));
});

describe('yzPostcode', () => {
  it.each([
    ['100080', true],
    ['10008', false],
    ['1000800', false],
    ['10008a', false],
  ])('%s -> %s', (text, ok) => expect(v.yzPostcode(text)).toBe(ok));
});

describe('yzPlateNumber', () => {
  // The length picks the rule: seven signs for the standard form, eight for the others. Lower case
  // is accepted as first letter with seven signs and refused with eight.
  it.each([
    ['京A12345', true], // standard
    ['粤BD1234', true],
    ['沪C1234警', true],
    ['aB12345', true], // any ASCII letter first in the standard form
    ['京I12345', false], // I is no letter of a plate
    ['京O12345', false],
    ['京A1234', false], // too short
    ['京A12345D', true], // new energy: 5 digits then D/F
    ['京AD12345', true], // new energy: D/F, a sign, 4 digits
    ['京Af12345', true],
    ['京A1234D5', true], // also eight signs
    ['京A1234Z好', false],
    ['AB123456', true], // eight signs, upper-case first letter
    ['aB123456', false], // lower case is not allowed first in eight signs
    ['使A12345', true],
    ['港A12345', false],
  ])('%s -> %s', (text, ok) => expect(v.yzPlateNumber(text)).toBe(ok));
});

describe('yzIsdecimal', () => {
  // Only a text ending in `.00` turns into a number. Others come back as the same string, so 12.50
  // keeps its zero, and the strict comparison tells 12 from '12'.
  it.each([
    ['7.00', 7],
    ['12.00', 12],
    ['12.50', '12.50'],
    ['12.500', '12.500'],
    ['abc', 'abc'],
  ])('%s -> %s', (text, out) => expect(v.yzIsdecimal(text)).toStrictEqual(out));
});

describe('checkNumber', () => {
  // Without a second argument two decimals are allowed: 1.123 fails by default and passes with 3.
  // The whole part may have ten digits, not eleven, and a point needs digits on both sides.
  it.each<[string, number | undefined, boolean]>([
    ['0.5', undefined, true],
    ['1234567890.12', undefined, true],
    ['12345678901', undefined, false],
    ['-1', undefined, false],
    ['1.123', undefined, false],
    ['1.123', 3, true],
    ['1.123', 0, false],
    ['.5', undefined, false],
    ['1.', undefined, false],
    [' 1', undefined, false],
    ['', undefined, false],
  ])('%s with %s decimals -> %s', (text, d, ok) => expect(checkNumber(text, d)).toBe(ok));
});

describe('decodeHtmlEntity', () => {
  // Only decimal references closed by a semicolon are decoded. Character codes are cut to 16 bits,
  // so 65601 - 65536 = 65 gives A.
  it.each([
    ['&#65;&#66;', 'AB'],
    ['&#x41;', '&#x41;'],
    ['&amp;', '&amp;'],
    ['&#20013;文', '中文'],
    ['&#65601;', 'A'], // 65601 wraps to 65
    ['a&#65b', 'a&#65b'],
  ])('%s -> %s', (text, out) => expect(decodeHtmlEntity(text)).toBe(out));
});

describe('GetQueryString', () => {
  // The name must match in full, so `xb` is not taken for `b`, and the first of two equal names
  // wins. A malformed escape is returned as it stands instead of throwing, and a plus sign is not
  // turned into a space.
  it.each([
    ['?a=1&b=2', 'b', '2'],
    ['?xb=1&b=2', 'b', '2'],
    ['?b=%E4%B8%AD+x', 'b', '中+x'],
    ['?b=1#b=2', 'b', '1'],
    ['?a=1', 'b', ''],
    ['', 'b', ''],
    ['?b=%zz', 'b', '%zz'],
    ['?b=1&b=2', 'b', '1'],
  ])('%s, %s -> %s', (search, name, out) => expect(GetQueryString(name, search)).toBe(out));
});

describe('is_weixn', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });
  // The result is false inside WeChat and true elsewhere, so a caller must not read true as "this
  // is WeChat".
  it.each([
    ['Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0.1', false, ''],
    ['Mozilla/5.0 (Linux; Android 12) Chrome/120', true, 'none'],
  ])('%s -> %s and the WeChat-only block follows', (ua, result, display) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    document.body.innerHTML = '<div id="wxAndAppShowHtml" style="display:none">wx</div>';
    expect(is_weixn()).toBe(result);
    const shown = document.getElementById('wxAndAppShowHtml')!.style.display;
    if (display === 'none') expect(shown).toBe('none');
    else expect(shown).not.toBe('none');
  });
});

describe('UTCTimeDemo', () => {
  it('is the time in ms times 1000 plus 0..1000', () => {
    // Holding the clock still makes the product exact: 1.7e15 is below the largest safe integer,
    // about 9.0e15.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      vi.spyOn(Math, 'random').mockReturnValue(0.9999999);
      expect(UTCTimeDemo()).toBe(String(1_700_000_000_000 * 1000 + 1000));
      vi.spyOn(Math, 'random').mockReturnValue(0);
      expect(UTCTimeDemo()).toBe(String(1_700_000_000_000 * 1000));
    } finally {
      vi.useRealTimers();
    }
  });
});
