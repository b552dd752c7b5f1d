import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imgLazyLoading } from '../../../src/site/modules/lazy-loading';
import { $, FakeImage, installImages, setBody } from './lazy-fixture';

const BOX = `<div id="box" class="lazy-loading" data-original-src="/img/box.png">
  <img id="a" class="lazy-loading" src="/img/spinner.gif" data-original-src="/img/a.png">
  <p><img id="b" class="lazy-loading" src="/img/spinner.gif" data-original-src="/img/b.png"></p>
  <img id="plain" src="/img/plain.png" data-original-src="/img/other.png">
  <img id="bare" class="lazy-loading" src="/img/spinner.gif">
</div>`;

beforeEach(() => {
  vi.useFakeTimers();
  installImages();
  setBody(BOX);
});
afterEach(() => {
  // Swaps still waiting for a frame are written, so none waits into the next test.
  vi.runAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const state = (id: string) => ({ src: $(`#${id}`).getAttribute('src'), classes: $(`#${id}`).className });

describe('loading the placeholders inside a container', () => {
  it('starts a load for every placeholder inside, not for the container or plain pictures, and returns at once', () => {
    imgLazyLoading($('#box'));
    expect(FakeImage.requested()).toEqual(['/img/a.png', '/img/b.png']);
    expect(state('a')).toEqual({ src: '/img/spinner.gif', classes: 'lazy-loading' });
  });

  it('swaps each picture in at the next frame after it arrives, with the fade-in class for 1000 ms from the swap', () => {
    imgLazyLoading($('#box'));
    FakeImage.arrive('/img/b.png');
    expect(state('b')).toEqual({ src: '/img/spinner.gif', classes: 'lazy-loading' });
    vi.advanceTimersToNextFrame();
    const b = new URL('/img/b.png', document.baseURI).href;
    expect(state('b')).toEqual({ src: b, classes: 'lazy-loading lazy-loading-animate' });
    expect(state('a')).toEqual({ src: '/img/spinner.gif', classes: 'lazy-loading' });
    vi.advanceTimersByTime(999);
    expect(state('b').classes).toBe('lazy-loading lazy-loading-animate');
    // The classes go in the first frame at or after the 1000 ms.
    vi.advanceTimersByTime(1);
    vi.advanceTimersToNextFrame();
    expect(state('b')).toEqual({ src: b, classes: '' });
  });

  it('writes the pictures that arrived between two frames together, in the next frame', () => {
    imgLazyLoading($('#box'));
    FakeImage.arrive('/img/a.png');
    FakeImage.arrive('/img/b.png');
    expect([state('a').classes, state('b').classes]).toEqual(['lazy-loading', 'lazy-loading']);
    vi.advanceTimersToNextFrame();
    expect([state('a').classes, state('b').classes]).toEqual(['lazy-loading lazy-loading-animate', 'lazy-loading lazy-loading-animate']);
    vi.advanceTimersByTime(1000);
    vi.advanceTimersToNextFrame();
    expect([state('a').classes, state('b').classes]).toEqual(['', '']);
  });

  it('swaps at once on a hidden page, which draws no frames, and at once when the page goes hidden', () => {
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    imgLazyLoading($('#box'));
    FakeImage.arrive('/img/a.png');
    expect(state('a').classes).toBe('lazy-loading lazy-loading-animate');
    vi.advanceTimersByTime(1000);
    expect(state('a').classes).toBe('');
    hidden.mockReturnValue(false);
    FakeImage.arrive('/img/b.png');
    expect(state('b').classes).toBe('lazy-loading');
    hidden.mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(state('b').classes).toBe('lazy-loading lazy-loading-animate');
  });

  it('swaps at once where the host has no animation frames', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    imgLazyLoading($('#box'));
    FakeImage.arrive('/img/a.png');
    expect(state('a').classes).toBe('lazy-loading lazy-loading-animate');
    vi.advanceTimersByTime(1000);
    expect(state('a').classes).toBe('');
  });

  it('swaps into a placeholder that left the document all the same, and the others of its frame too', () => {
    imgLazyLoading($('#box'));
    const a = $('#a');
    a.remove();
    FakeImage.arrive('/img/a.png');
    FakeImage.arrive('/img/b.png');
    vi.advanceTimersToNextFrame();
    expect(a.className).toBe('lazy-loading lazy-loading-animate');
    expect(state('b').classes).toBe('lazy-loading lazy-loading-animate');
  });

  it('leaves a placeholder whose picture fails as it was', () => {
    imgLazyLoading($('#box'));
    FakeImage.fail('/img/a.png');
    FakeImage.arrive('/img/b.png');
    vi.runAllTimers();
    expect(state('a')).toEqual({ src: '/img/spinner.gif', classes: 'lazy-loading' });
    expect(state('b').classes).toBe('');
  });

  it('takes a toolkit set as the container', () => {
    imgLazyLoading(jQuery('p'));
    expect(FakeImage.requested()).toEqual(['/img/b.png']);
  });

  it.each([[undefined], [null], [''], [0], [{}], ['#box'], [document.createTextNode('x')]])(
    'loads nothing for %j',
    (value) => {
      expect(() => imgLazyLoading(value)).not.toThrow();
      expect(FakeImage.requested()).toEqual([]);
    },
  );
});
