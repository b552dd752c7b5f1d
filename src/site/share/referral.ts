/**
 * The referral suffix that names the sharing member on every page address handed to a
 * social service. It is fixed once, when the share script loads, for the whole page view.
 */
import md5 from 'blueimp-md5';
import { readCookie } from '../common/cookies';
import { pageContext } from '../common/context';
import { queryText } from '../../shared/query-text';

const MEMBER_COOKIE = 'zz_userid';

/**
 * The product's decimal digits, as the site server hashes them when it checks the code:
 * whole numbers never in exponent form; not-a-number as "NaN".
 */
export function productDigits(product: number): string {
  if (Number.isFinite(product) && Math.abs(product) >= 1e21) return BigInt(product).toString();
  return String(product === 0 ? 0 : product);
}

/**
 * The suffix for a page address: "&" when the address already holds a "?", else "?", then
 * member_id, user_id and code. The code is the MD5 digest of member id × tenant id (both
 * read as numbers, cut to a whole number; 0 for a visitor). The ids travel encoded as values:
 * digits read the same, a stray "&" or "#" cannot add or cut keys.
 */
export function referralSuffix(address: string, memberId: string, tenantId: string): string {
  const product = Math.trunc(Number(memberId) * Number(tenantId));
  const code = md5(productDigits(product));
  return `${address.includes('?') ? '&' : '?'}${queryText([['member_id', memberId], ['user_id', tenantId], ['code', code]])}`;
}

/** What the suffix is made of, read when the script loads; the digest waits for the first share. */
let fixedFrom: [address: string, memberId: string, tenantId: string] | undefined;
let fixed: string | undefined;

/** Fixes the suffix for this page view from the page's address, the member cookie and the tenant id. */
export function fixReferralSuffix(): void {
  fixedFrom = [window.location.href, readCookie(MEMBER_COOKIE), pageContext().wap_userid];
  fixed = undefined;
}

/** The page's full address (fragment included) with the suffix fixed at load. */
export function referredPageAddress(): string {
  if (!fixedFrom) fixReferralSuffix();
  fixed ??= referralSuffix(...fixedFrom!);
  return window.location.href + fixed;
}
