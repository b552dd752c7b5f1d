/**
 * The shop's pop-ups: the add-to-cart confirmation, its cart-page variant and the login
 * prompt. Only one pop-up exists at a time: a container `speDiv` at the end of the body,
 * followed by an empty `mask`. While one is shown the page's drop-down lists are hidden
 * (they keep their place in the layout).
 */
import jQuery from 'jquery';
import { SHOP_PATHS } from '../common/server';
import { textOf } from '../../shared/coerce';

const POPUP_ID = 'speDiv';
const MASK_ID = 'mask';
const OVERLAY_CLASS = 'mcart_popup';
const BOX_CLASS = 'mcart_popup_box';
const LOGIN_BOX_CLASS = 'inner_login';
export const TEXT_CLASS = 'content_name';
export const BUTTON_ROW_CLASS = 'mcart_confirm_popup_btns';
const CLOSE_CONTROL_CLASS = 'guanbi';
const VISIBLE_CLASS = 'show';

const CONFIRM_TITLE = '添加成功！';
const CONFIRM_TEXT = '商品已成功加入购物车';
const KEEP_SHOPPING = '再逛逛';
const GO_TO_CART = '去购物车';

function removePopup(): void {
  document.getElementById(POPUP_ID)?.remove();
  document.getElementById(MASK_ID)?.remove();
}

function setDropDownsVisibility(visibility: 'hidden' | 'visible'): void {
  for (const select of Array.from(document.querySelectorAll('select'))) select.style.visibility = visibility;
}

/** Makes the page's drop-down lists visible again after a pop-up. */
function restoreDropDowns(): void {
  setDropDownsVisibility('visible');
}

/**
 * The shared closing action of the pop-ups: dismisses `speDiv` and its `mask` and makes
 * the drop-down lists visible again.
 */
export function closePopup(): void {
  removePopup();
  restoreDropDowns();
}

/**
 * Replaces any pop-up with a new one whose dialog box holds `content`; returns the box.
 */
export function showPopup(content: Node, opts: { boxClass?: string } = {}): HTMLElement {
  removePopup();
  setDropDownsVisibility('hidden');
  const container = document.createElement('div');
  container.id = POPUP_ID;
  const overlay = document.createElement('div');
  overlay.className = `${OVERLAY_CLASS} ${VISIBLE_CLASS}`;
  const box = document.createElement('div');
  box.className = opts.boxClass ? `${BOX_CLASS} ${opts.boxClass}` : BOX_CLASS;
  box.appendChild(content);
  // A modal dialog to assistive technology, named by its first text.
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  const name = box.querySelector(`.${TEXT_CLASS}`)?.textContent?.trim();
  if (name) box.setAttribute('aria-label', name);
  overlay.appendChild(box);
  container.appendChild(overlay);
  document.body.appendChild(container);
  const mask = document.createElement('div');
  mask.id = MASK_ID;
  document.body.appendChild(mask);
  return box;
}

function confirmation(keepShoppingGoesToCart: boolean): void {
  const text = document.createElement('div');
  text.className = TEXT_CLASS;
  text.append(CONFIRM_TITLE, document.createElement('br'), CONFIRM_TEXT);
  const row = document.createElement('div');
  row.className = BUTTON_ROW_CLASS;
  const left = document.createElement('a');
  left.className = 'btn_left';
  left.textContent = KEEP_SHOPPING;
  left.href = keepShoppingGoesToCart ? SHOP_PATHS.cart : 'javascript:;';
  if (!keepShoppingGoesToCart) {
    left.setAttribute('role', 'button');
    left.addEventListener('click', (e) => {
      e.preventDefault();
      closePopup();
    });
  }
  const right = document.createElement('a');
  right.className = 'btn_right';
  right.textContent = GO_TO_CART;
  right.href = SHOP_PATHS.cart;
  row.append(left, right);
  const body = document.createDocumentFragment();
  body.append(text, row);
  showPopup(body);
}

/**
 * Shows the confirmation pop-up after a goods was added. The seven goods values are
 * received for the markup's sake; the pop-up shows its fixed text only.
 */
export function opencartDiv(
  _price?: unknown, _name?: unknown, _picture?: unknown, _brief?: unknown,
  _goodsId?: unknown, _total?: unknown, _quantity?: unknown,
): void {
  confirmation(false);
}

/** The confirmation pop-up of the cart page: both buttons lead to the cart. */
export function opencartDivflow(
  _price?: unknown, _name?: unknown, _picture?: unknown, _brief?: unknown,
  _goodsId?: unknown, _total?: unknown, _quantity?: unknown,
): void {
  confirmation(true);
}

/** Shows the login prompt with the server's message (markup) and a close control. */
export function open_LoginDiv(message?: unknown): void {
  const close = document.createElement('a');
  close.className = CLOSE_CONTROL_CLASS;
  close.href = 'javascript:;';
  close.title = '关闭';
  close.setAttribute('role', 'button');
  close.setAttribute('aria-label', '关闭');
  close.addEventListener('click', (e) => {
    e.preventDefault();
    closePopup();
  });
  const text = document.createElement('div');
  text.className = TEXT_CLASS;
  jQuery(text).html(textOf(message));
  const body = document.createDocumentFragment();
  body.append(close, text);
  showPopup(body, { boxClass: LOGIN_BOX_CLASS });
}
