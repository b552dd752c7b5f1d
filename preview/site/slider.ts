/**
 * Stand-in for the site server's slider check, "/dom/verify_check.php".
 * ajax=1 draws a fresh 240 x 450 picture (background with the gap, the piece column on a
 * dark surround, the full picture) and keeps the gap for this visitor; ajax=2 judges an
 * offset. The gap never leaves the server. PREVIEW_SLIDER_OFFSET fixes the gap's offset for
 * tests.
 */
import type { Context, Hono } from 'hono';
import sharp from 'sharp';
import { randomInt } from 'node:crypto';
import { html } from '../lib/html';
import type { PreviewModule } from '../lib/types';
import { visitorId } from '../lib/visitor';
import { sitePage } from './layout';

const PATH = '/dom/verify_check.php';
const DEMO_PATH = '/demo/slider.html';
const W = 240;
const BAND = 150;
const PIECE = 50;
const MAX_OFFSET = W - PIECE;
/** An offset this close to the gap passes. */
export const TOLERANCE_PX = 4;
export const PICTURE_LIFETIME_MS = 5 * 60_000;
/** After this many failed offsets the picture is void; the page brings a new one anyway. */
const FAILURES_ALLOWED = 6;

interface Puzzle {
  gap: number;
  top: number;
  created: number;
  failures: number;
  passed?: number;
}

const puzzles = new Map<string, Puzzle>();

function fixedOffset(): number | undefined {
  const raw = process.env.PREVIEW_SLIDER_OFFSET;
  if (raw === undefined || raw.trim() === '') return undefined;
  const n = Math.round(Number(raw));
  return Number.isFinite(n) ? Math.min(MAX_OFFSET, Math.max(0, n)) : undefined;
}

function livePuzzle(visitor: string, now = Date.now()): Puzzle | undefined {
  const p = puzzles.get(visitor);
  if (p && now - p.created > PICTURE_LIFETIME_MS) {
    puzzles.delete(visitor);
    return undefined;
  }
  return p;
}

/** The offset with which this visitor passed the check on the current picture, if they did. */
export function passedOffset(visitor: string): number | undefined {
  return livePuzzle(visitor)?.passed;
}

/** Judges an offset sent as "qu_r": "ok", or a failure word. */
export function judgeOffset(visitor: string, quR: string | undefined, now = Date.now()): string {
  const p = puzzles.get(visitor);
  if (!p) return 'fail';
  if (now - p.created > PICTURE_LIFETIME_MS) {
    puzzles.delete(visitor);
    return 'expired';
  }
  const offset = Number(quR);
  if (quR === undefined || quR.trim() === '' || !Number.isFinite(offset)) return 'fail';
  if (Math.abs(offset - p.gap) <= TOLERANCE_PX) {
    p.passed = offset;
    return 'ok';
  }
  p.failures += 1;
  if (p.failures >= FAILURES_ALLOWED) puzzles.delete(visitor);
  return 'fail';
}

// ---- the picture ----

/** The piece inside its 50 x 50 box: a square with a round tab on top and one on the right. */
function inPiece(x: number, y: number): boolean {
  if (x >= 4 && x <= 40 && y >= 12 && y <= 46) return true;
  const tab = (cx: number, cy: number) => (x - cx) ** 2 + (y - cy) ** 2 <= 49;
  return tab(22, 12) || tab(40, 29);
}

/** 0 outside the piece, 1 on its rim (two pixels wide), 2 inside. */
function pieceMask(): Uint8Array {
  const mask = new Uint8Array(PIECE * PIECE);
  for (let y = 0; y < PIECE; y++) {
    for (let x = 0; x < PIECE; x++) {
      if (!inPiece(x, y)) continue;
      let rim = false;
      for (let dy = -2; dy <= 2 && !rim; dy++) for (let dx = -2; dx <= 2 && !rim; dx++) rim = !inPiece(x + dx, y + dy);
      mask[y * PIECE + x] = rim ? 1 : 2;
    }
  }
  return mask;
}
const MASK = pieceMask();

