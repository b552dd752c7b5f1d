/*
 * Runs both like functions against a small page, visitor cookies and captured requests. A call
 * first passes or fails the visitor check, which shows a message and sends nothing when it fails.
 * A request that goes out stays open until the test answers it through sent, and the count, marks
 * and messages are read after that. Cookies, page and settings are shared, so they are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userLike, userLikeList } from '../../../src/site/lists/likes';
import { captureAjax, type Sent } from './tabs-fixture';
import jQuery from 'jquery';

const page = window as any;
/**
 * The 678 milliseconds make rounding visible: the request must carry NOW - 678. Months count from
 * 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 24, 9, 30, 15, 678);

/**
 * escape keeps * but turns # into %23, so '3*7#1*12' is stored as 3*7%231*12.
 */
function setCookie(name: string, value: string): void {
  document.cookie = `${name}=${escape(value)}; path=/`;
}
/**
 * A past expiry date deletes a cookie only when the path matches the one it was set with, hence
 * path=/ in both places.
 */
function clearCookies(): void {
  for (const name of ['zz_userid', 'user_like_record']) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
}
const messages = () => [...document.querySelectorAll('.alert_frame_c')].map((el) => el.textContent);
/**
 * pieces(3) gives '9*500#9*501#9*502': n pieces, n - 1 separators. The type 9 differs from the
 * type the tests ask about, so only the number of pieces matters.
 */
const pieces = (n: number) => Array.from({ length: n }, (_v, i) => `9*${i + 500}`).join('#');

let sent: Sent[];
beforeEach(() => {
  // Only Date is faked; real timers keep running.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  clearCookies();
  // New elements also drop data that jQuery stored on the old ones, such as the opt value a like
  // leaves behind.
  document.body.innerHTML = `
    <a id="like_12" class="zan">赞 5</a>
    <li id="entry" data-opt="like"><em></em><span>&nbsp;3</span><span>3</span><em></em></li>`;
  sent = captureAjax();
  delete page.velmorSiteSettings;
});
afterEach(() => {
  vi.useRealTimers();
  clearCookies();
});

describe('the visitor check', () => {
  // A piece is type*rid, so type 1 and rid 12 look for 1*12 in the record. The last row is the
  // limit: 100 pieces hold 99 separators and are stopped.
  it.each([
    ['the record holds the piece', '3*7#1*12', '1', '12', '已赞过'],
    ['a longer piece begins with it', '1*12', '1', '1', '已赞过'],
    ['100 pieces (99 separators)', pieces(100), '1', '1', '每日最多点赞100次'],
  ])('a visitor is stopped when %s', (_name, record, type, rid, message) => {
    setCookie('user_like_record', record);
    for (const like of [userLike, userLikeList]) {
      // The message of the first function is removed, so the check below sees only the one from
      // the function under test.
      document.body.querySelectorAll('#alert_frame').forEach((el) => el.remove());
      const target = like === userLike ? 'like_12' : document.getElementById('entry');
      expect(like(rid, type, target, 'zan#zan_on', 'like', 'demo', 'article')).toBe(false);
      expect(messages()).toEqual([message]);
    }
    expect(sent).toEqual([]);
  });

  // With 98 separators a like still passes, one below the limit. The later rows use 121 pieces
  // including 1*12, which would stop a visitor's like twice over; a member cookie or another
  // operation skips the check.
  it.each([
    ['99 pieces (98 separators)', '', pieces(99), 'like'],
    ['an empty record', '', '', 'like'],
    ['a member, whatever the record', '77', `1*12#${pieces(120)}`, 'like'],
    ['an unlike', '', `1*12#${pieces(120)}`, 'unLike'],
    ['a view count', '', `1*12#${pieces(120)}`, 'browse'],
  ])('%s passes and sends', (_name, member, record, operate) => {
    // An empty value sets no cookie, so those rows run with it absent.
    if (member) setCookie('zz_userid', member);
    if (record) setCookie('user_like_record', record);
    expect(userLike('12', '1', 'like_12', 'zan#zan_on', operate, 'demo', 'article')).toBeUndefined();
    expect(userLikeList('12', '1', document.getElementById('entry'), '', operate, 'demo', 'list')).toBeUndefined();
    expect(sent).toHaveLength(2);
    expect(messages()).toEqual([]);
  });
});

describe('the like request', () => {
  it('posts the form keys in order, asynchronously, with the time of sending in whole seconds', () => {
    userLike(12, 1, 'like_12', 'zan#zan_on', 'like', 'demo', 'article');
    expect(sent[0]).toMatchObject({ type: 'POST', url: '/Public/UserOperate.php', async: true });
    expect([...new URLSearchParams(sent[0].data).entries()]).toEqual([
      ['username', 'demo'], ['rid', '12'], ['opt', 'like'], ['type', '1'], ['part', 'article'], ['t', String(NOW - 678)],
    ]);
  });
});

