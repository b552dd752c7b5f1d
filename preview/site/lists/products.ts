/**
 * The seeded product list: tea products with a weight (the specification filter) and an
 * origin, answered in the three shapes of the product list: two columns (style 3), the
 * right pane of a category layout (style 5) and a shop's list.
 */

export const PRODUCT_CHANNEL = 110;
export const PRODUCT_TYPE = 2;
export const PRODUCT_PAGE_SIZE = 6;
export const SHOP_ID = 7;
/** The specification filter's attribute: a ready query fragment "&guige[12]=100". */
export const WEIGHT_ATTRIBUTE = 12;
export const WEIGHTS = [50, 100, 250] as const;
export const ORIGIN_ATTRIBUTE = 13;
export const ORIGINS = ['杭州', '福建', '云南'] as const;
export const COLUMN_CUT = '#*#';

export interface Product {
  id: number;
  name: string;
  price: number;
  weight: number;
  origin: string;
  hue: number;
  shop: boolean;
}

const NAMES = ['龙井', '碧螺春', '白毫银针', '大红袍', '铁观音', '普洱熟茶', '滇红', '正山小种', '六安瓜片', '黄山毛峰',
  '安吉白茶', '凤凰单丛', '白牡丹', '寿眉', '金骏眉', '太平猴魁', '君山银针', '冻顶乌龙', '茉莉花茶', '信阳毛尖', '蒙顶甘露', '恩施玉露'];

export const PRODUCTS: Product[] = NAMES.map((name, i) => ({
  id: 501 + i,
  name,
  price: 38 + ((i * 29) % 260),
  weight: WEIGHTS[i % 3],
  origin: ORIGINS[(i * 2) % 3],
  hue: (i * 47) % 360,
  shop: i % 2 === 0,
}));

export function weightFilter(guige: string | undefined): number | undefined {
  const w = Number(guige);
  return WEIGHTS.find((x) => x === w);
}

export function productsFor(opts: { shop: boolean; weight?: number }): Product[] {
  return PRODUCTS.filter((p) => (!opts.shop || p.shop) && (!opts.weight || p.weight === opts.weight));
}

export function productCard(p: Product): string {
  return `<div class="demo_product" data-product="${p.id}"><span class="swatch" style="background:hsl(${p.hue},55%,62%)"></span>`
    + `<b>${p.name} ${p.weight}g</b><em>¥${p.price.toFixed(2)}</em><small>${p.origin}</small></div>`;
}

/** One page of a style: style 3 cuts its entries into left, right and what goes under the columns. */
export function productPageContent(list: Product[], style: string, page: number): { con: string; end: boolean } | null {
  const from = (page - 1) * PRODUCT_PAGE_SIZE;
  if (!Number.isInteger(page) || page < 1 || from >= list.length) return null;
  const slice = list.slice(from, from + PRODUCT_PAGE_SIZE);
  const end = from + PRODUCT_PAGE_SIZE >= list.length;
  if (style !== '3') return { con: slice.map(productCard).join(''), end };
  const left = slice.filter((_p, i) => i % 2 === 0).map(productCard).join('');
  const right = slice.filter((_p, i) => i % 2 === 1).map(productCard).join('');
  const tail = end ? '<p class="list_end">已经到底了</p>' : '';
  return { con: [left, right, tail].join(COLUMN_CUT), end };
}
