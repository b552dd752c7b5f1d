/**
 * The share demo's pictures, drawn with sharp: the WeChat guidance pictures, the share
 * sheet's icons, the customer-service placeholder and QR code, the business card's code and
 * the record posters that the poster endpoint makes.
 */
import sharp from 'sharp';

const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const FONT = 'font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif"';

function png(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** A QR-like block pattern; the seed makes each code look different. */
function qrCells(size: number, cell: number, seed: number, ox = 0, oy = 0): string {
  const finder = (x: number, y: number): boolean | undefined => {
    for (const [fx, fy] of [[0, 0], [size - 7, 0], [0, size - 7]]) {
      const dx = x - fx;
      const dy = y - fy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) return dx === 0 || dx === 6 || dy === 0 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
    }
    return undefined;
  };
  const cells: string[] = [];
  let s = seed;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      s = (s * 1103515245 + 12345) & 0x7fffffff;
      if (finder(x, y) ?? s % 3 === 0) cells.push(`<rect x="${ox + x * cell}" y="${oy + y * cell}" width="${cell}" height="${cell}"/>`);
    }
  return cells.join('');
}

export function qrPicture(seed: number): Promise<Buffer> {
  return png(`<svg xmlns="http://www.w3.org/2000/svg" width="184" height="184"><rect width="184" height="184" fill="#fff"/><g fill="#111">${qrCells(21, 8, seed, 8, 8)}</g></svg>`);
}

/** The guidance picture: an arrow to WeChat's menu at the top right and what to tap. */
export function guidancePicture(lines: string[], colour: string): Promise<Buffer> {
  const text = lines.map((l, i) => `<text x="360" y="${250 + i * 44}" font-size="30" text-anchor="middle" fill="#fff" ${FONT}>${esc(l)}</text>`).join('');
  return png(`<svg xmlns="http://www.w3.org/2000/svg" width="720" height="420">
<path d="M380 200 C 520 180 600 120 640 40" fill="none" stroke="${colour}" stroke-width="8" stroke-dasharray="18 12"/>
<path d="M612 52 L646 28 L660 70 Z" fill="${colour}"/>${text}</svg>`);
}

/** A round share-sheet icon with one glyph. */
export function sheetIcon(colour: string, glyph: string): Promise<Buffer> {
  return png(`<svg xmlns="http://www.w3.org/2000/svg" width="104" height="104"><circle cx="52" cy="52" r="52" fill="${colour}"/><text x="52" y="68" font-size="44" text-anchor="middle" fill="#fff" ${FONT}>${esc(glyph)}</text></svg>`);
}

export function placeholderPicture(): Promise<Buffer> {
  return sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150"><rect width="150" height="150" fill="#e5e5e5"/><text x="75" y="82" font-size="18" text-anchor="middle" fill="#999" ${FONT}>暂无图片</text></svg>`))
    .jpeg()
    .toBuffer();
}

/** A record's poster: title, price line, a coloured cover block and a code to scan. */
export function posterPicture(p: { title: string; line: string; colour: string; seed: number }): Promise<Buffer> {
  return png(`<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900">
<rect width="600" height="900" fill="#fff"/>
<rect x="30" y="30" width="540" height="480" rx="12" fill="${p.colour}"/>
<text x="300" y="290" font-size="44" text-anchor="middle" fill="#fff" ${FONT}>${esc(p.title)}</text>
<text x="40" y="580" font-size="34" fill="#222" ${FONT}>${esc(p.title)}</text>
<text x="40" y="630" font-size="28" fill="#e4393c" ${FONT}>${esc(p.line)}</text>
<text x="40" y="820" font-size="22" fill="#888" ${FONT}>长按识别二维码查看详情</text>
<g fill="#111">${qrCells(21, 8, p.seed, 392, 672)}</g></svg>`);
}

/** A record's cover: a coloured block with its title. */
export function coverPicture(title: string, colour: string): Promise<Buffer> {
  return png(`<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300"><rect width="600" height="300" fill="${colour}"/>
<text x="300" y="165" font-size="40" text-anchor="middle" fill="#fff" ${FONT}>${esc(title)}</text></svg>`);
}
