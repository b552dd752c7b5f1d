import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugReport } from '../../../src/site/common/debug';
import { createAjaxInfo } from '../../../src/site/lists/loaders';
import { added, entry, LIST_PAGE, serveLists } from './list-fixture';

const page = window as any;
/**
 * Loaders look these up on the window, so one left behind would be called in later tests.
 */
const PAGE_FUNCTIONS = ['liList', 'conUnBind', 'conBind', 'orderDels', 'orderSH'];

// Loads append entries and can remove the more-control, so the page is rebuilt for each test.
beforeEach(() => {
  document.body.innerHTML = LIST_PAGE;
});
afterEach(() => {
  delete page.proF;
  for (const name of PAGE_FUNCTIONS) delete page[name];
});

const more = (id: string) => document.getElementById(id) !== null;

describe('replies', () => {
  // Entries count only when the reply is a JSON object with a filled con. The control depends on
  // end alone: end 1 removes it even with an empty con, while unreadable or failed replies leave
  // it for another try.
  it.each([
    ['"fail" with blanks', '  fail \n', true],
    ['an empty text', '', true],
    ['text that is no JSON', '<html>oops</html>', true],
    ['a JSON array', '[1]', true],
    ['a failed request', { failed: true as const }, true],
    ['an object without con', { end: 0 }, true],
    ['an empty con on the last page', { end: 1, con: '' }, false],
  ])('%s adds nothing and keeps the page number', (_name, reply, moreStays) => {
    const info = createAjaxInfo();
    serveLists(reply);
    expect(info.picList(4, 'demo', 11)).toBe(false);
    expect(added('#contents')).toEqual([]);
    // The number stays at 2, so the next load asks for the same page again.
    expect(info.page).toBe(2);
    expect(more('listMore')).toBe(moreStays);
  });

  // end may be a number or a string. The last entries are still added and the page number still
  // goes up.
  it.each([1, '1'])('end %j with entries appends them and removes the control', (end) => {
    const info = createAjaxInfo();
    serveLists({ end, con: entry('末页') });
    info.picList(4, 'demo', 11);
    expect(added('#contents')).toEqual(['末页']);
    expect(more('listMore')).toBe(false);
    expect(info.page).toBe(3);
  });

  // The time is fixed when the info object is created and loses its 999 milliseconds. Two
  // different lists share both it and the page counter, so the second request asks for page 3.
  it('keeps one timestamp for the page view, in whole seconds', () => {
    const info = createAjaxInfo(Date.UTC(2026, 0, 2, 3, 4, 5, 999));
    const sent = serveLists({ con: entry('a') });
    info.picList(4, 'demo', 11);
    info.userYygWin(1, 'demo');
    const stamps = sent.map((s) => s.query.find(([k]) => k === 'timestamp')?.[1]);
    expect(stamps).toEqual([String(Date.UTC(2026, 0, 2, 3, 4, 5)), String(Date.UTC(2026, 0, 2, 3, 4, 5))]);
    expect(stamps[0]).toMatch(/000$/);
    expect(sent.map((s) => s.form.find(([k]) => k === 'page')?.[1])).toEqual(['2', '3']);
  });
});

describe('docList', () => {
  const call = (info: ReturnType<typeof createAjaxInfo>, paramTmpId: unknown) =>
    info.docList(2, 'demo', 8, 4, 5, 's1', 0, 'time', 'more', paramTmpId, 'v');

  // The part after the first underscore becomes the key: 'param_12' gives p_12 and 'a_b_c' gives
  // p_b. Without an underscore, or with nothing after it, no key is added.
  it.each([
    ['param_12', [['p_12', 'v']]],
    ['a_b_c', [['p_b', 'v']]],
    ['param12', []],
    ['param_', []],
    [undefined, []],
  ])('paramTmpId %j adds the query keys %j', (id, keys) => {
    const sent = serveLists({ con: entry('a') });
    call(createAjaxInfo(), id);
    // The first query key is skipped, leaving just those that come from paramTmpId.
    expect(sent[0].query.slice(1)).toEqual(keys);
  });

  // order and big_id replace the arguments 'time' and 4 without moving in the form, while color
  // and size are added at the end. A list gives its first value, so 'zan' is sent and not 'read';
  // a plain value such as 9 is sent as it is, and an empty list becomes ''.
  it('sends the first chosen value of every filter key, a key of the form taking its place', () => {
    page.proF = { clickNameVal: { filtrate: { order: ['zan', 'read'], color: ['红'], size: [], big_id: 9 } } };
    const sent = serveLists({ con: entry('a') });
    call(createAjaxInfo(), 'param_1');
    expect(sent[0].form).toEqual([
      ['type', '2'], ['username', 'demo'], ['channel_id', '8'], ['big_id', '9'], ['sub_id', '5'], ['style', 's1'],
      ['u_u_id', '0'], ['page', '2'], ['order', 'zan'], ['load_type', 'more'], ['isUserInfo', '1'], ['color', '红'], ['size', ''],
    ]);
  });

  // Two elements now share the id contents, and the one inside the qo_t_train list must win.
  it('appends to the contents inside the qo_t_train list when there is one', () => {
    document.body.insertAdjacentHTML('beforeend', '<div class="qo_t_train"><div id="contents"></div></div>');
    serveLists({ con: entry('训') });
    call(createAjaxInfo(), 'p_1');
    expect(added('.qo_t_train')).toEqual(['训']);
    expect(added('body > #contents')).toEqual([]);
  });
});

