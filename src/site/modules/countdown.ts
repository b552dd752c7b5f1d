/**
 * `nbx.countDown`: fills an activity module with the time left until its event starts, or
 * until it ends, and tells the page through its callbacks whether the event waits, runs or
 * is over. Every tick is a one-shot 1000 ms timer that moves the counter on by one second,
 * whatever time really passed: a page held back in the background runs late, never skips.
 * A countdown whose display has left the document stops at its next tick, calling nothing.
 */
import { callPageCallback } from '../../shared/page-globals';
import { debugReport } from '../common/debug';
import { asWritten, elements, readOptions } from './kit/options';
import { inDocument, laterWhile } from './kit/repeat';
import { compiledEarly } from '../../shared/compiled-early';

const FEATURE = 'nbx.countDown';
const DISPLAY_CLASS = 'count-time';
const TICK_MS = 1000;
/** Unit labels in the order days, hours, minutes, seconds: fixed, not from the language table. */
const COUNT_LABELS = ['天', '时', '分', '秒'] as const;

/** The options record as the page writes it. */
interface CountDownOptions {
  o?: unknown;
  st?: unknown;
  et?: unknown;
  nt?: unknown;
  sfun?: unknown;
  nfun?: unknown;
  efun?: unknown;
}

const DATE_PART = /^(\d+)-(\d+)-(\d+)$/;
const TIME_PART = /^(\d+):(\d+):(\d+)$/;

/**
 * A time text ("2019-05-01 08:00:00") as whole seconds of Unix time, in the device's time
 * zone; parts out of range roll over as calendar arithmetic does. A date alone counts as
 * midnight. Anything else answers undefined.
 */
export const parseTimeText = compiledEarly(function parseTimeText(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const [datePart, timePart, ...rest] = text.trim().split(' ');
  if (rest.length > 0) return undefined;
  const date = DATE_PART.exec(datePart ?? '');
  const time = timePart === undefined ? ['', '0', '0', '0'] : TIME_PART.exec(timePart);
  if (!date || !time) return undefined;
  const [y, mo, d] = date.slice(1).map(Number);
  const [h, mi, s] = time.slice(1).map(Number);
  const ms = y >= 100 ? new Date(y, mo - 1, d, h, mi, s).getTime() : earlyYear(y, mo, d, h, mi, s);
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : undefined;
});

/**
 * The moment of a year below 100 as written: the Date constructor would add 1900 to it, and
 * setFullYear keeps it. (One construction does what the setters do in one time-zone step, so
 * later years take it: a page's 80 time texts are parsed while the page is parsed.)
 */
function earlyYear(y: number, mo: number, d: number, h: number, mi: number, s: number): number {
  const moment = new Date(2000, 0, 1, 0, 0, 0, 0);
  moment.setFullYear(y, mo - 1, d);
  moment.setHours(h, mi, s, 0);
  return moment.getTime();
}

/** The four values of a remaining time R in seconds: days unpadded, the rest two digits. */
export const countValues = compiledEarly(function countValues(remaining: number): [string, string, string, string] {
  const days = Math.floor(remaining / 86400);
  const hours = Math.floor((remaining - days * 86400) / 3600);
  const minutes = Math.floor((remaining - days * 86400 - hours * 3600) / 60);
  const seconds = Math.floor(remaining - days * 86400 - hours * 3600 - minutes * 60);
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return [String(days), pad(hours), pad(minutes), pad(seconds)];
});

/** Replaces the targets' whole content with one `count-time` element of four value/label pairs. */
const writeDisplay = compiledEarly(function writeDisplay(targets: HTMLElement[], remaining: number): void {
  const values = countValues(remaining);
  for (const target of targets) {
    const box = document.createElement('span');
    box.className = DISPLAY_CLASS;
    values.forEach((value, k) => {
      const i = document.createElement('i');
      i.textContent = value;
      const em = document.createElement('em');
      em.textContent = COUNT_LABELS[k];
      box.appendChild(i);
      box.appendChild(em);
    });
    target.textContent = '';
    target.appendChild(box);
  }
});

// The times are read together, and reported together, below; the callbacks are read when called.
const OPTIONS = { st: asWritten(), et: asWritten(), nt: asWritten(), o: elements() };

/** Starts one countdown; it writes its first display (if any) before it returns. */
export const countDown = compiledEarly(function countDown(options?: CountDownOptions): void {
  const opts: CountDownOptions = options && typeof options === 'object' ? options : {};
  const read = readOptions(FEATURE, opts, OPTIONS);
  const start = parseTimeText(read.st);
  const end = parseTimeText(read.et);
  const serverTimeGiven = !(read.nt === undefined || read.nt === null || read.nt === '');
  const serverNow = serverTimeGiven ? parseTimeText(read.nt) : undefined;
  if (start === undefined || end === undefined || (serverTimeGiven && serverNow === undefined)) {
    debugReport(FEATURE, 'start, end or current time as "year-month-day hours:minutes:seconds"', 'showed nothing and set no timer');
    return;
  }
  const targets = read.o;
  if (targets.length === 0) debugReport(FEATURE, 'target element o', 'counts without a display');
  // Without a display the countdown only calls the page, and stands as long as the page.
  const alive = targets.length === 0 ? () => true : inDocument(...targets);

  // The clock is read once; without the server's time the device's keeps its fraction.
  let counter = serverNow ?? Date.now() / 1000;

  // Shows the seconds left until the moment once a second, then calls `reached`; every tick
  // advances the counter, the last one too.
  const countTo = (moment: number, reached: () => void): void => {
    const tick = (): void => {
      const remaining = moment - counter;
      counter += 1;
      if (remaining > 0) {
        writeDisplay(targets, remaining);
        laterWhile(alive, tick, TICK_MS);
      } else {
        reached();
      }
    };
    tick();
  };
  const endTick = (): void => countTo(end, () => callPageCallback(opts.efun));
  const startTick = (): void =>
    countTo(start, () => {
      // The end tick reads the counter already advanced: the first display is one second short.
      endTick();
      callPageCallback(opts.nfun);
    });

  if (start - counter > 0) {
    callPageCallback(opts.sfun);
    startTick();
  } else if (counter - end > 0) {
    callPageCallback(opts.efun);
  } else {
    endTick();
    callPageCallback(opts.nfun);
  }
});
