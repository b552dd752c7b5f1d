/**
 * The slider puzzle check `quirn` (also `$QU`): a panel over the page with a picture that
 * has a gap; the visitor drags a handle that moves the puzzle piece sideways, the offset at
 * which it is dropped goes to the site server, and the server alone says whether it fills
 * the gap. It carries its own class lookup and request object instead of the document toolkit.
 * Its fields and their transitions: slider-state.ts; its panel: slider-panel.ts.
 */
import { callPageCallback } from '../../shared/page-globals';
import { debugReport, reportIfMissing } from '../common/debug';
import { la } from '../common/lang';
import { pageContext } from '../common/context';
import { isSliderPass, SITE_PATHS, sliderPictureRequest, sliderResultRequest } from '../common/server';
import { NoReply } from '../../shared/debug-reporter';
import { pointerX } from '../modules/kit/swipe';
import { addClass, findByClass, getElementByClassName, hasClass, removeClass } from './class-lookup';
import { BAND_BACKGROUND_TOP, BAND_FULL_TOP, LAYER_H, LAYER_W, drawBand } from './piece-layer';
import { appendHTML, bindListener, sliderAjax } from './slider-kit';
import {
  PANEL_ID,
  SLIDER_CLASSES,
  buildPanel,
  moveHandle,
  panelShown,
  setDisplay,
  showLayers,
  showPanel,
  type PanelParts,
} from './slider-panel';
import {
  answered,
  dragTo,
  dragging,
  failed,
  initialState,
  newPicture,
  passed,
  pressAccepted,
  release,
  releaseAsks,
  startDrag,
  type SliderState,
} from './slider-state';

const HIDE_AFTER_PASS_MS = 3000;
const SHAKE_MS = 200;
/** The check type whose pass writes "submitting" into the control that opened the check. */
const CHECK_TYPE_SUBMIT = 1;

const CLASSES = SLIDER_CLASSES;

interface SliderOptions {
  /** Runs whenever the close control hides the panel. */
  hideFun?: () => void;
}

export interface SliderCheck extends SliderState {
  init(openerClass: string, checkType: number, options?: SliderOptions): void;
  show(): void;
  hide(callback?: () => void): void;
  refresh(): void;
  result(): boolean;
  onsuccess(callback: () => void): void;
  _reset(): void;
  _draw_bg(): void;
  _draw_mark(): void;
  _send_result(): void;
  _ajax: typeof sliderAjax;
  _bind: typeof bindListener;
  getElementByClassName: typeof getElementByClassName;
  hasClass: typeof hasClass;
  addClass: typeof addClass;
  removeClass: typeof removeClass;
  appendHTML: typeof appendHTML;
}

/** The host can encode WebP when a fresh drawing surface answers a WebP data form. */
function canEncodeWebp(): boolean {
  try {
    const url = document.createElement('canvas').toDataURL('image/webp');
    return typeof url === 'string' && url.indexOf('data:image/webp') === 0;
  } catch {
    return false;
  }
}

/** One check: its public object, its panel once built, and what its handlers share. */
interface Check {
  s: SliderCheck;
  parts: PanelParts | null;
  opener: Element | undefined;
  // Each pass schedules its own hide; opening the panel again cancels those still pending,
  // so that a fresh check is not hidden under the visitor's finger.
  hideTimers: Set<ReturnType<typeof setTimeout>>;
}

function onPress(c: Check, e: Event): void {
  const { s } = c;
  if (!pressAccepted(s)) return;
  const x = pointerX(e);
  if (x === undefined) return;
  e.preventDefault();
  setDisplay(c.parts?.hint, false);
  if (!s._is_draw_bg) s._draw_bg();
  startDrag(s, x);
}

function onMove(c: Check, e: Event): void {
  const { s } = c;
  if (!dragging(s)) return;
  const x = pointerX(e);
  e.preventDefault();
  if (x === undefined) return;
  moveHandle(c.parts, dragTo(s, x));
  if (!s._is_draw_bg) s._draw_bg();
  s._draw_mark();
}

function onRelease(c: Check, e: Event): void {
  if (!releaseAsks(c.s, panelShown(c.parts))) return;
  e.preventDefault();
  release(c.s);
  c.s._send_result();
}

function onPassed(c: Check): void {
  const { s, parts } = c;
  parts?.okBar?.show(la('YanZhengTongGuo'));
  passed(s);
  setDisplay(parts?.streak, true);
  const timer = setTimeout(() => {
    c.hideTimers.delete(timer);
    s.hide();
  }, HIDE_AFTER_PASS_MS);
  c.hideTimers.add(timer);
  if (s._check_type === CHECK_TYPE_SUBMIT && c.opener) c.opener.textContent = `${la('YanZhengTongGuoSub')}....`;
  // A page callback that throws is reported and leaves the check's state as it is.
  callPageCallback(s._onsuccess);
}

function onFailed(c: Check): void {
  const { s, parts } = c;
  if (parts) {
    const panel = parts.panel;
    addClass(panel, CLASSES.shake);
    setTimeout(() => removeClass(panel, CLASSES.shake), SHAKE_MS);
  }
  const renew = failed(s);
  parts?.errorBar?.show(la('YanZhengShiBai'), () => s._reset());
  if (renew) s.refresh();
}

