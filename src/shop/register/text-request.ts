import jQuery from 'jquery';
import { resolve } from '../common/request-channel';
import type { RegisterCheckRequest } from '../common/server';

/**
 * Sends a registration check through the page's HTTP client, asynchronously, and hands the
 * reply text to `onReply`. A request that fails or never comes calls nothing.
 */
export function sendTextRequest(req: RegisterCheckRequest, onReply: (text: string) => void): void {
  try {
    jQuery.ajax({
      url: resolve(req.path),
      type: req.method,
      data: req.body,
      contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
      dataType: 'text',
      async: true,
      success: (reply: unknown) => onReply(reply == null ? '' : String(reply)),
    });
  } catch {
    // No HTTP client on this page: the notices and buttons stay as they are.
  }
}

