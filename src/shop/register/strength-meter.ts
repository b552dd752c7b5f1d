import { reportIfMissing } from '../common/debug';
import { characterCount } from './weighted-length';
import { textOf } from '../../shared/coerce';

const LOW_BAR = 'pwd_lower';
const MIDDLE_BAR = 'pwd_middle';
const HIGH_BAR = 'pwd_high';
const IDLE = '2px solid #DADADA';
/** Bottom borders of the low, middle and high bar for each level. */
const BORDERS: Record<1 | 2 | 3, [string, string, string]> = {
  1: ['2px solid red', IDLE, IDLE],
  2: [IDLE, '2px solid #f90', IDLE],
  3: [IDLE, IDLE, '2px solid #3c0'],
};
/** A password this short is weak whatever it holds. */
const SHORT = 4;

/** The number of classes (digits, capitals, small letters, others) the password holds, 1 to 4. */
export function strengthLevel(password: string): number {
  if (characterCount(password) <= SHORT) return 1;
  const classes = new Set<string>();
  for (const ch of password) {
    classes.add(/[0-9]/.test(ch) ? 'digit' : /[A-Z]/.test(ch) ? 'capital' : /[a-z]/.test(ch) ? 'small' : 'other');
  }
  return classes.size;
}

/** Marks the bar of the password's strength by its bottom border. */
export function checkIntensity(password: unknown): void {
  const low = reportIfMissing(document.getElementById(LOW_BAR), 'checkIntensity', `#${LOW_BAR}`, 'marked no strength bar');
  if (!low) return;
  const level = strengthLevel(textOf(password));
  const borders = BORDERS[Math.min(level, 3) as 1 | 2 | 3];
  [low, document.getElementById(MIDDLE_BAR), document.getElementById(HIGH_BAR)].forEach((bar, i) => {
    if (bar) bar.style.borderBottom = borders[i];
  });
}
