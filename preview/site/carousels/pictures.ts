/** The demo's pictures: coloured SVG panels with a label, drawn on request. */

export const PICTURE_PATH = '/demo/carousels/pictures';

/**
 * Everything `drawPicture` needs. Width and height set both the SVG's own size and its coordinate
 * system, and `hue` is an angle in degrees on the colour wheel.
 */
interface Picture {
  width: number;
  height: number;
  hue: number;
  label: string;
  shape: 'sun' | 'hill' | 'box' | 'ring';
}

/**
 * The order counts, because `PICTURES` picks by index modulo 4. Each family starts one place
 * later: the first banner gets the sun, the first product the hill, the first icon the box and the
 * first strip picture the ring.
 */
const SHAPES: Picture['shape'][] = ['sun', 'hill', 'box', 'ring'];

/**
 * In these four arrays the position gives the file number, so the first label here becomes
 * `banner-1.svg`. Inserting an entry in the middle renumbers those after it.
 */
const banners = ['春季上新', '限时特惠', '会员专享', '新品首发'];
const goods = ['有机大米', '高山绿茶', '手工红糖', '野生蜂蜜', '五谷杂粮', '山茶油'];
const icons = ['首页', '分类', '购物车', '我的', '收藏', '订单', '客服', '优惠券'];
const strip = ['湖光', '山色', '晨雾', '晚霞', '竹林', '稻田'];

/** Every picture the demo page shows, by file name. */
export const PICTURES = new Map<string, Picture>([
  ...banners.map((label, i) => [`banner-${i + 1}.svg`, { width: 750, height: 360, hue: 20 + i * 80, label, shape: SHAPES[i % 4] }] as const),
  ...goods.map((label, i) => [`goods-${i + 1}.svg`, { width: 160, height: 160, hue: 100 + i * 45, label, shape: SHAPES[(i + 1) % 4] }] as const),
  ...icons.map((label, i) => [`icon-${i + 1}.svg`, { width: 96, height: 96, hue: i * 40, label, shape: SHAPES[(i + 2) % 4] }] as const),
  ...strip.map((label, i) => [`strip-${i + 1}.svg`, { width: 240, height: 160, hue: 180 + i * 30, label, shape: SHAPES[(i + 3) % 4] }] as const),
]);

export const pictureUrl = (name: string): string => `${PICTURE_PATH}/${name}`;

/**
 * The ampersand has to be replaced first; otherwise the `&` of a fresh `&lt;` would be escaped
 * again into `&amp;lt;`.
 */
const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Places the shape by fractions of the picture's size, so one drawing suits all formats. Radii use
 * the shorter side: the sun on a 750 × 360 banner is centred at 585, 108 with radius 57.6.
 */
function shapeMarkup(p: Picture): string {
  const { width: w, height: h } = p;
  const light = `hsl(${p.hue},70%,88%)`;
  switch (p.shape) {
    case 'sun':
      return `<circle cx="${w * 0.78}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.16}" fill="${light}"/>`;
    case 'hill':
      return `<path d="M0 ${h} L${w * 0.35} ${h * 0.45} L${w * 0.6} ${h * 0.7} L${w * 0.8} ${h * 0.5} L${w} ${h} Z" fill="${light}" opacity="0.7"/>`;
    case 'box':
      return `<rect x="${w * 0.62}" y="${h * 0.14}" width="${w * 0.26}" height="${h * 0.3}" rx="${h * 0.04}" fill="${light}" opacity="0.8"/>`;
    default:
      return `<circle cx="${w * 0.8}" cy="${h * 0.72}" r="${Math.min(w, h) * 0.2}" fill="none" stroke="${light}" stroke-width="${Math.min(w, h) * 0.06}"/>`;
  }
}

/** The SVG of one picture. */
export function drawPicture(p: Picture): string {
  const { width: w, height: h } = p;
  // The font takes 22 % of the height unless the label would then be too wide. A banner with four
  // characters gets min(79.2, 150), so 79; a 160 px product picture with four gets min(35.2, 32),
  // so 32.
  const size = Math.round(Math.min(h * 0.22, w / (p.label.length + 1)));
  // The second gradient colour lies 40 degrees on and wraps round: hue 325 gives 5. The id `g` is
  // the same in each picture, which works while each is loaded as its own document; several
  // inlined in one page would clash.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${p.hue},65%,55%)"/><stop offset="1" stop-color="hsl(${(p.hue + 40) % 360},70%,38%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>${shapeMarkup(p)}
<text x="${w * 0.08}" y="${h * 0.5 + size / 3}" font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-size="${size}" font-weight="bold" fill="#fff">${escapeXml(p.label)}</text>
</svg>`;
}
