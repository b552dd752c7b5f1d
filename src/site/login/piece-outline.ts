/**
 * The outline of the slider's puzzle piece, computed over the piece layer's RGBA pixels
 * (four bytes per pixel, row by row). Each row: the dark surround turns transparent and the
 * piece gets a soft rim, a ramp of alpha values at its left and right edge.
 *
 * Two forms of the same rule: `outlinePieceByRule` reads as the rule is stated, pixel by
 * pixel, over the whole layer; `outlinePieceWindow` is the one the slider runs on every move,
 * over the columns the piece can touch. It skips pixels that are zero in all four bytes
 * (the clear layer around the piece), which the rule leaves as they are anyway, and sums
 * no colours again for a pixel equal to the last dark one (the piece's even surround). The
 * tests hold both to the same output.
 */

/** A pixel whose red + green + blue is at least this is part of the piece. */
const BRIGHT_SUM = 200;

/**
 * The edge ramp: 250 - 250/6 × n for n = 1 to 5, fraction dropped. Left edge e: written to
 * e + 1, e, e - 1, e - 2, e - 3; right edge f: to f - 1, f, f + 1, f + 2, f + 3.
 */
export const EDGE_RAMP: readonly number[] = [1, 2, 3, 4, 5].map((n) => Math.floor(250 - (250 / 6) * n));

const [RAMP_1, RAMP_2, RAMP_3, RAMP_4, RAMP_5] = EDGE_RAMP;

/** A pixel's 32-bit word with its alpha byte cleared, in the host's byte order. */
const WITHOUT_ALPHA = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1 ? 0x00ffffff : 0xffffff00 | 0;

/** Sets the alpha of the pixel at a buffer position; positions outside the buffer are skipped. */
function setAlpha(data: Uint8ClampedArray, pixels: number, pixel: number, alpha: number): void {
  if (pixel >= 0 && pixel < pixels) data[pixel * 4 + 3] = alpha;
}

function brightAt(data: Uint8ClampedArray, pixel: number): boolean {
  const i = pixel * 4;
  return data[i] + data[i + 1] + data[i + 2] >= BRIGHT_SUM;
}

/** The rule as stated, one pixel at a time. Changes `data` in place. */
export function outlinePieceByRule(data: Uint8ClampedArray, width: number, height: number): void {
  const pixels = width * height;
  for (let y = 0; y < height; y++) {
    const row = y * width;
    let e = -1;
    for (let x = 0; x < width; x++) {
      if (brightAt(data, row + x)) {
        e = x;
        break;
      }
      setAlpha(data, pixels, row + x, 0);
    }
    if (e < 0) continue;
    for (let n = 0; n < 5; n++) setAlpha(data, pixels, row + e + 1 - n, EDGE_RAMP[n]);
    for (let x = width - 1; x > e + 1; x--) {
      if (brightAt(data, row + x)) {
        for (let n = 0; n < 5; n++) setAlpha(data, pixels, row + x - 1 + n, EDGE_RAMP[n]);
        break;
      }
      setAlpha(data, pixels, row + x, 0);
    }
  }
}

/** A windowed layer (see `outlinePieceWindow`): the given columns [from, to) of a layer `width` wide. */
interface LayerWindow {
  data: Uint8ClampedArray;
  /** The window's width, to - from. */
  w: number;
  from: number;
  to: number;
  width: number;
  height: number;
  wrap: Uint8Array;
}

/**
 * A ramp value at a column of row y of a windowed layer; a column left of 0 or right of the
 * row's end is in the neighbouring row. Answers true when it went into `wrap`.
 */
function putWindowed(win: LayerWindow, y: number, col: number, alpha: number): boolean {
  const { data, w, from, to, width, height, wrap } = win;
  let row = y;
  let c = col;
  if (c < 0) {
    row -= 1;
    c += width;
  } else if (c >= width) {
    row += 1;
    c -= width;
  }
  if (row < 0 || row >= height) return false;
  if (c >= from && c < to) {
    data[((row * w + c - from) << 2) + 3] = alpha;
    return false;
  }
  if (row < y && c >= width - 3) {
    wrap[row * 3 + c - (width - 3)] = alpha;
    return true;
  }
  return false;
}