function loadPicture(c: Check): void {
  const { s } = c;
  const img = new Image();
  s._img = img;
  img.onload = () => {
    // A later refresh has replaced this picture.
    if (s._img !== img || !c.parts) return;
    if (c.parts.pictureCtx) drawBand(c.parts.pictureCtx, img, BAND_FULL_TOP);
    c.parts.pieceCtx?.clearRect(0, 0, LAYER_W, LAYER_H);
    s._img_loaded = true;
    showLayers(c.parts, true);
  };
  const request = sliderPictureRequest(pageContext().user_name, canEncodeWebp());
  img.onerror = () => {
    if (s._img === img) debugReport('quirn.show', `slider picture from ${SITE_PATHS.verifyCheck}`, 'left the panel loading');
  };
  img.src = request.url;
}

/** The first `init`: builds the panel, binds its handle, the page's moves and releases, close and refresh; then opens it. */
function open(c: Check, openerClass: string, checkType: number, options?: SliderOptions): void {
  const { s } = c;
  c.parts = buildPanel();
  if (!c.parts) {
    debugReport('quirn.init', `#${PANEL_ID} with its .${CLASSES.pictureLayer}, .${CLASSES.pieceLayer} and .${CLASSES.handle}`, 'opened no check');
    return;
  }
  const p = c.parts;
  const press = (e: Event) => onPress(c, e);
  const move = (e: Event) => onMove(c, e);
  const up = (e: Event) => onRelease(c, e);
  s._bind(p.handle, 'mousedown', press);
  s._bind(p.handle, 'touchstart', press);
  s._bind(document, 'mousemove', move);
  s._bind(document, 'mouseup', up);
  s._bind(document, 'touchmove', move);
  s._bind(document, 'touchend', up);
  const close = findByClass(p.panel, CLASSES.close);
  const refresh = findByClass(p.panel, CLASSES.refresh);
  const hideFun = options?.hideFun;
  for (const type of ['touchstart', 'click']) {
    if (close) s._bind(close, type, () => s.hide(hideFun));
    if (refresh) s._bind(refresh, type, () => s.refresh());
  }
  c.opener = typeof openerClass === 'string' ? findByClass(document, openerClass) : undefined;
  if (checkType === CHECK_TYPE_SUBMIT) {
    reportIfMissing(c.opener, 'quirn.init', `.${String(openerClass)}`, 'will write "submitting" nowhere after a pass');
  }
  s.show();
}

function show(c: Check): void {
  if (!c.parts) return;
  c.hideTimers.forEach((t) => clearTimeout(t));
  c.hideTimers.clear();
  setDisplay(c.parts.streak, false);
  c.s.refresh();
  showPanel(c.parts, true);
}

function refresh(c: Check): void {
  if (!c.parts) return;
  newPicture(c.s);
  showLayers(c.parts, false);
  loadPicture(c);
  moveHandle(c.parts, 0);
  setDisplay(c.parts.hint, true);
}

function sendResult(c: Check): void {
  const { s } = c;
  const request = sliderResultRequest(pageContext().user_name, s._mark_offset);
  s._ajax.request(request.method, request.url, {
    success(text) {
      answered(s);
      if (isSliderPass(text)) onPassed(c);
      else onFailed(c);
    },
    // The check waits on: the next release asks again.
    failure(status) {
      debugReport.reply(`release of .${CLASSES.handle} (quirn)`, SITE_PATHS.verifyCheck, new NoReply(status ?? 0), 'showed no verdict');
    },
  });
}

/** A fresh slider check; the page has one, `quirn`. */
export function createSliderCheck(): SliderCheck {
  // The methods reach the check's shared parts through `c`, made just below: none runs before.
  const s: SliderCheck = {
    ...initialState(),
    init(openerClass, checkType, options) {
      s._check_type = checkType;
      if (!c.parts) open(c, openerClass, checkType, options);
    },
    show: () => show(c),
    hide(callback) {
      showPanel(c.parts, false);
      callPageCallback(callback);
    },
    refresh: () => refresh(c),
    result: () => s._result,
    onsuccess(callback) {
      s._onsuccess = callback;
    },
    _reset() {
      s._mark_offset = 0;
      if (!s._is_draw_bg) s._draw_bg();
      s._draw_mark();
      moveHandle(c.parts, 0);
    },
    _draw_bg() {
      if (!s._img_loaded || !s._img || !c.parts?.pictureCtx) return;
      drawBand(c.parts.pictureCtx, s._img, BAND_BACKGROUND_TOP);
      s._is_draw_bg = true;
    },
    _draw_mark() {
      if (!s._img_loaded || !s._img || !c.parts?.piece) return;
      c.parts.piece.draw(s._img, s._mark_offset);
    },
    _send_result: () => sendResult(c),
    _ajax: sliderAjax,
    _bind: bindListener,
    getElementByClassName,
    hasClass,
    addClass,
    removeClass,
    appendHTML,
  };
  const c: Check = { s, parts: null, opener: undefined, hideTimers: new Set() };
  return s;
}

/** The page's slider check. */
export const quirn: SliderCheck = createSliderCheck();
