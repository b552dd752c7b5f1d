/*
 * Pins down the exact `window.open` arguments of the share targets, the look-up of a target by
 * name, and the prefix made from a host setting. Before each test the settings, title, cookie and
 * address are put in place, and only then is the referral suffix fixed, since the expected address
 * carries values from them. `window.open` is replaced by a mock, so the opened address can be read
 * from its calls.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostPrefix } from '../../../src/site/share/host-prefix';
import { fixReferralSuffix } from '../../../src/site/share/referral';
import { fJson, targetNamed } from '../../../src/site/share/share-targets';
import { setUpSharePage } from './share-fixture';

/**
 * The hex digest expected as the `code` parameter at the end of a shared address.
 */
const code = createHash('md5').update('70602').digest('hex');
const KEY = '0123456789abcdef0123456789abcdef';

let open: ReturnType<typeof vi.fn>;

beforeEach(() => {
  setUpSharePage('', {
    velmorSiteSettings: {
      shareHosts: { tqq: 'share.tqq.test', qzone: 'https://qzone.test/', sina: '//sina.test', renren: 'renren.test', douban: 'douban.test' },
      shareAppKeys: { tqq: KEY },
    },
  });
  // The &, the space and the # would each damage a query string if left bare; the expected form is
  // A%26B%20%E6%98%A5%231.
  document.title = 'A&B 春#1';
  document.cookie = 'zz_userid=7; path=/';
  window.history.replaceState(null, '', '/wap/show.php?id=3#p');
  fixReferralSuffix();
  open = vi.fn();
  vi.spyOn(window, 'open').mockImplementation(open as any);
});
// Cookie and address outlive a test, so both are put back. The cookie goes by a past expiry date,
// and the path must match the one it was set with.
afterEach(() => {
  document.cookie = 'zz_userid=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  window.history.replaceState(null, '', '/');
});

describe('share targets', () => {
  const page = () => `${window.location.origin}/wap/show.php?id=3#p&member_id=7&user_id=10086&code=${code}`;
  const asValue = () => encodeURIComponent(page());

  // Expected values are functions, so the addresses are built while the test runs and not when the
  // table is collected.
  it.each([
    [
      'tenxT',
      () => [
        `https://share.tqq.test/share/share.php?title=A%26B%20%E6%98%A5%231&url=${asValue()}&appkey=${KEY}&site=${encodeURIComponent(window.location.host)}&pic=`,
        '转播到腾讯微博',
        'width=700,height=580,top=180,left=320,toolbar=no,menubar=no,scrollbars=no,status=no,location=yes,resizable=no',
      ],
    ],
    ['tenxZ', () => [`https://qzone.test/cgi-bin/qzshare/cgi_qzshare_onekey?url=${asValue()}`]],
    ['sinaT', () => [`//sina.test/share/share.php?title=A%26B%20%E6%98%A5%231&url=${asValue()}&source=bookmark`, '_blank', 'width=450,height=400']],
    [
      'renren',
      () => [
        `https://renren.test/dialog/share?resourceUrl=${asValue()}&srcUrl=${asValue()}&title=A%26B%20%E6%98%A5%231&description=A%26B%20%E6%98%A5%231`,
        '_blank',
        'width=450,height=400',
      ],
    ],
    [
      'douban',
      () => [`https://douban.test/share/service?href=${asValue()}&name=A%26B%20%E6%98%A5%231&text=A%26B%20%E6%98%A5%231`, '_blank', 'width=450,height=400'],
    ],
  ] as const)('%s opens its share page with the referred address', (name, expected) => {
    fJson[name]();
    expect(open).toHaveBeenCalledTimes(1);
    // The full argument list is compared, so an extra window name or feature string for `tenxZ`
    // would fail as well.
    expect(open.mock.calls[0]).toEqual(expected());
  });

  it('weixin shows the guidance overlay on this page instead of a window', () => {
    fJson.weixin();
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelector('.weixin_ts img')?.getAttribute('src')).toBe('/images/wap/share_weixin.png');
  });

  it('a title cut inside a character is shared with a replacement character instead of failing', () => {
    // Half of a surrogate pair, on which `encodeURIComponent` throws a URIError. It has to become
    // U+FFFD first, which encodes as %EF%BF%BD.
    document.title = '春\uD83D';
    fJson.tenxT();
    fJson.douban();
    expect(String(open.mock.calls[0][0])).toContain('title=%E6%98%A5%EF%BF%BD&');
    expect(String(open.mock.calls[1][0])).toContain('&name=%E6%98%A5%EF%BF%BD&');
  });

  it('names only its own targets', () => {
    expect(targetNamed('sinaT')).toBe(fJson.sinaT);
    // The first three names are inherited by ordinary objects, so a plain property look-up would
    // find something for them.
    for (const name of ['constructor', 'toString', '__proto__', 'sinaT big', '']) expect(targetNamed(name)).toBeUndefined();
  });
});

describe('host settings', () => {
  // An empty setting stays empty, a given scheme is kept, and a path is kept without its closing
  // slash.
  it.each([
    ['', ''],
    ['service.weibo.test', 'https://service.weibo.test'],
    ['http://share.test/', 'http://share.test'],
    ['//share.test', '//share.test'],
    ['/preview/social/qzone/', '/preview/social/qzone'],
  ])('%j starts addresses with %j', (host, prefix) => expect(hostPrefix(host)).toBe(prefix));
});
