// Runs in the benchmark's browser page, next to dist/site/site.js: the drag move of the
// page's own `quirn` and, as yardsticks, the same drawing with the outline rule applied
// pixel by pixel, on an ordinary and on a read-optimised layer.
import { LAYER_H, LAYER_W, drawPieceByRule, pieceContext } from '../../src/site/login/piece-layer';

type Draw = (offset: number) => void;

function layer(readOften: boolean): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = LAYER_W;
  canvas.height = LAYER_H;
  document.body.appendChild(canvas);
  const ctx = readOften ? pieceContext(canvas) : canvas.getContext('2d');
  if (!ctx) throw new Error('no 2-D context');
  return ctx;
}

async function start(): Promise<Record<string, { draw: Draw; ctx: CanvasRenderingContext2D }>> {
  const q = (window as any).quirn;
  q.init('bench_opener', 2, {});
  for (let i = 0; i < 200 && !q._img_loaded; i++) await new Promise((r) => setTimeout(r, 25));
  if (!q._img_loaded) throw new Error('the slider picture did not load');
  const img: HTMLImageElement = q._img;
  const mark = document.querySelector('.quirn_canvas_mark') as HTMLCanvasElement;
  const quirnCtx = pieceContext(mark);
  if (!quirnCtx) throw new Error('no piece layer');
  const plain = layer(false);
  const readOften = layer(true);
  return {
    quirn: {
      ctx: quirnCtx,
      draw: (offset) => {
        q._mark_offset = offset;
        q._draw_mark();
      },
    },
    'rule, plain layer': { ctx: plain, draw: (offset) => drawPieceByRule(plain, img, offset) },
    'rule, read-optimised layer': { ctx: readOften, draw: (offset) => drawPieceByRule(readOften, img, offset) },
  };
}

let variants: Awaited<ReturnType<typeof start>> | undefined;

const offsetAt = (i: number) => (i * 7.37) % 190;

(window as any).sliderBench = {
  async setup(): Promise<string[]> {
    variants = await start();
    return Object.keys(variants);
  },
  /**
   * Milliseconds of each of `n` moves, after `warm` moves that are not counted, at the pace of a
   * real drag: one move per animation frame, so the layer is painted between moves. `quirn` gets
   * the pointer moves a drag delivers, timed around their dispatch; the yardsticks draw directly.
   */
  async measure(name: string, n: number, warm: number): Promise<number[]> {
    const v = variants![name];
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
    let move = (i: number) => v.draw(offsetAt(i));
    if (name === 'quirn') {
      const handle = document.querySelector('.slide_block') as HTMLElement;
      const box = handle.getBoundingClientRect();
      const x0 = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const at = (type: string, x: number) =>
        new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
      handle.dispatchEvent(at('mousedown', x0));
      move = (i) => document.dispatchEvent(at('mousemove', x0 + offsetAt(i)));
    }
    const out: number[] = [];
    for (let i = 0; i < warm + n; i++) {
      await frame();
      const t0 = performance.now();
      move(i);
      const spent = performance.now() - t0;
      if (i >= warm) out.push(spent);
    }
    return out;
  },
  /** Offsets at which two variants leave different pixels on their layers. */
  differences(a: string, b: string, offsets: number[]): number[] {
    const va = variants![a];
    const vb = variants![b];
    return offsets.filter((o) => {
      va.draw(o);
      vb.draw(o);
      const pa = va.ctx.getImageData(0, 0, LAYER_W, LAYER_H).data;
      const pb = vb.ctx.getImageData(0, 0, LAYER_W, LAYER_H).data;
      for (let i = 0; i < pa.length; i++) if (pa[i] !== pb[i]) return true;
      return false;
    });
  },
  timerResolutionIsFine(): boolean {
    return (window as any).crossOriginIsolated === true;
  },
};
