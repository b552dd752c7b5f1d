/**
 * The one guard for addresses taken from data (a server reply, page data, a data attribute)
 * before they become an `href`, a navigation or a `window.open`. Only web addresses pass:
 * http:, https:, protocol-relative ("//host/…") and relative ones. Every other scheme
 * (javascript:, data:, vbscript:, …) is refused, since the browser would run or show it in the
 * page's own origin.
 *
 * The scheme is read with the browser's own address parser, so the tricks that parser undoes
 * are undone here too: mixed case, leading spaces and control characters, and tabs or line
 * breaks inside the scheme ("java\tscript:") all still read as javascript:.
 */
import { textOf } from './coerce';

// Any web base will do: it decides nothing but the scheme of addresses that have none of their own.
const RELATIVE_BASE = 'http://relative.invalid/';
const WEB_SCHEMES = ['http:', 'https:'];

type AddressCheck = { ok: true; address: string } | { ok: false; reason: string };

/** The address as given when it is a web address; otherwise why it is not (for the debug reporter). */
export function checkWebAddress(value: unknown): AddressCheck {
  const address = textOf(value);
  let scheme: string;
  try {
    scheme = new URL(address, RELATIVE_BASE).protocol;
  } catch {
    return { ok: false, reason: 'it does not read as an address' };
  }
  if (WEB_SCHEMES.includes(scheme)) return { ok: true, address };
  return { ok: false, reason: `its scheme ${scheme} is not http, https or relative` };
}

/** The address as given when it is a web address, else null. */
export function webAddress(value: unknown): string | null {
  const check = checkWebAddress(value);
  return check.ok ? check.address : null;
}

/** Where this window goes and what it opens; an object so tests can watch it. */
export const pageNavigation = {
  go(address: string): void {
    window.location.href = address;
  },
  open(address: string): void {
    window.open(address);
  },
};

/**
 * Goes to the address in this window, or opens it in a new one, when it is a web address;
 * answers the check, so the caller can say why it stayed.
 */
export function followWebAddress(value: unknown, newWindow = false): AddressCheck {
  const check = checkWebAddress(value);
  if (check.ok) {
    if (newWindow) pageNavigation.open(check.address);
    else pageNavigation.go(check.address);
  }
  return check;
}
