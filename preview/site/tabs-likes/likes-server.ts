/**
 * The stand-in site server's likes and favourites: like and view counts per record, likes per
 * member or visitor with a daily limit for visitors (recorded in their "user_like_record"
 * cookie, as the site server does), and favourites per member.
 */
import type { Context, Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { SITE_PATHS } from '../../../src/site/common/server';
import { DEMO_TENANT } from '../layout';
import { likerOf, memberOf } from './member';

/**
 * The value is a list of record keys joined by "#", for example "1*12#2*21".
 */
export const LIKE_RECORD_COOKIE = 'user_like_record';
export const VISITOR_DAILY_LIKES = 100;
/**
 * userOperate has branches for browse and like and treats whatever is left as unLike, so a new
 * word here needs its own branch there.
 */
const OPERATIONS = ['like', 'unLike', 'browse'];

/**
 * These opening numbers have no likers behind them in likedBy. Record "1*12" starts at 5, goes to
 * 6 with a first like and back to 5 when that like is undone. All these maps live in memory and
 * start over with the process.
 */
const likeCounts = new Map<string, number>([['1*12', 5], ['1*13', 18], ['2*21', 3], ['2*22', 0], ['2*23', 41]]);
const viewCounts = new Map<string, number>([['1*12', 230], ['1*13', 96]]);
/**
 * Maps a record to the keys from likerOf. One browser counts as two likers, once as a visitor and
 * once as a member.
 */
const likedBy = new Map<string, Set<string>>();
/**
 * One entry per visitor, overwritten on the first like of a new day.
 */
const visitorDay = new Map<string, { day: string; likes: number }>();
const favourites = new Map<string, Set<string>>();
const favouriteCounts = new Map<string, number>([['61*41', 7]]);

/**
 * The date part in UTC; a visitor's count starts again when this text changes.
 */
const today = () => new Date().toISOString().slice(0, 10);

export function likeCount(record: string): number {
  return likeCounts.get(record) ?? 0;
}
/**
 * Judged by likedBy, not by the record cookie, so editing or losing that cookie does not change
 * the answer.
 */
export function hasLiked(c: Context, record: string): boolean {
  return likedBy.get(record)?.has(likerOf(c).key) ?? false;
}
export function isFavourite(c: Context, record: string): boolean {
  const member = memberOf(c);
  return !!member && (favourites.get(member)?.has(record) ?? false);
}
export function favouriteCount(record: string): number {
  return favouriteCounts.get(record) ?? 0;
}

/**
 * Splitting empty text would give one empty piece, which would then be written back as a stray
 * "#"; hence the check.
 */
function likeRecordPieces(c: Context): string[] {
  const text = getCookie(c, LIKE_RECORD_COOKIE) ?? '';
  return text ? text.split('#') : [];
}

/**
 * Rewrites the whole list. Hour 24 rolls over to the coming midnight in the server's local time.
 */
function writeLikeRecord(c: Context, pieces: string[]): void {
  const midnight = new Date();
  midnight.setHours(24, 0, 0, 0);
  setCookie(c, LIKE_RECORD_COOKIE, pieces.join('#'), { path: '/', expires: midnight, sameSite: 'Lax' });
}

/**
 * Handles all three operations on one record and answers in JSON. Refusals carry a non-zero
 * errorcode with the normal HTTP status, and they leave the counts as they were.
 */
async function userOperate(c: Context) {
  const form = await c.req.parseBody();
  // A missing, repeated or uploaded field that is not a string becomes empty text and then fails
  // the checks below.
  const field = (k: string) => (typeof form[k] === 'string' ? (form[k] as string).trim() : '');
  const opt = field('opt');
  if (field('username') !== DEMO_TENANT.user_name || !/^\d+$/.test(field('rid')) || !/^\d+$/.test(field('type')) || !OPERATIONS.includes(opt)) {
    return c.json({ errorcode: 9, errormsg: '参数错误！' });
  }
  const record = `${field('type')}*${field('rid')}`;
  const liker = likerOf(c);
  const likers = likedBy.get(record) ?? new Set<string>();
  likedBy.set(record, likers);
  // Views are not tied to a person: each call adds one, and "num" here is the view count, not the
  // likes.
  if (opt === 'browse') {
    const views = (viewCounts.get(record) ?? 0) + 1;
    viewCounts.set(record, views);
    return c.json({ errorcode: 0, errormsg: '', num: views, liked: likers.has(liker.key) ? 1 : 0 });
  }
  if (opt === 'like') {
    if (likers.has(liker.key)) return c.json({ errorcode: 1, errormsg: '您已经赞过了！' });
    if (!liker.member) {
      const day = visitorDay.get(liker.key);
      // An entry from an earlier day counts as zero, so nothing has to clear the map at midnight.
      const likes = day && day.day === today() ? day.likes : 0;
      if (likes >= VISITOR_DAILY_LIKES) return c.json({ errorcode: 2, errormsg: '每日最多点赞100次！' });
      // With 99 likes so far this stores 100, and the next attempt is refused. Taking a like back
      // does not lower the number, so like, unlike and like again uses two.
      visitorDay.set(liker.key, { day: today(), likes: likes + 1 });
      const pieces = likeRecordPieces(c);
      // The cookie can outlast the in-memory sets, so the record may already be listed; the test
      // prevents a duplicate.
      if (!pieces.includes(record)) writeLikeRecord(c, [...pieces, record]);
    }
    likers.add(liker.key);
    likeCounts.set(record, likeCount(record) + 1);
    return c.json({ errorcode: 0, errormsg: '点赞成功', num: likeCount(record), liked: 1 });
  }
  if (!likers.has(liker.key)) return c.json({ errorcode: 3, errormsg: '您还没有赞过' });
  likers.delete(liker.key);
  likeCounts.set(record, Math.max(0, likeCount(record) - 1));
  if (!liker.member) writeLikeRecord(c, likeRecordPieces(c).filter((p) => p !== record));
  return c.json({ errorcode: 0, errormsg: '取消成功', num: likeCount(record), liked: 0 });
}

/**
 * A toggle that answers with one digit: "1" added, "3" removed, "2" not a member, "4" bad request.
 * Membership is tested first, so a visitor gets "2" even when fields are missing.
 */
async function collectAdd(c: Context) {
  const form = await c.req.parseBody();
  const field = (k: string) => (typeof form[k] === 'string' ? (form[k] as string).trim() : '');
  const member = memberOf(c);
  if (!member) return c.text('2');
  // The timestamp is looked for in the query string, while the other fields come from the posted
  // body.
  if (!/^\d+$/.test(field('doc_id')) || !/^\d+$/.test(field('type')) || field('username') !== DEMO_TENANT.user_name
    || field('wap') !== '1' || !c.req.query('timestamp')) {
    return c.text('4');
  }
  const record = `${field('type')}*${field('doc_id')}`;
  const own = favourites.get(member) ?? new Set<string>();
  favourites.set(member, own);
  // Set.delete reports whether the record was there, so this one call both tests and removes it.
  if (own.delete(record)) {
    favouriteCounts.set(record, Math.max(0, favouriteCount(record) - 1));
    return c.text('3');
  }
  own.add(record);
  favouriteCounts.set(record, favouriteCount(record) + 1);
  return c.text('1');
}

export function likesServerRoutes(app: Hono): void {
  app.post(SITE_PATHS.userOperate, userOperate);
  app.post(SITE_PATHS.collectAdd, collectAdd);
}
