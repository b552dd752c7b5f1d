/*
 * Checks that imgLazyLoading requests the real pictures of the placeholders inside a container and
 * swaps each one in when it arrives. The Image constructor is replaced by FakeImage, so a test
 * reads the requested addresses and decides which picture arrives or fails. Fake timers then step
 * through the fade-in that follows an arrival.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imgLazyLoading } from '../../../src/site/modules/lazy-loading';
import { $, FakeImage, installImages, setBody } from './lazy-fixture';

/**
 * The markup holds the cases to be left out: the container itself carries the class and an
 * address, #plain has an address but no class, and #bare has the class but no address.
 */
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

  it('swaps each picture in when it arrives, with the fade-in class for 1000 ms', () => {
    imgLazyLoading($('#box'));
    FakeImage.arrive('/img/b.png');
    // The expected src is absolute because FakeImage, like a real image, resolves its address
    // against the document when src is read.
    const b = new URL('/img/b.png', document.baseURI).href;
    expect(state('b')).toEqual({ src: b, classes: 'lazy-loading lazy-loading-animate' });
    expect(state('a')).toEqual({ src: '/img/spinner.gif', classes: 'lazy-loading' });
    vi.advanceTimersByTime(999);
    expect(state('b').classes).toBe('lazy-loading lazy-loading-animate');
    vi.advanceTimersByTime(1);
    expect(state('b')).toEqual({ src: b, classes: '' });
  });

  it('leaves a placeholder whose picture fails as it was', () => {
    imgLazyLoading($('#box'));
    FakeImage.fail('/img/a.png');
    // Running the timers out shows that a failure schedules no late change either.
    vi.runAllTimers();
    expect(state('a')).toEqual({ src: '/img/spinner.gif', classes: 'lazy-loading' });
  });

  it('takes a toolkit set as the container', () => {
    imgLazyLoading(jQuery('p'));
    expect(FakeImage.requested()).toEqual(['/img/b.png']);
  });

  // A selector string such as '#box' is not looked up here, although it would match the container
  // on this page.
  it.each([[undefined], [null], [''], [0], [{}], ['#box'], [document.createTextNode('x')]])(
    'loads nothing for %j',
    (value) => {
      expect(() => imgLazyLoading(value)).not.toThrow();
      expect(FakeImage.requested()).toEqual([]);
    },
  );
});
