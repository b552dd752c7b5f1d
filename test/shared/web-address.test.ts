import { describe, expect, it } from 'vitest';
import { checkWebAddress, webAddress } from '../../src/shared/web-address';

/** Addresses a browser would load as a web page: kept exactly as given. */
export const WEB_ADDRESSES: string[] = [
  'https://shop.test/p/9.html',
  'http://shop.test',
  'HTTPS://SHOP.TEST/A',
  '//cdn.test/list?id=1',
  '/wap/list.php?id=1&p=2',
  'list.php',
  '../up.html',
  '?page=2',
  '#top',
  '',
  ' https://shop.test/ ',
  // A control character inside the scheme makes it no scheme at all: a relative path.
  'java\u0001script:alert(1)',
  'javascript-help.html',
];

/** Addresses that would run or show something in the page's origin; each with the scheme a browser reads. */
export const SCRIPT_ADDRESSES: Array<[string, string]> = [
  ['javascript:alert(1)', 'javascript:'],
  ['JaVaScRiPt:alert(1)', 'javascript:'],
  [' javascript:alert(1)', 'javascript:'],
  ['\u0001\u001f javascript:alert(1)', 'javascript:'],
  ['java\tscript:alert(1)', 'javascript:'],
  ['java\nscr\ript:alert(1)', 'javascript:'],
  ['javascript\t:alert(1)', 'javascript:'],
  ['javascript:alert(1)\u0000', 'javascript:'],
  ['data:text/html,<script>alert(1)</script>', 'data:'],
  ['DaTa:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', 'data:'],
  ['vbscript:msgbox(1)', 'vbscript:'],
  ['\tVBScript:msgbox(1)', 'vbscript:'],
  ['file:///etc/passwd', 'file:'],
  ['blob:https://shop.test/0-1', 'blob:'],
  ['mailto:a@shop.test', 'mailto:'],
];

describe('the web address guard', () => {
  it.each(WEB_ADDRESSES)('passes %j as it is', (address) => {
    expect(checkWebAddress(address)).toEqual({ ok: true, address });
    expect(webAddress(address)).toBe(address);
  });

  it.each(SCRIPT_ADDRESSES)('refuses %j and names the scheme %s', (address, scheme) => {
    const check = checkWebAddress(address);
    expect(check.ok).toBe(false);
    expect(check.ok ? '' : check.reason).toContain(scheme);
    expect(webAddress(address)).toBeNull();
  });

  it('refuses what does not read as an address, and takes values that are not text as their text', () => {
    expect(checkWebAddress('http://[broken')).toEqual({ ok: false, reason: 'it does not read as an address' });
    expect(webAddress(12)).toBe('12');
    expect(webAddress(null)).toBe('');
    expect(webAddress({ toString: () => 'javascript:alert(1)' })).toBeNull();
  });
});
