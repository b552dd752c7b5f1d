/**
 * The picture code of the stand-in site server: four digits drawn as strokes (no font
 * needed) with some noise, kept per visitor id so the check can judge what was typed.
 */
import { randomInt } from 'node:crypto';
import sharp from 'sharp';

const WIDTH = 96;
const HEIGHT = 36;
const CODE_LENGTH = 4;

// Seven-segment strokes of each digit: a top, b upper right, c lower right, d bottom,
// e lower left, f upper left, g middle.
const SEGMENTS: Record<string, string> = {
  '0': 'abcdef', '1': 'bc', '2': 'abged', '3': 'abgcd', '4': 'fgbc',
  '5': 'afgcd', '6': 'afgedc', '7': 'abc', '8': 'abcdefg', '9': 'abcdfg',
};
const SEGMENT_LINES: Record<string, [number, number, number, number]> = {
  a: [0, 0, 1, 0], b: [1, 0, 1, 1], c: [1, 1, 1, 2], d: [0, 2, 1, 2],
  e: [0, 1, 0, 2], f: [0, 0, 0, 1], g: [0, 1, 1, 1],
};

const codes = new Map<string, string>();

export function newPictureCode(uId: string): string {
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i++) code += String(randomInt(10));
  codes.set(uId, code);
  return code;
}

/** Whether the typed code is the one last drawn for this visitor id. */
export function pictureCodeMatches(uId: string, typed: string): boolean {
  const code = codes.get(uId);
  return code !== undefined && typed.trim() === code;
}

function digitSvg(digit: string, left: number): string {
  const w = 12;
  const h = 11;
  const top = 7 + randomInt(4);
  const slant = (randomInt(9) - 4) * 0.08;
  const colour = `hsl(${randomInt(360)},70%,35%)`;
  const lines = [...(SEGMENTS[digit] ?? '')].map((s) => {
    const [x1, y1, x2, y2] = SEGMENT_LINES[s];
    const px = (x: number, y: number) => (left + x * w - y * h * slant).toFixed(1);
    return `<line x1="${px(x1, y1)}" y1="${top + y1 * h}" x2="${px(x2, y2)}" y2="${top + y2 * h}"/>`;
  });
  return `<g stroke="${colour}" stroke-width="3" stroke-linecap="round">${lines.join('')}</g>`;
}

/** A PNG of the code. */
export function drawPictureCode(code: string): Promise<Buffer> {
  const digits = [...code].map((d, i) => digitSvg(d, 14 + i * 20));
  const noise: string[] = [];
  for (let i = 0; i < 5; i++) {
    noise.push(`<line x1="${randomInt(WIDTH)}" y1="${randomInt(HEIGHT)}" x2="${randomInt(WIDTH)}" y2="${randomInt(HEIGHT)}" stroke="hsl(${randomInt(360)},40%,60%)" stroke-width="1"/>`);
  }
  for (let i = 0; i < 40; i++) {
    noise.push(`<circle cx="${randomInt(WIDTH)}" cy="${randomInt(HEIGHT)}" r="0.8" fill="#999"/>`);
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}"><rect width="${WIDTH}" height="${HEIGHT}" fill="#f3f0e6"/>${noise.join('')}${digits.join('')}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}