function sceneSvg(): string {
  const hue = randomInt(0, 360);
  const sunX = randomInt(30, 210);
  const hills = Array.from({ length: 3 }, (_, i) => {
    const base = 95 + i * 18;
    const points = [`0,${BAND}`];
    for (let x = 0; x <= W; x += 30) points.push(`${x},${base - randomInt(0, 35)}`);
    points.push(`${W},${BAND}`);
    return `<polygon points="${points.join(' ')}" fill="hsl(${(hue + 40 * (i + 1)) % 360},45%,${42 - i * 9}%)"/>`;
  }).join('');
  const houses = Array.from({ length: 4 }, () => {
    const x = randomInt(5, 215);
    const y = randomInt(100, 125);
    return `<rect x="${x}" y="${y}" width="18" height="14" fill="hsl(${randomInt(0, 360)},55%,60%)"/>` +
      `<polygon points="${x - 3},${y} ${x + 9},${y - 9} ${x + 21},${y}" fill="hsl(${randomInt(0, 360)},50%,35%)"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${BAND}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},65%,85%)"/>
</linearGradient></defs>
<rect width="${W}" height="${BAND}" fill="url(#sky)"/>
<circle cx="${sunX}" cy="32" r="16" fill="hsl(${(hue + 180) % 360},90%,70%)"/>
${hills}${houses}</svg>`;
}

/** The three bands: background with the gap, piece column on a dark surround, full picture. */
export async function drawPicture(gap: number, top: number): Promise<Buffer> {
  const scene = await sharp(Buffer.from(sceneSvg())).ensureAlpha().raw().toBuffer();
  const out = Buffer.alloc(W * BAND * 3 * 4);
  const bandStart = (band: number) => band * W * BAND * 4;
  scene.copy(out, bandStart(0));
  scene.copy(out, bandStart(2));
  // The piece band: dark everywhere but the piece.
  for (let i = bandStart(1); i < bandStart(2); i += 4) {
    out[i] = out[i + 1] = out[i + 2] = 18;
    out[i + 3] = 255;
  }
  for (let y = 0; y < PIECE; y++) {
    for (let x = 0; x < PIECE; x++) {
      const m = MASK[y * PIECE + x];
      if (!m) continue;
      const src = ((top + y) * W + gap + x) * 4;
      const bg = bandStart(0) + src;
      const piece = bandStart(1) + ((top + y) * W + x) * 4;
      for (let k = 0; k < 3; k++) {
        if (m === 1) {
          out[piece + k] = 250;
          out[bg + k] = Math.round(scene[src + k] * 0.4 + 255 * 0.6);
        } else {
          out[piece + k] = scene[src + k];
          out[bg + k] = Math.round(scene[src + k] * 0.35);
        }
      }
    }
  }
  return out;
}

async function pictureReply(c: Context): Promise<Response> {
  const visitor = visitorId(c);
  const gap = fixedOffset() ?? randomInt(70, MAX_OFFSET - 9);
  const top = randomInt(5, BAND - PIECE - 4);
  puzzles.set(visitor, { gap, top, created: Date.now(), failures: 0 });
  const raw = sharp(await drawPicture(gap, top), { raw: { width: W, height: BAND * 3, channels: 4 } });
  const png = c.req.query('nowebp') === '1';
  const body = png ? await raw.png().toBuffer() : await raw.webp({ lossless: true }).toBuffer();
  return c.body(new Uint8Array(body), 200, {
    'Content-Type': png ? 'image/png' : 'image/webp',
    'Cache-Control': 'no-store',
  });
}

function demoPage(): ReturnType<typeof sitePage> {
  return sitePage({
    title: '滑动验证',
    body: html`<div style="padding:16px;font:15px/1.6 sans-serif">
<h1 style="font-size:18px">滑动验证</h1>
<p><button type="button" class="open_check" id="open_check">打开验证</button></p>
<p id="slider_log"></p>
<div style="height:1800px;background:linear-gradient(#f6f6f6,#ddd)">页面内容</div>
</div>
<script>
(function () {
  var opened = false;
  var log = document.getElementById('slider_log');
  document.getElementById('open_check').onclick = function () {
    if (!opened) {
      opened = true;
      quirn.init('open_check', 1, { hideFun: function () { log.textContent = 'closed'; } });
    } else {
      quirn.show();
    }
    quirn.onsuccess(function () { log.textContent = 'passed ' + quirn._mark_offset; });
  };
})();
</script>`,
  });
}

const module: PreviewModule = {
  routes(app: Hono) {
    app.get(PATH, async (c) => {
      const ajax = c.req.query('ajax');
      if (ajax === '1') return pictureReply(c);
      if (ajax === '2') return c.text(judgeOffset(visitorId(c), c.req.query('qu_r')));
      return c.text('fail', 400);
    });
    app.get(DEMO_PATH, (c) => c.html(demoPage()));
  },
  demos: [{ title: '滑动拼图验证', href: DEMO_PATH, group: 'site' }],
};
export default module;
