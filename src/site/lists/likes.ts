/**
 * Likes, unlikes and view counts of a record (`userLike`) and of a list entry
 * (`userLikeList`). A visitor who is not logged in is held to the likes the site server has
 * recorded in the visitor's cookie.
 */
import jQuery from 'jquery';
import { escapeMarkup } from '../../shared/markup-text';
import { readCookie } from '../common/cookies';
import { debugReport } from '../common/debug';
import { alert_frame } from '../common/popups';
import { FAILED, likeRequest, type LikeReply } from '../common/server';
import { sendSiteRequest } from '../common/send-site-request';
import { siteSettings } from '../common/settings';
import { setElements } from '../common/page-elements';
import { textOf } from '../../shared/coerce';

const MEMBER_COOKIE = 'zz_userid';
const LIKE_RECORD_COOKIE = 'user_like_record';
const RECORD_SEPARATOR = '#';
const DAILY_LIKES = 100;
const TEXTS = {
  alreadyLiked: '已赞过',
  dailyLimit: '每日最多点赞100次',
  liked: '点赞成功',
  unliked: '取消成功',
  readLabel: '阅读',
  readLabelEnglish: 'read',
} as const;
const LIKE = 'like';
const UNLIKE = 'unLike';
const BROWSE = 'browse';
const NEXT_OPERATION = 'opt';
const LIST_NEXT_OPERATION_ATTR = 'data-opt';
const LIST_CURRENT = 'cur';
const NUMBER_PLACE = '{n}';

/**
 * The visitor check before a like: a visitor whose like record already holds
 * <type>*<record id> (anywhere, as plain text) or 100 pieces is stopped with a timed message.
 */
function visitorMayLike(recordId: string, type: string, operate: string): boolean {
  if (operate !== LIKE || readCookie(MEMBER_COOKIE) !== '') return true;
  const record = readCookie(LIKE_RECORD_COOKIE);
  if (record.includes(`${type}*${recordId}`)) {
    alert_frame(TEXTS.alreadyLiked);
    return false;
  }
  if (record.split(RECORD_SEPARATOR).length >= DAILY_LIKES) {
    alert_frame(TEXTS.dailyLimit);
    return false;
  }
  return true;
}

interface LikeCall {
  feature: string;
  recordId: string;
  type: string;
  operate: string;
  userName: string;
  part: string;
}

/** Sends the like request; `done` gets the reply unless it was refused (the refusal is shown). */
function sendLike(call: LikeCall, done: (reply: LikeReply) => void): void {
  const request = likeRequest({ username: call.userName, rid: call.recordId, opt: call.operate, type: call.type, part: call.part });
  sendSiteRequest(request, { feature: call.feature, waiting: 'async', instead: 'changed nothing' }, (reply) => {
    if (reply === FAILED) return;
    if (reply.errorcode > 0) {
      // The refusal is the server's text: the message box takes markup, so it goes in escaped.
      alert_frame(escapeMarkup(reply.errormsg));
      return;
    }
    done(reply);
  });
}

/** The view label: "read" for the one tenant the builder configures, else "阅读". */
function viewLabel(userName: string): string {
  const tenant = siteSettings().readTenant;
  return tenant !== '' && tenant === userName ? TEXTS.readLabelEnglish : TEXTS.readLabel;
}

/**
 * The count element's new content, as markup: the page author's template is markup of the
 * page's own, but the number and the message come from the reply and go in as text.
 */
function countMarkup(reply: LikeReply, operate: string, userName: string, template: string, location: unknown): string {
  const num = escapeMarkup(reply.num);
  if (template !== '') return template.replace(NUMBER_PLACE, () => num);
  if (operate === BROWSE) return location ? `${viewLabel(userName)}${num}` : `${num}${viewLabel(userName)}`;
  return escapeMarkup(reply.errormsg);
}

/** The texts of a like call, read from the markup's arguments. */
function likeCall(feature: string, recordId: unknown, type: unknown, operate: unknown, userName: unknown, part: unknown): LikeCall {
  return { feature, recordId: textOf(recordId), type: textOf(type), operate: textOf(operate), userName: textOf(userName), part: textOf(part) };
}

/**
 * Likes, unlikes or counts a view of one record and shows the new count in the element
 * `objectId`: `nbx.userLike(rid, type, 'like_12', 'zan#zan_on', 'like', user_name, part,
 * '{n}', 0)`. Answers false when the visitor check stops it.
 */
export function userLike(
  recordId?: unknown,
  type?: unknown,
  objectId?: unknown,
  style?: unknown,
  operate?: unknown,
  user_name?: unknown,
  part?: unknown,
  template?: unknown,
  location?: unknown,
): false | undefined {
  const call = likeCall('nbx.userLike', recordId, type, operate, user_name, part);
  if (!visitorMayLike(call.recordId, call.type, call.operate)) return false;
  sendLike(call, (reply) => {
    const id = textOf(objectId);
    const el = id ? document.getElementById(id) : null;
    if (!el) debugReport(call.feature, `#${id}`, 'showed the messages only');
    const target = jQuery(el ? [el] : []);
    target.html(countMarkup(reply, call.operate, call.userName, textOf(template), location));
    const [notLiked = '', liked = ''] = textOf(style).split('#');
    if (call.operate === LIKE || reply.liked) {
      target.data(NEXT_OPERATION, UNLIKE).removeClass(notLiked).addClass(liked);
      if (call.operate === LIKE) alert_frame(TEXTS.liked);
    } else if (call.operate === UNLIKE) {
      target.data(NEXT_OPERATION, LIKE).removeClass(liked).addClass(notLiked);
      alert_frame(TEXTS.unliked);
    }
  });
  return undefined;
}

/**
 * Likes, unlikes or counts a view of a list entry, which is passed itself:
 * `nbx.userLikeList(rid, type, this, '', $(this).attr('data-opt'), user_name, part)`.
 * Its spans show the count, its `em` elements the liked mark. Answers false when the
 * visitor check stops it.
 */
export function userLikeList(
  recordId?: unknown,
  type?: unknown,
  obj?: unknown,
  _style?: unknown,
  operate?: unknown,
  user_name?: unknown,
  part?: unknown,
  _template?: unknown,
  _location?: unknown,
): false | undefined {
  const call = likeCall('nbx.userLikeList', recordId, type, operate, user_name, part);
  if (!visitorMayLike(call.recordId, call.type, call.operate)) return false;
  const entry = jQuery(setElements(obj));
  if (!entry.length) debugReport(call.feature, 'list entry element', 'will show the messages only');
  sendLike(call, (reply) => {
    entry.find('span').text(`\u00a0${reply.num}`);
    entry.find('em').addClass(LIST_CURRENT);
    if (call.operate === LIKE || reply.liked) {
      entry.attr(LIST_NEXT_OPERATION_ATTR, UNLIKE);
      if (call.operate === LIKE) alert_frame(TEXTS.liked);
    } else if (call.operate === UNLIKE) {
      entry.find('em').removeClass(LIST_CURRENT);
      entry.attr(LIST_NEXT_OPERATION_ATTR, LIKE);
      alert_frame(TEXTS.unliked);
    }
  });
  return undefined;
}
