/*
 * Tests the calls that hand a share over to the app around the page. The Android functions call
 * methods on window.android, while the iOS one puts its data into an address given to
 * iosShell.navigate. Each test sets up the page, installs a mock bridge or a spy, and then checks
 * the exact strings that were passed on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { android_share_pic, app_share_fn2, ios_share_pic, iosShell } from '../../../src/site/share/native-shell';
import { setUpSharePage } from './share-fixture';

function installAndroid() {
  const android = { share: vi.fn(), shareImgList: vi.fn() };
  // Returns the very mocks placed on window, so a test can inspect the calls the page code made.
  Object.assign(window, { android });
  return android;
}

afterEach(() => {
  // The address and the description tags lie outside the body, so replacing the body would leave
  // them to the next test.
  window.history.replaceState(null, '', '/');
  document.head.querySelectorAll('meta[name="description"]').forEach((m) => m.remove());
});

describe('app_share_fn2', () => {
  beforeEach(() => setUpSharePage('', { wap_is_app: 1 }));

  it('hands title, description, first picture and the address without "#" to android.share', () => {
    document.body.innerHTML = '<p>商品</p><img src="/pic/cover.jpg"><img src="/pic/second.jpg">';
    document.head.insertAdjacentHTML('beforeend', '<meta name="description" content="新品八折">');
    window.history.replaceState(null, '', '/wap/show.php?id=3#top');
    const android = installAndroid();
    app_share_fn2();
    // Only the "#" character goes, not what follows it: "?id=3#top" becomes "?id=3top". The
    // picture's relative path is completed with the origin.
    expect(android.share).toHaveBeenCalledWith('春季新品发布', '新品八折', `${window.location.origin}/pic/cover.jpg`, `${window.location.origin}/wap/show.php?id=3top`);
  });

  it('without a description shares the title as content, without a picture an empty address', () => {
    // A tag with empty content counts as no description, so the title is passed twice.
    document.head.insertAdjacentHTML('beforeend', '<meta name="description" content="">');
    const android = installAndroid();
    app_share_fn2();
    expect(android.share).toHaveBeenCalledWith('春季新品发布', '春季新品发布', '', `${window.location.origin}/`);
  });

  it('survives a page without the bridge, and reports a bridge that throws', () => {
    expect(() => app_share_fn2()).not.toThrow();
    const reported = vi.fn();
    // The bridge's error must not reach the caller, but it is not swallowed either: it goes to
    // window.reportError.
    Object.assign(window, { reportError: reported, android: { share: () => { throw new Error('shell down'); } } });
    expect(() => app_share_fn2()).not.toThrow();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'shell down' }));
    delete (window as any).reportError;
  });
});

describe('android_share_pic', () => {
  beforeEach(() => setUpSharePage('', { wap_is_app: 1 }));

  it('wraps the description and the caller\'s JSON strings into valid JSON, a quote escaped', () => {
    const android = installAndroid();
    // The description is plain text and needs escaping, whereas the pictures arrive as ready JSON
    // strings and are only put in brackets. Escaping those as well would break the list.
    android_share_pic('他说"好"\\', '"/pic/a.jpg","/pic/b.jpg"', 0);
    const [text] = android.shareImgList.mock.calls[0];
    expect(text).toBe('{"desc":"他说\\"好\\"\\\\","imgurls":["/pic/a.jpg","/pic/b.jpg"]}');
    expect(JSON.parse(text)).toEqual({ desc: '他说"好"\\', imgurls: ['/pic/a.jpg', '/pic/b.jpg'] });
  });

  it.each([
    ['with type the ready text goes as it is', ['x', '{"imgurls":[]}', 1], '{"imgurls":[]}'],
    ['absent arguments give an empty description and list', [], '{"desc":"","imgurls":[]}'],
  ])('%s', (_name, args, text) => {
    const android = installAndroid();
    // An empty list spreads to no arguments at all, so the function sees undefined three times.
    android_share_pic(...(args as [unknown, unknown, unknown]));
    expect(android.shareImgList).toHaveBeenCalledWith(text);
  });
});

describe('ios_share_pic', () => {
  it.each([
    ['without type wraps pic in square brackets', ['"/pic/a.jpg","/pic/b.jpg"'], 'lunoka:shareImage:["/pic/a.jpg","/pic/b.jpg"]'],
    ['with type passes pic as it is', ['{"desc":"x"}', 1], 'lunoka:shareImage:{"desc":"x"}'],
    ['absent pic gives empty brackets', [], 'lunoka:shareImage:[]'],
  ])('%s', (_name, args, address) => {
    // Replaced before the call, so that the address is recorded and the test page does not try to
    // leave.
    const navigate = vi.spyOn(iosShell, 'navigate').mockImplementation(() => {});
    ios_share_pic(...(args as [unknown, unknown]));
    expect(navigate).toHaveBeenCalledWith(address);
  });
});
