/*
 * Checks the outline of the slider piece at three levels. First the plain rule,
 * outlinePieceByRule, is pinned with small hand-written rows. Then the windowed version,
 * outlinePieceWindow, must give the same bytes as the rule on random buffers drawn from seeded
 * generators. Last, whole piece layers drawn through an in-memory surface are compared with
 * drawPieceByRule, offset after offset on the same surface, so that leftovers of an earlier draw
 * show up. The rule is thus the reference for the later levels: a change to it has to be settled
 * in the row tests first.
 */
import { describe, expect, it } from 'vitest';
import {
  EDGE_RAMP,
  outlinePieceByRule,
  outlinePieceWindow,
} from '../../../src/site/login/piece-outline';
import {
  createPieceLayer,
  drawPieceByRule,
  LAYER_H,
  LAYER_W,
  PIECE_W,
  pieceRows,
  pieceWindow,
} from '../../../src/site/login/piece-layer';

const W = 240;
const BRIGHT = [250, 250, 250] as const;
const DARK = [20, 30, 40] as const;

/** Rows of dark opaque pixels with bright pixels at the given columns. */
function layer(brightColumns: number[][]): Uint8ClampedArray {
  const data = new Uint8ClampedArray(W * brightColumns.length * 4);
  brightColumns.forEach((cols, y) => {
    for (let x = 0; x < W; x++) {
      const [r, g, b] = cols.includes(x) ? BRIGHT : DARK;
      data.set([r, g, b, 255], (y * W + x) * 4);
    }
  });
  return data;
}

/**
 * Pixels take four bytes in the order red, green, blue, alpha, hence the + 3: row 1, column 0 is
 * byte 240 * 4 + 3 = 963.
 */
const alpha = (data: Uint8ClampedArray, y: number, x: number) => data[(y * W + x) * 4 + 3];

/** Alphas of a row as runs "from-to:value", so a whole row reads at a glance. */
function runs(data: Uint8ClampedArray, y: number): string[] {
  const out: string[] = [];
  let start = 0;
  // The loop runs one step past the last column so that the final run is written out too. At x ===
  // W the first condition decides alone; reading alpha there would give the first pixel of the
  // next row.
  for (let x = 1; x <= W; x++) {
    if (x === W || alpha(data, y, x) !== alpha(data, y, start)) {
      out.push(`${start}-${x - 1}:${alpha(data, y, start)}`);
      start = x;
    }
  }
  return out;
}

