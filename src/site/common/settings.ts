/**
 * Deployment settings of the site-builder pages. A page may define
 * `window.velmorSiteSettings` before site.js; what it leaves out keeps the default below.
 */
export interface SiteSettings {
  /** Address the site's absolute paths resolve against; empty = the page's own host. */
  serverBase: string;
  /** Host of the builder's pictures. */
  pictureHost: string;
  /** Host of the builder's static files. */
  staticHost: string;
  /** Access key of the map service. */
  mapKey: string;
  /** Hosts of the social services' share pages. */
  shareHosts: { tqq: string; qzone: string; sina: string; renren: string; douban: string };
  /** The builder's application keys at the social services. */
  shareAppKeys: { tqq: string; sina: string };
  /** The one agent id that gets its own share picture, and that picture. */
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


  // ---- settings of the page modules ----


  // ---- settings of the page frame ----


  // ---- settings of sharing and WeChat ----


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


  // ---- page modules ----


  // ---- page frame ----


  // ---- sharing and WeChat ----


};

export function siteSettings(): SiteSettings {
  const raw = (globalThis as any).velmorSiteSettings;
  const page: Partial<SiteSettings> = raw && typeof raw === 'object' ? raw : {};
  return {
    ...siteDefaults,
    ...page,
    shareHosts: { ...siteDefaults.shareHosts, ...(page.shareHosts ?? {}) },
    shareAppKeys: { ...siteDefaults.shareAppKeys, ...(page.shareAppKeys ?? {}) },
  };
}
