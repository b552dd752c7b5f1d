/** Bids in the snatch (the shop's bidding activity) and its latest bids. */
import { debugReport, reportIfMissing } from '../common/debug';
import { shopPage } from '../common/page-globals';
import { formFieldText, pageText, startsNumeric } from '../common/page-values';
import { showReply, writeMarkup } from '../common/reply-display';
import { sendShopRequest } from '../common/request-channel';
import { bidRequest, newPriceRequest, type ShopMessageReply, SHOP_PATHS } from '../common/server';

const BID_FORM = 'formBid';
const PRICE_LIST_ID = 'KTA_PRICE_LIST';

/** The snatch number the page knows (page-level `id`), or null. */
function snatchId(): string | number | null {
  const id = shopPage.value('id');
  if (typeof id === 'number') return id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Shows the bid's outcome and the new latest bids. */
export function bidResponse(reply: ShopMessageReply): void {
  showReply(reply, 'bid', SHOP_PATHS.bid, PRICE_LIST_ID);
}

/** Writes the latest bids (markup) into their list. */
export function newPriceResponse(reply: string): void {
  writeMarkup('newPrice', PRICE_LIST_ID, reply);
}

/**
 * Places a bid. With -1 the bid is -1 in the snatch the page already knows; with any other
 * step the price and the snatch number come from the form `formBid`. Nothing is sent while
 * no snatch number is known.
 */
export function bid(step?: unknown): void {
  let price: string | number = -1;
  if (Number(step) !== -1) {
    const form = reportIfMissing(document.forms.namedItem(BID_FORM), 'bid', `form ${BID_FORM}`, 'read an empty price');
    price = formFieldText(form, 'price') ?? '';
    const id = formFieldText(form, 'snatch_id');
    if (id !== null) shopPage.set('id', id);
    let messages = '';
    if (price === '') messages += pageText('price_not_null', 'bid') + '\n';
    else if (!startsNumeric(price)) messages += pageText('price_not_number', 'bid') + '\n';
    if (messages) {
      window.alert(messages);
      return;
    }
  }
  const id = snatchId();
  if (id === null) {
    debugReport('bid', 'page value id (the snatch number)', 'sent no bid');
    return;
  }
  sendShopRequest(bidRequest(id, price), bidResponse);
}

/** Fetches the latest bids of the snatch. */
export function newPrice(snatch: string | number): void {
  sendShopRequest(newPriceRequest(snatch), newPriceResponse);
}
