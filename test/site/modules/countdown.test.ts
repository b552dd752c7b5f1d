/*
 * Checks the countdown from the outside: which callbacks run and in what order, what the target
 * displays at each second, how many timers remain, and how time texts are read. The count runs
 * first to the start and then to the end of a period fixed by START and END, and most cases enter
 * it at a chosen second by passing at(offset) as the server time nt. The callbacks write into a
 * shared log together with the display of that moment, so one comparison covers both order and
 * content. The clock is simulated and the log and target are made anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countDown, countValues, parseTimeText } from '../../../src/site/modules/countdown';

const START = '2030-05-01 08:00:00';
const END = '2030-05-02 09:01:01'; // 1 day, 1 h, 1 min, 1 s after the start
/**
 * Built from local parts, as the time texts are read in local time; month 4 is May.
 */
const startSec = new Date(2030, 4, 1, 8, 0, 0).getTime() / 1000;

/** A local time text `offset` seconds from the start. */
function at(offset: number): string {
  // The offset is added to the instant and the result written out with local getters, so an offset
  // may cross midnight: at(90061) gives the text of END.
  const d = new Date((startSec + offset) * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

let target: HTMLElement;
let log: string[];

/** The display as "values|labels", or the target's own text when nothing was written. */
function shown(el: HTMLElement = target): string {
  // Without this element the countdown has written nothing yet, and the target's own text shows
  // that it was left alone.
  const box = el.querySelector('.count-time');
  if (!box) return el.textContent ?? '';
  return [...box.querySelectorAll('i')].map((i) => i.textContent).join(' ');
}

/** Callbacks that note what the target showed when they were called. */
function callbacks() {
  // The display is read when the callback runs, not when it is made, so an entry such as sfun@活动
  // proves that the call came before the first display.
  const note = (name: string) => () => log.push(`${name}@${shown()}`);
  return { sfun: note('sfun'), nfun: note('nfun'), efun: note('efun') };
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="cd">活动</div>';
  target = document.getElementById('cd')!;
  log = [];
});
afterEach(() => vi.useRealTimers());

describe('states and callbacks', () => {
  it('two seconds before the start: 2, 1, then the time to the end less one second, then nfun', () => {
    // Two seconds to the start, then 90061 from start to end. The tick that reaches the start
    // already shows the second period one second down, 90060, which reads 1 01 01 00.
    countDown({ o: target, st: START, et: END, nt: at(-2), ...callbacks() });
    expect(log).toEqual(['sfun@活动']);
    expect(shown()).toBe('0 00 00 02');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('0 00 00 01');
    // One millisecond short of the second tick, to pin the change to the full second.
    vi.advanceTimersByTime(999);
    expect(shown()).toBe('0 00 00 01');
    vi.advanceTimersByTime(1);
    // no display of zero seconds to the start: the switch comes one second short
    expect(shown()).toBe('1 01 01 00');
    expect(log).toEqual(['sfun@活动', 'nfun@1 01 01 00']);
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('1 01 00 59');
  });

  it.each([
    ['at the start: under way at once, nfun after the first display', at(0), '1 01 01 01', ['nfun@1 01 01 01'], 1],
    ['at the end: efun from the first end tick, then nfun; the content stays', at(90061), '活动', ['efun@活动', 'nfun@活动'], 0],
    ['one second after the end: efun only, no timer', at(90062), '活动', ['efun@活动'], 0],
  ])('%s', (_name, nt, display, calls, timers) => {
    // The three rows stand on the boundaries: at offset 0 the end count begins at its full 90061
    // seconds, at 90061 nothing is left and both callbacks run, and one second later only efun
    // does. The timer count shows that an ended countdown leaves nothing running.
    countDown({ o: target, st: START, et: END, nt, ...callbacks() });
    expect(shown()).toBe(display);
    expect(log).toEqual(calls);
    expect(vi.getTimerCount()).toBe(timers);
  });

  it('the end tick that finds nothing left calls efun once and keeps the last display', () => {
    // Two seconds before the end: the display goes 2, then 1, and the tick that reaches zero
    // writes nothing, so efun still sees 0 00 00 01.
    countDown({ o: target, st: START, et: END, nt: at(90059), ...callbacks() });
    expect(log).toEqual(['nfun@0 00 00 02']);
    vi.advanceTimersByTime(2000);
    expect(log).toEqual(['nfun@0 00 00 02', 'efun@0 00 00 01']);
    vi.advanceTimersByTime(10_000);
    expect(shown()).toBe('0 00 00 01');
    expect(vi.getTimerCount()).toBe(0);
    expect(log).toHaveLength(2);
  });

  it('counts one second per tick however late the timers run', () => {
    countDown({ o: target, st: START, et: END, nt: at(0) });
    // Moves the clock an hour on without running any timer. A count taken from the clock would
    // then show 1 00 01 00; counting by ticks gives 1 01 01 00.
    vi.setSystemTime(Date.now() + 3_600_000);
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('1 01 01 00');
  });

  it('without nt reads the device clock once, keeping its fraction: 59.7 s left reads 59', () => {
    vi.setSystemTime((startSec - 59.7) * 1000);
    countDown({ o: target, st: START, et: END, ...callbacks() });
    expect(shown()).toBe('0 00 00 59');
    vi.advanceTimersByTime(1000);
    // 59.7 has become 58.7, and the display drops the fraction at each step.
    expect(shown()).toBe('0 00 00 58');
  });

  it('an absent target: ticks and callbacks run, nothing is written', () => {
    countDown({ st: START, et: END, nt: at(-1), ...callbacks() });
    vi.advanceTimersByTime(1000);
    // The callbacks note the page's target, which this countdown was never given, hence its
    // untouched text.
    expect(log).toEqual(['sfun@活动', 'nfun@活动']);
    expect(document.querySelector('.count-time')).toBeNull();
  });

  it('calls only functions, and a callback that throws is reported without stopping the count', () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    const fault = new Error('page fault');
    // The error thrown by sfun has to reach reportError as the same object, and the string and the
    // number given as callbacks must simply be passed over when their turn comes.
    countDown({ o: target, st: START, et: END, nt: at(-1), sfun: () => { throw fault; }, nfun: 'not a function', efun: 5 });
    expect(reportError).toHaveBeenCalledWith(fault);
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('1 01 01 00');
    vi.unstubAllGlobals();
  });

  it('two countdowns on one target each write on their own timer', () => {
    countDown({ o: target, st: START, et: END, nt: at(-5) });
    countDown({ o: target, st: START, et: END, nt: at(0) });
    // The second countdown wrote last, so its display is the one seen; the first keeps its timer
    // all the same.
    expect(shown()).toBe('1 01 01 01');
    expect(vi.getTimerCount()).toBe(2);
  });
});

