/** Generated pictures of the modules demos: coloured SVG cards with a number and a label. */

const PALETTE = ['#e4572e', '#29335c', '#f3a712', '#669bbc', '#a8c686', '#8e5572', '#1b998b', '#ff9b71', '#5c4742', '#2e86ab'];

export const PICTURE_PATH = '/images/modules';
/**
 * Both ends are anchored, so a path or a longer name does not match. Group 1 is the kind, group 2
 * a number of one or two digits: "goods-100.svg" is refused.
 */
const NAME = /^(goods|banner)-(\d{1,2})\.svg$/;

/**
 * Colours repeat after ten: 1 and 11 both give the first entry. Adding the length keeps the index
 * from going negative for 0, which gives the last entry.
 */
export function pictureColour(n: number): string {
  return PALETTE[(n - 1 + PALETTE.length) % PALETTE.length];
}

/** The SVG for a name like "goods-3.svg" or "banner-2.svg"; undefined for any other name. */
export function drawPicture(name: string): string | undefined {
  const m = NAME.exec(name);
  if (!m) return undefined;
  // `Number` drops a leading zero, so "goods-03.svg" draws the same card as "goods-3.svg".
  const n = Number(m[2]);
  const colour = pictureColour(n);
  if (m[1] === 'goods') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" rx="16" fill="${colour}"/>
<circle cx="100" cy="82" r="46" fill="#fff" opacity="0.35"/>
<text x="100" y="100" font-family="sans-serif" font-size="56" font-weight="bold" fill="#fff" text-anchor="middle">${n}</text>
<text x="100" y="170" font-family="sans-serif" font-size="24" fill="#fff" text-anchor="middle">goods ${n}</text>
</svg>`;
  }
  // The stripes start at x = -40, 80, 200, 320, 440 and 560, and the skew moves their lower ends
  // about 131 units to the left.
  const stripes = Array.from({ length: 6 }, (_v, k) =>
    `<rect x="${k * 120 - 40}" y="0" width="50" height="360" fill="#fff" opacity="0.12" transform="skewX(-20)"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">
<rect width="600" height="360" fill="${colour}"/>${stripes}
<text x="300" y="200" font-family="sans-serif" font-size="120" font-weight="bold" fill="#fff" text-anchor="middle">${n}</text>
<text x="300" y="290" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">BANNER ${n}</text>
</svg>`;
}
