import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShopRequest } from '../../../src/shop/common/request-channel';
import { catchPageFaults } from '../../shared/page-faults';

/** What the stand-in channel was handed: each request with its receiver. */
const channel = vi.hoisted(() => ({ sent: [] as Array<ShopRequest & { receiver: (reply: any) => void }> }));
vi.mock('../../../src/shop/common/request-channel', async (original) => ({
  ...(await original<typeof import('../../../src/shop/common/request-channel')>()),
  sendShopRequest: (req: ShopRequest, receiver: (reply: any) => void) => {
    channel.sent.push({ ...req, receiver });
  },
}));

const { bid, bidResponse, newPrice, newPriceResponse } = await import('../../../src/shop/calls/snatch-bid');
const { orderQuery, orderQueryResponse } = await import('../../../src/shop/calls/order-query');
const { collect, collectResponse } = await import('../../../src/shop/calls/favourites');
const { gotoBuyPage, gotoBuyPageResponse, gotoPage, gotoPageResponse } = await import('../../../src/shop/calls/goods-paging');
const { sendHashMail, sendHashMailResponse } = await import('../../../src/shop/calls/hash-mail');
const { changePayment } = await import('../../../src/shop/calls/checkout-fee');
const { display_mode_wholesale } = await import('../../../src/shop/calls/wholesale-display');
const { $$, in_array } = await import('../../../src/shop/common/page-lookups');
const { libraryClientValues } = await import('../../../src/shop/common/client-identification');
const { NETWORK_FAILED } = await import('../../../src/shop/common/request-channel');

const PAGE_VALUES = ['id', 'price_not_null', 'price_not_number', 'invalid_order_sn', 'calculateOrderFee'];
let alerts: string[];

beforeEach(() => {
  channel.sent.length = 0;
  alerts = [];
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
  document.body.innerHTML = '';
  Object.assign(window, { price_not_null: '请输入出价', price_not_number: '出价须为数字', invalid_order_sn: '订单号无效' });
});

afterEach(() => {
  for (const name of PAGE_VALUES) delete (window as any)[name];
  vi.useRealTimers();
});

const requestOf = (req: ShopRequest) => ({ method: req.method, path: req.path, params: req.params, kind: req.kind });

describe('bid', () => {
  const form = (price: string, snatch = '7') =>
    `<form name="formBid"><input name="price" value="${price}"><input type="hidden" name="snatch_id" value="${snatch}"></form>`;

  it.each([
    { name: 'an empty price', price: '', alert: '请输入出价\n' },
    { name: 'a price beginning with a letter', price: 'a12', alert: '出价须为数字\n' },
    { name: 'a price beginning with a space', price: ' 12', alert: '出价须为数字\n' },
  ])('$name is refused in one alert and nothing is sent', ({ price, alert }) => {
    document.body.innerHTML = form(price);
    bid(1);
    expect(alerts).toEqual([alert]);
    expect(channel.sent).toHaveLength(0);
  });

  it.each([
    { name: 'digits followed by letters pass (only the first character is tested)', step: 0, price: '12abc' },
    { name: 'a price beginning with a point passes', step: 0, price: '.5' },
    { name: 'any step but -1 bids the form price', step: 25, price: '30' },
    { name: 'the step as text "2" also bids the form price', step: '2', price: '30' },
  ])('$name', ({ step, price }) => {
    document.body.innerHTML = form(price);
    bid(step);
    expect(alerts).toEqual([]);
    expect(channel.sent.map(requestOf)).toEqual([
      { method: 'POST', path: 'snatch.php?act=bid&id=7', params: `price=${encodeURIComponent(price)}`, kind: 'JSON' },
    ]);
    expect(channel.sent[0].receiver).toBe(bidResponse);
    expect((window as any).id).toBe('7');
  });

  it('-1 bids -1 in the snatch the page knows, without reading the form', () => {
    (window as any).id = 3;
    document.body.innerHTML = form('', '9');
    bid(-1);
    expect(alerts).toEqual([]);
    expect(channel.sent.map(requestOf)).toEqual([{ method: 'POST', path: 'snatch.php?act=bid&id=3', params: 'price=-1', kind: 'JSON' }]);
    expect((window as any).id).toBe(3);
  });

  it('-1 after a form bid uses the number the form set', () => {
    document.body.innerHTML = form('10', '5');
    bid(0);
    bid(-1);
    expect(channel.sent.map((r) => r.path)).toEqual(['snatch.php?act=bid&id=5', 'snatch.php?act=bid&id=5']);
  });

  it('-1 before any snatch number is known sends nothing', () => {
    bid(-1);
    expect(channel.sent).toHaveLength(0);
    expect(alerts).toEqual([]);
  });

  it('a page without the form reports the empty price', () => {
    bid(0);
    expect(alerts).toEqual(['请输入出价\n']);
    expect(channel.sent).toHaveLength(0);
  });
});

