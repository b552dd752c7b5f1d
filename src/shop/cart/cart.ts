/**
 * Cart operations that the goods markup calls by name: add a goods (with or without the
 * attributes chosen on the page), buy at once, and the attribute chooser's confirm. Each
 * add writes the "one_step_buy" marker, sends the goods record and acts on the reply.
 */
import { openAttributeChooser } from './attribute-chooser';
import { writeShopCookie } from '../common/cookie';
import { formFieldText } from '../common/page-values';
import { shopPage } from '../common/page-globals';
import { closePopup, opencartDiv, open_LoginDiv } from './popups';
import { isReplyObject, messageOf, writeMarkup } from '../common/reply-display';
import { sendShopRequest } from '../common/request-channel';
import {
  addToCart1Request, addToCartRequest, CART_CODES, SHOP_PATHS, type CartReply, type GoodsRecord,
} from '../common/server';
import { wholeNumber } from '../../shared/coerce';

const BUY_FORM_ID = 'KTA_FORMBUY';
const QUANTITY_PREFIX = 'number_';
const FORM_QUANTITY_NAME = 'number';
const SPEC_PREFIX = 'spec_';
const CART_DISPLAY_IDS = ['KTA_CARTINFO', 'KTA_CARTINFO1'] as const;
const BUY_NOW_COOKIE = 'one_step_buy';

/** Page navigation, an object so tests can watch it. */
export const cartNavigation = {
  go(url: string): void {
    window.location.href = url;
  },
};

function fieldText(el: Element | null | undefined): string | null {
  if (!el) return null;
  return 'value' in el ? String((el as HTMLInputElement).value) : (el.textContent ?? '');
}

function buyForm(): HTMLFormElement | null {
  return document.forms.namedItem(BUY_FORM_ID);
}

function goodsQuantityField(goodsId: unknown): Element | null {
  return document.getElementById(QUANTITY_PREFIX + String(goodsId));
}

const isSpec = (el: Element): boolean => String((el as HTMLInputElement).name ?? '').startsWith(SPEC_PREFIX);
const isTicked = (el: Element): boolean =>
  el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox') && el.checked;

/**
 * The values of the form's chosen attribute controls, in the order of the controls:
 * ticked option buttons and tick boxes named "spec_…", and every "spec_…" drop-down list.
 */
export function getSelectedAttributes(form?: HTMLFormElement | null): string[] {
  if (!form || !form.elements) return [];
  return Array.from(form.elements)
    .filter((el) => isSpec(el) && (isTicked(el) || el instanceof HTMLSelectElement))
    .map((el) => (el as HTMLInputElement | HTMLSelectElement).value);
}

function goodsRecord(quick: 0 | 1, spec: string[], goodsId: unknown, number: string | number, parent: unknown): GoodsRecord {
  return { quick, spec, goods_id: goodsId, number, parent: wholeNumber(parent) || 0 };
}

/**
 * Adds a goods to the cart. Attributes come from the buy form `KTA_FORMBUY` when the page
 * has one; the quantity from the field "number_" + goods number, else the form's "number"
 * field, else 1. On success the cart displays change and the confirmation pop-up shows.
 */
export function addToCart(goodsId: unknown, parentId?: unknown): void {
  writeShopCookie(BUY_NOW_COOKIE, wholeNumber(shopPage.value('isnowbuy')) || 0);
  const form = buyForm();
  const spec = getSelectedAttributes(form);
  const number = fieldText(goodsQuantityField(goodsId)) ?? formFieldText(form, FORM_QUANTITY_NAME) ?? 1;
  sendShopRequest(addToCartRequest(goodsRecord(0, spec, goodsId, number, parentId)), addToCartResponse);
}

/**
 * Adds a goods and goes to the cart page. `buyNow` 1 marks the add as an immediate purchase.
 * Only the buy form's "number" field gives the quantity here.
 */
export function addToCart1(goodsId: unknown, parentId?: unknown, buyNow?: unknown): void {
  writeShopCookie(BUY_NOW_COOKIE, wholeNumber(buyNow) || 0);
  const form = buyForm();
  const spec = getSelectedAttributes(form);
  const number = formFieldText(form, FORM_QUANTITY_NAME) ?? 1;
  sendShopRequest(addToCart1Request(goodsRecord(1, spec, goodsId, number, parentId)), addToCartResponse1);
}

/**
 * The attribute chooser's confirm: adds the goods with the option buttons and tick boxes
 * ticked anywhere on the page, then closes the chooser without waiting for the reply.
 */
export function submit_div(goodsId: unknown, parentId?: unknown): void {
  const number: string | number = fieldText(goodsQuantityField(goodsId)) ?? 1;
  const spec = Array.from(document.getElementsByTagName('input'))
    .filter((el) => isSpec(el) && isTicked(el))
    .map((el) => el.value);
  sendShopRequest(addToCartRequest(goodsRecord(1, spec, goodsId, number, parentId)), addToCartResponse);
  closePopup();
}

/** Writes the server's markup into the cart displays the page has; only the badge is on every page. */
function updateCartDisplays(feature: string, content: unknown): void {
  const [badge, ...others] = CART_DISPLAY_IDS;
  writeMarkup(feature, badge, content);
  for (const id of others) {
    if (document.getElementById(id)) writeMarkup(feature, id, content);
  }
}

/** Acts on a refusal; answers false when the reply is a success. */
function refused(reply: CartReply, loginPrompt: boolean): boolean {
  const code = Number(reply.error ?? 0);
  if (!(code > 0)) return false;
  if (code === CART_CODES.attributesMissing) {
    openAttributeChooser(reply.message, reply.goods_id, reply.parent, submit_div);
  } else if (code === CART_CODES.loginFirst && loginPrompt) {
    open_LoginDiv(reply.message);
  } else {
    window.alert(messageOf(reply));
  }
  return true;
}

/** A successful add: the new cart displays and the confirmation pop-up. */
export function showAdded(reply: CartReply, feature: string): void {
  updateCartDisplays(feature, reply.content);
  opencartDiv(reply.shop_price, reply.goods_name, reply.goods_thumb, reply.goods_brief,
    reply.goods_id, reply.goods_price, reply.goods_number);
}

/** Receives the reply of `addToCart` and `submit_div`. */
export function addToCartResponse(reply: CartReply): void {
  if (!isReplyObject(reply, 'addToCart', SHOP_PATHS.addToCart) || refused(reply, true)) return;
  showAdded(reply, 'addToCart');
}

/** Receives the reply of `addToCart1`: on success the cart page follows. */
export function addToCartResponse1(reply: CartReply): void {
  if (!isReplyObject(reply, 'addToCart1', SHOP_PATHS.addToCart1) || refused(reply, false)) return;
  updateCartDisplays('addToCart1', reply.content);
  cartNavigation.go(SHOP_PATHS.cartStep);
}
