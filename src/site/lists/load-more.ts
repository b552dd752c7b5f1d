/**
 * The common steps of every load-more list: one synchronous request for the next page, the
 * reply read once, the more-control removed on the last page, the entries appended and the
 * page counter raised. The page waits for the reply, so a second tap always asks for the
 * page after the one the first tap brought.
 */
import { debugReport } from '../common/debug';
import { alert_layer, del_layer } from '../common/popups';
import { FAILED, type Failed, type ListPageReply, type SiteRequest } from '../common/server';
import { waitForSiteReply } from '../common/send-site-request';

/** The record whose `page` the loaders share. */
export interface PageCounter {
  page: number;
}

export interface LoadMoreSteps {
  /** The global, for debug reports: `ajaxInfo.docList`. */
  feature: string;
  request: SiteRequest<ListPageReply>;
  /** Id of the more-control under the list. */
  more: string;
  /** Appends the entries of a reply (markup) to the list. */
  append(con: string): void;
  /** Runs after the entries were appended and the counter raised. */
  after?(reply: Extract<ListPageReply, { kind: 'page' }>): void;
  /** A "fail" reply also takes the more-control away. */
  removeMoreOnFail?: boolean;
  /** The loading layer covers the page while the request runs. */
  loadingLayer?: boolean;
}

/** The more-controls each `ajaxInfo` has taken away: once gone, a later last page is no fault. */
const removedControls = new WeakMap<PageCounter, Set<string>>();

function removeMore(id: string, counter: PageCounter): void {
  const control = document.getElementById(id);
  if (!control) return;
  control.remove();
  const removed = removedControls.get(counter) ?? new Set<string>();
  removed.add(id);
  removedControls.set(counter, removed);
}

const UNCHANGED = 'left the list as it was';

export function loadNextPage(counter: PageCounter, steps: LoadMoreSteps): void {
  if (steps.loadingLayer) alert_layer();
  let reply: ListPageReply | Failed;
  try {
    reply = waitForSiteReply(steps.request, { feature: steps.feature, instead: UNCHANGED });
  } finally {
    // The layer goes as soon as the request is over, also when it failed: otherwise it
    // would cover the page for good.
    if (steps.loadingLayer) del_layer();
  }
  if (reply === FAILED) return;
  const path = steps.request.path;
  if (reply.kind === 'fail') {
    // The coupon list shows the end by taking its more-control away; every other list shows nothing.
    if (steps.removeMoreOnFail) removeMore(steps.more, counter);
    else debugReport.reply(steps.feature, path, reply.text, UNCHANGED);
    return;
  }
  if (reply.end) {
    // Left on the page, the control asks for a page after the last at the next tap.
    if (!document.getElementById(steps.more) && !removedControls.get(counter)?.has(steps.more)) {
      debugReport(steps.feature, `#${steps.more} at the last page`, 'the next tap asks for a page after the last');
    }
    removeMore(steps.more, counter);
  }
  if (reply.con === '') {
    if (!reply.end) debugReport.reply(steps.feature, path, reply.text, `${UNCHANGED}; the next tap asks for page ${counter.page} again`);
    return;
  }
  steps.append(reply.con);
  counter.page = Number(counter.page) + 1;
  steps.after?.(reply);
}