describe('orderQuery', () => {
  const page = (sn: string) => `<form name="ktaOrderQuery"><input name="order_sn" value="${sn}"></form>`;

  it.each([
    { sn: '1234567890', sent: true, note: 'exactly 10 digits' },
    { sn: '2026122300001', sent: true, note: 'a longer number' },
    { sn: '.123456789', sent: true, note: 'beginning with a point' },
    { sn: '1abcdefghi', sent: true, note: 'only the first character is tested' },
    { sn: '123456789', sent: false, note: '9 digits' },
    { sn: 'a123456789', sent: false, note: 'beginning with a letter' },
    { sn: ' 1234567890', sent: false, note: 'not trimmed: a leading space' },
    { sn: '', sent: false, note: 'empty' },
  ])('"$sn" ($note): sent $sent', ({ sn, sent }) => {
    document.body.innerHTML = page(sn);
    orderQuery();
    if (sent) {
      expect(alerts).toEqual([]);
      expect(channel.sent.map(requestOf)).toEqual([
        { method: 'GET', path: 'user.php?act=order_query', params: `order_sn=s${encodeURIComponent(sn)}`, kind: 'JSON' },
      ]);
      expect(channel.sent[0].receiver).toBe(orderQueryResponse);
    } else {
      expect(alerts).toEqual(['订单号无效']);
      expect(channel.sent).toHaveLength(0);
    }
  });

  it('a page without the form refuses with the page message', () => {
    orderQuery();
    expect(alerts).toEqual(['订单号无效']);
  });
});

describe('requests of the other calls', () => {
  it.each([
    { name: 'collect', run: () => collect(12), want: { method: 'GET', path: 'user.php?act=collect', params: 'id=12', kind: 'JSON' }, receiver: collectResponse },
    { name: 'gotoPage', run: () => gotoPage(2, 12, 1), want: { method: 'GET', path: 'comment.php?act=gotopage', params: 'page=2&id=12&type=1', kind: 'JSON' }, receiver: gotoPageResponse },
    { name: 'gotoBuyPage', run: () => gotoBuyPage(3, 12), want: { method: 'GET', path: 'goods.php?act=gotopage', params: 'page=3&id=12', kind: 'JSON' }, receiver: gotoBuyPageResponse },
    { name: 'newPrice', run: () => newPrice(4), want: { method: 'GET', path: 'snatch.php?act=new_price_list&id=4', params: '', kind: 'TEXT' }, receiver: newPriceResponse },
    { name: 'sendHashMail', run: () => sendHashMail(), want: { method: 'GET', path: 'user.php?act=send_hash_mail', params: '', kind: 'JSON' }, receiver: sendHashMailResponse },
  ])('$name', ({ run, want, receiver }) => {
    run();
    expect(channel.sent.map(requestOf)).toEqual([want]);
    expect(channel.sent[0].receiver).toBe(receiver);
    expect(channel.sent[0].async).not.toBe(false);
  });
});