describe('productList', () => {
  const args = (style: string, uuid: unknown, con: string, type = 1, guige = '') => {
    const info = createAjaxInfo();
    const sent = serveLists({ con });
    info.productList(type, 'demo', 10, 2, 3, 'price', style, uuid, 5, guige, 6, 7, 8, 9);
    return { info, sent };
  };

  // Style 3 reads con as left, right and rest, separated by #*#. A missing or empty part leaves
  // its column without entries.
  it.each([
    ['left#*#right#*#rest', ['left'], ['right'], ['rest']],
    ['left only', ['left only'], [], []],
    ['#*#right', [], ['right'], []],
  ])('style 3 cuts %j into the two columns and what follows them', (text, left, right, rest) => {
    // Each filled part is wrapped by itself so its label can be found in the column it reached; an
    // empty part stays empty.
    const con = text.split('#*#').map((t) => (t ? entry(t) : '')).join('#*#');
    args('3', 0, con);
    expect(added('#left')).toEqual(left);
    expect(added('#right')).toEqual(right);
    // The child selector counts only entries placed directly in the list, not those inside its
    // columns.
    expect([...document.querySelectorAll('#plain > .new')].map((e) => e.textContent)).toEqual(rest);
  });

  // Style 5 fills every .pro_R column whether or not a shop id is given. For a shop, style 3 is
  // not cut into columns and goes whole to #contents.
  it.each([
    ['style 5 of the plain list', '5', 0, ['.pro_R']],
    ['style 5 of a shop', '5', 7, ['.pro_R']],
    ['another style of a shop', '3', 7, ['#contents']],
  ])('%s goes to %j', (_name, style, uuid, into) => {
    args(style, uuid, entry('p'));
    for (const sel of into) for (const t of document.querySelectorAll(sel)) expect(added(`#${t.id}`)).toEqual(['p']);
  });

  // Type 10 puts isUserInfo into the address. The guige text is added to the address as a key of
  // its own and doesn't appear in the form.
  it('a shop sends its id in the address and the form; a member list type sets isUserInfo', () => {
    const { sent } = args('4', '7', entry('p'), 10, '&guige[3]=12');
    expect(sent[0].query).toEqual([['isUserInfo', '1'], ['u_u_id', '7'], ['timestamp', expect.any(String)], ['guige[3]', '12']]);
    expect(sent[0].form.map(([k]) => k)).toEqual(['type', 'username', 'channel_id', 'big_id', 'sub_id', 'sort', 'style', 'u_u_id', 'page',
      'manu_id', 'pricenum', 'sale_num', 'sub_sub_id', 'price']);
    expect(added('#contents')).toEqual(['p']);
  });

  it('a shop id without digits takes the plain list and travels as NaN', () => {
    const { sent } = args('4', 'abc', entry('p'));
    expect(sent[0].query[1]).toEqual(['u_u_id', 'NaN']);
    expect(sent[0].form.some(([k]) => k === 'u_u_id')).toBe(false);
    expect(added('#plain')).toEqual(['p']);
  });
});

describe('userCouponList, platformCouponList and huangYeList keys', () => {
  // An empty class id is left out, but the number 0 is sent as class_id=0. huangYeList treats its
  // big id differently: 0 leaves the key out, and 4 is sent.
  it.each([
    ['userCouponList', ['c', 'demo', 2, '', 1], 'type=41&channel_id=c&big_id=2&username=demo&page=2'],
    ['userCouponList', ['c', 'demo', 2, 'x', '2'], 'type=41&channel_id=c&big_id=2&username=demo&page=2&class_id=NaN&styleSign=2'],
    ['userCouponList', ['c', 'demo', 2, 0], 'type=41&channel_id=c&big_id=2&username=demo&page=2&class_id=0'],
    ['platformCouponList', ['c', 'demo', 3, ''], 'type=66&channel_id=c&big_id=3&username=demo&page=2'],
    ['huangYeList', ['c', 'demo', 0, 5], 'type=59&channel_id=c&username=demo&page=2'],
    ['huangYeList', ['c', 'demo', 'x', 5], 'type=59&channel_id=c&username=demo&page=2'],
    ['huangYeList', ['c', 'demo', 4, 0], 'type=59&channel_id=c&big_id=4&username=demo&page=2'],
  ])('%s %j sends %s', (name, list, form) => {
    const sent = serveLists({ con: entry('a') });
    (createAjaxInfo() as any)[name](...list);
    // The expected text is parsed into pairs, so the order of the keys is compared too.
    expect(sent[0].form).toEqual([...new URLSearchParams(form)]);
  });

  // Blanks around "fail" are ignored. For this list the reply removes the control, whereas picList
  // keeps it. The page number stays at 3, where the first load left it.
  it('a "fail" reply to the coupon list removes its control; entries clear the scroll lock', () => {
    jQuery(document.body).data('loads', 1);
    serveLists({ con: entry('券') }, ' fail ');
    const info = createAjaxInfo();
    info.userCouponList('c', 'demo', 2);
    expect(jQuery(document.body).data('loads')).toBeUndefined();
    info.userCouponList('c', 'demo', 2);
    expect(more('listMore')).toBe(false);
    expect(info.page).toBe(3);
  });
});

