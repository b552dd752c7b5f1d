/** The frame of every site-builder page: page context, language table, site.js and site.css in the head. */
import { asset, html, jsValue, type Markup } from '../lib/html';

/**
 * Values are strings because the site server writes them as text; contextBlock turns the flags
 * into numbers in the browser. Only the two tenant fields are required, since every optional field
 * gets a default there.
 */
export interface PageContext {
  user_name: string;
  wap_userid: string;
  is_bianji?: string;
  wap_zz_userid?: string;
  wap_is_app?: string;
  wap_is_ios?: string;
  css_channel_id?: string;
  APP_V?: string;
  AGENT_ID?: string;
  IS_NEWS_ARTICEL?: string;
  LANGUAGE_TYPE?: string;
  is_wap_view?: string;
  use_wxchat_map?: string;
}

export const DEMO_TENANT = { user_name: 'demo', wap_userid: '10086' } as const;

/** The page context block as the site server writes it: integer flags parsed base 10 from the rendered text. */
export function contextBlock(ctx: PageContext): Markup {
  // The parse runs in the page, not here: this only writes the call around the text. A flag left
  // undefined is written as '0', so the page sees the number 0 and not an undefined variable.
  const int = (v: string | undefined, d = '0') => html`parseInt(${jsValue(v ?? d)}, 10)`;
  return html`<script>
var user_name = ${jsValue(ctx.user_name)};
var aGlobalBannerHeight = {};
var is_bianji = ${int(ctx.is_bianji)};
var wap_zz_userid = ${jsValue(ctx.wap_zz_userid ?? '')};
var wap_is_app = ${int(ctx.wap_is_app)};
var wap_is_ios = ${int(ctx.wap_is_ios)};
var wap_userid = ${jsValue(ctx.wap_userid)};
var css_channel_id = ${jsValue(ctx.css_channel_id ?? '0')};
var APP_V = ${jsValue(ctx.APP_V ?? '0')};
var AGENT_ID = ${jsValue(ctx.AGENT_ID ?? '')};
var IS_NEWS_ARTICEL = ${int(ctx.IS_NEWS_ARTICEL)};
var LANGUAGE_TYPE = ${int(ctx.LANGUAGE_TYPE)};
var is_wap_view = ${int(ctx.is_wap_view)};
var use_wxchat_map = ${int(ctx.use_wxchat_map)};
</script>`;
}

export interface SitePageOptions {
  title: string;
  /** The page's description (a meta element), which the native shell's share hands on. */
  description?: string;
  context?: Partial<PageContext>;
  /** Scripts that run after the page context and before lang.js and site.js (settings, host stand-ins). */
  beforeScripts?: Markup;
  head?: Markup;
  body: Markup;
  bodyClass?: string;
  /**
   * Where lang.js and site.js load: in the head (the default), or at the end of the body, after
   * the markup, for a page whose markup the scripts set up as they load (icon carousels).
   */
  scriptsAt?: 'head' | 'end of body';
  /** Page scripts after site.js at the end of the body. */
  afterScripts?: Markup;
}

export function sitePage(opts: SitePageOptions): Markup {
  const ctx: PageContext = { ...DEMO_TENANT, ...(opts.context ?? {}) };
  const scripts = html`${opts.beforeScripts ? html`${opts.beforeScripts}\n` : ''}<script src="${asset('/dist/site/lang.js')}"></script>
<script src="${asset('/dist/site/site.js')}"></script>`;
  const atEnd = opts.scriptsAt === 'end of body';
  return html`<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
${opts.description === undefined ? '' : html`<meta name="description" content="${opts.description}">\n`}<title>${opts.title}</title>
${contextBlock(ctx)}
${atEnd ? '' : html`${scripts}\n`}<link rel="stylesheet" href="${asset('/dist/site/site.css')}">
${opts.head ?? ''}
</head>
<body${opts.bodyClass ? html` class="${opts.bodyClass}"` : ''}>
${opts.body}
${atEnd ? html`${scripts}\n` : ''}${opts.afterScripts ? html`${opts.afterScripts}\n` : ''}</body>
</html>`;
}
