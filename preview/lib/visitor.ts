import type { Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { randomBytes } from 'node:crypto';

const COOKIE = 'preview_visitor';

/** A stable id for this browser, kept in a cookie, so in-memory state is per visitor. */
export function visitorId(c: Context): string {
  let id = getCookie(c, COOKIE);
  if (!id || !/^[a-f0-9]{16}$/.test(id)) {
    id = randomBytes(8).toString('hex');
    setCookie(c, COOKIE, id, { path: '/', httpOnly: true, sameSite: 'Lax' });
  }
  return id;
}
