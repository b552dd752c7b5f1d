import jQuery from 'jquery';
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

const { addPackageToCart, addPackageToCartResponse, close_gift, setSuitShow } = await import('../../../src/shop/cart/package-panel');

const PANEL = `<div id="box" style="height:500px">
  <div id="suit_7" style="height:0px"><div class="f_title" style="height:40px;padding:6px 0;border-bottom:1px solid">礼包</div><div class="f_content"></div></div>
</div>
<div class="f_mask" style="display:none"></div><div class="f_mask" style="display:none"></div>`;

const masks = () => Array.from(document.querySelectorAll<HTMLElement>('.f_mask')).map((m) => (getComputedStyle(m).display === 'none' ? 'hidden' : 'shown'));

let alerts: string[];
beforeEach(() => {
  vi.useFakeTimers();
  channel.sent.length = 0;
  alerts = [];
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
  document.body.innerHTML = PANEL;
  document.cookie = 'one_step_buy=1; path=/';
});

afterEach(() => {
  jQuery('*').stop(true, true);
  vi.useRealTimers();
});

describe('package panel', () => {
  it('opens to 80 % over the default 400 ms, sizes the content to the window less the title height, shows the masks', () => {
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 700 });
    setSuitShow(7);
    expect(masks()).toEqual(['shown', 'shown']);
    expect(document.querySelector<HTMLElement>('#suit_7 .f_content')!.style.height).toBe(`${0.8 * 700 - 40}px`);
    const panel = document.getElementById('suit_7')!;
    vi.advanceTimersByTime(200);
    expect(panel.style.height).not.toBe('80%');
    vi.advanceTimersByTime(300);
    expect(panel.style.height).toBe('80%');
  });

  it('closes: masks hidden at once, height back to 0 after the animation', () => {
    setSuitShow(7);
    vi.advanceTimersByTime(500);
    close_gift(7);
    expect(masks()).toEqual(['hidden', 'hidden']);
    vi.advanceTimersByTime(500);
    expect(document.getElementById('suit_7')!.style.height).toBe('0px');
  });

  it('a package number without a panel still shows and hides the masks', () => {
    setSuitShow('none');
    expect(masks()).toEqual(['shown', 'shown']);
    close_gift('none');
    expect(masks()).toEqual(['hidden', 'hidden']);
  });
});

describe('package add', () => {
  it('sends one package record and leaves the buy-now marker alone', () => {
    addPackageToCart('12');
    expect(channel.sent).toHaveLength(1);
    const req = channel.sent[0];
    expect({ path: req.path, method: req.method, kind: req.kind }).toEqual({ path: 'flow.php?step=add_package_to_cart', method: 'POST', kind: 'JSON' });
    expect(new URLSearchParams(req.params).get('package_info')).toBe('{"package_id":"12","number":1}');
    expect(req.receiver).toBe(addPackageToCartResponse);
    expect(document.cookie).toContain('one_step_buy=1');
  });

  it.each([
    { name: 'success updates the badge and confirms', reply: { error: 0, content: ' 4 ' }, badge: ' 4 ', popup: '.content_name', alerts: [] },
    { name: 'code 168 opens the login prompt', reply: { error: 168, message: '<div class="Login">登录</div>' }, badge: ' 1 ', popup: '.inner_login .Login', alerts: [] },
    { name: 'another code is an alert', reply: { error: 3, message: '礼包已结束' }, badge: ' 1 ', popup: null, alerts: ['礼包已结束'] },
    { name: 'code 168 as text opens the login prompt', reply: { error: '168', message: '<div class="Login">登录</div>' }, badge: ' 1 ', popup: '.inner_login .Login', alerts: [] },
    { name: 'another code as text is an alert', reply: { error: '1', message: '礼包已结束', content: ' 9 ' }, badge: ' 1 ', popup: null, alerts: ['礼包已结束'] },
    { name: 'a reply that is not an object gets the network alert', reply: 'ok' as any, badge: ' 1 ', popup: null, alerts: ['网络连接失败，请稍后再试'] },
  ])('$name', ({ reply, badge, popup, alerts: want }) => {
    document.body.insertAdjacentHTML('beforeend', '<em id="KTA_CARTINFO"> 1 </em>');
    addPackageToCartResponse(reply);
    expect(document.getElementById('KTA_CARTINFO')!.innerHTML).toBe(badge);
    if (popup) expect(document.querySelector(`#speDiv ${popup}`)).not.toBeNull();
    else expect(document.getElementById('speDiv')).toBeNull();
    expect(alerts).toEqual(want);
  });
});
