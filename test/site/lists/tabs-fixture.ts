/** A category module row with its tabs and containers, and a stand-in for the toolkit's requests. */
import jQuery from 'jquery';
import { vi } from 'vitest';
import { forgetScriptLoads } from '../../../src/site/lists/script-loader';

/**
 * The old_id equals the data-classify_mid of the tab that belongs to the container, so #t2 with
 * 102 goes with #c102. The links in the head hold old values, which makes a later change visible.
 */
const container = (id: string, hidden: boolean, body: string) => `
  <div class="classifymain${hidden ? ' none' : ''}" id="c${id}">
    <div class="Mo" old_id="${id}">
      <div class="MoHead"><div class="NameTxt"><a href="/old/${id}">旧标题</a></div><a class="more" href="/old/more">更多</a></div>
      <div class="MoBodyC"><div class="bgSetup">${body}</div></div>
    </div>
  </div>`;

/**
 * The tabs differ in their loading mark: '1' on #t1 counts as loaded, while #t2 without a mark and
 * #t3 with '0' are fetched on the first tap. #t4 names module 999, for which no container exists.
 */
export const TAB_PAGE = `
<div class="customModuleRow">
  <div class="classifymain" id="tabs">
    <ul>
      <li id="t1" data-classify_mid="101" data-ajaxload="1" class="cur">热门</li>
      <li id="t2" data-classify_mid="102">资讯</li>
      <li id="t3" data-classify_mid="103" data-ajaxload="0">地图</li>
      <li id="t4" data-classify_mid="999" data-ajaxload="x">无</li>
    </ul>
  </div>
  ${container('101', false, '<p id="present">随页面而来</p>')}
  ${container('102', true, '旧内容')}
  ${container('103', true, '')}
</div>`;

/** A request the code handed to the toolkit, with a way to answer it. */
export interface Sent {
  type: string;
  url: string;
  data?: string;
  async?: boolean;
  reply(text: string): void;
  fail(): void;
}

/**
 * Replaces jQuery.ajax with a recorder that never answers by itself; calling reply or fail on an
 * entry runs the callback from that request's options.
 */
export function captureAjax(): Sent[] {
  const sent: Sent[] = [];
  vi.spyOn(jQuery, 'ajax').mockImplementation(((options: any) => {
    sent.push({
      type: options.type,
      url: options.url,
      data: options.data,
      async: options.async,
      reply: (text: string) => options.success?.(text),
      fail: () => options.error?.({}, 'error'),
    });
    // An empty object, so code under test has to use the success and error options and cannot
    // chain on the result.
    return {} as JQuery.jqXHR;
  }) as any);
  return sent;
}

/** Query pairs of an address, in order. */
export function queryPairs(url: string): Array<[string, string]> {
  // The base is only there to make relative addresses parse; absolute ones ignore it.
  return [...new URL(url, 'http://page.test').searchParams.entries()];
}

export function setUpTabs(markup = TAB_PAGE): void {
  document.head.innerHTML = '';
  document.body.innerHTML = markup;
  // Emptying the head removes the script elements; this call goes with it so that loads from an
  // earlier test do not count for the new page.
  forgetScriptLoads();
  Object.assign(window, { user_name: 'demo', wap_userid: '10086', is_bianji: 0, wapContainerJson: { keep: 1, c102: 'old' } });
}

/** Fires the load (or error) event of the script element with this address. */
export function finishScript(address: string | RegExp, event: 'load' | 'error' = 'load'): HTMLScriptElement {
  // Compares the attribute as written, not the resolved address, so a relative address must be
  // given exactly as the code wrote it. With a pattern, the first match wins.
  const script = [...document.head.querySelectorAll('script')].find((s) =>
    typeof address === 'string' ? s.getAttribute('src') === address : address.test(s.getAttribute('src') ?? ''),
  );
  if (!script) throw new Error(`no script ${address}`);
  script.dispatchEvent(new Event(event));
  return script;
}

export function scriptAddresses(): string[] {
  // A script without an address yields an empty string and still counts in the length.
  return [...document.head.querySelectorAll('script')].map((s) => s.getAttribute('src') ?? '');
}
