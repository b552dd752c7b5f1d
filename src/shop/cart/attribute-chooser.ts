/**
 * The attribute chooser, opened when the shop server answers an add with code 6 (the goods
 * has attributes and none were chosen). The reply's `message` carries the attribute data;
 * the chooser offers each attribute as option buttons or tick boxes named "spec_" + the
 * attribute id, and its confirm button hands the goods and parent numbers to the add.
 */
import { debugReport } from '../common/debug';
import { BUTTON_ROW_CLASS, closePopup, showPopup, TEXT_CLASS } from './popups';

const SPEC_PREFIX = 'spec_';
const QUANTITY_PREFIX = 'number_';
const CHOOSER_CLASS = 'attr_chooser';
const GROUP_CLASS = 'attr_group';
const GROUP_NAME_CLASS = 'attr_name';
const VALUE_CLASS = 'attr_value';
const QUANTITY_CLASS = 'attr_quantity';
const CANCEL_CLASS = 'btn_left';
const CONFIRM_CLASS = 'btn_right';

const CHOOSER_TITLE = '请选择商品属性';
const QUANTITY_LABEL = '数量';
const CANCEL_TEXT = '取消';
const CONFIRM_CHOICE_TEXT = '确定';

/** One value an attribute can take. */
interface AttributeValue {
  id: string | number;
  label: string;
}

/** One attribute of a goods: a single choice (radio) or several (checkbox). */
interface GoodsAttribute {
  id: string | number;
  name: string;
  kind: 'radio' | 'checkbox';
  values: AttributeValue[];
}

/** The attribute data the shop server sends as `message` with code 6. */
interface AttributeData {
  goods_name?: string;
  attributes: GoodsAttribute[];
}

const isKey = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';

/** The attribute data of a code-6 message, or null when it is not of that form. */
function parseAttributeData(message: unknown): AttributeData | null {
  if (!message || typeof message !== 'object') return null;
  const { goods_name, attributes } = message as Record<string, unknown>;
  if (!Array.isArray(attributes)) return null;
  const parsed: GoodsAttribute[] = [];
  for (const a of attributes) {
    if (!a || typeof a !== 'object') return null;
    const { id, name, kind, values } = a as Record<string, unknown>;
    if (!isKey(id) || !Array.isArray(values)) return null;
    const vals: AttributeValue[] = [];
    for (const v of values) {
      if (!v || typeof v !== 'object' || !isKey((v as AttributeValue).id)) return null;
      vals.push({ id: (v as AttributeValue).id, label: String((v as AttributeValue).label ?? (v as AttributeValue).id) });
    }
    parsed.push({ id, name: String(name ?? ''), kind: kind === 'checkbox' ? 'checkbox' : 'radio', values: vals });
  }
  return { goods_name: typeof goods_name === 'string' ? goods_name : undefined, attributes: parsed };
}

function attributeGroup(attr: GoodsAttribute): HTMLElement {
  const group = document.createElement('div');
  group.className = GROUP_CLASS;
  group.setAttribute('role', 'group');
  group.setAttribute('aria-label', attr.name);
  const title = document.createElement('p');
  title.className = GROUP_NAME_CLASS;
  title.textContent = attr.name;
  group.appendChild(title);
  for (const value of attr.values) {
    const label = document.createElement('label');
    label.className = VALUE_CLASS;
    const input = document.createElement('input');
    input.type = attr.kind;
    input.name = SPEC_PREFIX + attr.id;
    input.value = String(value.id);
    label.append(input, value.label);
    group.appendChild(label);
  }
  return group;
}

function button(className: string, text: string, action: () => void): HTMLAnchorElement {
  const a = document.createElement('a');
  a.className = className;
  a.href = 'javascript:;';
  a.setAttribute('role', 'button');
  a.textContent = text;
  a.addEventListener('click', (e) => {
    e.preventDefault();
    action();
  });
  return a;
}

/**
 * Opens the chooser for a goods. A message that is not attribute data is shown as a plain
 * alert when it is text. The quantity field is offered only when the page has none for this
 * goods, so the id stays unique and the add reads the field the shopper sees.
 */
export function openAttributeChooser(
  message: unknown,
  goodsId: unknown,
  parent: unknown,
  confirm: (goodsId: unknown, parent: unknown) => void,
): void {
  const data = parseAttributeData(message);
  if (!data) {
    const text = typeof message === 'string' && message !== '';
    debugReport('addToCart', 'attribute data in the message of the code-6 reply',
      text ? 'showed the message as a plain alert' : 'opened no attribute chooser');
    if (text) window.alert(message);
    return;
  }
  const body = document.createDocumentFragment();
  const title = document.createElement('div');
  title.className = TEXT_CLASS;
  title.textContent = data.goods_name ? `${data.goods_name}：${CHOOSER_TITLE}` : CHOOSER_TITLE;
  body.appendChild(title);
  for (const attr of data.attributes) body.appendChild(attributeGroup(attr));
  const buttons = document.createElement('div');
  buttons.className = BUTTON_ROW_CLASS;
  buttons.append(
    button(CANCEL_CLASS, CANCEL_TEXT, closePopup),
    button(CONFIRM_CLASS, CONFIRM_CHOICE_TEXT, () => confirm(goodsId, parent)),
  );
  body.appendChild(buttons);
  showPopup(body, { boxClass: CHOOSER_CLASS });
  // Looked up after the earlier pop-up is gone, so only the page's own field counts.
  const quantityId = QUANTITY_PREFIX + String(goodsId);
  if (!document.getElementById(quantityId)) {
    const row = document.createElement('label');
    row.className = QUANTITY_CLASS;
    const field = document.createElement('input');
    field.type = 'number';
    field.id = quantityId;
    field.min = '1';
    field.value = '1';
    row.append(QUANTITY_LABEL, field);
    buttons.before(row);
  }
}
