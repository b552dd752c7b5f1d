/**
 * The stand-in shop server's goods, packages and the answers to the cart requests: what it
 * checks in a goods record (goods, login, stock, quantity, attributes) and the cart reply.
 */
import { html } from '../lib/html';
import { addCartLine, cartCount, type CartLine } from './state';

/**
 * One choice within an attribute. addGoods matches a choice by this id alone across all attributes
 * of the goods, so an id must not repeat within one goods.
 */
export interface AttributeValue {
  id: number;
  label: string;
  /** Added to the goods' price when chosen. */
  extra: number;
}

export interface AttributeDef {
  id: number;
  name: string;
  /**
   * A radio attribute must be chosen before the goods go into the cart, a checkbox may be left
   * empty, and a select is left out of the chooser data.
   */
  kind: 'radio' | 'checkbox' | 'select';
  values: AttributeValue[];
}

export interface Goods {
  id: number;
  name: string;
  price: number;
  brief: string;
  colour: string;
  stock: number;
  memberOnly?: boolean;
  attributes: AttributeDef[];
}

export interface GoodsPackage {
  id: number;
  name: string;
  price: number;
  goods: number[];
}

export const GOODS: Goods[] = [
  { id: 101, name: '红富士苹果 5斤装', price: 39.9, brief: '脆甜多汁，产地直发', colour: '#d9534f', stock: 99, attributes: [] },
  { id: 102, name: '赣南脐橙 10斤', price: 59, brief: '果园现摘，酸甜适口', colour: '#f0ad4e', stock: 99, attributes: [] },
  {
    id: 103, name: '散养土鸡蛋', price: 32, brief: '林下散养，每日新鲜', colour: '#e8c07d', stock: 50,
    attributes: [
      { id: 31, name: '规格', kind: 'radio', values: [{ id: 311, label: '30枚', extra: 0 }, { id: 312, label: '60枚', extra: 30 }] },
      { id: 32, name: '包装', kind: 'checkbox', values: [{ id: 321, label: '礼盒包装', extra: 5 }, { id: 322, label: '防震泡沫', extra: 2 }] },
    ],
  },
  { id: 104, name: '野生猕猴桃 3斤', price: 45, brief: '秦岭深山野生', colour: '#7a9a3a', stock: 0, attributes: [] },
  { id: 105, name: '会员专享 黑猪肉礼盒', price: 168, brief: '会员价，登录后购买', colour: '#5b3a29', stock: 20, memberOnly: true, attributes: [] },
  {
    id: 106, name: '武夷山大红袍 礼盒', price: 128, brief: '岩韵明显，回甘持久', colour: '#8b4513', stock: 30,
    attributes: [
      { id: 61, name: '规格', kind: 'radio', values: [{ id: 611, label: '250克', extra: 0 }, { id: 612, label: '500克', extra: 110 }] },
      { id: 62, name: '附加', kind: 'checkbox', values: [{ id: 621, label: '手提礼袋', extra: 3 }, { id: 622, label: '贺卡', extra: 1 }] },
      { id: 63, name: '批次', kind: 'select', values: [{ id: 631, label: '2026春茶', extra: 0 }, { id: 632, label: '2025秋茶', extra: -10 }] },
    ],
  },
  { id: 107, name: '紫砂品茗杯', price: 25, brief: '大红袍的搭配', colour: '#a0522d', stock: 40, attributes: [] },
];

/**
 * Packages carry a price of their own: 89 here, against 98.9 for goods 101 and 102 bought singly.
 */
export const PACKAGES: GoodsPackage[] = [
  { id: 1, name: '鲜果礼包（苹果+脐橙）', price: 89, goods: [101, 102] },
];

export const OUT_OF_STOCK_MESSAGE = '对不起，该商品已经库存不足，请进行缺货登记。';
const LOGIN_FIRST_MARKUP = html`<div class="Login"><p>该商品为会员专享，请先登录。</p><a href="user.php">登录</a><a href="register.php">注册新会员</a></div>`;

/**
 * A missing or non-numeric id arrives as NaN, which equals nothing, so the result is undefined, as
 * for an unknown id.
 */
export const findGoods = (id: number): Goods | undefined => GOODS.find((g) => g.id === id);

export function goodsThumb(goods: Goods): string {
  return `images/goods-${goods.id}.svg`;
}

export const money = (n: number): string => `¥${n.toFixed(2)}`;

/**
 * The JSON answer to a cart request. With error 0 the line fields are filled in; otherwise message
 * says why nothing was added. It is typed unknown because code 6 sends the chooser data there,
 * while the other codes send text.
 */