describe('the display', () => {
  it.each([
    [90061, ['1', '01', '01', '01']],
    [100 * 86400, ['100', '00', '00', '00']],
    [59.7, ['0', '00', '00', '59']],
    [86399, ['0', '23', '59', '59']],
    [10 * 3600 + 10 * 60 + 10, ['0', '10', '10', '10']],
  ])('%s s left reads %j', (remaining, values) => {
    // Days are neither padded nor limited, while hours, minutes and seconds take two digits. 90061
    // is 86400 + 3600 + 60 + 1, one of each.
    expect(countValues(remaining)).toEqual(values);
  });

  it('replaces the whole content with one count-time element of value and label pairs', () => {
    target.innerHTML = '<b>old</b> text';
    countDown({ o: target, st: START, et: END, nt: at(-90061) });
    expect(target.children).toHaveLength(1);
    expect(target.innerHTML).toBe(
      '<span class="count-time"><i>1</i><em>天</em><i>01</i><em>时</em><i>01</i><em>分</em><i>01</i><em>秒</em></span>',
    );
  });
});

describe('time texts', () => {
  const local = (...p: [number, number, number, number?, number?, number?]) =>
    new Date(p[0], p[1], p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0).getTime() / 1000;

  // Parts out of range roll over as in a date: month 13 of 2019 is January 2020, and 29 February
  // 2019 at 24:00:60 becomes 2 March, 00:01:00.
  it.each([
    ['2019-05-01 08:00:00', local(2019, 4, 1, 8)],
    ['2019-5-1 8:0:7', local(2019, 4, 1, 8, 0, 7)],
    ['2019-05-01 08:00:09', local(2019, 4, 1, 8, 0, 9)],
    ['2019-13-01 00:00:00', local(2020, 0, 1)],
    ['2019-02-29 24:00:60', local(2019, 2, 2, 0, 1, 0)],
    ['2019-05-01', local(2019, 4, 1)],
  ])('%j is read in local time', (text, seconds) => {
    expect(parseTimeText(text)).toBe(seconds);
  });

  /** The setters' reading of a time text, day by day through the time zone's changes. */
  const bySetters = (y: number, mo: number, d: number, h: number, mi: number, s: number) => {
    const moment = new Date(2000, 0, 1, 0, 0, 0, 0);
    // Setting the year this way keeps one below 100 as written, and the date goes before the hour
    // so that the hour is resolved on the day that is meant.
    moment.setFullYear(y, mo - 1, d);
    moment.setHours(h, mi, s, 0);
    return Math.floor(moment.getTime() / 1000);
  };

  // The number is the zone's offset in June 2018 in minutes, positive to the west of UTC; it is
  // used at the end to prove that the zone really applied.
  it.each([
    ['America/Sao_Paulo', 180], ['America/Havana', 240], ['Europe/Berlin', -120], ['Australia/Lord_Howe', -630], ['Asia/Shanghai', -480],
  ])(
    'in %s, every hour around the clock changes reads as the setters read it',
    (zone, juneOffset) => {
      const zoneBefore = process.env.TZ;
      process.env.TZ = zone;
      try {
        // Differences are counted and checked once, rather than by an expectation for each of the
        // 730 × 7 = 5110 texts.
        let differing = 0;
        // Every hour and half hour of two years whose zones moved their clocks, midnight included.
        for (let day = 0; day < 730; day++) {
          // The days are walked in UTC, so the list of dates does not depend on the zone under
          // test.
          const date = new Date(Date.UTC(2017, 0, 1 + day));
          const [y, mo, d] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
          for (const [h, mi] of [[0, 0], [0, 30], [1, 0], [2, 0], [2, 30], [3, 0], [23, 59]]) {
            const text = `${y}-${mo}-${d} ${h}:${mi}:00`;
            if (parseTimeText(text) !== bySetters(y, mo, d, h, mi, 0)) differing++;
          }
        }
        expect(differing).toBe(0);
        // The zone was in force.
        expect(new Date(2018, 5, 1).getTimezoneOffset()).toBe(juneOffset);
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was not set has to be deleted.
        if (zoneBefore === undefined) delete process.env.TZ;
        else process.env.TZ = zoneBefore;
      }
    },
  );

  it('keeps a year below 100 as written', () => {
    // The Date constructor takes the years 0 to 99 as 1900 to 1999, which would make this 1999;
    // year 100 is the first one outside that rule.
    expect(new Date(parseTimeText('0099-12-31 23:00:00')! * 1000).getFullYear()).toBe(99);
    expect(new Date(parseTimeText('100-1-1 00:00:00')! * 1000).getFullYear()).toBe(100);
  });

  // A date may stand alone, but a time part has to follow after a single space and be complete to
  // the second, in digits only. Values that are not strings are refused too, even a number that
  // looks like a date.
  it.each([['2019/05/01 08:00:00'], ['2019-05-01 08:00'], ['2019-05-01T08:00:00'], ['2019-05-01  08:00:00'],
    ['2019-05-0a 08:00:00'], ['-2019-05-01 08:00:00'], ['2019-05-01 8:00:1.5'], ['明天'], [''], [20190501], [null]])(
    '%j does not have the form', (text) => {
      expect(parseTimeText(text)).toBeUndefined();
    });

  // An unreadable server time stops the countdown as well; the device clock does not step in for
  // it.
  it.each([
    ['start', { st: '2030-05-01 08:xx:00', et: END }],
    ['end', { st: START, et: 'soon' }],
    ['server time', { st: START, et: END, nt: '2030-05-01 07' }],
  ])('an unreadable %s shows nothing, calls nothing and sets no timer', (_name, times) => {
    countDown({ o: target, ...times, ...callbacks() });
    expect(log).toEqual([]);
    expect(shown()).toBe('活动');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a date without a time counts from midnight', () => {
    countDown({ o: target, st: '2030-05-01', et: '2030-05-03', nt: '2030-05-01 23:59:58' });
    // From 23:59:58 on the 1st to midnight at the start of the 3rd is one day and two seconds.
    expect(shown()).toBe('1 00 00 02');
  });

  it.each([[undefined], [null], [0], ['text'], [{}]])('options %j: nothing happens', (options) => {
    expect(() => countDown(options as any)).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