describe('reply handlers', () => {
  const PAGE = '<div id="KTA_COMMENT">old</div><div id="KTA_BOUGHT">old</div><ul id="KTA_PRICE_LIST">old</ul><div id="KTA_ORDER_QUERY">old</div>';
  const lists = () => ['KTA_COMMENT', 'KTA_BOUGHT', 'KTA_PRICE_LIST', 'KTA_ORDER_QUERY'].map((id) => document.getElementById(id)!.innerHTML);

  it.each([
    { name: 'comment page', run: () => gotoPageResponse({ error: 0, content: '<li>c</li>' }), lists: ['<li>c</li>', 'old', 'old', 'old'], alerts: [] },
    { name: 'purchase records', run: () => gotoBuyPageResponse({ content: '<li>b</li>' }), lists: ['old', '<li>b</li>', 'old', 'old'], alerts: [] },
    { name: 'bid accepted', run: () => bidResponse({ error: 0, message: '出价成功', content: '<li>9</li>' }), lists: ['old', 'old', '<li>9</li>', 'old'], alerts: ['出价成功'] },
    { name: 'bid refused', run: () => bidResponse({ error: 1, message: '出价太低', content: '<li>x</li>' }), lists: ['old', 'old', 'old', 'old'], alerts: ['出价太低'] },
    { name: 'latest bids (text)', run: () => newPriceResponse('<li>1</li>'), lists: ['old', 'old', '<li>1</li>', 'old'], alerts: [] },
    { name: 'order found', run: () => orderQueryResponse({ error: 0, content: '<table></table>' }), lists: ['old', 'old', 'old', '<table></table>'], alerts: [] },
    { name: 'order not found', run: () => orderQueryResponse({ error: 1, message: '没有找到' }), lists: ['old', 'old', 'old', 'old'], alerts: ['没有找到'] },
    // The server may write its code as text: "1" is a refusal like 1, "0" a success like 0.
    { name: 'bid refused with the code as text', run: () => bidResponse({ error: '1', message: '出价太低', content: '<li>x</li>' } as any), lists: ['old', 'old', 'old', 'old'], alerts: ['出价太低'] },
    { name: 'order not found with the code as text', run: () => orderQueryResponse({ error: '1', message: '没有找到', content: '<table>x</table>' } as any), lists: ['old', 'old', 'old', 'old'], alerts: ['没有找到'] },
    { name: 'comment page refused with the code as text', run: () => gotoPageResponse({ error: '2', message: '没有评论', content: '<li>c</li>' } as any), lists: ['old', 'old', 'old', 'old'], alerts: ['没有评论'] },
    { name: 'bid accepted with the code as text', run: () => bidResponse({ error: '0', message: '出价成功', content: '<li>9</li>' } as any), lists: ['old', 'old', '<li>9</li>', 'old'], alerts: ['出价成功'] },
    { name: 'favourites', run: () => collectResponse({ error: 0, message: '已收藏' }), lists: ['old', 'old', 'old', 'old'], alerts: ['已收藏'] },
    { name: 'hash mail', run: () => sendHashMailResponse({ message: '邮件已发送' }), lists: ['old', 'old', 'old', 'old'], alerts: ['邮件已发送'] },
    { name: 'a reply that is not an object', run: () => gotoPageResponse(null as any), lists: ['old', 'old', 'old', 'old'], alerts: [NETWORK_FAILED] },
    { name: 'a hash mail reply that is not an object', run: () => sendHashMailResponse('sent' as any), lists: ['old', 'old', 'old', 'old'], alerts: [NETWORK_FAILED] },
  ])('$name', ({ run, lists: want, alerts: wantAlerts }) => {
    document.body.innerHTML = PAGE;
    run();
    expect(lists()).toEqual(want);
    expect(alerts).toEqual(wantAlerts);
  });

  it('handlers survive a page without their containers', () => {
    expect(() => {
      gotoPageResponse({ content: 'x' });
      newPriceResponse('x');
      orderQueryResponse({ content: 'x' });
    }).not.toThrow();
  });
});

