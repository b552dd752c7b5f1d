/**
 * Sharing through the native shell: the page and a product's pictures go to the Android
 * bridge `android`, or, on iOS, as a navigation to "lunoka:shareImage:…" that the shell
 * takes as the share request. Nothing comes back from either.
 */
import { debugReport } from '../common/debug';
import { sitePage } from '../common/page-globals';
import { sitePageCalls } from '../common/page-calls';
import { textOf } from '../../shared/coerce';

const IOS_SHARE_SCHEME = 'lunoka:shareImage:';
const DESCRIPTION = 'meta[name="description"]';

/** The Android bridge's share members. */
type AndroidShare = 'share' | 'shareImgList';

/**
 * Whether the bridge has the member now; without it the share is reported and not made. Asked
 * before the page's share is gathered, which has warnings of its own.
 */
function hasBridge(feature: string, member: AndroidShare): boolean {
  if (typeof sitePage.object('android')?.[member] === 'function') return true;
  debugReport(feature, `android.${member}`, 'shared nothing');
  return false;
}

const shareWith = (feature: string, member: AndroidShare, ...texts: string[]): void => {
  sitePageCalls.callMember('android', member, { feature, cause: `android.${member}`, instead: 'shared nothing' }, ...texts);
};

/** The iOS shell watches the page's navigations; kept apart so a test can see where it went. */
export const iosShell = {
  navigate(address: string): void {
    window.location.href = address;
  },
};

/** What `app_share_fn2` hands the shell: title, content, picture and the address without "#". */
function pageShare(): { title: string; content: string; picture: string; address: string } {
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
  if (!hasBridge('app_share_fn2', 'share')) return;
  const s = pageShare();
  shareWith('app_share_fn2', 'share', s.title, s.content, s.picture, s.address);
}

/**
 * The text `android_share_pic` hands the shell: with `type` the caller's text as it is,
 * otherwise a JSON object {"desc": con, "imgurls": [pic]}, where `pic` comes already written
 * as JSON strings separated by commas.
 */
function androidPictureText(con: unknown, pic: unknown, type: unknown): string {
  if (type) return textOf(pic);
  return `{"desc":${JSON.stringify(textOf(con))},"imgurls":[${textOf(pic)}]}`;
}

/** Shares pictures through the Android shell's `shareImgList`. */
export function android_share_pic(con?: unknown, pic?: unknown, type?: unknown): void {
  shareWith('android_share_pic', 'shareImgList', androidPictureText(con, pic, type));
}

/** The address `ios_share_pic` goes to: the scheme, then pic as it is with `type`, else pic in brackets. */
function iosPictureAddress(pic: unknown, type: unknown): string {
  return IOS_SHARE_SCHEME + (type ? textOf(pic) : `[${textOf(pic)}]`);
}

/** Shares pictures through the iOS shell. */
export function ios_share_pic(pic?: unknown, type?: unknown): void {
  iosShell.navigate(iosPictureAddress(pic, type));
}
