import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseProductLookupReply } from '../../../src/site/common/server';
import { wxScanCode } from '../../../src/site/share/wx-scan';
import { wxServer } from '../../../src/site/share/wx-server';
import { BROWSER_UA, captureRequests, promptTexts, setUpSharePage, userAgent, WECHAT_UA } from './share-fixture';

describe('public.wxServer', () => {
  beforeEach(() => setUpSharePage('', { velmorSiteSettings: { pictureHost: 'pic.builder.test' } }));

  it.each([
    ['without arguments', [], 'https://pic.builder.test/pic/nopic/150_150.jpg', '请使用手机微信扫描二维码'],
    ['with empty arguments', ['', null], 'https://pic.builder.test/pic/nopic/150_150.jpg', '请使用手机微信扫描二维码'],
    ['with values of other kinds', [{}, {}], 'https://pic.builder.test/pic/nopic/150_150.jpg', '请使用手机微信扫描二维码'],
    ['with a picture and a text', ['/qr/service.png', '<b>扫码</b>联系客服'], '/qr/service.png', '<b>扫码</b>联系客服'],
  ])('%s', (_name, args, picture, text) => {
    wxServer(...(args as [unknown, unknown]));
    const popup = document.querySelector('.wxServerAlt .altMain')!;
    expect(popup.querySelector('img.pic')?.getAttribute('src')).toBe(picture);
    // The text content still shows the b tags, which proves that the text is inserted as text and
    // not parsed as markup.
    expect(popup.querySelector('h5')?.textContent).toBe(text);
  });

  it('closes on a tap beside the box only; each call adds its own pop-up', () => {
    wxServer();
    wxServer();
    const popups = () => document.querySelectorAll('.wxServerAlt');
    expect(popups()).toHaveLength(2);
    // These clicks bubble up to the pop-up, so its handler has to tell a tap on itself from one
    // that began inside the box.
    (document.querySelector('.wxServerAlt:last-child .pic') as HTMLElement).click();
    (document.querySelector('.wxServerAlt:last-child .altMain') as HTMLElement).click();
    expect(popups()).toHaveLength(2);
    (document.querySelector('.wxServerAlt:last-child') as HTMLElement).click();
    expect(popups()).toHaveLength(1);
  });
});

describe('wxScanCode', () => {
  type Options = { needResult: number; scanType: string[]; success: (r: unknown) => void; fail: (r: unknown) => void };
  let scans: Options[];
  beforeEach(() => {
    setUpSharePage('', { user_name: 'demo' });
    scans = [];
    // Must follow `setUpSharePage`, which deletes `wx` from the window.
    Object.assign(window, { wx: { scanQRCode: (o: Options) => scans.push(o) } });
  });
  // The found product changes the address, and another test expects the path to be '/'.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('outside WeChat says so, scans nothing and answers false', () => {
    userAgent(BROWSER_UA);
    // Outside WeChat the answer is exactly false; a scan that starts returns undefined.
    expect(wxScanCode()).toBe(false);
    expect(promptTexts()).toEqual(['请在微信下使用！']);
    expect(scans).toHaveLength(0);
  });

  it('asks WeChat for a QR or bar code whose result comes back to the page', () => {
    userAgent(WECHAT_UA);
    expect(wxScanCode()).toBeUndefined();
    expect(scans[0]).toMatchObject({ needResult: 1, scanType: ['qrCode', 'barCode'] });
  });

  // The product number is what stands between the first comma and the next one or the end:
  // 'CODE_128,A-77,x' gives A-77. An empty number after a comma is still looked up, with an empty
  // `pro_sn`.
  it.each([
    ['kind, comma, digits', 'EAN_13,6901234567890', '6901234567890'],
    ['more commas: the part up to the next one', 'CODE_128,A-77,x', 'A-77'],
    ['an empty second part', 'EAN_13,', ''],
  ])('a result of %s looks the product up', (_name, resultStr, productNumber) => {
    userAgent(WECHAT_UA);
    const requests = captureRequests();
    wxScanCode();
    scans[0].success({ resultStr });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ type: 'GET', dataType: 'text' });
    expect(requests[0].url).toBe(`/wap/wapAjaxModule.php?ajax_type=10&username=demo&pro_sn=${encodeURIComponent(productNumber)}`);
  });

  // Without a comma there is no number to look up, and a result lacking its text must not throw.
  it.each([['a plain QR text', 'hello world'], ['no text at all', undefined]])('a result without a comma (%s) sends nothing and says nothing', (_n, resultStr) => {
    userAgent(WECHAT_UA);
    const requests = captureRequests();
    wxScanCode();
    scans[0].success({ resultStr });
    expect(requests).toHaveLength(0);
    expect(promptTexts()).toEqual([]);
  });

  // A blank reply means an unknown product and is told to the visitor, unlike an error page, which
  // is passed over in silence.
  it.each([['empty', ''], ['white space only', ' \n\t ']])('an %s reply says the product number is wrong', (_n, reply) => {
    userAgent(WECHAT_UA);
    const requests = captureRequests();
    wxScanCode();
    scans[0].success({ resultStr: 'EAN_13,123' });
    requests[0].success!(reply);
    expect(promptTexts()).toEqual(['商品编号有误!']);
  });

  it('an error page as reply is a failed look-up: nothing happens', () => {
    userAgent(WECHAT_UA);
    const requests = captureRequests();
    wxScanCode();
    scans[0].success({ resultStr: 'EAN_13,123' });
    requests[0].success!('<html>oops</html>');
    expect(window.location.pathname).toBe('/');
    expect(promptTexts()).toEqual([]);
  });

  it('a found product opens its page; a failed scan shows WeChat\'s error text', () => {
    userAgent(WECHAT_UA);
    const requests = captureRequests();
    wxScanCode();
    scans[0].success({ resultStr: 'EAN_13,123' });
    // The reply is trimmed before use. An address that is just a fragment changes the hash without
    // loading a page, so the outcome can be read here.
    requests[0].success!(' #product-123 \n');
    expect(window.location.hash).toBe('#product-123');
    expect(promptTexts()).toEqual([]);

    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    // The failure text goes through the browser's own alert, not the prompt box the other messages
    // use.
    scans[0].fail({ errMsg: 'scanQRCode:cancel' });
    expect(alert).toHaveBeenCalledWith('scanQRCode:cancel');
  });

  it('inside WeChat without its page interface does nothing', () => {
    userAgent(WECHAT_UA);
    // The stub from `beforeEach` has to be removed again, leaving a WeChat user agent with no `wx`
    // object.
    delete (window as any).wx;
    expect(() => wxScanCode()).not.toThrow();
    expect(promptTexts()).toEqual([]);
  });
});

describe('product look-up reply', () => {
  // White space around a reply is dropped first, and nothing left means unknown. A path or an
  // https address is accepted; markup, a plain sentence and a javascript: address are bad, so they
  // are not taken for a page to open.
  it.each([
    ['', { kind: 'unknown' }],
    [' \r\n ', { kind: 'unknown' }],
    [' /wap/show.php?pro_sn=123 \n', { kind: 'address', address: '/wap/show.php?pro_sn=123' }],
    ['https://shop.test/p/9.html', { kind: 'address', address: 'https://shop.test/p/9.html' }],
    ['<html>oops</html>', { kind: 'bad' }],
    ['Internal Server Error', { kind: 'bad' }],
    ['javascript:alert(1)', { kind: 'bad' }],
  ])('%j', (text, reply) => {
    expect(parseProductLookupReply(text)).toEqual(reply);
  });
});
