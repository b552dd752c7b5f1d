import { NoReply } from '../../shared/debug-reporter';
import { callPageCode } from '../../shared/page-code';
import { debugReport } from './debug';
import { shopSettings } from './settings';

/** What a shop request hands back: a parsed JSON object or the reply text. */
export type ReplyKind = 'JSON' | 'TEXT';

export interface ShopRequest {
  /** Action path on the shop server, relative to the shop's mobile pages ("flow.php?step=add_to_cart"). */
  path: string;
  /** Form-encoded parameter text ("goods=%7B...%7D"), already encoded by the server interface. */
  params: string;
  method: 'GET' | 'POST';
  kind: ReplyKind;
  /** Written as a method so that a builder's receiver of its own reply type fits (methods compare their parameters both ways). */
  receiver(reply: unknown): void;
  /** Defaults to true: the caller goes on while the request runs. */
  async?: boolean;
  /** A quiet request shows nothing of its own when it fails; its failure is a debug warning of `feature`. */
  quiet?: boolean;
  /** The global whose request this is, for debug warnings. */
  feature?: string;
}

export const NETWORK_FAILED = '网络连接失败，请稍后再试';
/**
 * An asynchronous request with no reply by then counts as failed, as the site's SMS code
 * request does, so that a tap on a page whose server never answers is not met with silence.
 */
export const SHOP_REQUEST_TIMEOUT_MS = 15000;

/** A shop path as the page requests it, against the deployment's server address. */
export function resolve(path: string): string {
  const base = shopSettings().serverBase;
  return base ? base.replace(/\/?$/, '/') + path : path;
}

function joinQuery(path: string, params: string): string {
  if (!params) return path;
  return path + (path.includes('?') ? '&' : '?') + params;
}

const FAILED = Symbol('failed');

function replyOf(kind: ReplyKind, text: string): unknown {
  if (kind !== 'JSON') return text;
  try {
    return JSON.parse(text);
  } catch {
    return FAILED;
  }
}

/**
 * Sends one shop request. Never throws: a failed request, one left unanswered for
 * `SHOP_REQUEST_TIMEOUT_MS`, or a JSON reply that does not parse calls no receiver and,
 * unless quiet, shows one plain alert; what the page shows and what was typed stay as they
 * were. A reply that arrives after the request has counted as failed is ignored. A receiver
 * that throws has had its reply: the channel goes on, and the fault is reported as an
 * uncaught error outside the request's flow.
 */
export function sendShopRequest(req: ShopRequest): void {
  const async = req.async !== false;
  let xhr: XMLHttpRequest | undefined;
  let settled = false;
  let waiting: number | undefined;
  /** Ends the request once: with the reply when the server answered, else as failed. */
  const settle = (answered: boolean) => {
    if (settled) return;
    settled = true;
    if (waiting !== undefined) window.clearTimeout(waiting);
    const ok = answered && !!xhr && xhr.status >= 200 && xhr.status < 300;
    const reply = ok ? replyOf(req.kind, xhr!.responseText) : FAILED;
    if (reply === FAILED) {
      if (!req.quiet) window.alert(NETWORK_FAILED);
      else debugReport.reply(req.feature ?? req.path, req.path, ok ? xhr!.responseText : new NoReply(xhr?.status ?? 0), 'showed nothing');
      return;
    }
    // The reply was delivered; a fault in the page's handling is not a failed request.
    callPageCode(req.receiver, undefined, reply);
  };
  try {
    xhr = new XMLHttpRequest();
    const url = req.method === 'GET' ? joinQuery(resolve(req.path), req.params) : resolve(req.path);
    xhr.open(req.method, url, async);
    xhr.setRequestHeader('X-Requested-With', 'XMLHttpRequest');
    if (req.method === 'POST') xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
    xhr.onload = () => settle(true);
    xhr.onerror = () => settle(false);
    xhr.ontimeout = () => settle(false);
    xhr.send(req.method === 'POST' ? req.params : null);
  } catch {
    settle(false);
    return;
  }
  // A synchronous request has its answer once send returns, whether or not the host fired load.
  if (!async) {
    settle(true);
    return;
  }
  // The page's own timer, so that a fake clock controls it like every other.
  if (!settled) waiting = window.setTimeout(giveUp, SHOP_REQUEST_TIMEOUT_MS);

  function giveUp(): void {
    settle(false);
    // The connection is of no more use: free it. A host that still delivers the reply
    // finds the request settled.
    try {
      xhr?.abort();
    } catch {
      // An abort refused by the host leaves only the ignored reply behind.
    }
  }
}
