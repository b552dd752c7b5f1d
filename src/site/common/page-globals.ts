/**
 * The site page's globals that our scripts read, with their kinds; types/site.d.ts declares
 * each of them for page authors (a function, an object, a text), which the declarations test
 * holds. Read them through `sitePage`, at the moment of use; call the page's functions
 * through `sitePageCalls` (page-calls.ts).
 */
import { pageReaders, type PageNames } from '../../shared/page-globals';

export const SITE_PAGE_NAMES = {
  // Deployment settings and the language table.
  velmorSiteSettings: 'object',
  $velmorLa: 'object',
  // The page context the site server renders before any script.
  user_name: 'value',
  wap_userid: 'value',
  is_bianji: 'value',
  wap_zz_userid: 'value',
  wap_is_app: 'value',
  wap_is_ios: 'value',
  css_channel_id: 'value',
  APP_V: 'value',
  AGENT_ID: 'value',
  IS_NEWS_ARTICEL: 'value',
  LANGUAGE_TYPE: 'value',
  is_wap_view: 'value',
  use_wxchat_map: 'value',
  // The namespaces site.js fills, kept when the page began them.
  public: 'object',
  ajaxInfo: 'object',
  nbx: 'object',
  filtrateFun: 'object',
  // The list pages' functions and data.
  liList: 'function',
  conUnBind: 'function',
  conBind: 'function',
  orderDels: 'function',
  orderSH: 'function',
  proF: 'object',
  // Module tabs: the category map, the container settings, the custom form.
  wapClassifyJson: 'object',
  wapContainerJson: 'object',
  formMo: 'function',
  form_channel_id: 'value',
  form_group_id: 'value',
  // The product page's button texts.
  define_pro_buy_text: 'text',
  define_pro_add_text: 'text',
  // The login page's page-wide values and the slider check under both its names.
  iLoginErrorCount: 'value',
  isSendMsg: 'value',
  quirn_div_login: 'value',
  quirn: 'value',
  $QU: 'value',
  // Sharing: the share entry, the Android shell's bridge, WeChat's page interface.
  fengxiang: 'function',
  android: 'object',
  wx: 'object',
} as const satisfies PageNames;

export const sitePage = /* @__PURE__ */ pageReaders<typeof SITE_PAGE_NAMES>();