describe('userLike replies', () => {
  const el = () => document.getElementById('like_12')!;
  // opt is read twice because userLike keeps it in jQuery's data store; the attribute stays null.
  const state = () => [el().innerHTML, el().className, jQuery(el()).data('opt'), el().getAttribute('data-opt')];

  // The style 'zan#zan_on' holds the plain class, then the liked one. Only the first {n} is
  // filled: '赞 {n}，{n}' with 6 gives '赞 6，{n}'. Location 0 puts the label after the number and 1
  // before it. The $ row shows that num goes in literally, not as a replacement pattern; innerHTML
  // then reads & back as &amp;.
  it.each([
    ['like with a template: first {n} only', 'like', '赞 {n}，{n}', 0, { num: 6, errormsg: 'ok' }, ['赞 6，{n}', 'zan_on', 'unLike', null], ['点赞成功']],
    ['like without template shows errormsg', 'like', '', 0, { num: 6, errormsg: '谢谢' }, ['谢谢', 'zan_on', 'unLike', null], ['点赞成功']],
    ['unlike', 'unLike', '{n}', 0, { num: 4 }, ['4', 'zan', 'like', null], ['取消成功']],
    ['browse, label after', 'browse', '', 0, { num: 88 }, ['88阅读', 'zan', undefined, null], []],
    ['browse, label before', 'browse', '', 1, { num: 88 }, ['阅读88', 'zan', undefined, null], []],
    ['browse by a member who liked: liked silently', 'browse', '', 1, { num: 88, liked: 1 }, ['阅读88', 'zan_on', 'unLike', null], []],
    ['a template with $ patterns keeps them', 'like', '$& {n}', 0, { num: '$1' }, ['$&amp; $1', 'zan_on', 'unLike', null], ['点赞成功']],
  ])('%s', (_name, operate, template, location, reply, after, shown) => {
    userLike(12, 1, 'like_12', 'zan#zan_on', operate, 'demo', 'article', template, location);
    sent[0].reply(JSON.stringify({ errorcode: 0, ...reply }));
    expect(state()).toEqual(after);
    expect(messages()).toEqual(shown);
  });

  it('the configured tenant reads "read"', () => {
    // The label changes because readTenant equals the username passed, 'demo'. The reply has no
    // errorcode and still counts as a success.
    page.velmorSiteSettings = { readTenant: 'demo' };
    userLike(12, 1, 'like_12', 'zan#zan_on', 'browse', 'demo', 'article', '', 1);
    sent[0].reply('{"num":3}');
    expect(el().textContent).toBe('read3');
  });

  // The errorcode "2" refuses even as a string, and the num 9 sent with it is not shown.
  it.each([
    ['a refusal shows errormsg and changes nothing', '{"errorcode":"2","errormsg":"您已经赞过了","num":9}', ['您已经赞过了']],
    ['a reply that is not JSON', '<html>', []],
    ['a JSON list', '[]', []],
  ])('%s', (_name, body, shown) => {
    userLike(12, 1, 'like_12', 'zan#zan_on', 'like', 'demo', 'article', '{n}');
    sent[0].reply(body);
    expect(state()).toEqual(['赞 5', 'zan', undefined, null]);
    expect(messages()).toEqual(shown);
  });

  it('a failed request and a missing count element change nothing and throw nothing', () => {
    userLike(12, 1, 'like_12', 'zan#zan_on', 'like', 'demo', 'article');
    sent[0].fail();
    expect(state()).toEqual(['赞 5', 'zan', undefined, null]);
    userLike(12, 1, 'missing', 'zan#zan_on', 'like', 'demo', 'article');
    // The success message doesn't depend on the count element being found.
    expect(() => sent[1].reply('{"num":1}')).not.toThrow();
    expect(messages()).toEqual(['点赞成功']);
  });
});

describe('userLikeList replies', () => {
  const entry = () => document.getElementById('entry')!;
  // Unlike userLike, the list version keeps the next operation in the data-opt attribute, so that
  // is what is read here.
  const state = () => [
    [...entry().querySelectorAll('span')].map((s) => s.textContent),
    [...entry().querySelectorAll('em')].map((e) => e.className),
    entry().getAttribute('data-opt'),
  ];

  it.each([
    ['like', 'like', {}, [['\u00a06', '\u00a06'], ['cur', 'cur'], 'unLike'], ['点赞成功']],
    ['unlike', 'unLike', {}, [['\u00a06', '\u00a06'], ['', ''], 'like'], ['取消成功']],
    ['browse, liked', 'browse', { liked: true }, [['\u00a06', '\u00a06'], ['cur', 'cur'], 'unLike'], []],
    ['browse, not liked: marked all the same', 'browse', {}, [['\u00a06', '\u00a06'], ['cur', 'cur'], 'like'], []],
  ])('%s', (_name, operate, extra, after, shown) => {
    // Style, template and location are passed to show that they have no effect: the count is
    // written as a non-breaking space and the number into both spans.
    userLikeList(21, 2, entry(), 'ignored#style', operate, 'demo', 'list', 'ignored {n}', 1);
    sent[0].reply(JSON.stringify({ errorcode: 0, num: 6, ...extra }));
    expect(state()).toEqual(after);
    expect(messages()).toEqual(shown);
  });

  it('a refusal shows errormsg and leaves the entry', () => {
    // The entry may also come as a jQuery object. The second span keeps its plain '3', which shows
    // that a refusal rewrites nothing.
    userLikeList(21, 2, jQuery(entry()), '', 'like', 'demo', 'list');
    sent[0].reply('{"errorcode":3,"errormsg":"每日最多点赞100次！"}');
    expect(state()).toEqual([['\u00a03', '3'], ['', ''], 'like']);
    expect(messages()).toEqual(['每日最多点赞100次！']);
  });
});
