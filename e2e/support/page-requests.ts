/**
 * Waits that end when the page has dealt with its requests, not after a guessed time: a test
 * that asserts "nothing changed" after a bad reply must first know the reply was handled, or
 * under load it passes having checked nothing.
 *
 * Every request our scripts send goes through XMLHttpRequest (the toolkit's, the shop channel's
 * and the slider's own). The page counts what it sends and what has ended; an ending is counted
 * at `loadend`, which the browser fires after the load, error, abort or time-out handlers the
 * page set, so by then the reply's handling (and any alert it opened) has run.
 */
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

interface Counts {
  sent: number;
  ended: number;
}

/** Makes the page count its requests from its next navigation on. */
export async function countPageRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counts = { sent: 0, ended: 0 };
    Object.defineProperty(window, '__pageRequests', { value: counts });
    const waiting = new WeakSet<XMLHttpRequest>();
    const { open, send } = XMLHttpRequest.prototype;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (args.length > 2 && !args[2]) waiting.add(this);
      else waiting.delete(this);
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
      counts.sent += 1;
      if (!waiting.has(this)) {
        this.addEventListener('loadend', () => {
          counts.ended += 1;
        });
        return send.apply(this, args);
      }
      // A request that holds the page until it ends (the toolkit's "async: false") has ended when
      // send returns or throws; the page handles it in the same task, before any check can look.
      try {
        return send.apply(this, args);
      } finally {
        counts.ended += 1;
      }
    };
  });
}

/** What the page has sent and seen end so far (zeros before its counter is in place). */
export function pageRequests(page: Page): Promise<Counts> {
  return page.evaluate(() => (window as unknown as { __pageRequests?: Counts }).__pageRequests ?? { sent: 0, ended: 0 });
}

/**
 * Waits until every request the page has sent has ended and been handled, less `leftOpen`
 * requests the test's server never answers. Answers the counts then.
 */
export async function requestsHandled(page: Page, leftOpen: () => number = () => 0): Promise<Counts> {
  let counts: Counts = { sent: 0, ended: 0 };
  await expect
    .poll(async () => {
      counts = await pageRequests(page);
      return counts.sent - counts.ended - leftOpen();
    }, { message: 'requests the page has sent and not yet handled' })
    .toBe(0);
  return counts;
}

/** Waits for the page's next frame: what a handled reply set in motion has been drawn by then. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}
