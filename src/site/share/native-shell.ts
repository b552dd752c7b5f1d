/**
 * Sharing through the native shell: the page and a product's pictures go to the Android
 * bridge `android`, or, on iOS, as a navigation to "lunoka:shareImage:…" that the shell
 * takes as the share request. Nothing comes back from either.
 */
import { debugReport } from '../common/debug';
import { callPageCode } from '../../shared/page-code';

export const IOS_SHARE_SCHEME = 'lunoka:shareImage:';
const DESCRIPTION = 'meta[name="description"]';

interface AndroidBridge {
  share?: (title: string, content: string, picture: string, address: string) => unknown;
  shareImgList?: (text: string) => unknown;
}

function bridge(feature: string, member: keyof AndroidBridge): AndroidBridge | null {
  const android = (window as unknown as { android?: AndroidBridge }).android;
  if (android && typeof android[member] === 'function') return android;
  debugReport(feature, `android.${member}`, 'shared nothing');
  return null;
}

/** The iOS shell watches the page's navigations; kept apart so a test can see where it went. */
export const iosShell = {
  navigate(address: string): void {
    window.location.href = address;
  },
};

const text = (v: unknown): string => (v == null ? '' : String(v));

/** What `app_share_fn2` hands the shell: title, content, picture and the address without "#". */
export function pageShare(): { title: string; content: string; picture: string; address: string } {
  const title = document.title;
  const meta = document.querySelector(DESCRIPTION);
  if (!meta) debugReport('app_share_fn2', DESCRIPTION, 'shared the title as content');
  const description = meta?.getAttribute('content') ?? '';
  const first = document.querySelector('img');
  // A page without a picture sends an empty picture address.
  const picture = first && first.getAttribute('src') ? first.src : '';
  if (!picture) debugReport('app_share_fn2', 'img[src] (the first picture)', 'sent an empty picture address');
  return { title, content: description || title, picture, address: window.location.href.replace(/#/g, '') };
}

/** Shares the page through the Android shell: title, content, first picture, address. */
export function app_share_fn2(): void {
  const android = bridge('app_share_fn2', 'share');
  if (!android) return;
  const s = pageShare();
  callPageCode(android.share!, android, s.title, s.content, s.picture, s.address);
}

/**
 * The text `android_share_pic` hands the shell: with `type` the caller's text as it is,
 * otherwise a JSON object {"desc": con, "imgurls": [pic]}, where `pic` comes already written
 * as JSON strings separated by commas.
 */
export function androidPictureText(con: unknown, pic: unknown, type: unknown): string {
  if (type) return text(pic);
  return `{"desc":${JSON.stringify(text(con))},"imgurls":[${text(pic)}]}`;
}

/** Shares pictures through the Android shell's `shareImgList`. */
export function android_share_pic(con?: unknown, pic?: unknown, type?: unknown): void {
  const android = bridge('android_share_pic', 'shareImgList');
  if (!android) return;
  callPageCode(android.shareImgList!, android, androidPictureText(con, pic, type));
}

/** The address `ios_share_pic` goes to: the scheme, then pic as it is with `type`, else pic in brackets. */
export function iosPictureAddress(pic: unknown, type: unknown): string {
  return IOS_SHARE_SCHEME + (type ? text(pic) : `[${text(pic)}]`);
}

/** Shares pictures through the iOS shell. */
export function ios_share_pic(pic?: unknown, type?: unknown): void {
  iosShell.navigate(iosPictureAddress(pic, type));
}
