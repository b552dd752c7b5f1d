/**
 * Background music: the page's audio is asked to play at once, again when WeChat or Yixin
 * announce themselves, and again at the first touch (browsers that refuse to play before a
 * gesture allow it then). The music buttons `webMusic` pause and resume it.
 */
import jQuery from 'jquery';
import { onControl } from '../../../shared/debug-reporter';
import { debugReport } from '../../common/debug';

const MUSIC_ID = 'webMusic';
const MUSIC_BUTTON = '.webMusic';
const PLAYING = 'playMusic';
const HOST_EVENTS = ['WeixinJSBridgeReady', 'YixinJSBridgeReady'] as const;
const FEATURE = 'audioAutoPlay';

/** The audio element of an id: the element itself, or the first audio inside it. */
function audioOf(element: Element | null): HTMLMediaElement | undefined {
  if (!element) return undefined;
  if (typeof (element as HTMLMediaElement).play === 'function') return element as HTMLMediaElement;
  return element.querySelector('audio') ?? undefined;
}

/**
 * Asks the audio to play. A refusal before a gesture, or a play cut short by a pause, is
 * expected and waits for the next ask; an audio the browser cannot play at all is reported.
 */
function askToPlay(audio: HTMLMediaElement, feature: string): void {
  try {
    const started = audio.play() as Promise<void> | undefined;
    if (started && typeof started.catch === 'function') {
      started.catch((e: unknown) => {
        if ((e as { name?: unknown } | null)?.name === 'NotSupportedError') {
          debugReport.finding(feature, 'found no playable source of the audio', 'left it silent');
        }
      });
    }
  } catch {
    debugReport.finding(feature, 'the audio threw when asked to play', 'left it silent');
  }
}

/** Plays the audio element with this id now, when the host app is ready, and at the first touch. */
export function audioAutoPlay(id: unknown): void {
  const audio = audioOf(typeof id === 'string' && id !== '' ? document.getElementById(id) : null);
  if (!audio) {
    debugReport(FEATURE, `audio #${String(id)}`, 'played nothing');
    return;
  }
  const doc = jQuery(document);
  const playAndForgetTouch = () => {
    askToPlay(audio, FEATURE);
    doc.off('touchstart', playAndForgetTouch);
  };
  askToPlay(audio, FEATURE);
  doc.on(HOST_EVENTS.join(' '), playAndForgetTouch);
  doc.on('touchstart', playAndForgetTouch);
}

/** Ready handler: starts the page's music and binds the music buttons. */
export function bindMusic(): void {
  if (document.getElementById(MUSIC_ID)) audioAutoPlay(MUSIC_ID);
  jQuery(MUSIC_BUTTON).on('click', function (this: HTMLElement) {
    const button = jQuery(this);
    const audio = button.find('audio').get(0) as HTMLMediaElement | undefined;
    if (button.hasClass(PLAYING)) {
      audio?.pause();
      button.removeClass(PLAYING);
    } else {
      const feature = onControl(this, 'ready: music buttons');
      if (audio) askToPlay(audio, feature);
      else debugReport(feature, `${MUSIC_BUTTON} audio`, 'only turned the icon');
      button.addClass(PLAYING);
    }
  });
}
