/**
 * Drawing the slider picture's bands onto the two layers. The picture is 240 wide and three
 * bands of 150 high: the background with the gap, the piece column (left 50 pixels), and the
 * full picture without the gap.
 */
import { outlinePieceByRule, outlinePieceWindow } from './piece-outline';

export const LAYER_W = 240;
export const LAYER_H = 150;
export const PIECE_W = 50;
export const BAND_BACKGROUND_TOP = 0;
export const BAND_PIECE_TOP = 150;
export const BAND_FULL_TOP = 300;

/**
 * Columns around the drawn piece that its outline can reach: one for the smoothing of a
 * fractional offset, three for the edge ramp, one to spare.
 */
const WINDOW_MARGIN = 5;
/** Columns at the end of a row that the edge ramp of the row below can reach. */
const WRAP_COLUMNS = 3;

/** Draws one band of the picture over the whole layer. */
export function drawBand(ctx: CanvasRenderingContext2D, img: CanvasImageSource, bandTop: number): void {
  ctx.drawImage(img, 0, bandTop, LAYER_W, LAYER_H, 0, 0, LAYER_W, LAYER_H);
}

/** The piece layer's drawing context; it is read back on every move, so it is kept in memory. */
export function pieceContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext('2d', { willReadFrequently: true });
  } catch {
    return null;
  }
}

function drawColumn(ctx: CanvasRenderingContext2D, img: CanvasImageSource, offset: number): void {
  ctx.clearRect(0, 0, LAYER_W, LAYER_H);
  ctx.drawImage(img, 0, BAND_PIECE_TOP, PIECE_W, LAYER_H, offset, 0, PIECE_W, LAYER_H);
}

/** The columns [from, to) of the layer that the piece at this offset and its outline can touch. */
export function pieceWindow(offset: number): { from: number; to: number } {
  const from = Math.max(0, Math.min(LAYER_W, Math.floor(offset) - WINDOW_MARGIN));
  const to = Math.max(from, Math.min(LAYER_W, Math.ceil(offset) + PIECE_W + WINDOW_MARGIN));
  return { from, to };
}

/** What one piece layer keeps between moves, so that a move allocates nothing of its own. */
export interface PieceLayer {
  /** Draws the piece with its left edge at `offset` and recomputes its outline. */
  draw(img: CanvasImageSource, offset: number): void;
}

/**
 * The piece layer as the slider uses it on every move: the piece is drawn at the offset
 * (a fractional offset places it between pixels), and only the columns the piece and its
 * outline can touch are read back, outlined and written. The result is the same as the
 * rule applied to the whole layer.
 */
export function createPieceLayer(ctx: CanvasRenderingContext2D): PieceLayer {
  const wrap = new Uint8Array(LAYER_H * WRAP_COLUMNS);
  let strip: ImageData | null = null;

  // Ramps that ran from a row's start into the end of the row above, right of the window.
  const putWrap = () => {
    if (!strip) strip = ctx.createImageData(WRAP_COLUMNS, LAYER_H);
    const d = strip.data;
    for (let i = 0; i < wrap.length; i++) d[(i << 2) + 3] = wrap[i];
    ctx.putImageData(strip, LAYER_W - WRAP_COLUMNS, 0);
  };

  return {
    draw(img, offset) {
      drawColumn(ctx, img, offset);
      const { from, to } = pieceWindow(offset);
      if (to <= from) return;
      const pixels = ctx.getImageData(from, 0, to - from, LAYER_H);
      const data = pixels.data;
      const words = new Uint32Array(data.buffer, data.byteOffset, data.length >> 2);
      const wrapped = outlinePieceWindow(data, words, from, to, LAYER_W, LAYER_H, wrap);
      ctx.putImageData(pixels, from, 0);
      if (wrapped) putWrap();
    },
  };
}

/** The drawing with the outline rule applied pixel by pixel to the whole layer: the yardstick. */
export function drawPieceByRule(ctx: CanvasRenderingContext2D, img: CanvasImageSource, offset: number): void {
  drawColumn(ctx, img, offset);
  const pixels = ctx.getImageData(0, 0, LAYER_W, LAYER_H);
  outlinePieceByRule(pixels.data, LAYER_W, LAYER_H);
  ctx.putImageData(pixels, 0, 0);
}
