/**
 * The site requests that make the page wait for their reply (the list loaders, the favourite
 * toggle, the copy-module information): sent through the toolkit without asynchrony, so the
 * caller has the answer when the call returns.
 */
import jQuery from 'jquery';
import { NoReply } from '../../shared/debug-reporter';
import type { SiteRequest } from './server';

/** Sends a request and waits for it; answers the reply text, or what failed (its status) when it did. */
export function waitForReply(request: SiteRequest): string | NoReply {
  let answer: string | NoReply = new NoReply(0);
  jQuery.ajax({
    type: request.method,
    url: request.url,
    data: request.body,
    async: false,
    dataType: 'text',
    success(reply: unknown) {
      answer = typeof reply === 'string' ? reply : '';
    },
    error(xhr: JQuery.jqXHR) {
      answer = new NoReply(Number(xhr?.status) || 0);
    },
  });
  return answer;
}

/** Sends a request and waits for it; answers the reply text, or null when it failed. */
export function sendAndWait(request: SiteRequest): string | null {
  const answer = waitForReply(request);
  return typeof answer === 'string' ? answer : null;
}
