/**
 * Calls into page code (callbacks, page functions called after a load, receivers of shop
 * replies). Their exception must not break our state, and must not vanish either: it is
 * handed to the host's `reportError` (an uncaught error with its stack, as error trackers
 * and the console see it), or rethrown on a zero-delay timer where the host lacks it.
 */

/** Reports a fault of page code as an uncaught error, outside the flow that called it. */
export function reportPageFault(error: unknown): void {
  const host = globalThis as { reportError?: (e: unknown) => void };
  if (typeof host.reportError === 'function') {
    try {
      host.reportError(error);
      return;
    } catch {
      // A host whose reportError itself fails falls back to the timer below.
    }
  }
  setTimeout(() => {
    throw error;
  }, 0);
}

/** Calls `fn` with `args`; answers its result, or undefined when it threw (the fault is reported). */
export function callPageCode<A extends unknown[], R>(
  fn: (...args: A) => R,
  thisArg: unknown,
  ...args: A
): R | undefined {
  try {
    return fn.apply(thisArg, args);
  } catch (e) {
    reportPageFault(e);
    return undefined;
  }
}