describe('the piece outline rule, row by row', () => {
  it('uses the edge ramp 250 - 250/6 n with the fraction dropped', () => {
    expect(EDGE_RAMP).toEqual([208, 166, 125, 83, 41]);
  });

  // A left edge at column s gets 208 at s + 1, 166 at s, then 125, 83 and 41 out to s - 3; a right
  // edge mirrors this. For 60 and 109 that fills 57 to 61 and 108 to 112, keeps 62 to 107 opaque
  // and clears the rest. With a single edge there is no inside, so the columns from s + 2 on are
  // cleared.
  it.each([
    {
      name: 'one edge: a single bright pixel',
      rows: [[100]],
      expected: [['0-96:0', '97-97:41', '98-98:83', '99-99:125', '100-100:166', '101-101:208', '102-239:0']],
    },
    {
      name: 'two edges, the dark inside kept',
      rows: [[60, 109]],
      expected: [
        ['0-56:0', '57-57:41', '58-58:83', '59-59:125', '60-60:166', '61-61:208', '62-107:255',
          '108-108:208', '109-109:166', '110-110:125', '111-111:83', '112-112:41', '113-239:0'],
      ],
    },
    {
      name: 'a bright pixel inside the edges changes nothing',
      rows: [[60, 80, 109]],
      expected: [
        ['0-56:0', '57-57:41', '58-58:83', '59-59:125', '60-60:166', '61-61:208', '62-107:255',
          '108-108:208', '109-109:166', '110-110:125', '111-111:83', '112-112:41', '113-239:0'],
      ],
    },
    { name: 'no bright pixel: the whole row transparent', rows: [[]], expected: [['0-239:0']] },
    {
      name: 'the scan from the right never visits e + 1',
      rows: [[100, 101]],
      expected: [['0-96:0', '97-97:41', '98-98:83', '99-99:125', '100-100:166', '101-101:208', '102-239:0']],
    },
    {
      name: 'a right edge at e + 2 is found',
      rows: [[100, 102]],
      expected: [['0-96:0', '97-97:41', '98-98:83', '99-99:125', '100-100:166', '101-101:208',
        '102-102:166', '103-103:125', '104-104:83', '105-105:41', '106-239:0']],
    },
  ])('$name', ({ rows, expected }) => {
    const data = layer(rows);
    outlinePieceByRule(data, W, rows.length);
    expect(rows.map((_, y) => runs(data, y))).toEqual(expected);
  });

  it('a left edge at column 1 ramps into the end of the row above', () => {
    // The ramp of column 1 covers columns 2, 1 and 0 and then two positions before the row. In the
    // flat buffer those are columns 239 and 238 of row 0, which get 83 and 41. Row 0 was cleared
    // before that, so the values stay.
    const data = layer([[], [1, 30]]);
    outlinePieceByRule(data, W, 2);
    expect(runs(data, 0)).toEqual(['0-237:0', '238-238:41', '239-239:83']);
    expect(runs(data, 1).slice(0, 3)).toEqual(['0-0:125', '1-1:166', '2-2:208']);
  });

  it('a right edge at column 239 ramps into the start of the row below, which its own scans may keep', () => {
    // Row 1's scans stop at its edges 0 and 50, so column 2 keeps the ramp of row 0; row 1's
    // left ramp in turn runs back over the end of row 0.
    const data = layer([[200, 239], [0, 50]]);
    outlinePieceByRule(data, W, 2);
    expect(runs(data, 0).slice(-3)).toEqual(['237-237:41', '238-238:83', '239-239:125']);
    expect(runs(data, 1).slice(0, 4)).toEqual(['0-0:166', '1-1:208', '2-2:41', '3-48:255']);
  });

  it('a right edge at column 239 leaves no trace in a dark row below', () => {
    // The ramp of row 0 first writes columns 0 to 2 of row 1; row 1 is handled afterwards, has no
    // bright pixel and is cleared as a whole.
    const data = layer([[200, 239], []]);
    outlinePieceByRule(data, W, 2);
    expect(runs(data, 1)).toEqual(['0-239:0']);
  });

  it('skips ramp positions before the first and after the last pixel of the buffer', () => {
    // Column 0 would ramp to positions -1 to -3 and column 239 to 240 to 242. With a single row
    // there is no neighbour to take them, so just the two inner values of each ramp remain.
    const data = layer([[0, 239]]);
    outlinePieceByRule(data, W, 1);
    expect(data.length).toBe(W * 4);
    expect(runs(data, 0)).toEqual(['0-0:166', '1-1:208', '2-237:255', '238-238:208', '239-239:166']);
  });
});

/** The first position where two buffers differ, -1 when they are equal (a readable failure on big buffers). */
function firstDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  // The result is a byte index, so dividing by 4 gives the pixel. Buffers of different length
  // report the shorter length without looking at their contents.
  if (a.length !== b.length) return Math.min(a.length, b.length);
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return i;
  return -1;
}

/** A small deterministic generator, so a failing case can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The largest product is about 7.1e15, below 2 ** 53, so the sum is exact before >>> 0 reduces
    // it modulo 2 ** 32. A larger multiplier could lose low bits. The returned value is at least 0
    // and below 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * A layer like the piece layer: transparent around the columns [from, to), random inside;
 * with `even`, most dark pixels share one colour, as the piece's surround does.
 */
function pieceLike(width: number, height: number, from: number, to: number, rnd: () => number, even = false): Uint8ClampedArray {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = from; x < to; x++) {
      // One roll decides the kind of pixel: below 0.15 it stays transparent, below 0.45 it is
      // bright with red and blue at 230, and above that it is dark. With even set, rolls above 0.6
      // take one of two fixed opaque colours. The number of further rnd calls depends on the
      // branch, so changing a limit changes all later pixels of a seed.
      const roll = rnd();
      if (roll < 0.15) continue;
      if (even && roll > 0.6) {
        data.set(roll > 0.95 ? [66, 66, 67, 255] : [18, 18, 18, 255], (y * width + x) * 4);
        continue;
      }
      const v = roll < 0.45 ? 230 : Math.floor(rnd() * 90);
      // The mask keeps green at 63 or less for dark pixels, while bright ones may take any green.
      // Alpha is random in both cases, so pixels that are partly transparent are covered as well.
      data.set([v, Math.floor(rnd() * 256) & (v > 200 ? 255 : 63), v, Math.floor(rnd() * 256)], (y * width + x) * 4);
    }
  }
  return data;
}

