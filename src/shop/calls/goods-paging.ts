/** Paging through a goods' comments and its purchase records. */
import { showReply } from '../common/reply-display';
import { sendShopRequest } from '../common/request-channel';
import { buyRecordPageRequest, commentPageRequest, type ShopMessageReply, SHOP_PATHS } from '../common/server';

const COMMENT_LIST_ID = 'KTA_COMMENT';
const BUY_RECORD_LIST_ID = 'KTA_BOUGHT';

export function gotoPageResponse(reply: ShopMessageReply): void {
  showReply(reply, 'gotoPage', SHOP_PATHS.commentPage, COMMENT_LIST_ID);
}

export function gotoBuyPageResponse(reply: ShopMessageReply): void {
  showReply(reply, 'gotoBuyPage', SHOP_PATHS.buyRecordPage, BUY_RECORD_LIST_ID);
}

/** Fetches one page of the goods' comments of the given type. */
export function gotoPage(page: string | number, goodsId: string | number, type: string | number): void {
  sendShopRequest(commentPageRequest(page, goodsId, type), gotoPageResponse);
}

/** Fetches one page of the goods' purchase records. */
export function gotoBuyPage(page: string | number, goodsId: string | number): void {
  sendShopRequest(buyRecordPageRequest(page, goodsId), gotoBuyPageResponse);
}
