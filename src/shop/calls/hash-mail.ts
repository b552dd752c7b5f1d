/** Asking the shop server for the hash mail. */
import { isReplyObject, messageOf } from '../common/reply-display';
import { sendShopRequest } from '../common/request-channel';
import { hashMailRequest, type ShopMessageReply, SHOP_PATHS } from '../common/server';

/** Shows the reply's message in a plain alert. */
export function sendHashMailResponse(reply: ShopMessageReply): void {
  if (isReplyObject(reply, 'sendHashMail', SHOP_PATHS.sendHashMail)) window.alert(messageOf(reply));
}

/** Asks the shop server to send the hash mail. */
export function sendHashMail(): void {
  sendShopRequest(hashMailRequest(), sendHashMailResponse);
}