describe('the outline the slider runs equals the rule on the same buffer', () => {
  it.each([
    [240, 150, false],
    [7, 5, false],
    [240, 150, true],
    [7, 5, true],
  ])('a window over the whole of random %i x %i buffers (even surround: %s)', (width, height, even) => {
    const rnd = random(width * 1000 + height + (even ? 1 : 0));
    const wrap = new Uint8Array(height * 3);
    for (let round = 0; round < 20; round++) {
      const from = Math.floor(rnd() * width);
      // The end is at least from + 1, so there is at least one column to fill, and it is cut at
      // the width.
      const input = pieceLike(width, height, from, Math.min(width, from + 1 + Math.floor(rnd() * width)), rnd, even);
      const byRule = input.slice();
      const fast = input.slice();
      outlinePieceByRule(byRule, width, height);
      // The Uint32Array looks at the same memory as fast, one number per pixel; slice gave fast a
      // buffer of its own, so the view starts at its first pixel. The window spans the full row
      // and holds the row ends itself, so nothing goes to wrap and the result is false.
      expect(outlinePieceWindow(fast, new Uint32Array(fast.buffer), 0, width, width, height, wrap)).toBe(false);
      expect(firstDifference(fast, byRule)).toBe(-1);
    }
  });

  it.each([0, 0.4, 1, 2, 2.6, 3, 4.5, 37.37, 95.5, 150.75, 185, 188.2, 189.9, 190])(
    'the window of a piece at offset %f, with the ramps that run through the rows’ ends',
    (offset) => {
      const rnd = random(Math.round(offset * 100) + 7);
      // Drawn columns are the rounded offset with one more column on each side, kept inside the
      // layer. Offset 37.37 gives 36 as the first column and 39 + PIECE_W as the exclusive end.
      const drawnFrom = Math.max(0, Math.floor(offset) - 1);
      const drawnTo = Math.min(LAYER_W, Math.ceil(offset) + PIECE_W + 1);
      const { from, to } = pieceWindow(offset);
      const w = to - from;
      const wrap = new Uint8Array(LAYER_H * 3);
      for (let round = 0; round < 10; round++) {
        const full = pieceLike(LAYER_W, LAYER_H, drawnFrom, drawnTo, rnd, round % 2 === 1);
        // Bright pixels at the drawn edge in every row, so the ramps reach as far as they can.
        for (let y = 0; y < LAYER_H; y++) {
          full.set([255, 255, 255, 255], (y * LAYER_W + drawnFrom) * 4);
          full.set([255, 255, 255, 255], (y * LAYER_W + drawnTo - 1) * 4);
        }
        const win = new Uint8ClampedArray(w * LAYER_H * 4);
        for (let y = 0; y < LAYER_H; y++) {
          // The window has its own, shorter row length, so rows are copied one at a time. This
          // must happen before the rule runs, since the rule changes full in place.
          win.set(full.subarray((y * LAYER_W + from) * 4, (y * LAYER_W + to) * 4), y * w * 4);
        }
        outlinePieceByRule(full, LAYER_W, LAYER_H);
        const wrapped = outlinePieceWindow(win, new Uint32Array(win.buffer), from, to, LAYER_W, LAYER_H, wrap);

        // Rebuilds a whole layer from the window. Columns outside it stay 0 here, so the
        // comparison also proves that the rule leaves nothing there apart from the wrapped ramps.
        const result = new Uint8ClampedArray(full.length);
        for (let y = 0; y < LAYER_H; y++) {
          result.set(win.subarray(y * w * 4, (y + 1) * w * 4), (y * LAYER_W + from) * 4);
          // wrap holds three alphas per row for the last three columns of the layer, where a left
          // ramp ends up when it runs back past column 0 of the row below.
          if (wrapped) for (let k = 0; k < 3; k++) result[(y * LAYER_W + LAYER_W - 3 + k) * 4 + 3] = wrap[y * 3 + k];
        }
        expect(firstDifference(result, full)).toBe(-1);
        // The row edges are bright at drawnFrom and a left ramp reaches three columns further
        // left. Offset 3 starts at column 2 and reaches -1, so it wraps; offset 4.5 starts at
        // column 3 and ends exactly at column 0.
        expect(wrapped).toBe(drawnFrom < 3);
      }
    },
  );
});

