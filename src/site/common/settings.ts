/**
 * Deployment settings of the site-builder pages. A page may define
 * `window.velmorSiteSettings` before site.js; what it leaves out keeps the default below.
 */
import { sitePage } from './page-globals';

export interface SiteSettings {
  /** Address the site's absolute paths resolve against; empty = the page's own host. */
  serverBase: string;
  /** Host of the builder's pictures. */
  pictureHost: string;
  /** Host of the builder's static files. */
  staticHost: string;
  /** Access key of the map service. */
  mapKey: string;
  /**
   * Hosts of the social services' share pages (Tencent Weibo, QQ Zone, Sina Weibo, Renren,
   * Douban). A bare host name is reached over https; a value with a scheme, starting with
   * "//" or with "/" is used as it stands (a path prefix is kept). Empty: the page's own host.
   */
  shareHosts: { tqq: string; qzone: string; sina: string; renren: string; douban: string };
  /**
   * The builder's application keys at the social services: `tqq` (32 hexadecimal characters)
   * is sent as "appkey" to Tencent Weibo; the Sina Weibo link carries no key, so `sina` is unused.
   */
  shareAppKeys: { tqq: string; sina: string };
  /**
   * The one agent id whose tenants get their own WeChat share guidance picture, and that
   * picture's address; the id is compared loosely with the page's `AGENT_ID`, and an empty
   * id or picture leaves every tenant with the standard picture.
   */
  agentId: string;
  agentPicture: string;
  /** Account name of the tenant whose view label is "read". */
  readTenant: string;
  /** Writes a console warning when a feature finds its markup, a page function or a reply missing. */
  debug: boolean;

  // ---- settings of the content lists, module tabs, likes and favourites ----
  /** Host of the map service whose loader script ("/getscript") a map module (style 32) runs. */
  mapHost: string;
  /** The charting library that statistics modules (style 9) use, and its style sheet, on the static file host. */
  chartLibraryPath: string;
  chartStylePath: string;
  /** The calendar picker of custom forms (style 20), and its style sheet, on the static file host. */
  calendarPickerPath: string;
  calendarStylePath: string;
}

export const siteDefaults: SiteSettings = {
  serverBase: '',
  pictureHost: '',
  staticHost: '',
  mapKey: '',
  shareHosts: { tqq: '', qzone: '', sina: '', renren: '', douban: '' },
  shareAppKeys: { tqq: '', sina: '' },
  agentId: '',
  agentPicture: '',
  readTenant: '',
  debug: false,

  // ---- content lists, module tabs, likes and favourites ----
  mapHost: 'https://api.map.baidu.com',
  chartLibraryPath: '/js/wap/charts/charts.min.js',
  chartStylePath: '/js/wap/charts/charts.css',
  calendarPickerPath: '/js/wap/calendar/calendar.min.js',
  calendarStylePath: '/js/wap/calendar/calendar.css',
};

export function siteSettings(): SiteSettings {
  // Taken as the page wrote it, as its declaration types it.
  const page = (sitePage.object('velmorSiteSettings') ?? {}) as Partial<SiteSettings>;
  return {
    ...siteDefaults,
    ...page,
    shareHosts: { ...siteDefaults.shareHosts, ...(page.shareHosts ?? {}) },
    shareAppKeys: { ...siteDefaults.shareAppKeys, ...(page.shareAppKeys ?? {}) },
  };
}
