/**
 * The slider check's panel: its markup (built once per page at the end of the body), its
 * parts as found inside it, and what the check shows on them.
 */
import { la } from '../common/lang';
import { findByClass } from './class-lookup';
import { messageBar, type MessageBar } from './message-bar';
import { LAYER_H, LAYER_W, createPieceLayer, pieceContext, type PieceLayer } from './piece-layer';
import { appendHTML } from './slider-kit';

const BACKDROP_ID = 'quirn_div_bg';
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

const CLASSES = SLIDER_CLASSES;

function panelMarkup(): string {
  return (
    `<div id="${BACKDROP_ID}" class="${CLASSES.backdrop}" style="display:none"></div>` +
    `<div id="${PANEL_ID}" class="${CLASSES.panel}" style="display:none" role="dialog" aria-modal="true" aria-label="${PANEL_LABEL}">` +
    `<div class="${CLASSES.loading}">加载中</div>` +
    `<canvas class="${CLASSES.pictureLayer}" width="${LAYER_W}" height="${LAYER_H}"></canvas>` +
    `<canvas class="${CLASSES.pieceLayer}" width="${LAYER_W}" height="${LAYER_H}"></canvas>` +
    `<div class="${CLASSES.streak}" style="display:none"></div>` +
    `<div class="${CLASSES.errorBar}" role="status" aria-live="polite"></div>` +
    `<div class="${CLASSES.okBar}" role="status" aria-live="polite"></div>` +
    `<div class="${CLASSES.track}"><div class="${CLASSES.handle}"></div><div class="${CLASSES.hint}"></div></div>` +
    `<div class="${CLASSES.tools}"><div class="${CLASSES.tips}"></div>` +
    `<a class="${CLASSES.refresh}" role="button" aria-label="${REFRESH_LABEL}"></a><a class="${CLASSES.close}" role="button" aria-label="${CLOSE_LABEL}"></a></div>` +
    `</div>`
  );
}

export interface PanelParts {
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

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

/** The panel's parts, or null when the page's panel lacks one the check cannot do without. */
function findParts(): PanelParts | null {
  const backdrop = document.getElementById(BACKDROP_ID);
  const panel = document.getElementById(PANEL_ID);
  if (!backdrop || !panel) return null;
  // Looked up inside the panel, so that a page element with the same class is never taken.
  const part = (name: string) => findByClass(panel, name) as HTMLElement | undefined;
  const pictureLayer = part(CLASSES.pictureLayer) as HTMLCanvasElement | undefined;
  const pieceLayer = part(CLASSES.pieceLayer) as HTMLCanvasElement | undefined;
  const handle = part(CLASSES.handle);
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
    streak: part(CLASSES.streak) ?? null,
    handle,
    hint: part(CLASSES.hint) ?? null,
    okBar: bar(CLASSES.okBar),
    errorBar: bar(CLASSES.errorBar),
  };
}

/** Builds the panel unless the page has one, and answers its parts. */
export function buildPanel(): PanelParts | null {
  if (!document.getElementById(BACKDROP_ID) && document.body) {
    appendHTML(document.body, panelMarkup());
    const panel = document.getElementById(PANEL_ID);
    // The hint comes from the language table once, as the panel is built.
    const hint = panel && findByClass(panel, CLASSES.hint);
    if (hint) hint.textContent = la('HuaDongYanZheng');
    const close = panel && findByClass(panel, CLASSES.close);
    if (close) close.setAttribute('aria-label', la('GuanBi'));
    const refresh = panel && findByClass(panel, CLASSES.refresh);
    if (refresh) refresh.setAttribute('aria-label', la('huanyizhang'));
  }
  return findParts();
}

export function setDisplay(el: HTMLElement | null | undefined, shown: boolean): void {
  if (el) el.style.display = shown ? 'block' : 'none';
}

/** Moves the handle right by the offset. */
export function moveHandle(parts: PanelParts | null, offset: number): void {
  if (!parts) return;
  const t = `translateX(${offset}px)`;
  parts.handle.style.transform = t;
  (parts.handle.style as CSSStyleDeclaration & { webkitTransform: string }).webkitTransform = t;
}

export const panelShown = (parts: PanelParts | null): boolean => !!parts && parts.panel.style.display !== 'none';

/** Shows or hides the two layers together; the loading box shows while they are hidden. */
export function showLayers(parts: PanelParts, shown: boolean): void {
  setDisplay(parts.pictureLayer, shown);
  setDisplay(parts.pieceLayer, shown);
}

/** Shows or hides the backdrop and the panel together. */
export function showPanel(parts: PanelParts | null, shown: boolean): void {
  if (!parts) return;
  setDisplay(parts.backdrop, shown);
  setDisplay(parts.panel, shown);
}
