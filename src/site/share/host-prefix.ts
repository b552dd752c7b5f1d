/** Host settings as address prefixes. */
import { textOf } from '../../shared/coerce';

/**
 * A host setting as the start of an address: a bare host name is reached over https; a value
 * with a scheme, or starting with "/" (which covers "//"), stays as it is, without trailing
 * slashes; empty text stays empty, so the path lands on the page's own host.
 */
export function hostPrefix(host: unknown): string {
  const h = textOf(host).trim().replace(/\/+$/, '');
  if (h === '' || h.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(h)) return h;
  return `https://${h}`;
}
