/**
 * Drawing the slider picture's bands onto the two layers. The picture is 240 wide and three
 * bands of 150 high: the background with the gap, the piece column (left 50 pixels), and the
 * full picture without the gap.
 */
import { outlinePiece, outlinePieceByRule } from './piece-outline';

export const LAYER_W = 240;
export const LAYER_H = 150;
export const PIECE_W = 50;
export const BAND_BACKGROUND_TOP = 0;
export const BAND_PIECE_TOP = 150;
export const BAND_FULL_TOP = 300;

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

/**
 * Draws the piece with its left edge at `offset` (fractions kept, so the canvas places it
 * between pixels) and recomputes its outline over the whole layer: one read and one write
 * of the layer's pixels.
 */
export function drawPiece(ctx: CanvasRenderingContext2D, img: CanvasImageSource, offset: number): void {
  ctx.clearRect(0, 0, LAYER_W, LAYER_H);
  ctx.drawImage(img, 0, BAND_PIECE_TOP, PIECE_W, LAYER_H, offset, 0, PIECE_W, LAYER_H);
  const pixels = ctx.getImageData(0, 0, LAYER_W, LAYER_H);
  outlinePiece(pixels.data, LAYER_W, LAYER_H);
  ctx.putImageData(pixels, 0, 0);
}

/** The same drawing with the outline rule applied pixel by pixel: the yardstick of the benchmark. */
export function drawPieceByRule(ctx: CanvasRenderingContext2D, img: CanvasImageSource, offset: number): void {
  ctx.clearRect(0, 0, LAYER_W, LAYER_H);
  ctx.drawImage(img, 0, BAND_PIECE_TOP, PIECE_W, LAYER_H, offset, 0, PIECE_W, LAYER_H);
  const pixels = ctx.getImageData(0, 0, LAYER_W, LAYER_H);
  outlinePieceByRule(pixels.data, LAYER_W, LAYER_H);
  ctx.putImageData(pixels, 0, 0);
}
