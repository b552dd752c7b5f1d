/*
 * Checks when the page asks its audio element to play and how the music buttons pause and resume
 * it. The play and pause methods of the media prototype are replaced by spies, so the tests count
 * requests instead of listening for sound. audioAutoPlay is tried alone with touches and bridge
 * events, then bindMusic with a whole page.
 */
import jQuery from 'jquery';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioAutoPlay, bindMusic } from '../../../../src/site/modules/frame/music';
import { setUpFrame } from './frame-fixture';

const PAGE = '<a class="webMusic playMusic"><audio id="webMusic" src="/music.wav" loop></audio></a>';

let play: ReturnType<typeof vi.spyOn>;
let pause: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The browser refuses to play before a gesture: the promise rejects, which must stay quiet.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.reject(new Error('NotAllowedError')));
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});

const touch = () => document.dispatchEvent(new Event('touchstart', { bubbles: true }));

describe('audioAutoPlay', () => {
  it('asks at once, then at the first touch only', () => {
    setUpFrame(PAGE);
    audioAutoPlay('webMusic');
    expect(play).toHaveBeenCalledTimes(1);
    // The first touch asks again and uses up the listener; the second must add no call, so the
    // total stays at 2.
    touch();
    touch();
    expect(play).toHaveBeenCalledTimes(2);
  });

  it.each(['WeixinJSBridgeReady', 'YixinJSBridgeReady'])('asks again on %s, after which touches ask no more', (name) => {
    setUpFrame(PAGE);
    audioAutoPlay('webMusic');
    document.dispatchEvent(new Event(name));
    touch();
    expect(play).toHaveBeenCalledTimes(2);
    // The contexts hold the this of each call, which shows that the second request went to the
    // audio element of the page.
    expect(play.mock.contexts[1]).toBe(document.getElementById('webMusic'));
  });

  it.each([['nothing'], [''], [null], [undefined]])('with an id %j that names no audio plays nothing', (id) => {
    setUpFrame(PAGE);
    expect(() => audioAutoPlay(id)).not.toThrow();
    touch();
    expect(play).not.toHaveBeenCalled();
  });
});

describe('the music buttons', () => {
  it('the ready handler starts the music; taps pause and resume it, turning the class', () => {
    setUpFrame(PAGE);
    bindMusic();
    expect(play).toHaveBeenCalledTimes(1);
    const button = jQuery('.webMusic');
    // Each row holds the class, the play calls and the pause calls so far. Loading already made
    // one play call and the markup carries playMusic, so the first tap pauses and gives [false, 1,
    // 1].
    const seen: Array<[boolean, number, number]> = [];
    for (let i = 0; i < 3; i++) {
      (button.get(0) as HTMLElement).click();
      seen.push([button.hasClass('playMusic'), play.mock.calls.length, pause.mock.calls.length]);
    }
    expect(seen).toEqual([
      [false, 1, 1],
      [true, 2, 1],
      [false, 2, 2],
    ]);
  });

  it('a page without #webMusic asks nothing when it loads', () => {
    // The audio has no id here, so looking up webMusic finds nothing to start.
    setUpFrame('<a class="webMusic"><audio src="/music.wav"></audio></a>');
    bindMusic();
    expect(play).not.toHaveBeenCalled();
  });
});
