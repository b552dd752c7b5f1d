/*
 * Runs the list loaders of createAjaxInfo against one shared table, ROWS, whose rows hold the
 * arguments of a call and what the request and the page must look like afterwards. The first pass
 * calls a loader twice, with an answer that has more pages and then a last one, and follows the
 * page counter, the appended entries and the loading control. The second pass spoils one required
 * argument at a time and expects no request. The body is rebuilt before each test because the
 * loaders change it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAjaxInfo, LOADER_NAMES } from '../../../src/site/lists/loaders';
import { entry, LIST_PAGE, serveLists } from './list-fixture';

const NOW = Date.UTC(2026, 11, 24, 9, 30, 15, 678);
/**
 * NOW carries 678 milliseconds and STAMP is the same moment without them, so the timestamp pair
 * shows that the time is cut to the whole second: a value ending in 678 would fail.
 */
const STAMP = String(Date.UTC(2026, 11, 24, 9, 30, 15));
const T: [string, string] = ['timestamp', STAMP];

interface Row {
  name: string;
  /**
   * Some values are untidy, and the expected form shows what is left of them: ' demo ' goes out as
   * demo, '7px' as 7 and '3x' as 3.
   */
  args: unknown[];
  path: string;
  /**
   * Decoded pairs in the order of the address; the timestamp stands first for docList and last for
   * productList, and that position is checked too. In docList, 'param_12_a' and '红 色' end up as
   * the pair p_12 with that text.
   */
  query: Array<[string, string]>;
  /** The form of the first request (page 2). */
  form: string;
  /** Positions of the arguments that must be non-empty and non-zero. */
  needs: number[];
  /**
   * Selector of the elements that receive the new entries. It may match several, and then each
   * match must get them.
   */
  into: string;
  /**
   * Id of the loading control that disappears after the last page, one of MORE_IDS.
   */
  more: string;
}

const ajax = '/wap/ajax.php';
const user = '/wap/ajax_user.php';

