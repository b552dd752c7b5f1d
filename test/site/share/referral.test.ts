/*
 * Checks the referral suffix that is joined to a shared page address. The pure functions are
 * tested with plain arguments, while the last test runs the load-then-share order through the
 * cookie, the page address and the tenant global. The expected codes are hashed here from the
 * written-out product, so each row shows which number goes into the hash.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { fixReferralSuffix, productDigits, referralSuffix, referredPageAddress } from '../../../src/site/share/referral';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

describe('referral suffix', () => {
  // The code is the MD5 of member times tenant, cut to a whole number: 7 × 10086 gives 70602, and
  // 2.5 × 3 = 7.5 gives 7. An empty member counts as 0.
  it.each([
    ['a visitor: empty member id, the code of 0', 'http://shop.test/a.html', '', '10086', `?member_id=&user_id=10086&code=${md5('0')}`],
    ['a member on an address with a query', 'http://shop.test/a.php?id=3', '7', '10086', `&member_id=7&user_id=10086&code=${md5('70602')}`],
    ['a "?" only in the fragment still counts', 'http://shop.test/a.html#x?y', '2', '5', `&member_id=2&user_id=5&code=${md5('10')}`],
    ['a product with decimals is cut to its whole part', 'http://shop.test/', '2.5', '3', `?member_id=2.5&user_id=3&code=${md5('7')}`],
    ['a member id that is not a number hashes NaN', 'http://shop.test/', 'abc', '3', `?member_id=abc&user_id=3&code=${md5('NaN')}`],
    ['ids holding "&" or "#" cannot add keys', 'http://shop.test/', '1&x=2', '3#', `?member_id=1%26x%3D2&user_id=3%23&code=${md5('NaN')}`],
  ])('%s', (_name, address, member, tenant, suffix) => {
    expect(referralSuffix(address, member, tenant)).toBe(suffix);
  });

  // Plain string conversion would turn 1e22 into "1e+22" and so change the hash.
  it('hashes large products as their decimal digits, never in exponent form', () => {
    expect(productDigits(1e22)).toBe('10000000000000000000000');
    expect(productDigits(-0)).toBe('0');
  });
});

describe('the page address handed to a service', () => {
  afterEach(() => {
    // A past expiry date deletes the cookie; the path must equal the one it was set with.
    document.cookie = 'zz_userid=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    window.history.replaceState(null, '', '/');
  });

  it('is fixed at load and appended after the fragment of the address at share time', () => {
    Object.assign(window, { wap_userid: '10086' });
    document.cookie = 'zz_userid=7; path=/';
    window.history.replaceState(null, '', '/wap/show.php?id=3');
    fixReferralSuffix();
    // The suffix was fixed while the address had a query, so it keeps its "&" although this
    // address has none, and member 7 although the cookie then becomes 8.
    window.history.replaceState(null, '', '/wap/show.php#top');
    document.cookie = 'zz_userid=8; path=/';
    expect(referredPageAddress()).toBe(`${window.location.origin}/wap/show.php#top&member_id=7&user_id=10086&code=${md5('70602')}`);
  });
});
