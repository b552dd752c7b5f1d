/*
 * Checks the strength level computed for a password and the bar that is coloured for it. The level
 * is tested as a plain number, then the same password goes through the page function and the three
 * bottom borders are compared. At most one bar is marked at a time, the others keeping the idle
 * border.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { checkIntensity, strengthLevel } from '../../../src/shop/register/strength-meter';

const IDLE = '2px solid #DADADA';
/** A border as the style object reports it back. */
function asStyled(border: string): string {
  // The style object may rewrite a colour or reorder the parts, so expected borders take the same
  // round trip before they are compared.
  const probe = document.createElement('i');
  probe.style.borderBottom = border;
  return probe.style.borderBottom;
}
const borders = () => ['pwd_lower', 'pwd_middle', 'pwd_high'].map((id) => document.getElementById(id)!.style.borderBottom);

describe('strength meter', () => {
  beforeEach(() => {
    document.body.innerHTML = '<table><tr><td id="pwd_lower">弱</td><td id="pwd_middle">中</td><td id="pwd_high">强</td></tr></table>';
  });

  // From five characters on, the level is the number of kinds present among lower case, upper
  // case, digits and the rest: `abc123` has two, `aB1!x` four. Shorter input stays at 1 whatever
  // it mixes, as `aB1!` does. Emoji count as one character each, so `😀😀a` has three and stays at
  // 1. Levels 3 and 4 share the high bar.
  it.each<[string, number, string[]]>([
    ['abcdef', 1, ['2px solid red', IDLE, IDLE]],
    ['', 1, ['2px solid red', IDLE, IDLE]],
    ['aB1!', 1, ['2px solid red', IDLE, IDLE]],
    ['😀😀a', 1, ['2px solid red', IDLE, IDLE]],
    ['abc123', 2, [IDLE, '2px solid #f90', IDLE]],
    ['ABCDEF', 1, ['2px solid red', IDLE, IDLE]],
    ['Abc123', 3, [IDLE, IDLE, '2px solid #3c0']],
    ['abc12.', 3, [IDLE, IDLE, '2px solid #3c0']],
    ['aB1!x', 4, [IDLE, IDLE, '2px solid #3c0']],
    ['密码密码密码', 1, ['2px solid red', IDLE, IDLE]],
    ['密码abcd', 2, [IDLE, '2px solid #f90', IDLE]],
  ])('%j has level %i', (password, level, expected) => {
    expect(strengthLevel(password)).toBe(level);
    checkIntensity(password);
    expect(borders()).toEqual(expected.map(asStyled));
  });

  it('moves the mark from one bar to another', () => {
    checkIntensity('Abc123');
    checkIntensity('abc');
    expect(document.getElementById('pwd_high')!.style.borderBottom).not.toContain('#3c0');
  });

  it('does nothing on a page without the low bar, and survives missing other bars', () => {
    // This password has level 2 and would mark the middle bar, so the empty border shows that a
    // missing low bar stops the work entirely.
    document.body.innerHTML = '<i id="pwd_middle"></i>';
    checkIntensity('abc123');
    expect(document.getElementById('pwd_middle')!.style.borderBottom).toBe('');
    document.body.innerHTML = '<i id="pwd_lower"></i>';
    expect(() => checkIntensity('abc123')).not.toThrow();
  });
});
