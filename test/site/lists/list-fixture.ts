/** A list page with every container and more-control, and a stand-in for the synchronous list requests. */
import jQuery from 'jquery';
import { vi } from 'vitest';

export const LIST_PAGE = `
<div id="contents"><p>第一页</p></div>
<div id="content"><p>第一页</p></div>
<ul id="reservationList"></ul>
<ul id="my_collect_list"></ul>
<div class="pro_R" id="proR1"></div><div class="pro_R" id="proR2"></div>
<div class="list_fanli" id="fanli1"></div><div class="list_fanli" id="fanli2"></div>
<div class="contentlist" id="plain"><div class="qo_t_product_list2"><ol><li id="left"></li><li id="right"></li></ol></div></div>
<a id="listMore">更多</a><a id="messageMore">更多</a><a id="orderMore">更多</a>`;

export interface SentRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
  form: Array<[string, string]>;
  async: unknown;
  /** Whether the loading layer covered the page when the request went out. */
  layerShown: boolean;
}

/** A reply: text, a record sent as JSON, or a failed request. */
export type Reply = string | Record<string, unknown> | { failed: true };

/**
 * Answers the toolkit's requests at once, as a synchronous request returns, with the replies
 * given (the last one repeats); records every request.
 */
export function serveLists(...replies: Reply[]): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.spyOn(jQuery, 'ajax').mockImplementation(((options: JQuery.AjaxSettings) => {
    const url = new URL(String(options.url), 'http://site.test');
    sent.push({
      method: String(options.type),
      path: url.pathname,
      query: [...url.searchParams],
      form: [...new URLSearchParams(String(options.data ?? ''))],
      async: options.async,
      layerShown: document.getElementById('alert_layer') !== null,
    });
    const reply = replies[Math.min(sent.length - 1, replies.length - 1)];
    if (reply && typeof reply === 'object' && 'failed' in reply) (options.error as any)?.({}, 'error', 'Internal Server Error');
    else (options.success as any)?.(typeof reply === 'string' ? reply : JSON.stringify(reply), 'success', {});
    return {} as JQuery.jqXHR;
  }) as any);
  return sent;
}

export const entry = (label: string) => `<p class="new">${label}</p>`;

/** Labels of the added entries inside an element. */
export function added(selector: string): string[] {
  return [...document.querySelectorAll(`${selector} .new`)].map((el) => el.textContent ?? '');
}