describe('paycard', () => {
  // layerShown is recorded while the request is being made, which proves the layer was up before
  // the reply. The failed row matters because a layer left behind would keep covering the page.
  it.each([
    ['a reply', { con: entry('卡') }, ['卡']],
    ['a failed request', { failed: true as const }, []],
  ])('shows the loading layer during the request and removes it after %s', (_name, reply, cards) => {
    const sent = serveLists(reply);
    createAjaxInfo().paycard(1, 'demo');
    expect(sent[0].layerShown).toBe(true);
    expect(document.getElementById('alert_layer')).toBeNull();
    expect(added('#content')).toEqual(cards);
  });
});

describe('page functions after a load', () => {
  it('the order lists unbind the order taps, then call orderDels and orderSH', () => {
    document.body.insertAdjacentHTML('beforeend', '<a class="orderSH">详情</a><a class="orderFail">取消</a>');
    const taps = vi.fn();
    jQuery('.orderSH, .orderFail').on('click', taps);
    const calls: string[] = [];
    // The tap is triggered from inside orderDels, so the old handlers must already be gone at that
    // moment, not merely by the end of the load.
    page.orderDels = () => {
      jQuery('.orderSH, .orderFail').trigger('click');
      calls.push('orderDels');
    };
    page.orderSH = () => calls.push('orderSH');
    serveLists({ con: entry('单') });
    createAjaxInfo().userThirdOrderList(1, 'demo');
    jQuery('.orderSH, .orderFail').trigger('click');
    expect(taps).not.toHaveBeenCalled();
    expect(calls).toEqual(['orderDels', 'orderSH']);
  });

  // The type is that of the reply, not the 7 passed to the loader. JSON leaves out undefined, so
  // the last row sends a reply without the key.
  it.each([
    [1, ['liList']],
    ['1', ['liList']],
    [0, []],
    [undefined, []],
  ])('the notice list calls liList for the reply type %j', (type, expected) => {
    const calls: string[] = [];
    page.liList = () => calls.push('liList');
    serveLists({ con: entry('通知'), type });
    createAjaxInfo().userNoticeList(7, 'demo');
    expect(calls).toEqual(expected);
  });

  // Both functions write to one array, so the comparison covers their order and that each ran
  // once.
  it('the guest book calls conUnBind, then conBind', () => {
    const calls: string[] = [];
    page.conUnBind = () => calls.push('conUnBind');
    page.conBind = () => calls.push('conBind');
    serveLists({ con: entry('留言') });
    createAjaxInfo().guestBookList(8, 'demo', 13);
    expect(calls).toEqual(['conUnBind', 'conBind']);
  });

  it('a missing page function is reported once and skipped; a throwing one keeps the entries and the page number and is reported', () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    page.velmorSiteSettings = { debug: true };
    debugReport.reset();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fault = new Error('page fault');
    page.conBind = () => {
      throw fault;
    };
    serveLists({ con: entry('留言') });
    const info = createAjaxInfo();
    expect(() => info.guestBookList(8, 'demo', 13)).not.toThrow();
    expect(added('#contents')).toEqual(['留言']);
    expect(info.page).toBe(3);
    // The absent conUnBind is one debug warning and no call: calling it anyway would hand a
    // second fault to the host.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      '[velmor] ajaxInfo.guestBookList: found no usable page function conUnBind; went on without it',
    ]);
    expect(reported.mock.calls).toEqual([[fault]]);
    delete page.velmorSiteSettings;
  });

  it('a page without any of its functions gets the entries and no fault', () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    serveLists({ con: entry('留言') });
    createAjaxInfo().guestBookList(8, 'demo', 13);
    serveLists({ con: entry('通知'), type: 1 });
    createAjaxInfo().userNoticeList(7, 'demo');
    serveLists({ con: entry('单') });
    createAjaxInfo().userThirdOrderList(1, 'demo');
    expect(added('#contents')).toEqual(['留言', '通知', '单']);
    expect(reported).not.toHaveBeenCalled();
  });
});
