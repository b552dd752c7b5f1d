import { debugReport } from '../common/debug';
import { CODE_LOCK_SECONDS, secondsLeft, setSecondsLeft } from './page-state';

const COUNTDOWN_SUFFIX = '秒后重新获取';
const STEP_MS = 1000;

/** Buttons whose countdown is running. */
const counting = new WeakSet<Element>();

type CodeButton = HTMLInputElement | HTMLButtonElement;

function labelOf(button: CodeButton): string {
  return button instanceof HTMLInputElement ? button.value : button.textContent ?? '';
}

function setLabel(button: CodeButton, label: string): void {
  if (button instanceof HTMLInputElement) button.value = label;
  else button.textContent = label;
}

function step(button: CodeButton, label: string): void {
  const wait = secondsLeft();
  if (wait === 0) {
    button.disabled = false;
    setLabel(button, label);
    setSecondsLeft(CODE_LOCK_SECONDS);
    counting.delete(button);
    return;
  }
  button.disabled = true;
  setLabel(button, wait + COUNTDOWN_SUFFIX);
  setSecondsLeft(wait - 1);
  window.setTimeout(() => step(button, label), STEP_MS);
}

/**
 * Locks a code button for the seconds left on the page's counter `wait` (60 at first),
 * showing "N秒后重新获取", then gives it back its label. The label to restore is the
 * button's own unless one is given. A button that is already counting keeps its one
 * countdown: a second one would lower the shared counter twice a second.
 */
export function countdown(button: unknown, label?: string): void {
  if (!(button instanceof HTMLInputElement || button instanceof HTMLButtonElement)) {
    debugReport('countdown', 'code button (an input or button element)', 'locked no button');
    return;
  }
  if (counting.has(button)) return;
  counting.add(button);
  step(button, label === undefined ? labelOf(button) : String(label));
}