describe('the rows of the piece column a move draws', () => {
  /** A piece column of `rows` rows on an even dark surround, with the given pixels set. */
  function column(rows: number, set: Array<[y: number, x: number, rgba: number[]]>): Uint8ClampedArray {
    const data = new Uint8ClampedArray(PIECE_W * rows * 4);
    for (let i = 0; i < data.length; i += 4) data.set([18, 18, 18, 255], i);
    for (const [y, x, rgba] of set) data.set(rgba, (y * PIECE_W + x) * 4);
    return data;
  }

  // bottom is exclusive, and top takes in one row more than the first row that matters, because a
  // left ramp can end in the row above. Rows 40 and 89 thus give 39 and 90. Both ends stay inside
  // the column, and two zeros mean that there is no row to work on. A row matters once it has a
  // pixel with a colour sum of 99 or more, or one that is not opaque.
  it.each([
    { name: 'a dark surround only', set: [], rows: { top: 0, bottom: 0 } },
    { name: 'bright rows, with the row above', set: [[40, 3, [250, 250, 250, 255]], [89, 49, [250, 250, 250, 255]]], rows: { top: 39, bottom: 90 } },
    { name: 'a bright pixel in the first row', set: [[0, 0, [250, 250, 250, 255]]], rows: { top: 0, bottom: 1 } },
    { name: 'a bright pixel in the last row', set: [[149, 10, [250, 250, 250, 255]]], rows: { top: 148, bottom: 150 } },
    { name: 'a sum of 98 is surely dark', set: [[20, 5, [33, 33, 32, 255]]], rows: { top: 0, bottom: 0 } },
    { name: 'a sum of 99 may not be', set: [[20, 5, [33, 33, 33, 255]]], rows: { top: 19, bottom: 21 } },
    { name: 'a pixel that is not opaque', set: [[60, 7, [0, 0, 0, 254]]], rows: { top: 59, bottom: 61 } },
  ] as Array<{ name: string; set: Array<[number, number, number[]]>; rows: { top: number; bottom: number } }>)(
    '$name',
    ({ set, rows }) => {
      expect(pieceRows(column(LAYER_H, set))).toEqual(rows);
    },
  );
});

/**
 * A drawing surface in memory for whole-pixel offsets: a picture is copied pixel for pixel,
 * and a written pixel keeps its colours unless it is wholly transparent, which a canvas keeps
 * as transparent black. Enough to hold the slider's piece layer to the rule.
 */
class MemorySurface {
  data: Uint8ClampedArray;
  canvas = {
    ownerDocument: {
      createElement: () => {
        const made = {
          width: 0,
          height: 0,
          surface: null as MemorySurface | null,
          // The surface is made at the first getContext call with the size set by then, and later
          // calls return the same one. Width and height must therefore be set before the context
          // is asked for.
          getContext: () => (made.surface ??= new MemorySurface(made.width, made.height)),
        };
        return made;
      },
    },
  };
  constructor(
    public width: number,
    public height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
  }
  clearRect(x: number, y: number, w: number, h: number) {
    for (let r = y; r < y + h; r++) this.data.fill(0, (r * this.width + x) * 4, (r * this.width + x + w) * 4);
  }
  /**
   * Takes source rectangle and target corner; a target size passed after them is ignored, so
   * nothing is scaled. Pixels are replaced, not blended, and there is no clipping: a piece
   * reaching past the right border would spill into the next row.
   */
  drawImage(from: MemorySurface | { surface: MemorySurface }, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number) {
    const src = 'surface' in from ? from.surface : from;
    for (let r = 0; r < sh; r++) {
      const from = ((sy + r) * src.width + sx) * 4;
      this.data.set(src.data.subarray(from, from + sw * 4), ((dy + r) * this.width + dx) * 4);
    }
  }
  createImageData(w: number, h: number) {
    return { width: w, height: h, data: new Uint8ClampedArray(w * h * 4) };
  }
  /**
   * Returns a copy, as a canvas does: changes to it reach the surface through putImageData.
   */
  getImageData(x: number, y: number, w: number, h: number) {
    const out = this.createImageData(w, h);
    for (let r = 0; r < h; r++) {
      const from = ((y + r) * this.width + x) * 4;
      out.data.set(this.data.subarray(from, from + w * 4), r * w * 4);
    }
    return out;
  }
  /**
   * x, y, w and h choose a part of img, and that part lands at dx + x, dy + y, not at dx, dy
   * itself.
   */
  putImageData(img: { width: number; height: number; data: Uint8ClampedArray }, dx: number, dy: number, x = 0, y = 0, w = img.width, h = img.height) {
    for (let r = y; r < y + h; r++) {
      const from = (r * img.width + x) * 4;
      const to = ((dy + r) * this.width + dx + x) * 4;
      this.data.set(img.data.subarray(from, from + w * 4), to);
      for (let i = to; i < to + w * 4; i += 4) if (this.data[i + 3] === 0) this.data.fill(0, i, i + 3);
    }
  }
}

