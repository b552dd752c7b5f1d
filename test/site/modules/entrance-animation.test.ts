/*
 * Tests a module's entrance animation: annimationLoadMo adds classes and inline timing, then takes
 * them away again and loads the lazy pictures inside. animationTime, checked first by itself,
 * reads the delay and duration texts. The other tests build a module from MODULE, step the fake
 * clock and compare snapshots of class, style and number of picture requests.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animationTime, annimationLoadMo } from '../../../src/site/modules/entrance-animation';
import { $, FakeImage, installImages, setBody } from './lazy-fixture';

beforeEach(() => {
  vi.useFakeTimers();
  installImages();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('delay and duration texts', () => {
  // A valid text is a plain decimal with a lower-case s; spaces around it are trimmed. Anything
  // else yields 0s as text and 0 as number, so style and timers agree.
  it.each([
    ['0.5s', '0.5s', 0.5],
    ['1s', '1s', 1],
    [' 2.25s ', '2.25s', 2.25],
    ['.3s', '.3s', 0.3],
    ['0s', '0s', 0],
    // Not a number of seconds: counted as 0s, in the style too.
    [null, '0s', 0],
    ['', '0s', 0],
    ['500ms', '0s', 0],
    ['1', '0s', 0],
    ['1S', '0s', 0],
    ['-1s', '0s', 0],
    ['fast', '0s', 0],
    ['1.5.2s', '0s', 0],
  ])('%j counts as %s', (text, style, seconds) => {
    expect(animationTime(text)).toEqual({ text: style, seconds });
  });
});

const MODULE = (attrs: string) => `<div id="mo" class="load-animate" style="color: red;" ${attrs}>
  <img id="p" class="lazy-loading" data-original-src="/img/p.png">
</div>`;
const FULL = 'data-animate-name="fadeInUp" data-animate-delay="0.5s" data-animate-duration="1s"';

const snapshot = () => {
  const mo = $('#mo');
  return { classes: mo.className, style: mo.getAttribute('style'), loads: FakeImage.requested().length };
};

describe('annimationLoadMo', () => {
  it('shows the module after 530 ms, ends after 1501 ms and then loads its pictures', () => {
    setBody(MODULE(FULL));
    annimationLoadMo($('#mo'));
    const playing = 'color: red; animation-delay: 0.5s; animation-duration: 1s;';
    expect(snapshot()).toEqual({ classes: 'load-animate animated fadeInUp', style: playing, loads: 0 });
    vi.advanceTimersByTime(529);
    expect(snapshot().classes).toBe('load-animate animated fadeInUp');
    vi.advanceTimersByTime(1);
    expect(snapshot()).toEqual({ classes: 'animated fadeInUp', style: playing, loads: 0 });
    // The clock now stands at 529 + 1 + 970 = 1500 ms, delay plus duration, and the animation is
    // still on. It ends 1 ms later. The class load-animate went at 530 ms, 30 ms after the delay.
    vi.advanceTimersByTime(970);
    expect(snapshot()).toEqual({ classes: 'animated fadeInUp', style: playing, loads: 0 });
    vi.advanceTimersByTime(1);
    expect(snapshot()).toEqual({ classes: '', style: 'color: red;', loads: 1 });
    expect(FakeImage.requested()).toEqual(['/img/p.png']);
  });

  it.each([
    ['no style attribute', '', 'animation-delay: 0.5s; animation-duration: 1s;', null],
    ['a style without a closing semicolon', ' style="margin:0"', 'margin:0; animation-delay: 0.5s; animation-duration: 1s;', 'margin:0'],
  ])('plays and restores a module with %s', (_name, style, playing, restored) => {
    // The replacement needs the exact style text of MODULE. A restored value of null means that
    // the attribute is gone, not left empty.
    setBody(MODULE(FULL).replace(' style="color: red;"', style));
    annimationLoadMo(jQuery('#mo'));
    expect($('#mo').getAttribute('style')).toBe(playing);
    vi.advanceTimersByTime(1501);
    expect($('#mo').getAttribute('style')).toBe(restored);
  });

  it('counts a missing delay and duration as 0s', () => {
    setBody(MODULE('data-animate-name="zoomIn"'));
    annimationLoadMo($('#mo'));
    expect($('#mo').style.animationDelay).toBe('0s');
    // With 0s for both, the end at 1 ms comes before the removal of load-animate at 30 ms. The
    // pictures are therefore requested while that class is still there, and 1 + 29 ms clears it.
    vi.advanceTimersByTime(1);
    expect(snapshot()).toEqual({ classes: 'load-animate', style: 'color: red;', loads: 1 });
    vi.advanceTimersByTime(29);
    expect(snapshot().classes).toBe('');
  });

  it.each([
    ['no animation name', MODULE('data-animate-delay="0.5s" data-animate-duration="1s"'), 1],
    ['an empty animation name', MODULE('data-animate-name=" " data-animate-delay="0.5s" data-animate-duration="1s"'), 1],
    ['the animated mark, on a second call', MODULE(FULL), 2],
  ])('does nothing at all with %s', (_name, markup, calls) => {
    setBody(markup);
    for (let i = 1; i < calls; i++) annimationLoadMo($('#mo'));
    // Lets an earlier call finish, so the snapshot is taken at rest. In the third case the classes
    // are empty by then, and the call below must not start the animation again although the data
    // attributes remain.
    vi.runAllTimers();
    const before = snapshot();
    annimationLoadMo($('#mo'));
    expect(vi.getTimerCount()).toBe(0);
    vi.runAllTimers();
    expect(snapshot()).toEqual(before);
  });

  it.each([[undefined], [null], [''], [{}], [jQuery('#none')]])('survives %j', (value) => {
    expect(() => annimationLoadMo(value)).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
