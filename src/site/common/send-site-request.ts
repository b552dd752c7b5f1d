/**
 * The one way a site feature sends a request to the site server: always through the
 * toolkit, so that its global setting (which `check_validate` switches to waiting) applies
 * to the requests that follow it, and the reply read by the request's own parser. The
 * feature gets the parsed reply or `FAILED`, and decides only what the user sees.
 */
import jQuery from 'jquery';
import { NoReply } from '../../shared/debug-reporter';
import { debugReport } from './debug';
import { FAILED, type Failed, type SiteRequest } from './server';

/**
 * How the page waits for the reply: `waits` (the feature has it when the call returns),
 * `async` (it goes on, whatever the toolkit's setting) or `toolkit` (as the toolkit's global
 * setting says: asynchronous until `check_validate` switches the page's requests to waiting).
 */
export type Waiting = 'waits' | 'async' | 'toolkit';

interface Sending {
  /** The global, ready handler or tap whose request this is, for the debug warning. */
  feature: string;
  waiting: Waiting;
  /**
   * What the feature does instead when the request fails, as the debug warning says it.
   * Without it nothing is written: the feature shows the failure to the user itself.
   */
  instead?: string;
  /** A request with no reply by then counts as failed. */
  timeoutMs?: number;
}

/**
 * Sends one site request and hands `done` the parsed reply, or `FAILED` when the request
 * failed, went unanswered or its reply is not of a usable form. A failure is written as a
 * debug warning naming the request's path (unless `instead` is left out).
 */
export function sendSiteRequest<T>(request: SiteRequest<T>, sending: Sending, done: (reply: T | Failed) => void): void {
  let settled = false;
  const fail = (reply: unknown) => {
    if (sending.instead !== undefined) debugReport.reply(sending.feature, request.path, reply, sending.instead);
    done(FAILED);
  };
  const settings: JQuery.AjaxSettings = {
    type: request.method,
    url: request.url,
    dataType: 'text',
    success(text: unknown) {
      if (settled) return;
      settled = true;
      const raw = typeof text === 'string' ? text : '';
      const reply = request.parse(raw);
      if (reply === FAILED) fail(raw);
      else done(reply);
    },
    error(xhr: JQuery.jqXHR | undefined) {
      if (settled) return;
      settled = true;
      fail(new NoReply(Number(xhr?.status) || 0));
    },
  };
  if (request.body !== undefined) settings.data = request.body;
  if (sending.waiting !== 'toolkit') settings.async = sending.waiting === 'async';
  if (sending.timeoutMs !== undefined) settings.timeout = sending.timeoutMs;
  jQuery.ajax(settings);
  // A request the page waited for is over once the call returns: without an answer it failed.
  if (sending.waiting === 'waits' && !settled) {
    settled = true;
    fail(new NoReply(0));
  }
}

/** Sends a request the page waits for, and answers its parsed reply or `FAILED`. */
export function waitForSiteReply<T>(request: SiteRequest<T>, sending: Omit<Sending, 'waiting'>): T | Failed {
  let answer: T | Failed = FAILED;
  sendSiteRequest(request, { ...sending, waiting: 'waits' }, (reply) => {
    answer = reply;
  });
  return answer;
}
