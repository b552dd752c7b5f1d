/*
 * Checks that a fault in page code never reaches the caller: it goes to the host's reportError, or
 * is thrown later from a timer when the host cannot take it. The cases share the global
 * reportError, so each one that replaces it also puts it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callPageCode, reportPageFault } from '../../src/shared/page-code';
import { catchPageFaults } from './page-faults';

afterEach(() => {
  vi.useRealTimers();
});

describe('calls into page code', () => {
  it('answers the result of code that runs, with its receiver and arguments', () => {
    const faults = catchPageFaults();
    // The sum is 40 + 2 = 42 only if the receiver arrives as well as the argument.
    const page = { base: 40, add(this: { base: number }, n: number) { return this.base + n; } };
    expect(callPageCode(page.add, page, 2)).toBe(42);
    expect(faults).toEqual([]);
  });

  it('hands the fault of code that throws to reportError, once, and answers undefined', () => {
    const faults = catchPageFaults();
    const fault = new Error('page fault');
    expect(callPageCode(() => { throw fault; }, undefined)).toBeUndefined();
    expect(faults).toEqual([fault]);
  });

  it.each([
    ['lacks reportError', undefined],
    ['has a reportError that fails', () => { throw new Error('broken host'); }],
  ])('rethrows the fault on a zero-delay timer where the host %s', (_name, hostReport) => {
    vi.useFakeTimers();
    const host = globalThis as { reportError?: unknown };
    const had = Object.getOwnPropertyDescriptor(host, 'reportError');
    if (hostReport) host.reportError = hostReport;
    else delete host.reportError;
    try {
      const fault = new Error('page fault');
      expect(() => reportPageFault(fault)).not.toThrow();
      // Fake timers run the callback inside this call, so its throw can be caught here; the
      // message must be the page's, not "broken host".
      expect(() => vi.advanceTimersByTime(0)).toThrow(fault);
    } finally {
      if (had) Object.defineProperty(host, 'reportError', had);
      else delete host.reportError;
    }
  });
});