describe('changePayment', () => {
  it('runs the page fee function without passing the payment id', () => {
    const calculate = vi.fn();
    (window as any).calculateOrderFee = calculate;
    changePayment(3);
    expect(calculate).toHaveBeenCalledTimes(1);
    expect(calculate.mock.calls[0]).toEqual([]);
  });

  it('does nothing on a page without it, and a failing page function does not escape but is reported', () => {
    const faults = catchPageFaults();
    expect(() => changePayment(1)).not.toThrow();
    const fault = new Error('page fault');
    (window as any).calculateOrderFee = () => {
      throw fault;
    };
    expect(() => changePayment(1)).not.toThrow();
    expect(faults).toEqual([fault]);
  });
});

describe('display_mode_wholesale', () => {
  it('writes the mode at once and submits the form to wholesale.php after the event', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<form name="wholesale_goods" action="other.php"><input id="display" name="display" value="list"><input name="submit"></form>';
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
    display_mode_wholesale('grid');
    const form = document.forms.namedItem('wholesale_goods')!;
    expect((document.getElementById('display') as HTMLInputElement).value).toBe('grid');
    expect(submit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.contexts[0]).toBe(form);
    expect(form.getAttribute('action')).toBe('wholesale.php');
  });

  it('survives a page without the field or the form', () => {
    vi.useFakeTimers();
    display_mode_wholesale('text');
    expect(() => vi.advanceTimersByTime(0)).not.toThrow();
  });
});

describe('in_array', () => {
  it.each([
    { value: '3', list: [1, 2, 3], want: true },
    { value: 3, list: ['1', '3'], want: true },
    { value: 'a', list: ['b', 'a'], want: true },
    { value: 4, list: [1, 2, 3], want: false },
    { value: '03', list: [3], want: true },
    { value: '', list: [0], want: true },
    { value: [1], list: [[1], 1, '1'], want: false },
    { value: null, list: [null], want: false },
    { value: undefined, list: [undefined], want: false },
    { value: true, list: [true, 1], want: false },
    { value: 2, list: { a: 1, b: 2 }, want: true },
    { value: 2, list: null, want: false },
    { value: 'x', list: 'xyz', want: false },
  ])('in_array($value, $list) is $want', ({ value, list, want }) => {
    expect(in_array(value, list)).toBe(want);
  });
});

describe('$$', () => {
  it('finds the element with the id, or null', () => {
    document.body.innerHTML = '<p id="here"></p>';
    expect($$('here')).toBe(document.getElementById('here'));
    expect($$('absent')).toBeNull();
  });
});

describe('client-detection values', () => {
  const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0';
  const CHROME = 'Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
  const OPERA = 'Opera/9.80 (Android 2.3.4; Linux; Opera Mobi/build-1107180945; U; en-GB) Presto/2.8.149 Version/11.10';

  it.each([
    { name: 'Firefox', host: { navigator: { userAgent: FIREFOX, product: 'Gecko' } }, want: { is_opera: false, is_moz: '121' } },
    { name: 'Chrome (product "Gecko" without Firefox)', host: { navigator: { userAgent: CHROME, product: 'Gecko' } }, want: { is_opera: false, is_moz: false } },
    { name: 'Opera reporting its version', host: { navigator: { userAgent: OPERA, product: 'Presto' }, opera: { version: () => '11.10' } }, want: { is_opera: '11.10', is_moz: false } },
    { name: 'a text naming Opera without the Opera object', host: { navigator: { userAgent: OPERA } }, want: { is_opera: false, is_moz: false } },
  ])('$name', ({ host, want }) => {
    const values = libraryClientValues(host);
    expect(values).toEqual({ userAgent: host.navigator.userAgent.toLowerCase(), ...want });
  });
});
