/** Adding a goods to the member's favourites. */
import { showReply } from '../common/reply-display';
import { sendShopRequest } from '../common/request-channel';
import { collectRequest, type ShopMessageReply, SHOP_PATHS } from '../common/server';

/** Shows the server's answer to a favourites add. */
export function collectResponse(reply: ShopMessageReply): void {
  showReply(reply, 'collect', SHOP_PATHS.collect);
}

/** Adds the goods to the member's favourites. */
export function collect(goodsId: string | number): void {
  sendShopRequest(collectRequest(goodsId), collectResponse);
}
