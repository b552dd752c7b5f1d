/**
 * The shop's two ways to send a request: the shop request channel (`sendShopRequest`), which
 * the cart, the client calls and the user-name checks use, and the registration checks sent
 * through the page's HTTP client (`sendTextRequest`). Both resolve the shop's relative paths
 * against the deployment's server address.
 */
import jQuery from 'jquery';
import { NoReply } from '../../shared/debug-reporter';
import { callPageCode } from '../../shared/page-code';
import { withQuery } from '../../shared/query-text';
import { debugReport } from './debug';
import { shopSettings } from './settings';
import { textOf } from '../../shared/coerce';

/** What a shop request hands back: a parsed JSON object or the reply text. */
type ReplyKind = 'JSON' | 'TEXT';

/** A shop request as the server interface builds it; `T` is the type of the reply its receiver gets. */
export interface ShopRequest<T = unknown> {
  /** Action path on the shop server, relative to the shop's mobile pages ("flow.php?step=add_to_cart"). */
  path: string;
  /** Form-encoded parameter text ("goods=%7B...%7D"), already encoded by the server interface. */
  params: string;
  method: 'GET' | 'POST';
  kind: ReplyKind;
  /** Only carries the reply's type from the builder to the receiver; never set. */
  readonly replyType?: T;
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
const SHOP_REQUEST_TIMEOUT_MS = 15000;

/** A shop path as the page requests it, against the deployment's server address. */
function resolve(path: string): string {
  const base = shopSettings().serverBase;
  return base ? base.replace(/\/?$/, '/') + path : path;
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
 * Sends one shop request and hands its reply to `receiver`. Never throws: a failed request,
 * one left unanswered for `SHOP_REQUEST_TIMEOUT_MS`, or a JSON reply that does not parse
 * calls no receiver and, unless quiet, shows one plain alert; what the page shows and what
 * was typed stay as they were. A reply that arrives after the request has counted as failed
 * is ignored. A receiver that throws has had its reply: the channel goes on, and the fault is
 * reported as an uncaught error outside the request's flow.
 */
export function sendShopRequest<T>(req: ShopRequest<T>, receiver: (reply: T) => void): void {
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
    callPageCode(receiver, undefined, reply as T);
  };
  try {
    xhr = new XMLHttpRequest();
    const url = req.method === 'GET' ? withQuery(resolve(req.path), req.params) : resolve(req.path);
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

/**
 * A registration check as the page's HTTP client sends it: an asynchronous form-encoded
 * POST whose reply is plain text.
 */
export interface RegisterCheckRequest {
  method: 'POST';
  path: string;
  body: string;
}

/**
 * Sends a registration check through the page's HTTP client, asynchronously, and hands the
 * reply text to `onReply`. A request that fails or never comes calls nothing; the failure
 * is reported for `feature`, since the page shows nothing of it.
 */
export function sendTextRequest(req: RegisterCheckRequest, onReply: (text: string) => void, feature: string): void {
  try {
    jQuery.ajax({
      url: resolve(req.path),
      type: req.method,
      data: req.body,
      contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
      dataType: 'text',
      async: true,
      success: (reply: unknown) => onReply(textOf(reply)),
      error: (xhr: JQuery.jqXHR) =>
        debugReport.reply(feature, req.path, new NoReply(Number(xhr?.status) || 0), 'left the notices and buttons as they were'),
    });
  } catch {
    // No HTTP client on this page: the notices and buttons stay as they are.
  }
}
