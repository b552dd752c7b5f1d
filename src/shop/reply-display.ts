/**
 * How the shop calls show their JSON replies: a refusal as a plain alert of the
 * server's message; a success writes the reply's markup into the page's container and
 * shows the message when there is one.
 */
import jQuery from 'jquery';
import { NETWORK_FAILED } from './request-channel';
import type { ShopMessageReply } from './server';

/** Writes the server's markup into the page's element with this id, where there is one. */
export function writeMarkup(containerId: string, markup: unknown): void {
  if (typeof markup !== 'string' && typeof markup !== 'number') return;
  const el = document.getElementById(containerId);
  if (el) jQuery(el).html(String(markup));
}

/** The reply's message as text; empty when it has none. */
export const messageOf = (reply: { message?: unknown }): string => (reply.message == null ? '' : String(reply.message));

/**
 * True for a reply that is a JSON object. Any other value would read as a success without
 * one, so it gets the channel's failure alert instead.
 */
export function isReplyObject(reply: unknown): reply is object {
  if (reply && typeof reply === 'object' && !Array.isArray(reply)) return true;
  window.alert(NETWORK_FAILED);
  return false;
}

export function showReply(reply: ShopMessageReply, containerId?: string): void {
  if (!isReplyObject(reply)) return;
  const message = messageOf(reply);
  if (Number(reply.error ?? 0) > 0) {
    window.alert(message);
    return;
  }
  if (containerId) writeMarkup(containerId, reply.content);
  if (message) window.alert(message);
}
