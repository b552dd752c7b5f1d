/**
 * The shop page's globals that our scripts read, with their kinds; types/shop.d.ts declares
 * each of them for page authors, which the declarations test holds. Read them through
 * `shopPage`, at the moment of use; call the page's functions through `shopPageCalls`
 * (page-calls.ts). The registration messages have their own list, beside
 * their texts (register/messages.ts).
 */
import { pageReaders, type NamesOf, type PageNames } from '../../shared/page-globals';

export const SHOP_PAGE_NAMES = {
  lumaroShopSettings: 'object',
  calculateOrderFee: 'function',
  // The snatch number and the buy-now mark a goods page sets.
  id: 'value',
  isnowbuy: 'value',
  // The registration page's page-wide state.
  _CHECK_RESULT: 'object',
  cur_mobile_phone: 'value',
  wait: 'value',
  // The texts a shop page defines for the checks.
  price_not_null: 'text',
  price_not_number: 'text',
  invalid_order_sn: 'text',
  notice_result: 'text',
  notice_not_int: 'text',
  notice_overflow: 'text',
} as const satisfies PageNames;

export type ShopPageText = NamesOf<typeof SHOP_PAGE_NAMES, 'text'>;

export const shopPage = /* @__PURE__ */ pageReaders<typeof SHOP_PAGE_NAMES>();
