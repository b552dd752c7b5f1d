import { describe, expect, it } from 'vitest';
import { checkWebAddress, webAddress } from '../../src/shared/web-address';
import { SCRIPT_ADDRESSES, WEB_ADDRESSES } from './hostile-data';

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
