/**
 * Entrance animations: a module that waits (class `load-animate`, invisible but keeping its
 * place) plays a named style-sheet animation with the delay and duration written on it.
 */
import jQuery from 'jquery';
import { debugReport } from '../common/debug';
import { setElements } from '../common/page-elements';
import { imgLazyLoading } from './lazy-loading';

export const LOAD_ANIMATE = 'load-animate';
const ANIMATED = 'animated';
export const ANIMATE_NAME = 'data-animate-name';
export const ANIMATE_DELAY = 'data-animate-delay';
export const ANIMATE_DURATION = 'data-animate-duration';
export const TAB_CONTAINER = 'qo-tab-container-two';
/** Written on an animated module of a tab panel once the page start has played it. */
export const LOAD_ANIMATE_ATTR = 'data-loadAnimate';
/** The toolkit data key of the animated mark: 1 once the animation was played or must not be. */
const ANIMATED_MARK = 'animated';

/** The show and restore steps of `annimationLoadMo` (after the delay, after delay and duration). */
const SHOW_AFTER_DELAY_MS = 30;
const RESTORE_AFTER_END_MS = 1;

/** One time text: what goes into the style, and its seconds for timers. */
interface AnimationTime {
  text: string;
  seconds: number;
}

const SECONDS = /^\s*(\d+(?:\.\d*)?|\.\d+)s\s*$/;

/**
 * A delay or duration text such as "0.5s". A missing text, or one that is not a number of
 * seconds ("500ms", "1", "fast"), counts as 0s, both for the timers and in the style, so the
 * style sheet never plays with other times than the timers expect.
 */
export function animationTime(text: string | null | undefined): AnimationTime {
  const m = SECONDS.exec(text ?? '');
  if (!m) return { text: '0s', seconds: 0 };
  return { text: text!.trim(), seconds: parseFloat(m[1]) };
}

/** The animation written on an element (its name empty when it names none). */
export interface AnimationSpec {
  name: string;
  delay: AnimationTime;
  duration: AnimationTime;
}

export function readAnimation(el: Element): AnimationSpec {
  const name = el.getAttribute(ANIMATE_NAME)?.trim() ?? '';
  return {
    name,
    delay: animationTime(el.getAttribute(ANIMATE_DELAY)),
    duration: animationTime(el.getAttribute(ANIMATE_DURATION)),
  };
}

function hasAnimatedMark(el: Element): boolean {
  return jQuery.data(el, ANIMATED_MARK) === 1;
}

export function setAnimatedMark(el: Element): void {
  jQuery.data(el, ANIMATED_MARK, 1);
}

/** The style attribute text as it stands (empty when the element has none). */
export function styleText(el: Element): string {
  return el.getAttribute('style') ?? '';
}

const classesOf = (spec: AnimationSpec): string[] => [ANIMATED, ...spec.name.split(/\s+/).filter(Boolean)];

let prefix: string | undefined;
/** The animation properties' prefix: none, or -webkit- on an engine that only knows that one. */
function animationPrefix(): string {
  prefix ??= 'animationDelay' in document.documentElement.style ? '' : '-webkit-';
  return prefix;
}

/**
 * Starts playing: the animation's classes, and its delay and duration as styles, added to
 * the style text in one write (the times are checked numbers of seconds).
 */
export function startAnimation(el: Element, spec: AnimationSpec): void {
  el.classList.add(...classesOf(spec));
  const own = (el.getAttribute('style') ?? '').trim();
  const p = animationPrefix();
  const times = `${p}animation-delay: ${spec.delay.text}; ${p}animation-duration: ${spec.duration.text};`;
  el.setAttribute('style', own === '' ? times : `${own}${own.endsWith(';') ? '' : ';'} ${times}`);
}

/** Ends playing: the element's own style text back, the animation's classes gone. */
export function endAnimation(el: Element, spec: AnimationSpec, style: string): void {
  if (style === '') el.removeAttribute('style');
  else el.setAttribute('style', style);
  el.classList.remove(...classesOf(spec));
}

export const delayMs = (spec: AnimationSpec): number => spec.delay.seconds * 1000;
export const endMs = (spec: AnimationSpec): number => spec.delay.seconds * 1000 + spec.duration.seconds * 1000;

/**
 * `nbx.annimationLoadMo(element)`: plays the element's entrance animation once (when it
 * names one and has no animated mark) and, when it has ended, loads the placeholder pictures
 * inside it. An element without an animation, or already played, is left alone entirely.
 */
export function annimationLoadMo(element?: unknown): void {
  const [el] = setElements(element);
  if (!el) {
    debugReport('nbx.annimationLoadMo', 'element', 'played nothing');
    return;
  }
  const spec = readAnimation(el);
  if (spec.name === '' || hasAnimatedMark(el)) return;
  setAnimatedMark(el);
  const style = styleText(el);
  startAnimation(el, spec);
  setTimeout(() => {
    el.classList.remove(LOAD_ANIMATE);
  }, delayMs(spec) + SHOW_AFTER_DELAY_MS);
  setTimeout(() => {
    endAnimation(el, spec, style);
    imgLazyLoading(el);
  }, endMs(spec) + RESTORE_AFTER_END_MS);
}
