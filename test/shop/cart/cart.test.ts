import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShopRequest } from '../../../src/shop/common/request-channel';

/** What the stand-in channel was handed: each request with its receiver. */
const channel = vi.hoisted(() => ({ sent: [] as Array<ShopRequest & { receiver: (reply: any) => void }> }));
vi.mock('../../../src/shop/common/request-channel', async (original) => ({
  ...(await original<typeof import('../../../src/shop/common/request-channel')>()),
  sendShopRequest: (req: ShopRequest, receiver: (reply: any) => void) => {
    channel.sent.push({ ...req, receiver });
  },
}));

const {
  addToCart, addToCart1, addToCartResponse, addToCartResponse1, cartNavigation, getSelectedAttributes, submit_div,
} = await import('../../../src/shop/cart/cart');
const { opencartDiv, opencartDivflow, open_LoginDiv } = await import('../../../src/shop/cart/popups');
const { NETWORK_FAILED } = await import('../../../src/shop/common/request-channel');

let alerts: string[];
let go: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  channel.sent.length = 0;
  alerts = [];
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
  go = vi.spyOn(cartNavigation, 'go').mockImplementation(() => {});
  document.body.innerHTML = '';
  document.cookie = 'one_step_buy=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
});

afterEach(() => {
  delete (window as any).isnowbuy;
});

/** The goods record of the last request, as the text the server receives. */
function lastGoodsText(): string {
  const req = channel.sent.at(-1)!;
  return new URLSearchParams(req.params).get('goods')!;
}

const cookie = (name: string) => document.cookie.split('; ').find((c) => c.startsWith(`${name}=`))?.slice(name.length + 1);

// A goods page: attribute controls of every kind (some not "spec_"), the form's quantity field
// and, outside the form, a ticked option button and the per-goods quantity field.
const GOODS_PAGE = `
<form id="KTA_FORMBUY" name="KTA_FORMBUY">
  <input type="radio" name="spec_1" value="11"><input type="radio" name="spec_1" value="12" checked>
  <input type="checkbox" name="spec_2" value="21" checked><input type="checkbox" name="spec_2" value="22">
  <input type="checkbox" name="other" value="x" checked>
  <select name="spec_3"><option value="31">a</option><option value="32" selected>b</option></select>
  <input type="text" name="spec_4" value="text-not-counted">
  <input type="checkbox" name="spec_5" value="51" checked>
  <input type="text" name="number" value="4">
</form>
<input type="radio" name="spec_9" value="91" checked>
<select name="spec_8"><option value="81">x</option></select>`;

