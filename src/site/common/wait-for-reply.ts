/**
 * The site requests that make the page wait for their reply (the list loaders, the favourite
 * toggle, the copy-module information): sent through the toolkit without asynchrony, so the
 * caller has the answer when the call returns.
 */
import jQuery from 'jquery';
import type { SiteRequest } from './server';

/** Sends a request and waits for it; answers the reply text, or null when it failed. */
export function sendAndWait(request: SiteRequest): string | null {
  let text: string | null = null;
  jQuery.ajax({
    type: request.method,
    url: request.url,
    data: request.body,
    async: false,
    dataType: 'text',
    success(reply: unknown) {
      text = typeof reply === 'string' ? reply : '';
    },
    error() {
      text = null;
    },
  });
  return text;
}
