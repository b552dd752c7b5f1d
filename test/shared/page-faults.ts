/** Catches the faults of page code that our code reports, in place of the host's reportError. */
import { onTestFinished } from 'vitest';

export function catchPageFaults(): unknown[] {
  const faults: unknown[] = [];
  const host = globalThis as { reportError?: (e: unknown) => void };
  const had = Object.getOwnPropertyDescriptor(host, 'reportError');
  host.reportError = (e) => void faults.push(e);
  onTestFinished(() => {
    if (had) Object.defineProperty(host, 'reportError', had);
    else delete host.reportError;
  });
  return faults;
}