describe('goods record of each add operation', () => {
  const cases: Array<{ name: string; page: string; run: () => void; path: string; record: string }> = [
    {
      name: 'addToCart on a list page: no attributes, the goods field gives the quantity',
      page: '<input id="number_101" value="3">',
      run: () => addToCart(101),
      path: 'flow.php?step=add_to_cart',
      record: '{"quick":0,"spec":[],"goods_id":101,"number":"3","parent":0}',
    },
    {
      name: 'addToCart without any quantity field sends the number 1',
      page: '',
      run: () => addToCart('101'),
      path: 'flow.php?step=add_to_cart',
      record: '{"quick":0,"spec":[],"goods_id":"101","number":1,"parent":0}',
    },
    {
      name: 'addToCart on a goods page: form attributes (drop-down included), form quantity',
      page: GOODS_PAGE,
      run: () => addToCart(106, '7'),
      path: 'flow.php?step=add_to_cart',
      record: '{"quick":0,"spec":["12","21","32","51"],"goods_id":106,"number":"4","parent":7}',
    },
    {
      name: 'addToCart: the per-goods field wins over the form field',
      page: `${GOODS_PAGE}<input id="number_106" value="9">`,
      run: () => addToCart(106),
      path: 'flow.php?step=add_to_cart',
      record: '{"quick":0,"spec":["12","21","32","51"],"goods_id":106,"number":"9","parent":0}',
    },
    {
      name: 'addToCart reads the parent from its leading digits',
      page: '',
      run: () => addToCart(107, '106abc'),
      path: 'flow.php?step=add_to_cart',
      record: '{"quick":0,"spec":[],"goods_id":107,"number":1,"parent":106}',
    },
    {
      name: 'addToCart: a parent without leading digits counts as 0',
      page: '',
      run: () => addToCart(107, ''),
      path: 'flow.php?step=add_to_cart',
      record: '{"quick":0,"spec":[],"goods_id":107,"number":1,"parent":0}',
    },
    {
      name: 'addToCart1 on a goods page: form quantity, the per-goods field is not consulted',
      page: `${GOODS_PAGE}<input id="number_106" value="9">`,
      run: () => addToCart1(106, undefined, 1),
      path: 'flow.php?step=add_to_cart1',
      record: '{"quick":1,"spec":["12","21","32","51"],"goods_id":106,"number":"4","parent":0}',
    },
    {
      name: 'addToCart1 without the form: quantity 1 even with a per-goods field',
      page: '<input id="number_101" value="5">',
      run: () => addToCart1(101),
      path: 'flow.php?step=add_to_cart1',
      record: '{"quick":1,"spec":[],"goods_id":101,"number":1,"parent":0}',
    },
    {
      name: 'submit_div: ticked inputs of the whole page, no drop-down lists, per-goods quantity',
      page: `${GOODS_PAGE}<input id="number_106" value="2">`,
      run: () => submit_div(106, 3),
      path: 'flow.php?step=add_to_cart',
      record: '{"quick":1,"spec":["12","21","51","91"],"goods_id":106,"number":"2","parent":3}',
    },
    {
      name: 'submit_div without a quantity field sends 1',
      page: '<input type="checkbox" name="spec_2" value="21" checked>',
      run: () => submit_div(103),
      path: 'flow.php?step=add_to_cart',
      record: '{"quick":1,"spec":["21"],"goods_id":103,"number":1,"parent":0}',
    },
  ];

  it.each(cases)('$name', ({ page, run, path, record }) => {
    document.body.innerHTML = page;
    run();
    expect(channel.sent).toHaveLength(1);
    const req = channel.sent[0];
    expect({ path: req.path, method: req.method, kind: req.kind }).toEqual({ path, method: 'POST', kind: 'JSON' });
    expect(lastGoodsText()).toBe(record);
  });

  it('each operation names its own receiver', () => {
    addToCart(1);
    addToCart1(1);
    submit_div(1);
    expect(channel.sent.map((r) => r.receiver)).toEqual([addToCartResponse, addToCartResponse1, addToCartResponse]);
  });

  it('getSelectedAttributes survives a missing form', () => {
    expect(getSelectedAttributes(null)).toEqual([]);
    expect(getSelectedAttributes(undefined)).toEqual([]);
  });
});

describe('the "one_step_buy" marker', () => {
  it.each([
    { name: 'addToCart without a page flag', setup: () => {}, run: () => addToCart(1), value: '0' },
    { name: 'addToCart with the page flag "1"', setup: () => ((window as any).isnowbuy = '1'), run: () => addToCart(1), value: '1' },
    { name: 'addToCart1 without a flag', setup: () => {}, run: () => addToCart1(1), value: '0' },
    { name: 'addToCart1 buy now', setup: () => {}, run: () => addToCart1(1, 0, 1), value: '1' },
    { name: 'addToCart1 with the flag as text', setup: () => {}, run: () => addToCart1(1, 0, '1x'), value: '1' },
    { name: 'addToCart1 with a flag without digits', setup: () => {}, run: () => addToCart1(1, 0, 'yes'), value: '0' },
    { name: 'addToCart with a page flag without digits', setup: () => ((window as any).isnowbuy = ''), run: () => addToCart(1), value: '0' },
  ])('$name writes $value before sending', ({ setup, run, value }) => {
    setup();
    run();
    expect(cookie('one_step_buy')).toBe(value);
  });
});

