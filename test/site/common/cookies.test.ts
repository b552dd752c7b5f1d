/*
 * These tests cover the writing, reading and clearing of cookies on the site pages. Text building
 * is checked as a pure function with a fixed clock, while reading and clearing go through the real
 * cookie jar of the test DOM. The jar outlives a single test, so those suites empty it around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartWordOf, clear_cookies, cookieText, readCookie, writeCookie } from '../../../src/site/common/cookies';

/**
 * An empty jar splits into one empty entry, which the name check skips. Removal works for cookies
 * stored under the path / only.
 */
function clearAll() {
  for (const entry of document.cookie.split(';')) {
    const name = entry.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

describe('cookie expiry', () => {
  const now = Date.UTC(2026, 0, 1, 0, 0, 0);
  // A lifetime unit is 3.6 s: 24000 units make 86400 s, and 168 make 604.8 s, or 10 min 4.8 s.
  it.each([
    [24000, 'Fri, 02 Jan 2026 00:00:00 GMT'], // one day
    [168, 'Thu, 01 Jan 2026 00:10:04 GMT'], // 604.8 s, shown to the second
  ])('lifetime %s units expires at %s', (units, date) => {
    expect(cookieText('k', 'v', units, now)).toBe(`k=v; expires=${date};path=/;`);
  });

  it('writes no expiry without a lifetime and uses the legacy percent form', () => {
    // This is the form of the old escape function: 中 becomes %u4E2D, and @*_+-./ stay as they are.
    // encodeURIComponent would give other text.
    expect(cookieText('k', 'a b中@*_+-./', undefined, now)).toBe('k=a%20b%u4E2D@*_+-./;path=/;');
    expect(cookieText('k', undefined)).toBe('k=;path=/;');
  });

  it('takes the clock at the time of writing', () => {
    vi.useFakeTimers({ now });
    // Reading document.cookie never shows the expiry, so the test watches the setter.
    const spy = vi.spyOn(document, 'cookie', 'set');
    writeCookie('k', '1', 24000);
    expect(spy).toHaveBeenCalledWith('k=1; expires=Fri, 02 Jan 2026 00:00:00 GMT;path=/;');
    vi.useRealTimers();
  });
});

describe('readCookie', () => {
  beforeEach(clearAll);
  afterEach(clearAll);

  it('finds the name only where it starts an entry', () => {
    // The longer name is stored first, so a plain search for userid= would find 77.
    document.cookie = 'zz_userid=77; path=/';
    document.cookie = 'userid=5; path=/';
    expect(readCookie('userid')).toBe('5');
    expect(readCookie('zz_userid')).toBe('77');
    expect(readCookie('id')).toBe('');
  });

  // The stored text null reads as empty, and a stray percent sign is kept instead of raising an
  // error.
  it.each([
    ['null', ''],
    ['', ''],
    ['a%20b%u4E2D', 'a b中'],
    ['100%', '100%'],
  ])('value %j reads as %j', (stored, out) => {
    document.cookie = `k=${stored}; path=/`;
    expect(readCookie('k')).toBe(out);
  });

  it('reads a missing cookie as empty text', () => {
    expect(readCookie('nothing')).toBe('');
  });
});

describe('clear_cookies', () => {
  let assigned: string[];
  let reloads: number;
  beforeEach(() => {
    clearAll();
    assigned = [];
    reloads = 0;
    // The stub records navigation instead of performing it.
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      set href(v: string) { assigned.push(v); },
      reload: () => { reloads += 1; },
    } as unknown as Location);
  });
  afterEach(clearAll);

  it('empties the member cookie and the tenant cart named in the address, then leaves', () => {
    document.cookie = 'zz_userid=9; path=/';
    document.cookie = 'abc_gouwuche=3; path=/';
    clear_cookies('zz_userid', 'http://x.test/vip_abc.html');
    expect(readCookie('zz_userid')).toBe('');
    expect(readCookie('abc_gouwuche')).toBe('');
    expect(assigned).toEqual(['http://x.test/vip_abc.html']);
  });

  it('stays when told to, and reloads when the address is empty', () => {
    document.cookie = 'abc_gouwuche=3; path=/';
    clear_cookies('zz_userid', '/vip_abc.php', true);
    expect(readCookie('abc_gouwuche')).toBe('');
    expect(assigned).toEqual([]);
    clear_cookies('other', '');
    expect(reloads).toBe(1);
  });

  it('leaves cart cookies alone for other names', () => {
    document.cookie = 'abc_gouwuche=3; path=/';
    // The address names a cart, but the cookie name is not zz_userid, so the cart must survive.
    clear_cookies('other', '/vip_abc.html', true);
    expect(readCookie('abc_gouwuche')).toBe('3');
  });

  // The first vip_ in the address decides, and the word ends at a slash or a dot.
  it.each([
    ['/site/vip_abc.html', 'abc'],
    ['/vip_abc/vip_def.html', 'abc'],
    ['/vip_.html', ''],
    ['/plain.html', ''],
  ])('cart word of %s is %j', (addr, word) => expect(cartWordOf(addr)).toBe(word));
});
