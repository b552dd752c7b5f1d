/**
 * The slider's message bars: the text fades in by 0.19 every 100 ms until it reaches at
 * least 0.8, stays 1000 ms, then fades out by 1/6 every 100 ms and ends at 0.
 */

const TICK_MS = 100;
const FADE_IN_STEP = 19;
const FADE_IN_UNTIL = 80;
const HOLD_MS = 1000;
const FADE_OUT_STEP = 100 / 6;

export interface MessageBar {
  /** Puts the text into the bar and fades it in and out; `onFadedOut` runs when it is transparent again. */
  show(text: string, onFadedOut?: () => void): void;
}

export function messageBar(el: HTMLElement): MessageBar {
  // Opacity in hundredths, as the bar shows it.
  let opacity = 0;
  let ticker: ReturnType<typeof setInterval> | undefined;
  let hold: ReturnType<typeof setTimeout> | undefined;

  const paint = () => {
    el.style.opacity = String(opacity / 100);
  };
  // A new message takes the bar over: the fades of an earlier one stop where they are.
  const stop = () => {
    if (ticker !== undefined) clearInterval(ticker);
    if (hold !== undefined) clearTimeout(hold);
    ticker = hold = undefined;
  };

  return {
    show(text, onFadedOut) {
      stop();
      el.textContent = text;
      ticker = setInterval(() => {
        if (opacity < FADE_IN_UNTIL) {
          opacity += FADE_IN_STEP;
          paint();
          return;
        }
        stop();
        hold = setTimeout(() => {
          hold = undefined;
          ticker = setInterval(() => {
            if (opacity - FADE_OUT_STEP > 0) {
              opacity -= FADE_OUT_STEP;
              paint();
              return;
            }
            opacity = 0;
            paint();
            stop();
            onFadedOut?.();
          }, TICK_MS);
        }, HOLD_MS);
      }, TICK_MS);
    },
  };
}