describe('cart replies', () => {
  const DISPLAYS = '<em id="KTA_CARTINFO"> 1 </em><span id="KTA_CARTINFO1">1</span>';
  const effect = () => ({
    alert: alerts.length ? alerts[0] : null,
    chooser: !!document.querySelector('#speDiv input[name^="spec_"]'),
    login: !!document.querySelector('#speDiv .inner_login'),
    displays: [document.getElementById('KTA_CARTINFO')!.innerHTML, document.getElementById('KTA_CARTINFO1')!.innerHTML],
  });
  const CHOOSER_DATA = { goods_name: '土鸡蛋', attributes: [{ id: 31, name: '规格', kind: 'radio', values: [{ id: 311, label: '30枚' }] }] };
  const refusal = (error: number | string) => ({
    error, goods_id: 103, parent: 0,
    message: Number(error) === 6 ? CHOOSER_DATA : Number(error) === 168 ? '<div class="Login">请先登录</div>' : `refused ${error}`,
  });
  const unchanged = [' 1 ', '1'];

  it.each([
    { code: 2, receiver: 'addToCartResponse', want: { alert: 'refused 2', chooser: false, login: false } },
    { code: 2, receiver: 'addToCartResponse1', want: { alert: 'refused 2', chooser: false, login: false } },
    { code: 6, receiver: 'addToCartResponse', want: { alert: null, chooser: true, login: false } },
    { code: 6, receiver: 'addToCartResponse1', want: { alert: null, chooser: true, login: false } },
    { code: 168, receiver: 'addToCartResponse', want: { alert: null, chooser: false, login: true } },
    { code: 168, receiver: 'addToCartResponse1', want: { alert: '<div class="Login">请先登录</div>', chooser: false, login: false } },
    { code: 41, receiver: 'addToCartResponse', want: { alert: 'refused 41', chooser: false, login: false } },
    { code: 41, receiver: 'addToCartResponse1', want: { alert: 'refused 41', chooser: false, login: false } },
    // The same codes written as text.
    { code: '2', receiver: 'addToCartResponse', want: { alert: 'refused 2', chooser: false, login: false } },
    { code: '2', receiver: 'addToCartResponse1', want: { alert: 'refused 2', chooser: false, login: false } },
    { code: '6', receiver: 'addToCartResponse1', want: { alert: null, chooser: true, login: false } },
    { code: '168', receiver: 'addToCartResponse1', want: { alert: '<div class="Login">请先登录</div>', chooser: false, login: false } },
    { code: '41', receiver: 'addToCartResponse', want: { alert: 'refused 41', chooser: false, login: false } },
  ])('code $code to $receiver', ({ code, receiver, want }) => {
    document.body.innerHTML = DISPLAYS;
    const receive = receiver === 'addToCartResponse' ? addToCartResponse : addToCartResponse1;
    receive(refusal(code));
    expect(effect()).toEqual({ ...want, displays: unchanged });
    expect(go).not.toHaveBeenCalled();
    expect(channel.sent).toHaveLength(0);
  });

  it('a code given as text counts like the number', () => {
    document.body.innerHTML = DISPLAYS;
    addToCartResponse({ error: '168', message: 'login' });
    expect(effect().login).toBe(true);
  });

  it.each([
    { name: 'error 0', reply: { error: 0, content: '<b>3</b>' } },
    { name: 'no error member', reply: { content: '<b>3</b>' } },
    { name: 'error "0" as text', reply: { error: '0', content: '<b>3</b>' } },
  ])('success with $name: both displays get the markup, then the confirmation', ({ reply }) => {
    document.body.innerHTML = DISPLAYS;
    addToCartResponse(reply);
    expect(effect()).toEqual({ alert: null, chooser: false, login: false, displays: ['<b>3</b>', '<b>3</b>'] });
    expect(document.querySelector('#speDiv .content_name')!.textContent).toBe('添加成功！商品已成功加入购物车');
  });

  it('success of a buy-now add rewrites the displays that exist and goes to the cart page', () => {
    document.body.innerHTML = '<em id="KTA_CARTINFO"> 1 </em>';
    addToCartResponse1({ error: 0, content: ' 2 ' });
    expect(document.getElementById('KTA_CARTINFO')!.innerHTML).toBe(' 2 ');
    expect(go).toHaveBeenCalledWith('flow.php?step=cart');
    expect(document.getElementById('speDiv')).toBeNull();
  });

  it.each([null, 'ok', 5, []])('a reply that is not an object (%j) shows the network message only', (reply) => {
    document.body.innerHTML = DISPLAYS;
    addToCartResponse(reply as any);
    addToCartResponse1(reply as any);
    expect(alerts).toEqual([NETWORK_FAILED, NETWORK_FAILED]);
    expect(effect().displays).toEqual(unchanged);
    expect(document.getElementById('speDiv')).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });
});

