/**
 * The page context: globals the site server renders into every page before any script.
 * Read by name at the moment of use; nothing here changes them.
 */
import { textOf, wholeNumber } from '../../shared/coerce';
import { sitePage } from './page-globals';

export interface PageContext {
  user_name: string;
  wap_userid: string;
  is_bianji: number;
  wap_zz_userid: string;
  wap_is_app: number;
  wap_is_ios: number;
  css_channel_id: string;
  APP_V: string;
  AGENT_ID: string;
  IS_NEWS_ARTICEL: number;
  LANGUAGE_TYPE: number;
  is_wap_view: number;
  use_wxchat_map: number;
}

// A rendered flag is a whole number; one that does not begin with digits gives NaN, which tests as false.
export function pageContext(): PageContext {
  const g = sitePage.value;
  return {
    user_name: textOf(g('user_name')),
    wap_userid: textOf(g('wap_userid')),
    is_bianji: wholeNumber(g('is_bianji')),
    wap_zz_userid: textOf(g('wap_zz_userid')),
    wap_is_app: wholeNumber(g('wap_is_app')),
    wap_is_ios: wholeNumber(g('wap_is_ios')),
    css_channel_id: textOf(g('css_channel_id')),
    APP_V: textOf(g('APP_V')),
    AGENT_ID: textOf(g('AGENT_ID')),
    IS_NEWS_ARTICEL: wholeNumber(g('IS_NEWS_ARTICEL')),
    LANGUAGE_TYPE: wholeNumber(g('LANGUAGE_TYPE')),
    is_wap_view: wholeNumber(g('is_wap_view')),
    use_wxchat_map: Number(g('use_wxchat_map')) || 0,
  };
}

/** The native shell version counts as running in the app from 2 on ("0" outside it). */
export function runsInAppShell(ctx: PageContext = pageContext()): boolean {
  return wholeNumber(ctx.APP_V) >= 2;
}

/** Loose comparison of the tenant's agent id with a configured one; empty text matches none. */
export function agentIdIs(agentId: string | number, ctx: PageContext = pageContext()): boolean {
  const own = ctx.AGENT_ID.trim();
  return own !== '' && String(agentId).trim() !== '' && Number(own) === Number(agentId);
}