export interface CartReply {
  error: number;
  message?: unknown;
  content?: string;
  goods_id?: number;
  parent?: number;
  shop_price?: string;
  goods_name?: string;
  goods_thumb?: string;
  goods_brief?: string;
  goods_price?: string;
  goods_number?: number;
}

const refusal = (error: number, message: unknown): CartReply => ({ error, message });

/**
 * Returns null for anything but a JSON object: no text, broken JSON, a bare number, null or an
 * array. Callers can then read fields without checking the record's shape again.
 */
function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The attribute data the chooser receives with code 6: the attributes a shopper ticks. */
function chooserData(goods: Goods) {
  return {
    goods_name: goods.name,
    attributes: goods.attributes
      .filter((a) => a.kind !== 'select')
      .map((a) => ({ id: a.id, name: a.name, kind: a.kind, values: a.values.map((v) => ({ id: v.id, label: v.label })) })),
  };
}

/**
 * Both callers run this after addCartLine, so cartCount is read with the new line in place. The
 * count has a space on each side, as in the badge that bottomNav draws.
 */
function added(visitor: string, goods: { id: number; name: string; brief: string; thumb: string }, line: CartLine, parent: number): CartReply {
  return {
    error: 0,
    content: ` ${cartCount(visitor)} `,
    shop_price: money(line.price),
    goods_name: goods.name,
    goods_thumb: goods.thumb,
    goods_brief: goods.brief,
    goods_id: goods.id,
    parent,
    goods_price: money(line.price * line.quantity),
    goods_number: line.quantity,
  };
}

/** Answers "flow.php?step=add_to_cart" and "add_to_cart1" for a goods record. */
export function addGoods(visitor: string, goodsText: unknown): CartReply {
  const record = parseRecord(goodsText);
  if (!record) return refusal(1, '商品信息有误，请刷新页面后重试。');
  const goods = findGoods(Number(record.goods_id));
  if (!goods) return refusal(1, '该商品不存在或已经下架。');
  // Only a JSON integer counts as a parent; a string such as "106" or a missing field becomes 0.
  const parent = Number.isInteger(record.parent) ? Number(record.parent) : 0;
  if (goods.memberOnly) return { ...refusal(168, LOGIN_FIRST_MARKUP.toString()), goods_id: goods.id, parent };
  if (goods.stock <= 0) return { ...refusal(2, OUT_OF_STOCK_MESSAGE), goods_id: goods.id, parent };
  const quantity = parseInt(String(record.number), 10);
  // Written as a negation so that NaN from unreadable text is refused too; a plain test for less
  // than 1 would let it through.
  if (!(quantity >= 1)) return refusal(1, '请输入正确的购买数量。');
  if (quantity > goods.stock) return refusal(2, `对不起，该商品库存只剩 ${goods.stock} 件。`);
  const spec = Array.isArray(record.spec) ? record.spec.map(String) : [];
  // Walks the goods' own attributes, not the sent list, so unknown ids drop out, a repeated id
  // counts once and the order is that of GOODS.
  const chosen = goods.attributes.flatMap((a) => a.values.filter((v) => spec.includes(String(v.id))).map((v) => ({ a, v })));
  // A single-choice attribute must be chosen; a drop-down list always shows a value on the page.
  const missing = goods.attributes.some((a) => a.kind === 'radio' && !chosen.some((c) => c.a === a));
  if (missing) return { error: 6, message: chooserData(goods), goods_id: goods.id, parent };
  // Goods 106 with values 612, 621 and 632 chosen costs 128 + 110 + 3 - 10 = 231.
  const price = goods.price + chosen.reduce((sum, c) => sum + c.v.extra, 0);
  const attributes = chosen.map((c) => `${c.a.name}:${c.v.label}`).join(' ');
  const line = addCartLine(visitor, { goodsId: goods.id, name: goods.name, price, quantity, attributes, parent });
  // The reply reports the quantity of this request, whatever quantity the line from addCartLine
  // holds.
  return added(visitor, { ...goods, thumb: goodsThumb(goods) }, { ...line, quantity }, parent);
}

/** Answers "flow.php?step=add_package_to_cart" for a package record. */
export function addPackage(visitor: string, packageText: unknown): CartReply {
  const record = parseRecord(packageText);
  const pack = record ? PACKAGES.find((p) => p.id === Number(record.package_id)) : undefined;
  if (!pack) return refusal(1, '该礼包不存在或已经结束。');
  // goodsId holds the package's id here; isPackage marks that it is not an id from GOODS.
  const line = addCartLine(visitor, { goodsId: pack.id, name: pack.name, price: pack.price, quantity: 1, attributes: '', isPackage: true });
  return added(visitor, { id: pack.id, name: pack.name, brief: '超值礼包', thumb: '' }, { ...line, quantity: 1 }, 0);
}