// prettier-ignore
const ROWS: Row[] = [
  { name: 'itemList', args: [1, ' demo ', '7px', 3], path: ajax, query: [T], form: 'type=1&username=demo&channel_id=7&u_u_id=3&page=2', needs: [1, 2], into: '#contents', more: 'listMore' },
  { name: 'docList', args: [2, 'demo', 8, 4, 5, 's1', 0, 'time', 'more', 'param_12_a', '红 色'], path: ajax, query: [T, ['p_12', '红 色']],
    form: 'type=2&username=demo&channel_id=8&big_id=4&sub_id=5&style=s1&u_u_id=0&page=2&order=time&load_type=more&isUserInfo=1', needs: [1, 2], into: '#contents', more: 'listMore' },
  { name: 'serverList', args: [3, 'demo', 9, 1, '2', 5], path: ajax, query: [T], form: 'type=3&username=demo&channel_id=9&big_id=1&style=2&u_u_id=5&page=2', needs: [1, 2], into: '#contents', more: 'listMore' },
  { name: 'productList', args: [1, 'demo', 10, 2, 3, 'price', '4', 0, 5, '', 6, 7, 8, 9], path: ajax, query: [['isUserInfo', '0'], ['u_u_id', '0'], T],
    form: 'type=1&username=demo&channel_id=10&big_id=2&sub_id=3&sort=price&style=4&page=2&manu_id=5&pricenum=6&sale_num=7&sub_sub_id=8&price=9', needs: [1, 2], into: '#plain', more: 'listMore' },
  { name: 'picList', args: [4, 'demo', 11], path: ajax, query: [T], form: 'type=4&username=demo&channel_id=11&page=2', needs: [1, 2], into: '#contents', more: 'listMore' },
  { name: 'fileDownList', args: [5, 'demo', 12, 1, 2], path: ajax, query: [T, ['isUserInfo', '1']],
    form: 'type=5&username=demo&channel_id=12&big_id=1&sub_id=2&page=2&is_ajax=1&isUserInfo=1', needs: [1, 2], into: '#contents', more: 'listMore' },
  { name: 'userMemberList', args: [6, 'demo', 1], path: user, query: [T], form: 'type=6&username=demo&status=1&page=2', needs: [1], into: '#contents', more: 'listMore' },
  { name: 'userNoticeList', args: [7, 'demo'], path: user, query: [T], form: 'type=7&username=demo&page=2', needs: [1], into: '#contents', more: 'messageMore' },
  { name: 'guestBookList', args: [8, 'demo', 13], path: ajax, query: [T], form: 'type=8&username=demo&channel_id=13&page=2', needs: [1, 2], into: '#contents', more: 'listMore' },
  { name: 'userOrderList', args: ['2', 'demo'], path: user, query: [T], form: 'type=3&ostatus=2&username=demo&page=2', needs: [1], into: '#contents', more: 'orderMore' },
  { name: 'userThirdOrderList', args: [1, 'demo'], path: user, query: [T], form: 'type=13&ostatus=1&username=demo&wap=1&page=2', needs: [1], into: '#contents', more: 'orderMore' },
  { name: 'userRechargeList', args: ['r1', 'demo', '3x'], path: '/wap/ajax_user_recharge.php', query: [T], form: 'type=r1&ostatus=3&username=demo&page=2', needs: [1], into: '#contents', more: 'listMore' },
  { name: 'userCouponList', args: ['c5', 'demo', 2, '7', 2], path: ajax, query: [T], form: 'type=41&channel_id=c5&big_id=2&username=demo&page=2&class_id=7&styleSign=2', needs: [1], into: '#contents', more: 'listMore' },
  { name: 'platformCouponList', args: ['c6', 'demo', '3', 'k9'], path: ajax, query: [T], form: 'type=66&channel_id=c6&big_id=3&username=demo&page=2&classid=k9', needs: [1], into: '#contents', more: 'listMore' },
  { name: 'userCenterNoticeList', args: [9, 'demo', 2], path: user, query: [T], form: 'type=9&status=2&username=demo&page=2', needs: [1, 2], into: '#contents', more: 'messageMore' },
  { name: 'ActivityList', args: ['c7', 'demo', 3, 1], path: ajax, query: [T], form: 'type=42&channel_id=c7&big_id=3&username=demo&page=2&activity_tag=1', needs: [1], into: '#contents', more: 'listMore' },
  { name: 'userCenterActivityList', args: ['c8', 'demo', 1], path: user, query: [T], form: 'type=8&channel_id=c8&status=1&username=demo&page=2', needs: [1], into: '#contents', more: 'listMore' },
  { name: 'userReservationList', args: ['s2', 'demo'], path: user, query: [T], form: 'type=4&username=demo&ostatus=s2&page=2', needs: [1], into: '#reservationList', more: 'orderMore' },
  { name: 'userWapSearch', args: ['demo', 2, ' 茶&叶 ', 'u9', 'b1'], path: '/wap/ajax_set.php', query: [T],
    form: 'type=3&username=demo&navtype=2&keyword=%E8%8C%B6%26%E5%8F%B6&page=2&zz_userid=u9&bbs=b1', needs: [0, 1, 2], into: '#contents', more: 'listMore' },
  { name: 'collectList', args: ['demo', 3, '42'], path: ajax, query: [T], form: 'type=44&username=demo&collect_channel=3&page=2&zz_userid=42', needs: [0], into: '#my_collect_list', more: 'listMore' },
  { name: 'productPl', args: [1, 'demo', 14, 88], path: ajax, query: [T], form: 'type=1&username=demo&channel_id=14&id=88&pl=1&page=2', needs: [1, 2, 3], into: '#contents', more: 'listMore' },
  { name: 'userYygList', args: [1, 'demo', 'c9'], path: user, query: [T], form: 'type=10&ostatus=1&username=demo&channel_id=c9&page=2', needs: [1], into: '#contents', more: 'orderMore' },
  { name: 'userYygWin', args: [2, 'demo'], path: user, query: [T], form: 'type=11&ostatus=2&username=demo&page=2', needs: [1], into: '#contents', more: 'orderMore' },
  { name: 'userYygShare', args: [3, 'demo', 'c10'], path: user, query: [T], form: 'type=12&ostatus=3&username=demo&page=2&channel_id=c10', needs: [1], into: '#contents', more: 'orderMore' },
  { name: 'huangYeList', args: ['c11', 'demo', 4, 5], path: ajax, query: [T], form: 'type=59&channel_id=c11&big_id=4&username=demo&page=2&sub_id=5', needs: [1], into: '.list_fanli', more: 'listMore' },
  { name: 'paycard', args: [1, 'demo'], path: '/wap/ajax_pay_card.php', query: [T], form: 'username=demo&page=2&type=1', needs: [1], into: '#content', more: 'listMore' },
];

