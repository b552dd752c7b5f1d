/*
 * Drives the exchange form through its two handlers: picking an option fills in the minimum
 * amount, and calculating reads the ticked option and the typed amount from the page. Results and
 * faults both end up in the notice element, prefixed by texts taken from window. The terms of each
 * option live in attributes of its radio button, so the markup built before each case is also the
 * test data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { calResult, changeType, exchangeResult } from '../../../src/shop/register/exchange-calculator';
import { clearPageValues } from './fixture';

const amount = () => document.getElementById('KTA_AMOUNT') as HTMLInputElement;
const notice = () => document.getElementById('KTA_NOTICE')!.textContent;
const option = (i: number) => document.querySelectorAll<HTMLInputElement>('input[name="type"]')[i];

beforeEach(() => {
  Object.assign(window, { notice_result: '可兑换：', notice_not_int: '请输入整数', notice_overflow: '不能少于：' });
  document.body.innerHTML = `<form id="transform" name="transform">
    <input type="radio" name="type" min="100" to="1" fee="0">
    <input type="radio" name="type" min="120" to="5" fee="20">
    <input type="radio" name="type" min="50" to="10" fee="-2">
    <input type="radio" name="type" min="0" to="1" fee="0">
    <input type="radio" name="type" min="7">
    <input id="KTA_AMOUNT" disabled><p id="KTA_NOTICE"></p></form>`;
});
// The texts are globals, so they are deleted here to keep them from outliving the case that used
// them.
afterEach(() => clearPageValues('notice_result', 'notice_not_int', 'notice_overflow'));

describe('changeType', () => {
  it.each([
    [0, '100', '可兑换：1'],
    [1, '120', '可兑换：5'],
    [2, '50', '可兑换：6'],
  ])('option %i enables the amount at its minimum %s and shows %s', (i, min, text) => {
    changeType(option(i));
    expect(amount().disabled).toBe(false);
    expect(amount().value).toBe(min);
    expect(notice()).toBe(text);
  });

  it('leaves the notice for an option without "to" and "fee"', () => {
    document.getElementById('KTA_NOTICE')!.textContent = 'before';
    changeType(option(4));
    expect(amount().value).toBe('7');
    expect(notice()).toBe('before');
  });

  it('survives a page without the amount and notice, and what is not an option', () => {
    // This option has complete terms but no form, amount or notice around it, so both the minimum
    // and the result have nowhere to go.
    document.body.innerHTML = '<input type="radio" name="type" min="1" to="2" fee="3" id="o">';
    expect(() => changeType(document.getElementById('o'))).not.toThrow();
    expect(() => changeType(undefined)).not.toThrow();
  });
});

describe('calResult', () => {
  // Ticking one radio unticks the others of the same name, so the calculation finds exactly the
  // option under test.
  const run = (i: number, value: string) => {
    option(i).checked = true;
    amount().value = value;
    calResult();
    return notice();
  };

  // Without a fee the ratio decides: 149/100 is 1.49 and gives 1, while 150/100 is 1.5 and gives
  // 2. With the fee of 20 the result is not a plain proportion: 220 gives 10, where 220/120*5
  // would round to 9. Only digits count as an integer, so a sign, a decimal point or an empty
  // field is refused before the minimum is compared.
  it.each<[number, string, string]>([
    [0, '150', '可兑换：2'],
    [0, '149', '可兑换：1'],
    [0, '100', '可兑换：1'],
    [0, '99', '不能少于：100'],
    [0, '12a', '请输入整数'],
    [0, '', '请输入整数'],
    [0, '-150', '请输入整数'],
    [0, '1.5', '请输入整数'],
    [1, '120', '可兑换：5'],
    [1, '220', '可兑换：10'],
    [2, '50', '可兑换：6'],
    [2, '100', '可兑换：14'],
  ])('option %i, amount %j: %s', (i, value, text) => {
    expect(run(i, value)).toBe(text);
  });

  it('rounds half up from the whole-number part', () => {
    expect(exchangeResult(150, { min: 100, to: 1, fee: 0 })).toBe(2);
    expect(exchangeResult(249, { min: 100, to: 1, fee: 0 })).toBe(2);
  });

  // Option 3 has a minimum of 0 and no fee, so 5 passes the integer and minimum checks and only
  // the division itself rules out a result.
  it('writes no result for terms that divide by zero', () => {
    document.getElementById('KTA_NOTICE')!.textContent = 'before';
    expect(run(3, '5')).toBe('before');
  });

  it('writes nothing when no option is ticked', () => {
    amount().value = '150';
    calResult();
    expect(notice()).toBe('');
  });
});
