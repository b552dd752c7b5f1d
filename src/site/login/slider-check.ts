/**
 * The slider puzzle check `quirn` (also `$QU`): a panel over the page with a picture that
 * has a gap; the visitor drags a handle that moves the puzzle piece sideways, the offset at
 * which it is dropped goes to the site server, and the server alone says whether it fills
 * the gap. It carries its own class lookup and request object instead of the document toolkit.
 */
import { callPageCallback } from '../../shared/page-globals';
import { debugReport, reportIfMissing } from '../common/debug';
import { la } from '../common/lang';
import { pageContext } from '../common/context';
import { isSliderPass, SITE_PATHS, sliderPictureRequest, sliderResultRequest } from '../common/server';
import { NoReply } from '../../shared/debug-reporter';
import { addClass, findByClass, getElementByClassName, hasClass, removeClass } from './class-lookup';
import { messageBar, type MessageBar } from './message-bar';
import {
  BAND_BACKGROUND_TOP,
  BAND_FULL_TOP,
  LAYER_H,
  LAYER_W,
  PIECE_W,
  createPieceLayer,
  drawBand,
  pieceContext,
  type PieceLayer,
} from './piece-layer';
import { appendHTML, bindListener, sliderAjax } from './slider-kit';

export const BACKDROP_ID = 'quirn_div_bg';
export const PANEL_ID = 'quirn_div';
export const SLIDER_CLASSES = {
  backdrop: 'quirn_div_bg',
  panel: 'quirn_div',
  loading: 'loading',
  pictureLayer: 'quirn_canvas_bg',
  pieceLayer: 'quirn_canvas_mark',
  streak: 'hgroup',
  errorBar: 'quirn_msg_error',
  okBar: 'quirn_msg_ok',
  track: 'slide',
  handle: 'slide_block',
  hint: 'slide_block_text',
  tools: 'tools',
  close: 'quirn_close',
  refresh: 'quirn_refresh',
  tips: 'quirn_tips',
  shake: 'dd',
} as const;

// Names for assistive technology; the panel shows no text of its own for these.
const PANEL_LABEL = '滑块验证';
const REFRESH_LABEL = '换一张';
const CLOSE_LABEL = '关闭';

export const HIDE_AFTER_PASS_MS = 3000;
export const SHAKE_MS = 200;
/** Failures on one picture after which the next one brings a new picture. */
export const FAILURES_PER_PICTURE = 5;
/** The check type whose pass writes "submitting" into the control that opened the check. */
export const CHECK_TYPE_SUBMIT = 1;

const CLASS = SLIDER_CLASSES;

function panelMarkup(): string {
  return (
    `<div id="${BACKDROP_ID}" class="${CLASS.backdrop}" style="display:none"></div>` +
    `<div id="${PANEL_ID}" class="${CLASS.panel}" style="display:none" role="dialog" aria-modal="true" aria-label="${PANEL_LABEL}">` +
    `<div class="${CLASS.loading}">加载中</div>` +
    `<canvas class="${CLASS.pictureLayer}" width="${LAYER_W}" height="${LAYER_H}"></canvas>` +
    `<canvas class="${CLASS.pieceLayer}" width="${LAYER_W}" height="${LAYER_H}"></canvas>` +
    `<div class="${CLASS.streak}" style="display:none"></div>` +
    `<div class="${CLASS.errorBar}" role="status" aria-live="polite"></div>` +
    `<div class="${CLASS.okBar}" role="status" aria-live="polite"></div>` +
    `<div class="${CLASS.track}"><div class="${CLASS.handle}"></div><div class="${CLASS.hint}"></div></div>` +
    `<div class="${CLASS.tools}"><div class="${CLASS.tips}"></div>` +
    `<a class="${CLASS.refresh}" role="button" aria-label="${REFRESH_LABEL}"></a><a class="${CLASS.close}" role="button" aria-label="${CLOSE_LABEL}"></a></div>` +
    `</div>`
  );
}

export interface SliderOptions {
  /** Runs whenever the close control hides the panel. */
  hideFun?: () => void;
}

interface PanelParts {
  backdrop: HTMLElement;
  panel: HTMLElement;
  pictureLayer: HTMLCanvasElement;
  pieceLayer: HTMLCanvasElement;
  pictureCtx: CanvasRenderingContext2D | null;
  pieceCtx: CanvasRenderingContext2D | null;
  piece: PieceLayer | null;
  streak: HTMLElement | null;
  handle: HTMLElement;
  hint: HTMLElement | null;
  okBar: MessageBar | null;
  errorBar: MessageBar | null;
}

