/*
 * Checks the layer through which our code reads values from window and calls functions the page
 * put there. One page object, built from the name table, serves the first two groups: a test sets
 * a global through host, then reads or calls it through page. Missing functions end up as console
 * warnings and thrown errors as reported faults, so the calling tests watch both channels. Because
 * the reporter, the globals and the console spy are shared, they are set up or cleared around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createDebugReporter } from '../../src/shared/debug-reporter';
import { callPageCallback, pageCalls, pageReaders } from '../../src/shared/page-globals';
import { catchPageFaults } from './page-faults';

/**
 * The const assertion keeps each kind as a literal type; without it they would all widen to string
 * and the accessors could not tell the names apart by kind.
 */
const NAMES = {
  pageFn: 'function',
  pageData: 'object',
  pageWord: 'text',
  pageMark: 'value',
} as const;
type Name = keyof typeof NAMES;

/**
 * The second argument answers true at all times, so warnings do not depend on any settings global
 * here.
 */
const report = createDebugReporter('test', () => true);
const page = { ...pageReaders<typeof NAMES>(), ...pageCalls<typeof NAMES>(report) };
const host = window as unknown as Record<Name, unknown>;
let warn: MockInstance;

beforeEach(() => {
  // The reporter remembers what it has said. Without the reset, the second "missing function"
  // case, which expects the very same text as the first, would see no warning.
  report.reset();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  for (const name of Object.keys(NAMES) as Name[]) delete host[name];
});

describe('reading the page', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', '{}'],
    ['a function', () => ({})],
  ])('takes %s for no object', (_name, value) => {
    host.pageData = value;
    expect(page.object('pageData')).toBeUndefined();
  });

  // Only texts and numbers count: 12 becomes '12', and an object is refused even if its toString
  // would give a word. Empty text stays '' and is not treated as absent.
  it.each([
    ['a text', 'buy', 'buy'],
    ['empty text', '', ''],
    ['a number', 12, '12'],
    ['nothing', undefined, undefined],
    ['an object', { toString: () => 'buy' }, undefined],
    ['true', true, undefined],
  ])('reads %s as the text %j', (_name, value, text) => {
    host.pageWord = value;
    expect(page.text('pageWord')).toBe(text);
  });

  // Replacing the global between reads shows that nothing is cached, and toBe that the page's own
  // object is handed over, not a copy. An array is accepted as an object as well.
  it('reads each value at the moment of use, as the page has it then, and sets it for the page', () => {
    expect(page.value('pageMark')).toBeUndefined();
    const first = { n: 1 };
    host.pageData = first;
    expect(page.object('pageData')).toBe(first);
    const second = [1, 2];
    host.pageData = second;
    expect(page.object('pageData')).toBe(second);
    page.set('pageMark', 60);
    expect(host.pageMark).toBe(60);
    expect(page.value('pageMark')).toBe(60);
  });
});

describe('calling the page', () => {
  it('calls the function on window with the arguments, and answers true', () => {
    // This has to come before the page function runs, as it swaps in the reportError that collects
    // faults.
    const faults = catchPageFaults();
    const calls: unknown[][] = [];
    host.pageFn = function (this: unknown, ...args: unknown[]) {
      calls.push([this, ...args]);
    };
    expect(page.call('pageFn', { feature: 'list', instead: 'went on' }, 'a', 2)).toBe(true);
    expect(calls).toEqual([[window, 'a', 2]]);
    expect(faults).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The answer true means that a function was found and called, not that it succeeded; a caller
  // cannot learn of the fault from it.
  it("reports the function's fault once and keeps our state: the caller goes on, nothing is warned", () => {
    const faults = catchPageFaults();
    const fault = new Error('page fault');
    host.pageFn = () => {
      throw fault;
    };
    const ours: string[] = ['before'];
    expect(page.call('pageFn', { feature: 'list', instead: 'went on' })).toBe(true);
    ours.push('after');
    expect(ours).toEqual(['before', 'after']);
    expect(faults).toEqual([fault]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The object with an apply method shows that only a real function will do. With no cause given,
  // the warning builds "page function pageFn" from the name.
  it.each([
    ['missing', undefined],
    ['a text', 'pageFn'],
    ['an object', { apply: () => 1 }],
  ])('reports a function that is %s exactly once per page view, and calls nothing', (_name, value) => {
    const faults = catchPageFaults();
    host.pageFn = value;
    const missing = { feature: 'ajaxInfo.guestBookList', instead: 'went on without it' };
    expect(page.call('pageFn', missing)).toBe(false);
    expect(page.call('pageFn', missing)).toBe(false);
    expect(warn.mock.calls).toEqual([['[test] ajaxInfo.guestBookList: found no usable page function pageFn; went on without it']]);
    // A call of what is not a function would have thrown inside the guard, and been reported.
    expect(faults).toEqual([]);
  });

  it("calls an object's member on that object", () => {
    const faults = catchPageFaults();
    const owner = {
      seen: [] as unknown[],
      // It relies on its receiver: called detached, this would be undefined and the push would
      // throw, leaving seen empty and a fault collected.
      effect(this: { seen: unknown[] }, el: unknown) {
        this.seen.push(el);
      },
    };
    host.pageData = owner;
    const missing = { feature: 'tabs', cause: 'pageData.effect', instead: 'left it' };
    expect(page.callMember('pageData', 'effect', missing, 'el')).toBe(true);
    expect(owner.seen).toEqual(['el']);
    expect(faults).toEqual([]);
  });

  // Here the caller's cause replaces the default wording, and a missing owner and a missing member
  // produce the same warning.
  it.each([
    ['the object is missing', undefined],
    ['the member is missing', {}],
    ['the member is no function', { effect: 'x' }],
    ['the object is a text', 'effect'],
  ])('reports the member once with its own cause, and calls nothing, when %s', (_name, owner) => {
    const faults = catchPageFaults();
    host.pageData = owner;
    const missing = { feature: 'tabs', cause: 'pageData.effect', instead: 'left it' };
    expect(page.callMember('pageData', 'effect', missing)).toBe(false);
    expect(page.callMember('pageData', 'effect', missing)).toBe(false);
    expect(warn.mock.calls).toEqual([['[test] tabs: found no usable pageData.effect; left it']]);
    expect(faults).toEqual([]);
  });
});

describe('page callbacks', () => {
  it('calls a function guarded with its receiver and arguments, and passes over anything else in silence', () => {
    const faults = catchPageFaults();
    const fault = new Error('callback fault');
    const calls: unknown[][] = [];
    // Module code is strict, so the receiver arrives as the plain text 'me' and not wrapped in a
    // String object.
    callPageCallback(function (this: unknown, ...args: unknown[]) {
      calls.push([this, ...args]);
    }, 'me', true);
    callPageCallback(() => {
      throw fault;
    });
    // Callbacks are optional, so unlike page.call nothing is warned; an object that merely has a
    // call method is skipped too.
    for (const value of [undefined, null, 'efun', { call() {} }]) callPageCallback(value);
    expect(calls).toEqual([['me', true]]);
    expect(faults).toEqual([fault]);
    expect(warn).not.toHaveBeenCalled();
  });
});
