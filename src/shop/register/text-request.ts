import jQuery from 'jquery';
import { NoReply } from '../../shared/debug-reporter';
import { debugReport } from '../common/debug';
import { resolve } from '../common/request-channel';
import type { RegisterCheckRequest } from '../common/server';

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
      success: (reply: unknown) => onReply(reply == null ? '' : String(reply)),
      error: (xhr: JQuery.jqXHR) =>
        debugReport.reply(feature, req.path, new NoReply(Number(xhr?.status) || 0), 'left the notices and buttons as they were'),
    });
  } catch {
    // No HTTP client on this page: the notices and buttons stay as they are.
  }
}

