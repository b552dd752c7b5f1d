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
const BAND_PIECE_TOP = 150;
export const BAND_FULL_TOP = 300;

/**
 * Columns around the drawn piece that its outline can reach: one for the smoothing of a
 * fractional offset, three for the edge ramp, one to spare.
 */
const WINDOW_MARGIN = 5;
/** Columns at the end of a row that the edge ramp of the row below can reach. */
const WRAP_COLUMNS = 3;
/**
 * A piece column row whose opaque pixels all have red + green + blue at most this stays dark
 * at any offset. A move shifts the column sideways only, so each layer row comes from its own
 * column row; smoothing between neighbours in that row, or the rounding of a partly covered
 * edge pixel, cannot lift a pixel to the bright sum (200), which is more than twice as much.
 */
const SURELY_DARK_SUM = 98;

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

/** Layer rows [top, bottom) of the piece column that a move has to draw and outline. */
interface PieceRows {
  top: number;
  bottom: number;
}

/**
 * The rows of the piece column (its RGBA pixels, `PIECE_W` wide) that can hold a bright pixel
 * at some offset, and the row above them. Every other row is dark at any offset, so the rule
 * makes it wholly transparent, as the cleared layer is. The row above is kept because the left
 * edge ramp of the first bright row can run back into its last columns.
 */
export function pieceRows(column: Uint8ClampedArray): PieceRows {
  const rows = Math.floor(column.length / (PIECE_W * 4));
  let first = -1;
  let last = -1;
  for (let y = 0; y < rows; y++) {
    for (let i = y * PIECE_W * 4, end = i + PIECE_W * 4; i < end; i += 4) {
      if (column[i + 3] !== 255 || column[i] + column[i + 1] + column[i + 2] > SURELY_DARK_SUM) {
        if (first < 0) first = y;
        last = y;
        break;
      }
    }
  }
  return first < 0 ? { top: 0, bottom: 0 } : { top: Math.max(0, first - 1), bottom: last + 1 };
}

/** The piece column of one picture, as a move draws it. */
interface PieceColumn {
  /** The column on a surface of its own (rows from 0), or the picture itself (rows from its piece band). */
  source: CanvasImageSource;
  sourceTop: number;
  rows: PieceRows;
}

/**
 * Copies the picture's piece column once onto a surface of its own, which a move draws from
 * more cheaply than from the picture, and reads which rows it has to draw. When it cannot be
 * read, every move draws every row from the picture.
 */
function preparePieceColumn(layer: CanvasRenderingContext2D, img: CanvasImageSource): PieceColumn {
  const whole: PieceColumn = { source: img, sourceTop: BAND_PIECE_TOP, rows: { top: 0, bottom: LAYER_H } };
  try {
    const surface = layer.canvas.ownerDocument.createElement('canvas');
    surface.width = PIECE_W;
    surface.height = LAYER_H;
    const ctx = pieceContext(surface);
    if (!ctx) return whole;
    ctx.drawImage(img, 0, BAND_PIECE_TOP, PIECE_W, LAYER_H, 0, 0, PIECE_W, LAYER_H);
    const column = ctx.getImageData(0, 0, PIECE_W, LAYER_H).data;
    if (column.length !== PIECE_W * LAYER_H * 4) return whole;
    return { source: surface, sourceTop: 0, rows: pieceRows(column) };
  } catch {
    return whole;
  }
}

/** What one piece layer keeps between moves, so that a move allocates nothing of its own. */
export interface PieceLayer {
  /** Draws the piece with its left edge at `offset` and recomputes its outline. */
  draw(img: CanvasImageSource, offset: number): void;
}

/**
 * The piece layer as the slider uses it on every move: the piece is drawn at the offset
 * (a fractional offset places it between pixels), and only the rows that can hold a bright
 * pixel (found once per picture) and the columns the piece and its outline can touch are
 * drawn, read back, outlined and written. The result is the same as the rule applied to the
 * whole layer.
 */
export function createPieceLayer(ctx: CanvasRenderingContext2D): PieceLayer {
  const wrap = new Uint8Array(LAYER_H * WRAP_COLUMNS);
  let strip: ImageData | null = null;
  let picture: CanvasImageSource | null = null;
  let column: PieceColumn | null = null;
  // The columns [from, to) of the rows of the column that the last move wrote; only they can
  // hold anything, so a move clears them and its own window instead of the whole layer.
  // Empty (from = to) when the whole layer has to be cleared.
  let writtenFrom = 0;
  let writtenTo = 0;

  // Ramps that ran from a row's start into the end of the row above, right of the window.
  const putWrap = (top: number, height: number) => {
    if (!strip) strip = ctx.createImageData(WRAP_COLUMNS, LAYER_H);
    const d = strip.data;
    for (let i = 0; i < height * WRAP_COLUMNS; i++) d[(i << 2) + 3] = wrap[i];
    ctx.putImageData(strip, LAYER_W - WRAP_COLUMNS, top, 0, 0, WRAP_COLUMNS, height);
  };

  return {
    draw(img, offset) {
      if (img !== picture || !column) {
        picture = img;
        column = preparePieceColumn(ctx, img);
        writtenTo = writtenFrom;
      }
      const { top, bottom } = column.rows;
      const height = bottom - top;
      const { from, to } = pieceWindow(offset);
      if (writtenTo > writtenFrom) {
        const left = Math.min(from, writtenFrom);
        ctx.clearRect(left, top, Math.max(to, writtenTo) - left, height);
      } else {
        ctx.clearRect(0, 0, LAYER_W, LAYER_H);
      }
      writtenTo = writtenFrom;
      if (height <= 0 || to <= from) return;
      ctx.drawImage(column.source, 0, column.sourceTop + top, PIECE_W, height, offset, top, PIECE_W, height);
      const pixels = ctx.getImageData(from, top, to - from, height);
      const data = pixels.data;
      const words = new Uint32Array(data.buffer, data.byteOffset, data.length >> 2);
      const wrapped = outlinePieceWindow(data, words, from, to, LAYER_W, height, wrap);
      ctx.putImageData(pixels, from, top);
      if (wrapped) putWrap(top, height);
      writtenFrom = from;
      writtenTo = wrapped ? LAYER_W : to;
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
