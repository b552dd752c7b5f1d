/**
 * Who is asking: the stand-in site server tells a member by the "zz_userid" cookie (the
 * scripts read it too, so it is not HTTP-only), and a visitor by the preview's own visitor
 * cookie. The demo pages offer links that make the browser a member or a visitor again.
 */
import type { Context } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { visitorId } from '../../lib/visitor';

export const MEMBER_COOKIE = 'zz_userid';
export const DEMO_MEMBER_ID = '5201';
export const BECOME_MEMBER = '/preview/tabs-likes/member';
export const BECOME_VISITOR = '/preview/tabs-likes/visitor';

/** The member id in the cookie, or empty text for a visitor. */
export function memberOf(c: Context): string {
  const id = getCookie(c, MEMBER_COOKIE) ?? '';
  return /^\d{1,12}$/.test(id) ? id : '';
}

/** The key under which this browser's likes are kept: the member, else the visitor. */
export function likerOf(c: Context): { key: string; member: string } {
  const member = memberOf(c);
  return { key: member ? `m:${member}` : `v:${visitorId(c)}`, member };
}

/** Only a path on this server is a return address. */
export function backTo(value: string | undefined, fallback: string): string {
  const text = value ?? '';
  return text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\') ? text : fallback;
}

export function becomeMember(c: Context, fallback: string) {
  setCookie(c, MEMBER_COOKIE, DEMO_MEMBER_ID, { path: '/', sameSite: 'Lax' });
  return c.redirect(backTo(c.req.query('back'), fallback), 303);
}

export function becomeVisitor(c: Context, fallback: string) {
  deleteCookie(c, MEMBER_COOKIE, { path: '/' });
  return c.redirect(backTo(c.req.query('back'), fallback), 303);
}