describe('the piece layer a move draws equals the rule over the whole layer', () => {
  /** A picture whose piece column has bright rows [first, last], bright at both column edges. */
  function picture(first: number, last: number, rnd: () => number): MemorySurface {
    // The picture is three layers high and the piece column is taken from the middle one, so its
    // row 0 is written at row LAYER_H.
    const img = new MemorySurface(LAYER_W, LAYER_H * 3);
    for (let y = 0; y < LAYER_H; y++) {
      for (let x = 0; x < PIECE_W; x++) {
        const inside = y >= first && y <= last;
        // Both column edges are bright in each inside row, so at the ends of the track the ramps
        // run over the row ends; the random pixels between them must make no difference to the
        // outline.
        const bright = inside && (x === 0 || x === PIECE_W - 1 || rnd() < 0.3);
        const rgba = bright ? [240, 230, 220, 255] : inside && rnd() < 0.5 ? [90, 10, 5, 255] : [18, 18, 18, 255];
        img.data.set(rgba, ((LAYER_H + y) * LAYER_W + x) * 4);
      }
    }
    return img;
  }

  it.each([
    [40, 89],
    [0, 49],
    [100, 149],
    [0, 149],
    [75, 75],
  ])('bright rows %i to %i, at offsets from one end of the track to the other', (first, last) => {
    const rnd = random(first * 151 + last);
    const img = picture(first, last, rnd);
    const fast = new MemorySurface(LAYER_W, LAYER_H);
    const layer = createPieceLayer(fast as unknown as CanvasRenderingContext2D);
    const byRule = new MemorySurface(LAYER_W, LAYER_H);
    // The same two surfaces serve the whole list, so what an earlier draw leaves behind would
    // show. The low offsets make ramps wrap, and the last step jumps from 190 straight back to 0.
    for (const offset of [0, 1, 2, 3, 4, 60, 186, 187, 188, 189, 190, 0]) {
      layer.draw(img as unknown as CanvasImageSource, offset);
      drawPieceByRule(byRule as unknown as CanvasRenderingContext2D, img as unknown as CanvasImageSource, offset);
      // The offset stands on both sides so that a failure names it.
      expect([offset, firstDifference(fast.data, byRule.data)]).toEqual([offset, -1]);
    }
  });

  it('a new picture with other bright rows leaves nothing of the last one', () => {
    const fast = new MemorySurface(LAYER_W, LAYER_H);
    const layer = createPieceLayer(fast as unknown as CanvasRenderingContext2D);
    const byRule = new MemorySurface(LAYER_W, LAYER_H);
    const rnd = random(7);
    // The bright rows of the two pictures do not overlap. If the layer cleared just the rows of
    // the new picture, rows 0 to 49 of the old one would remain and the comparison would fail.
    for (const img of [picture(0, 49, rnd), picture(100, 149, rnd)]) {
      for (const offset of [120, 60]) {
        layer.draw(img as unknown as CanvasImageSource, offset);
        drawPieceByRule(byRule as unknown as CanvasRenderingContext2D, img as unknown as CanvasImageSource, offset);
      }
      expect(firstDifference(fast.data, byRule.data)).toBe(-1);
    }
  });
});
