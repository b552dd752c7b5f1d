/** Querying an order by its number. */
import { reportIfMissing } from '../common/debug';
import { formFieldText, pageText, startsNumeric } from '../common/page-values';
import { showReply } from '../common/reply-display';
import { sendShopRequest } from '../common/request-channel';
import { orderQueryRequest, type ShopMessageReply, SHOP_PATHS } from '../common/server';

const QUERY_FORM = 'ktaOrderQuery';
const ORDER_RESULT_ID = 'KTA_ORDER_QUERY';
const MIN_LENGTH = 10;

/** Shows the order found, or the server's message. */
export function orderQueryResponse(reply: ShopMessageReply): void {
  showReply(reply, 'orderQuery', SHOP_PATHS.orderQuery, ORDER_RESULT_ID);
}

/** Queries the order whose number is typed into the form `ktaOrderQuery`. */
export function orderQuery(): void {
  const form = reportIfMissing(document.forms.namedItem(QUERY_FORM), 'orderQuery', `form ${QUERY_FORM}`, 'read an empty order number');
  const orderSn = formFieldText(form, 'order_sn') ?? '';
  if (orderSn.length < MIN_LENGTH || !startsNumeric(orderSn)) {
    window.alert(pageText('invalid_order_sn', 'orderQuery'));
    return;
  }
  sendShopRequest(orderQueryRequest(orderSn), orderQueryResponse);
}
