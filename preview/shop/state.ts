/** In-memory state of the stand-in shop server, per visitor; reset on restart. */

export interface CartLine {
  goodsId: number;
  name: string;
  price: number;
  quantity: number;
  attributes: string;
}

const carts = new Map<string, CartLine[]>();

export function cartOf(visitor: string): CartLine[] {
  let cart = carts.get(visitor);
  if (!cart) carts.set(visitor, (cart = []));
  return cart;
}

export function cartCount(visitor: string): number {
  return cartOf(visitor).reduce((n, line) => n + line.quantity, 0);
}
