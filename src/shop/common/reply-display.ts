/**
 * How the shop calls show their JSON replies: a refusal as a plain alert of the
 * server's message; a success writes the reply's markup into the page's container and
 * shows the message when there is one.
 */
import jQuery from 'jquery';
import { debugReport, reportIfMissing } from './debug';
import { NETWORK_FAILED } from './request-channel';
import type { ShopMessageReply } from './server';
import { isRecord, textOf } from '../../shared/coerce';

/** Writes the server's markup into the page's element with this id, where there is one. */
export function writeMarkup(feature: string, containerId: string, markup: unknown): void {
  if (typeof markup !== 'string' && typeof markup !== 'number') return;
  const el = reportIfMissing(document.getElementById(containerId), feature, `#${containerId}`, 'wrote the reply\'s markup nowhere');
  if (el) jQuery(el).html(String(markup));
}

/** The reply's message as text; empty when it has none. */
export const messageOf = (reply: { message?: unknown }): string => textOf(reply.message);

/**
 * True for a reply that is a JSON object. Any other value would read as a success without
 * one, so it gets the channel's failure alert instead. `path`: the request it answers.
 */
export function isReplyObject(reply: unknown, feature: string, path: string): reply is object {
  if (isRecord(reply)) return true;
  debugReport.reply(feature, path, reply, 'showed the network failure alert');
  window.alert(NETWORK_FAILED);
  return false;
}

/** `feature`: the global whose request (of `path`) this reply answers. */
export function showReply(reply: ShopMessageReply, feature: string, path: string, containerId?: string): void {
  if (!isReplyObject(reply, feature, path)) return;
  const message = messageOf(reply);
  if (Number(reply.error ?? 0) > 0) {
    window.alert(message);
    return;
  }
  if (containerId) writeMarkup(feature, containerId, reply.content);
  if (message) window.alert(message);
}
