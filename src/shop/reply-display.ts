/**
 * How the small shop calls show their JSON replies: a refusal as a plain alert of the
 * server's message; a success writes the reply's markup into the page's container and
 * shows the message when there is one.
 */
import jQuery from 'jquery';
import { NETWORK_FAILED } from './request-channel';
import type { ShopMessageReply } from './server';

export function writeMarkup(containerId: string, markup: unknown): void {
  if (typeof markup !== 'string' && typeof markup !== 'number') return;
  const el = document.getElementById(containerId);
  if (el) jQuery(el).html(String(markup));
}

export function showReply(reply: ShopMessageReply, containerId?: string): void {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    window.alert(NETWORK_FAILED);
    return;
  }
  const message = reply.message == null ? '' : String(reply.message);
  if (Number(reply.error ?? 0) > 0) {
    window.alert(message);
    return;
  }
  if (containerId) writeMarkup(containerId, reply.content);
  if (message) window.alert(message);
}