const MORE_IDS = ['listMore', 'messageMore', 'orderMore'];
const present = () => MORE_IDS.filter((id) => document.getElementById(id));
/**
 * Splits a form string into decoded pairs and sets the page, so one string serves both requests:
 * 'type=7&username=demo&page=2' with 3 gives type 7, username demo, page 3. The result is a list
 * rather than an object, which makes the order of the fields count.
 */
const withPage = (form: string, page: number) => [...new URLSearchParams(form)].map(([k, v]) => [k, k === 'page' ? String(page) : v]);

beforeEach(() => {
  document.body.innerHTML = LIST_PAGE;
});
// proF sits on window, which a new body does not reset, so it is removed here to keep it from
// reaching the next test.
afterEach(() => {
  delete (window as any).proF;
});

describe('the 26 loaders', () => {
  it('are all in the table', () => {
    // With both lists sorted, a loader without a row, a row without a loader and a doubled row
    // each fail. LOADER_NAMES is copied first because sort works in place.
    expect(ROWS.map((r) => r.name).sort()).toEqual([...LOADER_NAMES].sort());
    expect(LOADER_NAMES).toHaveLength(26);
  });

  it.each(ROWS)('$name asks for the next pages, appends them and takes $more away on the last', (row) => {
    const info = createAjaxInfo(NOW);
    const sent = serveLists({ end: 0, con: entry('二') }, { end: 1, con: entry('三') });
    // Calls the loader as a method of info, so both calls share one page counter.
    const call = () => (info as any)[row.name](...row.args);

    expect(call()).toBe(row.name === 'collectList' ? undefined : false);
    // The request is synchronous, so its effects can be checked straight after the call.
    // toMatchObject tolerates further members in the record but compares the query list in full,
    // order included.
    expect(sent[0]).toMatchObject({ method: 'POST', path: row.path, async: false, query: row.query });
    expect(sent[0].form).toEqual(withPage(row.form, 2));
    // The counter starts at 2, the first page to ask for, and moves on after an answer, the last
    // one included: 2, 3, 4.
    expect(info.page).toBe(3);
    expect(present()).toEqual(MORE_IDS);

    call();
    expect(sent[1].form).toEqual(withPage(row.form, 3));
    // The timestamp is unchanged because it follows the moment given to createAjaxInfo, not the
    // time of the call.
    expect(sent[1].query).toEqual(row.query);
    expect(info.page).toBe(4);
    expect(present()).toEqual(MORE_IDS.filter((id) => id !== row.more));

    const targets = [...document.querySelectorAll(row.into)];
    // Without this check, a selector that matches nothing would let the loop below pass without
    // comparing anything.
    expect(targets.length).toBeGreaterThan(0);
    for (const t of targets) expect([...t.querySelectorAll('.new')].map((e) => e.textContent)).toEqual(['二', '三']);
    // Counts over the whole page: one target makes 2 entries, two targets make 4. A higher number
    // would mean that entries also landed outside row.into.
    expect(document.querySelectorAll('.new')).toHaveLength(2 * targets.length);
  });

  // The account name and the keyword are texts (blanks count as empty); the other needs are whole numbers.
  const isText = (v: unknown) => typeof v === 'string' && /demo|茶/.test(v);
  const MISSING_TEXT = ['', '   ', undefined];
  // 'abc' has no leading number and counts as missing, whereas '7px' in the table is accepted as
  // 7.
  const MISSING_NUMBER = [0, 'abc', undefined];
  // Makes one case per needed argument and missing value: userWapSearch needs 0, 1 and 2, which
  // gives 3 × 3 = 9 cases. The valid argument decides the kind, so 'demo' is replaced by the blank
  // texts and 2 by the bad numbers.
  it.each(ROWS.flatMap((row) => row.needs.flatMap((i) => (isText(row.args[i]) ? MISSING_TEXT : MISSING_NUMBER).map((v) => ({ name: row.name, row, i, v })))))(
    '$name sends nothing when argument $i is $v',
    ({ row, i, v }) => {
      const info = createAjaxInfo(NOW);
      const sent = serveLists({ end: 1, con: entry('x') });
      // row.args is shared by the cases of a row; writing into it directly would carry the spoiled
      // value into the next case.
      const args = [...row.args];
      args[i] = v;
      // A refused call returns the same value as a sent one, so only the empty request list and
      // the unmoved counter show the difference.
      expect((info as any)[row.name](...args)).toBe(row.name === 'collectList' ? undefined : false);
      expect(sent).toEqual([]);
      expect(info.page).toBe(2);
    },
  );
});
