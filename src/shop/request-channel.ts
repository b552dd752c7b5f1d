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
  receiver: (reply: any) => void;
  /** Defaults to true: the caller goes on while the request runs. */
  async?: boolean;
  /** A quiet request shows nothing of its own when it fails. */
  quiet?: boolean;
}

export const NETWORK_FAILED = '网络连接失败，请稍后再试';

/** A shop path as the page requests it, against the deployment's server address. */
export function resolve(path: string): string {
  const base = shopSettings().serverBase;
  return base ? base.replace(/\/?$/, '/') + path : path;
}

function joinQuery(path: string, params: string): string {
  if (!params) return path;
  return path + (path.includes('?') ? '&' : '?') + params;
}

/**
 * Sends one shop request. Never throws: a failed request or a JSON reply that does not
 * parse calls no receiver and, unless quiet, shows one plain alert.
 */
export function sendShopRequest(req: ShopRequest): void {
  const async = req.async !== false;
  const fail = () => {
    if (!req.quiet) window.alert(NETWORK_FAILED);
  };
  let xhr: XMLHttpRequest;
  try {
    xhr = new XMLHttpRequest();
    const url = req.method === 'GET' ? joinQuery(resolve(req.path), req.params) : resolve(req.path);
    xhr.open(req.method, url, async);
    xhr.setRequestHeader('X-Requested-With', 'XMLHttpRequest');
    if (req.method === 'POST') xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
  } catch {
    fail();
    return;
  }
  let settled = false;
  const finish = () => {
    if (settled) return;
    settled = true;
    if (xhr.status < 200 || xhr.status >= 300) return fail();
    let reply: any = xhr.responseText;
    if (req.kind === 'JSON') {
      try {
        reply = JSON.parse(reply);
      } catch {
        return fail();
      }
    }
    req.receiver(reply);
  };
  xhr.onload = finish;
  xhr.onerror = () => { if (!settled) { settled = true; fail(); } };
  xhr.ontimeout = xhr.onerror;
  try {
    xhr.send(req.method === 'POST' ? req.params : null);
  } catch {
    if (!settled) { settled = true; fail(); }
    return;
  }
  if (!async && !settled) finish();
}