describe('attribute chooser on code 6', () => {
  const DATA = {
    goods_name: '土鸡蛋',
    attributes: [
      { id: 31, name: '规格', kind: 'radio', values: [{ id: 311, label: '30枚' }, { id: 312, label: '60枚' }] },
      { id: 32, name: '包装', kind: 'checkbox', values: [{ id: 321, label: '礼盒' }, { id: 322, label: '泡沫' }] },
    ],
  };

  it('offers spec_ controls and a quantity field, and its confirm adds the choice and closes', () => {
    document.body.innerHTML = '<select id="s"><option>1</option></select>';
    addToCartResponse({ error: 6, message: DATA, goods_id: 103, parent: 5 });
    const inputs = Array.from(document.querySelectorAll<HTMLInputElement>('#speDiv input[name^="spec_"]'));
    expect(inputs.map((i) => `${i.type}:${i.name}=${i.value}`)).toEqual([
      'radio:spec_31=311', 'radio:spec_31=312', 'checkbox:spec_32=321', 'checkbox:spec_32=322',
    ]);
    expect((document.getElementById('s') as HTMLSelectElement).style.visibility).toBe('hidden');
    inputs[1].checked = true;
    inputs[3].checked = true;
    (document.getElementById('number_103') as HTMLInputElement).value = '2';
    (document.querySelector('#speDiv .btn_right') as HTMLElement).click();
    expect(lastGoodsText()).toBe('{"quick":1,"spec":["312","322"],"goods_id":103,"number":"2","parent":5}');
    expect(document.getElementById('speDiv')).toBeNull();
    expect(document.getElementById('mask')).toBeNull();
    expect((document.getElementById('s') as HTMLSelectElement).style.visibility).toBe('visible');
  });

  it('leaves the quantity to the page field when the page has one', () => {
    document.body.innerHTML = '<input id="number_103" value="4">';
    addToCartResponse({ error: 6, message: DATA, goods_id: 103, parent: 0 });
    expect(document.querySelectorAll('[id="number_103"]')).toHaveLength(1);
    (document.querySelector('#speDiv .btn_right') as HTMLElement).click();
    expect(JSON.parse(lastGoodsText()).number).toBe('4');
  });

  it('cancel closes the chooser without sending', () => {
    addToCartResponse({ error: 6, message: DATA, goods_id: 103 });
    (document.querySelector('#speDiv .btn_left') as HTMLElement).click();
    expect(document.getElementById('speDiv')).toBeNull();
    expect(channel.sent).toHaveLength(0);
  });

  it.each([
    { name: 'a text message is shown as an alert', message: '请选择属性', alert: ['请选择属性'] },
    { name: 'data of another form shows nothing', message: { attributes: 'none' }, alert: [] },
    { name: 'no message shows nothing', message: undefined, alert: [] },
  ])('$name', ({ message, alert }) => {
    addToCartResponse({ error: 6, message, goods_id: 103 });
    expect(document.getElementById('speDiv')).toBeNull();
    expect(alerts).toEqual(alert);
  });

  it('a buy-now add answered with code 6 continues through add_to_cart', () => {
    addToCart1(103, 0, 1);
    addToCartResponse1({ error: 6, message: DATA, goods_id: 103, parent: 0 });
    (document.querySelector('#speDiv input[value="311"]') as HTMLInputElement).checked = true;
    (document.querySelector('#speDiv .btn_right') as HTMLElement).click();
    expect(channel.sent.map((r) => r.path)).toEqual(['flow.php?step=add_to_cart1', 'flow.php?step=add_to_cart']);
    expect(channel.sent[1].receiver).toBe(addToCartResponse);
    expect(cookie('one_step_buy')).toBe('1');
  });
});

