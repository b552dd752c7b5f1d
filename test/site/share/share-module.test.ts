/*
 * Drives the two click-bound share lists of a page: the icon module and the business card list.
 * Each test sets the user agent and the markup, binds the handlers, clicks an element and reads
 * the outcome from the mocked window.open or from the boxes added to the page. The user agent
 * decides between opening a service, showing the WeChat overlay and showing a prompt.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindBusinessCardList, bindShareModule } from '../../../src/site/share/share-module';
import { BROWSER_UA, promptTexts, setUpSharePage, userAgent, WECHAT_UA } from './share-fixture';

/**
 * The last two icons must find no target: "sinaT big" only contains a known name, and
 * "constructor" is a name that every plain object inherits.
 */
const MODULE = '<ul class="shareModule"><li><span class="sinaT"></span></li><li><span class="douban"></span></li><li><span class="sinaT big"></span></li><li><span class="constructor"></span></li></ul>';

let open: ReturnType<typeof vi.fn>;
beforeEach(() => {
  open = vi.fn();
  vi.spyOn(window, 'open').mockImplementation(open as any);
});

describe('share module icons', () => {
  it('outside WeChat run the target their whole class names; other classes do nothing', () => {
    userAgent(BROWSER_UA);
    setUpSharePage(MODULE);
    bindShareModule();
    const icons = document.querySelectorAll<HTMLElement>('.shareModule span');
    icons[0].click();
    icons[1].click();
    // The fixture leaves the share hosts unset, so the addresses start with their path.
    expect(open.mock.calls.map(([url]) => String(url).split('?')[0])).toEqual(['/share/share.php', '/share/service']);
    icons[2].click();
    icons[3].click();
    expect(open).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll('.weixin_ts')).toHaveLength(0);
  });

  it('inside WeChat show the guidance overlay, whatever the icon', () => {
    userAgent(WECHAT_UA);
    setUpSharePage(MODULE);
    bindShareModule();
    document.querySelectorAll<HTMLElement>('.shareModule span').forEach((icon) => icon.click());
    expect(open).not.toHaveBeenCalled();
    // Four clicks give four overlays, even for the two icons whose class names no target.
    expect(document.querySelectorAll('.weixin_ts')).toHaveLength(4);
  });
});

describe('micro business card list', () => {
  let off: () => void;
  beforeEach(() => {
    // The empty id field makes this a page without a record, so sharing inside WeChat leads to the
    // overlay and not to the share sheet.
    setUpSharePage('<dl class="qoTWeiDl"><dt data-share="1">分享名片</dt><dt data-share="2"><img src="/pic/card-qr.png">二维码</dt><dt>电话</dt></dl><input type="hidden" id="id" value="">');
    bindBusinessCardList();
    // The handlers sit on the document, which outlives the markup of a test. Left in place, they
    // would pile up and one click would be answered several times.
    off = () => jQuery(document).off('click');
  });
  afterEach(() => off());

  it('a share entry outside WeChat only says it works in WeChat', () => {
    userAgent(BROWSER_UA);
    (document.querySelector('[data-share="1"]') as HTMLElement).click();
    expect(promptTexts()).toEqual(['此功能只在微信下可用！']);
    expect(document.querySelectorAll('.fx-wrap')).toHaveLength(0);
  });

  it('a share entry added later, inside WeChat, shares the page', () => {
    userAgent(WECHAT_UA);
    // Appended after binding, so this passes only if clicks are handled by delegation.
    jQuery('.qoTWeiDl').append('<dt data-share="1">再次分享</dt>');
    (document.querySelector('.qoTWeiDl dt:last-child') as HTMLElement).click();
    expect(document.querySelectorAll('.weixin_ts')).toHaveLength(1);
    expect(promptTexts()).toEqual([]);
  });

  it('a picture entry shows its picture, loaded afresh, in a prompt box once it has loaded', () => {
    userAgent(BROWSER_UA);
    const made: HTMLImageElement[] = [];
    // Kept before the spy is set; inside the mock, window.Image would be the mock itself.
    const RealImage = window.Image;
    vi.spyOn(window, 'Image').mockImplementation(function () {
      const img = new RealImage();
      made.push(img);
      return img;
    } as any);
    (document.querySelector('[data-share="2"]') as HTMLElement).click();
    expect(document.querySelectorAll('#allZZ')).toHaveLength(0);
    expect(made).toHaveLength(1);
    expect(made[0].src).toBe(`${window.location.origin}/pic/card-qr.png`);
    // The handler is called by hand, so the test needs no real picture to load; the code has to
    // set it as the onload property.
    made[0].onload!(new Event('load'));
    expect(document.querySelector('#allZZ .promptText img')?.getAttribute('src')).toBe(`${window.location.origin}/pic/card-qr.png`);
  });
});