export interface SliderCheck {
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

/** Runs a callback the page supplied; its exception must not break the check's state, and is reported. */
function runPageCallback(fn: unknown): void {
  callPageCallback(fn);
}

/** The host can encode WebP when a fresh drawing surface answers a WebP data form. */
export function canEncodeWebp(): boolean {
  try {
    const url = document.createElement('canvas').toDataURL('image/webp');
    return typeof url === 'string' && url.indexOf('data:image/webp') === 0;
  } catch {
    return false;
  }
}

function pointerX(e: Event): number | undefined {
  const touches = (e as TouchEvent).touches;
  if (touches !== undefined) return touches.length > 0 ? touches[0].clientX : undefined;
  const x = (e as MouseEvent).clientX;
  return typeof x === 'number' ? x : undefined;
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

/** A fresh slider check; the page has one, `quirn`. */
export function createSliderCheck(): SliderCheck {
  let parts: PanelParts | null = null;
  let opener: Element | undefined;
  // Each pass schedules its own hide; opening the panel again cancels those still pending,
  // so that a fresh check is not hidden under the visitor's finger.
  const hideTimers = new Set<ReturnType<typeof setTimeout>>();

  const setDisplay = (el: HTMLElement | null | undefined, shown: boolean) => {
    if (el) el.style.display = shown ? 'block' : 'none';
  };
  const moveHandle = (offset: number) => {
    if (!parts) return;
    const t = `translateX(${offset}px)`;
    parts.handle.style.transform = t;
    parts.handle.style.webkitTransform = t;
  };
  const panelShown = () => !!parts && parts.panel.style.display !== 'none';

  function findParts(): PanelParts | null {
    const backdrop = document.getElementById(BACKDROP_ID);
    const panel = document.getElementById(PANEL_ID);
    if (!backdrop || !panel) return null;
    // Looked up inside the panel, so that a page element with the same class is never taken.
    const part = (name: string) => findByClass(panel, name) as HTMLElement | undefined;
    const pictureLayer = part(CLASS.pictureLayer) as HTMLCanvasElement | undefined;
    const pieceLayer = part(CLASS.pieceLayer) as HTMLCanvasElement | undefined;
    const handle = part(CLASS.handle);
    if (!pictureLayer || !pieceLayer || !handle) return null;
    const bar = (name: string) => {
      const el = part(name);
      return el ? messageBar(el) : null;
    };
    const pieceCtx = pieceContext(pieceLayer);
    return {
      backdrop,
      panel,
      pictureLayer,
      pieceLayer,
      pictureCtx: context2d(pictureLayer),
      pieceCtx,
      piece: pieceCtx ? createPieceLayer(pieceCtx) : null,
      streak: part(CLASS.streak) ?? null,
      handle,
      hint: part(CLASS.hint) ?? null,
      okBar: bar(CLASS.okBar),
      errorBar: bar(CLASS.errorBar),
    };
  }

  function build(): void {
    if (!document.getElementById(BACKDROP_ID) && document.body) {
      appendHTML(document.body, panelMarkup());
      const panel = document.getElementById(PANEL_ID);
      // The hint comes from the language table once, as the panel is built.
      const hint = panel && findByClass(panel, CLASS.hint);
      if (hint) hint.textContent = la('HuaDongYanZheng');
      const close = panel && findByClass(panel, CLASS.close);
      if (close) close.setAttribute('aria-label', la('GuanBi'));
      const refresh = panel && findByClass(panel, CLASS.refresh);
      if (refresh) refresh.setAttribute('aria-label', la('huanyizhang'));
    }
    parts = findParts();
  }

  function onPress(e: Event): void {
    if (check._doing || !check._img_loaded) return;
    const x = pointerX(e);
    if (x === undefined) return;
    e.preventDefault();
    setDisplay(parts?.hint, false);
    if (!check._is_draw_bg) check._draw_bg();
    check._block_start_x = x;
    check._doing = true;
    check._is_moving = true;
  }

  function onMove(e: Event): void {
    if (!check._doing || !check._is_moving) return;
    const x = pointerX(e);
    e.preventDefault();
    if (x === undefined) return;
    const max = check._img_w - check._mark_w;
    const offset = Math.min(max, Math.max(0, x - check._block_start_x));
    moveHandle(offset);
    check._mark_offset = offset;
    if (!check._is_draw_bg) check._draw_bg();
    check._draw_mark();
  }

  function onRelease(e: Event): void {
    // While a verdict is awaited and the panel is hidden, a release is the page's own tap, not
    // a retry of the check: cancelling it would swallow every tap on the page.
    if (!check._doing || (!check._is_moving && !panelShown())) return;
    e.preventDefault();
    check._is_moving = false;
    check._result = false;
    check._send_result();
  }

  function onPassed(): void {
    parts?.okBar?.show(la('YanZhengTongGuo'));
    check._result = true;
    setDisplay(parts?.streak, true);
    const timer = setTimeout(() => {
      hideTimers.delete(timer);
      check.hide();
    }, HIDE_AFTER_PASS_MS);
    hideTimers.add(timer);
    if (check._check_type === CHECK_TYPE_SUBMIT && opener) opener.textContent = `${la('YanZhengTongGuoSub')}....`;
    runPageCallback(check._onsuccess);
  }

  function onFailed(): void {
    if (parts) {
      const panel = parts.panel;
      addClass(panel, CLASS.shake);
      setTimeout(() => removeClass(panel, CLASS.shake), SHAKE_MS);
    }
    check._result = false;
    parts?.errorBar?.show(la('YanZhengShiBai'), () => check._reset());
    check._err_c += 1;
    if (check._err_c > FAILURES_PER_PICTURE) check.refresh();
  }

  function loadPicture(): void {
    const img = new Image();
    check._img = img;
    img.onload = () => {
      // A later refresh has replaced this picture.
      if (check._img !== img || !parts) return;
      if (parts.pictureCtx) drawBand(parts.pictureCtx, img, BAND_FULL_TOP);
      parts.pieceCtx?.clearRect(0, 0, LAYER_W, LAYER_H);
      check._img_loaded = true;
      setDisplay(parts.pictureLayer, true);
      setDisplay(parts.pieceLayer, true);
    };
    const request = sliderPictureRequest(pageContext().user_name, canEncodeWebp());
    img.onerror = () => {
      if (check._img === img) debugReport('quirn.show', `slider picture from ${SITE_PATHS.verifyCheck}`, 'left the panel loading');
    };
    img.src = request.url;
  }

  const check: SliderCheck = {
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

    init(openerClass, checkType, options) {
      check._check_type = checkType;
      if (parts) return;
      build();
      if (!parts) {
        debugReport('quirn.init', `#${PANEL_ID} with its .${CLASS.pictureLayer}, .${CLASS.pieceLayer} and .${CLASS.handle}`, 'opened no check');
        return;
      }
      const p: PanelParts = parts;
      check._bind(p.handle, 'mousedown', onPress);
      check._bind(p.handle, 'touchstart', onPress);
      check._bind(document, 'mousemove', onMove);
      check._bind(document, 'mouseup', onRelease);
      check._bind(document, 'touchmove', onMove);
      check._bind(document, 'touchend', onRelease);
      const close = findByClass(p.panel, CLASS.close);
      const refresh = findByClass(p.panel, CLASS.refresh);
      const hideFun = options?.hideFun;
      for (const type of ['touchstart', 'click']) {
        if (close) check._bind(close, type, () => check.hide(hideFun));
        if (refresh) check._bind(refresh, type, () => check.refresh());
      }
      opener = typeof openerClass === 'string' ? findByClass(document, openerClass) : undefined;
      if (checkType === CHECK_TYPE_SUBMIT) {
        reportIfMissing(opener, 'quirn.init', `.${String(openerClass)}`, 'will write "submitting" nowhere after a pass');
      }
      check.show();
    },

    show() {
      if (!parts) return;
      hideTimers.forEach((t) => clearTimeout(t));
      hideTimers.clear();
      setDisplay(parts.streak, false);
      check.refresh();
      setDisplay(parts.backdrop, true);
      setDisplay(parts.panel, true);
    },

    hide(callback) {
      if (parts) {
        setDisplay(parts.backdrop, false);
        setDisplay(parts.panel, false);
      }
      runPageCallback(callback);
    },

    refresh() {
      if (!parts) return;
      check._err_c = 0;
      check._is_draw_bg = false;
      check._result = false;
      check._img_loaded = false;
      setDisplay(parts.pictureLayer, false);
      setDisplay(parts.pieceLayer, false);
      loadPicture();
      moveHandle(0);
      setDisplay(parts.hint, true);
    },

    result() {
      return check._result;
    },

    onsuccess(callback) {
      check._onsuccess = callback;
    },

    _reset() {
      check._mark_offset = 0;
      if (!check._is_draw_bg) check._draw_bg();
      check._draw_mark();
      moveHandle(0);
    },

    _draw_bg() {
      if (!check._img_loaded || !check._img || !parts?.pictureCtx) return;
      drawBand(parts.pictureCtx, check._img, BAND_BACKGROUND_TOP);
      check._is_draw_bg = true;
    },

    _draw_mark() {
      if (!check._img_loaded || !check._img || !parts?.piece) return;
      parts.piece.draw(check._img, check._mark_offset);
    },

    _send_result() {
      const request = sliderResultRequest(pageContext().user_name, check._mark_offset);
      check._ajax.request(request.method, request.url, {
        success(text) {
          check._doing = false;
          if (isSliderPass(text)) onPassed();
          else onFailed();
        },
        // The check waits on: the next release asks again.
        failure(status) {
          debugReport.reply(`release of .${CLASS.handle} (quirn)`, SITE_PATHS.verifyCheck, new NoReply(status ?? 0), 'showed no verdict');
        },
      });
    },

    _ajax: sliderAjax,
    _bind: bindListener,
    getElementByClassName,
    hasClass,
    addClass,
    removeClass,
    appendHTML,
  };
  return check;
}

/** The page's slider check. */
export const quirn: SliderCheck = createSliderCheck();
