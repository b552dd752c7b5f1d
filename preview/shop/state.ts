/** In-memory state of the stand-in shop server, per visitor; reset on restart. */

export interface CartLine {
  goodsId: number;
  name: string;
  price: number;
  quantity: number;
  attributes: string;
  /** Set for a whole package; goodsId is then the package number. */
  isPackage?: boolean;
  /** The goods this one was bought with (an accessory), 0 for none. */
  parent?: number;
}

export interface Bid {
  price: number;
  at: Date;
}

const carts = new Map<string, CartLine[]>();
const favourites = new Map<string, Set<number>>();
const bids = new Map<string, Bid[]>();

export function cartOf(visitor: string): CartLine[] {
  let cart = carts.get(visitor);
  if (!cart) carts.set(visitor, (cart = []));
  return cart;
}

export function cartCount(visitor: string): number {
  return cartOf(visitor).reduce((n, line) => n + line.quantity, 0);
}

/** Adds to the visitor's cart; the same goods with the same attributes adds to its line. */
export function addCartLine(visitor: string, line: CartLine): CartLine {
  const cart = cartOf(visitor);
  const same = cart.find((l) => l.goodsId === line.goodsId && l.attributes === line.attributes
    && !!l.isPackage === !!line.isPackage && (l.parent ?? 0) === (line.parent ?? 0));
  if (same) {
    same.quantity += line.quantity;
    return same;
  }
  cart.push({ ...line });
  return cart[cart.length - 1];
}

/** Adds a goods to the visitor's favourites; false when it was there already. */
export function addFavourite(visitor: string, goodsId: number): boolean {
  let set = favourites.get(visitor);
  if (!set) favourites.set(visitor, (set = new Set()));
  if (set.has(goodsId)) return false;
  set.add(goodsId);
  return true;
}

/** The visitor's bids in the demo snatch, latest first. */
export function bidsOf(visitor: string): Bid[] {
  let list = bids.get(visitor);
  if (!list) bids.set(visitor, (list = []));
  return list;
}