describe('what assistive technology is told of the pop-ups', () => {
  const dialog = () => document.querySelector('#speDiv [role="dialog"]');

  it.each([
    ['confirmation', () => opencartDiv(), '添加成功！商品已成功加入购物车'],
    ['login prompt', () => open_LoginDiv('<div class="Login">请先登录</div>'), '请先登录'],
    ['attribute chooser', () => addToCartResponse({ error: 6, message: { goods_name: '土鸡蛋', attributes: [] }, goods_id: 1 }),
      '土鸡蛋：请选择商品属性'],
  ])('the %s is a modal dialog named by its text', (_name, open, label) => {
    open();
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(dialog()?.getAttribute('aria-label')).toBe(label);
  });

  it('controls that only close or confirm are buttons; the way to the cart stays a link', () => {
    opencartDiv();
    const [stay, toCart] = Array.from(document.querySelectorAll('#speDiv .mcart_confirm_popup_btns a'));
    expect([stay.getAttribute('role'), toCart.getAttribute('role')]).toEqual(['button', null]);
    open_LoginDiv('x');
    expect(document.querySelector('#speDiv .guanbi')!.getAttribute('role')).toBe('button');
    addToCartResponse({ error: 6, message: { attributes: [{ id: 1, name: '规格', kind: 'radio', values: [{ id: 2, label: '大' }] }] }, goods_id: 1 });
    expect(Array.from(document.querySelectorAll('#speDiv .mcart_confirm_popup_btns a')).map((a) => a.getAttribute('role')))
      .toEqual(['button', 'button']);
    expect(document.querySelector('#speDiv [role="group"]')!.getAttribute('aria-label')).toBe('规格');
  });
});

describe('pop-ups', () => {
  const count = () => ({ popups: document.querySelectorAll('#speDiv').length, masks: document.querySelectorAll('#mask').length });

  it('a new pop-up replaces the earlier one: one speDiv, one mask, at the end of the body', () => {
    document.body.innerHTML = '<p>page</p>';
    open_LoginDiv('<div class="Login">login</div>');
    opencartDiv(1, 2, 3, 4, 5, 6, 7);
    opencartDivflow();
    expect(count()).toEqual({ popups: 1, masks: 1 });
    const last = Array.from(document.body.children).slice(-2).map((el) => el.id);
    expect(last).toEqual(['speDiv', 'mask']);
    expect(document.getElementById('mask')!.childNodes).toHaveLength(0);
    expect(document.querySelector('#speDiv > .show')).not.toBeNull();
  });

  it('confirmation: "再逛逛" closes and restores the drop-down lists, "去购物车" leads to flow.php', () => {
    document.body.innerHTML = '<select id="a"></select><select id="b"></select>';
    opencartDiv();
    const selects = () => Array.from(document.querySelectorAll('select')).map((s) => s.style.visibility);
    expect(selects()).toEqual(['hidden', 'hidden']);
    const buttons = Array.from(document.querySelectorAll<HTMLAnchorElement>('#speDiv .mcart_confirm_popup_btns a'));
    expect(buttons.map((b) => b.textContent)).toEqual(['再逛逛', '去购物车']);
    expect(buttons[1].getAttribute('href')).toBe('flow.php');
    buttons[0].click();
    expect(count()).toEqual({ popups: 0, masks: 0 });
    expect(selects()).toEqual(['visible', 'visible']);
  });

  it('cart-page variant: both buttons lead to flow.php', () => {
    opencartDivflow();
    const hrefs = Array.from(document.querySelectorAll('#speDiv .mcart_confirm_popup_btns a')).map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual(['flow.php', 'flow.php']);
  });

  it('login prompt: the message as markup in a wide box, closed by guanbi', () => {
    open_LoginDiv('<div class="Login"><a href="user.php">登录</a></div>');
    expect(document.querySelector('#speDiv .inner_login .Login a')!.getAttribute('href')).toBe('user.php');
    (document.querySelector('#speDiv .guanbi') as HTMLElement).click();
    expect(count()).toEqual({ popups: 0, masks: 0 });
  });

  it('submit_div closes the chooser before the reply, whose pop-up then comes afresh', () => {
    addToCartResponse({ error: 6, message: { attributes: [] }, goods_id: 1 });
    submit_div(1);
    expect(count()).toEqual({ popups: 0, masks: 0 });
    channel.sent[0].receiver({ error: 168, message: 'x' });
    expect(count()).toEqual({ popups: 1, masks: 1 });
  });
});
