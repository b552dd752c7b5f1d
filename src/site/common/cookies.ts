/**
 * Cookies of the site pages. Values use the legacy percent form (escape/unescape); the
 * lifetime counts units of 3600 ms, so one day is 24 × 1000 units. Every cookie is written
 * on the path "/" without a domain.
 */
import { textOf } from '../../shared/coerce';
const COOKIE_UNIT_MS = 3600;

const CART_COOKIE_SUFFIX = '_gouwuche';
const MEMBER_COOKIE = 'zz_userid';
const TENANT_MARK = '/vip_';

/**
 * The cookie's value; empty text when it is missing, empty or the text "null".
 * The name must start an entry, so "userid" never finds "zz_userid".
 */
export function readCookie(name: string): string {
  const key = textOf(name);
  if (!key) return '';
  const entries = document.cookie ? document.cookie.split(';') : [];
  for (const entry of entries) {
    const trimmed = entry.replace(/^\s+/, '');
    if (trimmed.slice(0, key.length + 1) === `${key}=`) {
      const value = unescape(trimmed.slice(key.length + 1));
      return value === 'null' ? '' : value;
    }
  }
  return '';
}

/** The cookie text writeCookie sets, given the time now in milliseconds. */
export function cookieText(name: string, value?: unknown, lifetime?: number, now = Date.now()): string {
  const expires = lifetime ? `; expires=${new Date(now + lifetime * COOKIE_UNIT_MS).toUTCString()}` : '';
  return `${name}=${escape(textOf(value))}${expires};path=/;`;
}

/** Writes a cookie; without a lifetime it has no expiry date and lasts until the browser closes. */
export function writeCookie(name: string, value?: unknown, lifetime?: number): void {
  document.cookie = cookieText(name, value, lifetime);
}

/** The word of the tenant's cart cookie in an address like ".../vip_abc.html" ("abc"). */
export function cartWordOf(address: string): string {
  const parts = address.split(TENANT_MARK);
  if (parts.length < 2) return '';
  return parts[1].split('.')[0];
}

/**
 * Empties a cookie (and, for the member cookie, the tenant's cart cookie named in the
 * address), then goes to the address, or reloads when it is empty, unless told to stay.
 */
export function clear_cookies(name: string, address?: string, stay?: unknown): void {
  writeCookie(name, '');
  const url = textOf(address);
  if (name === MEMBER_COOKIE && url !== '') {
    const word = cartWordOf(url);
    if (word) writeCookie(word + CART_COOKIE_SUFFIX, '');
  }
  if (stay) return;
  if (url) window.location.href = url;
  else window.location.reload();
}
