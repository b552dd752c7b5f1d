/**
 * The faults a server answer can have, applied to one endpoint at a time through Playwright's
 * routing: an error status with a readable body, no answer at all, an empty body, a body of
 * the wrong kind, and a good answer that comes 3 s late.
 */
import type { Page, Route } from '@playwright/test';
import { expect } from '@playwright/test';
import { withPageErrors } from './page-errors';
import { countPageRequests, nextFrame, requestsHandled } from './page-requests';

export const FAULTS = ['status 500', 'aborted', 'empty body', 'wrong kind', 'late 3 s'] as const;
export type Fault = (typeof FAULTS)[number];

/** What the endpoint answers when it works: a JSON object, or a short word or text. */
export type ReplyKind = 'json' | 'word';

export const LATE_MS = 3000;
const READABLE_ERROR = '服务器内部错误，请稍后再试';
const MARKUP = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
const JSON_INSTEAD_OF_A_WORD = '{"error":0,"message":"ok"}';

export interface Spoiled {
  /** How many requests met the fault. */
  taken: () => number;
  /**
   * Waits until a request has met the fault, every one that did has been answered or aborted,
   * the page has handled each request it sent, and a frame has been drawn after that.
   */
  handled: () => Promise<void>;
  /** Lets the endpoint answer well again. */
  stop: () => Promise<void>;
}

/** Makes every request the matcher takes answer with the fault (the page must not have been opened yet). */
export async function answerWith(
  page: Page,
  matches: (url: URL, method: string) => boolean,
  fault: Fault,
  kind: ReplyKind,
): Promise<Spoiled> {
  let taken = 0;
  const answers: Array<Promise<unknown>> = [];
  await countPageRequests(page);
  const handler = (route: Route) => {
    const request = route.request();
    if (!matches(new URL(request.url()), request.method())) return route.fallback();
    taken += 1;
    const answer = spoil(route, fault, kind);
    answers.push(answer.catch(() => undefined));
    return answer;
  };
  await page.route('**/*', handler);
  return {
    taken: () => taken,
    handled: async () => {
      await expect.poll(() => taken, { message: 'requests that met the fault' }).toBeGreaterThan(0);
      await Promise.all(answers);
      await requestsHandled(page);
      await nextFrame(page);
    },
    stop: () => page.unroute('**/*', handler),
  };
}

async function spoil(route: Route, fault: Fault, kind: ReplyKind): Promise<void> {
  switch (fault) {
    case 'status 500':
      return route.fulfill({ status: 500, contentType: 'text/plain; charset=utf-8', body: READABLE_ERROR });
    case 'aborted':
      return route.abort('failed');
    case 'empty body':
      return route.fulfill({ status: 200, contentType: 'text/plain', body: '' });
    case 'wrong kind':
      return route.fulfill(
        kind === 'json'
          ? { status: 200, contentType: 'text/html; charset=utf-8', body: MARKUP }
          : { status: 200, contentType: 'application/json', body: JSON_INSTEAD_OF_A_WORD },
      );
    case 'late 3 s': {
      const response = await route.fetch();
      await new Promise((r) => setTimeout(r, LATE_MS));
      return route.fulfill({ response }).catch(() => undefined);
    }
  }
}

/** What the browser itself logs for a failed load: not the page's fault. */
const BROWSER_LOAD_LOG = /^console: Failed to load resource: (the server responded with a status of 500|net::ERR_FAILED)/;

/** A test whose page throws nothing and logs no error of its own; the browser's failed-load lines are left out. */
export const test = withPageErrors(BROWSER_LOAD_LOG);

export { expect };
