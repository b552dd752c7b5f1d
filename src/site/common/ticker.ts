/**
 * `HCmarquee`: a fixed-size box whose rows scroll upwards one box height at a time, resting
 * between steps, and standing still while the pointer is over it. The state lives on the box.
 */
import { reportIfMissing } from './debug';

export interface TickerBox extends HTMLElement {
  mw: number;
  mh: number;
  mr: number;
  sr: number;
  ms: number;
  pause: number;
  ss: boolean;
  tt: number;
  ct: number;
  st: number;
  pt: number;
}

/** The box a pointer handler runs on; a call by name from the markup has none. */
function isBox(target: unknown): target is TickerBox {
  return target instanceof HTMLElement;
}

/** Stops the ticker under the pointer (`this` is the box). */
export function stopm(this: TickerBox | void): void {
  if (isBox(this)) this.ss = true;
}

/** Lets the ticker go on where it stopped. */
export function startm(this: TickerBox | void): void {
  if (isBox(this)) this.ss = false;
}

/** One tick: a pixel of movement, or a rest tick between steps. */
export function scrollUp(box: TickerBox): void {
  // Also a page global: called without a started box it has nothing to move.
  if (!isBox(box) || box.ss) return;
  box.ct += 1;
  if (box.ct === box.mh + 1) {
    box.st += 1;
    box.ct = box.mh;
    if (box.st === box.pause) {
      box.ct = 0;
      box.st = 0;
    }
    return;
  }
  box.pt += 1;
  box.scrollTop = box.pt;
  if (box.pt === box.tt) {
    // The content is there twice: the view at tt is the view at 0, so the jump does not show.
    box.scrollTop = 0;
    box.pt = 0;
  }
}

/**
 * Starts a ticker on the box with this id: width, height (one step), row count, visible
 * rows, tick period in ms and rest ticks between steps.
 */
export function HCmarquee(id: string, mw: number, mh: number, mr: number, sr: number, ms: number, pause: number): void {
  const el = reportIfMissing(document.getElementById(id), 'HCmarquee', `#${id}`, 'started no ticker');
  if (!el) return;
  const box = Object.assign(el, { mw, mh, mr, sr, ms, pause, ss: false, tt: 0, ct: mh, st: 0, pt: 0 }) as TickerBox;
  box.style.width = `${mw}px`;
  box.style.height = `${mh}px`;
  box.scrollTop = 0;
  box.scrollLeft = 0;
  box.addEventListener('mouseenter', stopm);
  box.addEventListener('mouseleave', startm);
  if (mr === 1) return;
  box.tt = (mh * mr) / sr;
  box.innerHTML += box.innerHTML;
  window.setInterval(() => scrollUp(box), ms);
}