/**
 * The left edge's ramp at buffer pixel e of row y (which spans [row, row + w)): columns
 * e + 1 down to e - 3. Answers true when part of it went into `wrap`.
 */
function rampLeft(win: LayerWindow, y: number, row: number, e: number): boolean {
  const data = win.data;
  if (e + 1 < row + win.w && e - 3 >= row) {
    data[((e + 1) << 2) + 3] = RAMP_1;
    data[(e << 2) + 3] = RAMP_2;
    data[((e - 1) << 2) + 3] = RAMP_3;
    data[((e - 2) << 2) + 3] = RAMP_4;
    data[((e - 3) << 2) + 3] = RAMP_5;
    return false;
  }
  const eCol = win.from + e - row;
  let wrapped = false;
  for (let n = 0; n < 5; n++) wrapped = putWindowed(win, y, eCol + 1 - n, EDGE_RAMP[n]) || wrapped;
  return wrapped;
}

/** The right edge's ramp at buffer pixel p of row y: columns p - 1 up to p + 3. */
function rampRight(win: LayerWindow, y: number, row: number, p: number): boolean {
  const data = win.data;
  if (p + 3 < row + win.w) {
    data[((p - 1) << 2) + 3] = RAMP_1;
    data[(p << 2) + 3] = RAMP_2;
    data[((p + 1) << 2) + 3] = RAMP_3;
    data[((p + 2) << 2) + 3] = RAMP_4;
    data[((p + 3) << 2) + 3] = RAMP_5;
    return false;
  }
  const fCol = win.from + p - row;
  let wrapped = false;
  for (let n = 0; n < 5; n++) wrapped = putWindowed(win, y, fCol - 1 + n, EDGE_RAMP[n]) || wrapped;
  return wrapped;
}

/**
 * The rule over a layer of which only the columns [from, to) are given, row by row in
 * `data` (`words` a 32-bit view of it). The rest of the layer is transparent black, and no
 * bright pixel lies within four columns of a window edge that is not the layer's own edge
 * (so a ramp never reaches outside the window except through a row's end).
 *
 * Ramps that run past a row's end into the neighbouring row behave as in the whole buffer.
 * Those that fall into the next row left of the window are dropped: that row's scan from the
 * left turns them transparent again anyway. Those that fall into the previous row's last
 * three columns, right of the window, are kept in `wrap` (three alphas per row, 0 when
 * untouched); the answer is true when there are any.
 */
export function outlinePieceWindow(
  data: Uint8ClampedArray,
  words: Uint32Array,
  from: number,
  to: number,
  width: number,
  height: number,
  wrap: Uint8Array,
): boolean {
  const w = to - from;
  const win: LayerWindow = { data, w, from, to, width, height, wrap };
  let wrapped = false;
  wrap.fill(0);
  // The last pixel found dark: an equal word has the same colours, so it needs no new sum.
  let dark = 0;
  for (let y = 0; y < height; y++) {
    const row = y * w;
    const rowEnd = row + w;
    let e = -1;
    for (let p = row; p < rowEnd; p++) {
      const v = words[p];
      if (v === 0) continue;
      if (v !== dark) {
        const i = p << 2;
        if (data[i] + data[i + 1] + data[i + 2] >= BRIGHT_SUM) {
          e = p;
          break;
        }
        dark = v;
      }
      words[p] = v & WITHOUT_ALPHA;
    }
    if (e < 0) continue;
    wrapped = rampLeft(win, y, row, e) || wrapped;
    for (let p = rowEnd - 1; p > e + 1; p--) {
      const v = words[p];
      if (v === 0) continue;
      if (v !== dark) {
        const i = p << 2;
        if (data[i] + data[i + 1] + data[i + 2] >= BRIGHT_SUM) {
          wrapped = rampRight(win, y, row, p) || wrapped;
          break;
        }
        dark = v;
      }
      words[p] = v & WITHOUT_ALPHA;
    }
  }
  return wrapped;
}
