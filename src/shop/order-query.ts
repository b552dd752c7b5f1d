/** Querying an order by its number. */
import { formFieldText, pageText, startsNumeric } from './page-values';
import { showReply } from './reply-display';
import { sendShopRequest } from './request-channel';
import { orderQueryRequest, type ShopMessageReply } from './server';

const QUERY_FORM = 'ktaOrderQuery';
export const ORDER_RESULT_ID = 'KTA_ORDER_QUERY';
const MIN_LENGTH = 10;

/** Shows the order found, or the server's message. */
export function orderQueryResponse(reply: ShopMessageReply): void {
  showReply(reply, ORDER_RESULT_ID);
}

/** Queries the order whose number is typed into the form `ktaOrderQuery`. */
export function orderQuery(): void {
  const orderSn = formFieldText(document.forms.namedItem(QUERY_FORM), 'order_sn') ?? '';
  if (orderSn.length < MIN_LENGTH || !startsNumeric(orderSn)) {
    window.alert(pageText('invalid_order_sn'));
    return;
  }
  sendShopRequest(orderQueryRequest(orderSn, orderQueryResponse));
}
