/**
 * The common steps of every load-more list: one synchronous request for the next page, the
 * reply read once, the more-control removed on the last page, the entries appended and the
 * page counter raised. The page waits for the reply, so a second tap always asks for the
 * page after the one the first tap brought.
 */
import { debugReport } from '../common/debug';
import { alert_layer, del_layer } from '../common/popups';
import { parseLoadMoreReply, type LoadMoreReply, type SiteRequest } from '../common/server';
import { sendAndWait } from '../common/wait-for-reply';

/** The record whose `page` the loaders share. */
export interface PageCounter {
  page: number;
}

export interface LoadMoreSteps {
  /** The global, for debug reports: `ajaxInfo.docList`. */
  feature: string;
  request: SiteRequest;
  /** Id of the more-control under the list. */
  more: string;
  /** Appends the entries of a reply (markup) to the list. */
  append(con: string): void;
  /** Runs after the entries were appended and the counter raised. */
  after?(reply: Extract<LoadMoreReply, { kind: 'page' }>): void;
  /** A "fail" reply also takes the more-control away. */
  removeMoreOnFail?: boolean;
  /** The loading layer covers the page while the request runs. */
  loadingLayer?: boolean;
}

function removeMore(id: string): void {
  document.getElementById(id)?.remove();
}

export function loadNextPage(counter: PageCounter, steps: LoadMoreSteps): void {
  if (steps.loadingLayer) alert_layer();
  let text: string | null;
  try {
    text = sendAndWait(steps.request);
  } finally {
    // The layer goes as soon as the request is over, also when it failed: otherwise it
    // would cover the page for good.
    if (steps.loadingLayer) del_layer();
  }
  if (text === null) {
    debugReport(steps.feature, `a reply from ${steps.request.url.split('?')[0]}`, 'left the list as it was');
    return;
  }
  const reply = parseLoadMoreReply(text);
  if (reply.kind === 'fail') {
    if (steps.removeMoreOnFail) removeMore(steps.more);
    return;
  }
  if (reply.kind === 'unreadable') {
    debugReport(steps.feature, `"fail" or a JSON object from ${steps.request.url.split('?')[0]}`, 'left the list as it was');
    return;
  }
  if (reply.end) removeMore(steps.more);
  if (reply.con === '') return;
  steps.append(reply.con);
  counter.page = Number(counter.page) + 1;
  steps.after?.(reply);
}
