/*
 * Fixes the exact URLs the slider check asks for, as plain request objects with no network
 * involved. Time and random fraction are passed in, which makes whole strings comparable; a last
 * case leaves them out and checks only the shape. Key order is part of the expectation.
 */
import { describe, expect, it } from 'vitest';
import { sliderPictureRequest, sliderResultRequest } from '../../../src/site/common/server';

/**
 * Ends in 789 milliseconds on purpose: cutting gives ...043000, whereas rounding would give
 * ...044000.
 */
const NOW = 1766494043789;

describe('the slider requests', () => {
  it.each([
    ['picture, WebP', sliderPictureRequest('demo', true, NOW, 0.5), '/dom/verify_check.php?username=demo&timestamp=1766494043000&ajax=1&t=0.5'],
    ['picture, no WebP', sliderPictureRequest('demo', false, NOW, 0.25), '/dom/verify_check.php?username=demo&timestamp=1766494043000&ajax=1&t=0.25&nowebp=1'],
    ['result, whole offset', sliderResultRequest('demo', 120, NOW), '/dom/verify_check.php?username=demo&timestamp=1766494043000&ajax=2&qu_r=120'],
    ['result, fractional offset', sliderResultRequest('demo', 37.25, NOW), '/dom/verify_check.php?username=demo&timestamp=1766494043000&ajax=2&qu_r=37.25'],
    ['result, offset 0', sliderResultRequest('demo', 0, NOW), '/dom/verify_check.php?username=demo&timestamp=1766494043000&ajax=2&qu_r=0'],
  ])('%s: keys in order, timestamp in whole seconds', (_name, request, url) => {
    expect(request).toEqual({ method: 'GET', url });
  });

  // Unescaped, the "&" would add a second ajax key and the "#" would cut off everything after it,
  // the offset included.
  it('the account name travels as one query value, so "&" and "#" cannot add or cut keys', () => {
    const url = sliderResultRequest('a&ajax=1#x', 5, NOW).url;
    expect(url).toBe('/dom/verify_check.php?username=a%26ajax%3D1%23x&timestamp=1766494043000&ajax=2&qu_r=5');
    // Parsing the query back shows that the name survives the round trip unchanged and that ajax
    // has one value.
    const query = new URLSearchParams(url.split('?')[1]);
    expect(query.getAll('ajax')).toEqual(['2']);
    expect(query.get('username')).toBe('a&ajax=1#x');
  });

  it('uses the current time and a random fraction by default', () => {
    const url = sliderPictureRequest('demo', true).url;
    expect(url).toMatch(/^\/dom\/verify_check\.php\?username=demo&timestamp=\d+000&ajax=1&t=0?\.\d+(e-\d+)?$/);
  });
});
