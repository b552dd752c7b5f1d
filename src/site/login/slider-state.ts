/**
 * The slider check's state, as the fields of `quirn` hold it, and its transitions: what a
 * press, a move, a release, a verdict and a new picture do to the fields. What the panel
 * shows at each step is the check's own (slider-check.ts).
 */
import { LAYER_H, LAYER_W, PIECE_W } from './piece-layer';

/** Failures on one picture after which the next one brings a new picture. */
const FAILURES_PER_PICTURE = 5;

export interface SliderState {
  _img: HTMLImageElement | null;
  _img_loaded: boolean;
  _is_draw_bg: boolean;
  _doing: boolean;
  _is_moving: boolean;
  _block_start_x: number;
  _mark_w: number;
  _mark_h: number;
  _mark_offset: number;
  _img_w: number;
  _img_h: number;
  _result: boolean;
  _err_c: number;
  _onsuccess: (() => void) | null;
  _check_type: number;
}

export function initialState(): SliderState {
  return {
    _img: null,
    _img_loaded: false,
    _is_draw_bg: false,
    _doing: false,
    _is_moving: false,
    _block_start_x: 0,
    _mark_w: PIECE_W,
    _mark_h: 50,
    _mark_offset: 0,
    _img_w: LAYER_W,
    _img_h: LAYER_H,
    _result: false,
    _err_c: 0,
    _onsuccess: null,
    _check_type: 0,
  };
}

/** A press is refused while a result is awaited and before the picture has arrived. */
export const pressAccepted = (s: SliderState): boolean => !s._doing && s._img_loaded;

/** The handle is held at x. */
export function startDrag(s: SliderState, x: number): void {
  s._block_start_x = x;
  s._doing = true;
  s._is_moving = true;
}

export const dragging = (s: SliderState): boolean => s._doing && s._is_moving;

/** The pointer is at x: the piece's offset, clamped to the picture; answers it. */
export function dragTo(s: SliderState, x: number): number {
  const max = s._img_w - s._mark_w;
  s._mark_offset = Math.min(max, Math.max(0, x - s._block_start_x));
  return s._mark_offset;
}

/**
 * A release asks for the verdict while a drag is on. While a verdict is awaited and the
 * panel is hidden, a release is the page's own tap, not a retry of the check: taking it
 * would swallow every tap on the page.
 */
export const releaseAsks = (s: SliderState, panelShown: boolean): boolean => s._doing && (s._is_moving || panelShown);

export function release(s: SliderState): void {
  s._is_moving = false;
  s._result = false;
}

/** A verdict came: the next press is taken. */
export function answered(s: SliderState): void {
  s._doing = false;
}

export function passed(s: SliderState): void {
  s._result = true;
}

/** A failed verdict; answers whether this picture has failed too often and a new one must come. */
export function failed(s: SliderState): boolean {
  s._result = false;
  s._err_c += 1;
  return s._err_c > FAILURES_PER_PICTURE;
}

/** A new picture is on its way; the offset keeps its value. */
export function newPicture(s: SliderState): void {
  s._err_c = 0;
  s._is_draw_bg = false;
  s._result = false;
  s._img_loaded = false;
}
