/** Calls a callback the page supplied; its faults never reach our state. */
export function callPage<A extends unknown[]>(callback: unknown, ...args: A): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch {}
}
