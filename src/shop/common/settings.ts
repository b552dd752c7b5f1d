/**
 * Deployment settings of the shop pages. A page may define `window.lumaroShopSettings`
 * before shop.js; what it leaves out keeps the default below.
 */
import { shopPage } from './page-globals';

interface ShopSettings {
  /** Address the shop's relative paths resolve against; empty = the page's own folder. */
  serverBase: string;
  /** Customer-service QQ number ("uin" of the chat link). */
  serviceQQ: string;
  /** Baidu statistics site key. */
  baiduSiteKey: string;
  /** CNZZ statistics site id. */
  cnzzSiteId: string;
  /** Address of the registration agreement page. */
  agreementUrl: string;
  /** Writes a console warning when a feature finds its markup, a page function or a reply missing. */
  debug: boolean;
}

export const shopDefaults: ShopSettings = {
  serverBase: '',
  serviceQQ: '',
  baiduSiteKey: '',
  cnzzSiteId: '',
  agreementUrl: '',
  debug: false,
};

export function shopSettings(): ShopSettings {
  // Taken as the page wrote it, as its declaration types it.
  const page = shopPage.object('lumaroShopSettings') as Partial<ShopSettings> | undefined;
  return { ...shopDefaults, ...page };
}
