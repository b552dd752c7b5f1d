/** Asking the shop server for the hash mail. */
import { sendShopRequest } from './request-channel';
import { hashMailRequest, type ShopMessageReply } from './server';

/** Shows the reply's message in a plain alert. */
export function sendHashMailResponse(reply: ShopMessageReply): void {
  const message = reply && typeof reply === 'object' ? reply.message : undefined;
  window.alert(message == null ? '' : String(message));
}

/** Asks the shop server to send the hash mail. */
export function sendHashMail(): void {
  sendShopRequest(hashMailRequest(sendHashMailResponse));
}
