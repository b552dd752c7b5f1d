/**
 * The stand-in site server's load-more lists: one record per list kind with its seeded
 * entries, how its request is recognised (path and keys), where the page shows it and the
 * loader call of its more-control. Every loader of the page library has a list here.
 */
import { SITE_PATHS } from '../../../src/site/common/server';

type Path = (typeof SITE_PATHS)[keyof typeof SITE_PATHS];
/**
 * Reads one value by its key and gives undefined when it is missing, so a match function needs to
 * know nothing about how the request was parsed.
 */
export type Form = (key: string) => string | undefined;

/**
 * One record joins the two sides of a list. On the server, path and match pick the record for a
 * request, and listPage cuts its entries by pageSize and adds reply. On the page, container, more,
 * call and script set up the first page of entries and the control that asks for the next.
 */
export interface ListKind {
  /**
   * Names the list in the page's address (?list=orders), so it must be unique: listKind returns
   * the first record that has it.
   */
  key: string;
  title: string;
  /**
   * Several kinds share a path, so the path alone does not identify a list.
   */
  path: Path;
  /** Whether a request to `path` asks for this list. */
  match(form: Form): boolean;
  /**
   * Finished pieces of HTML in display order; listPage joins them with nothing in between, so each
   * must be a complete element.
   */
  entries: string[];
  /**
   * Fixes where each page begins, so the first page shown in the container must have this size
   * too; otherwise entries would be repeated or skipped when page 2 arrives.
   */
  pageSize: number;
  /** The more-control's id and the call its tap makes. */
  more: 'listMore' | 'messageMore' | 'orderMore';
  /**
   * This text is not tied to match, and its first argument need not be the request's type: the
   * coupons call passes '301' while their match expects '41'.
   */
  call: string;
  /** The list container of the page, holding the first page of entries. */
  container(first: string): string;
  /** The page's own script (its functions `liList`, `orderSH`…). */
  script?: string;
  /** Extra members of the reply. */
  reply?: Record<string, unknown>;
}

/**
 * Counts from 1, so range(3) is 1, 2, 3 and the entries are numbered as a reader would count them.
 */
const range = (n: number) => Array.from({ length: n }, (_v, i) => i + 1);
/**
 * Called once with a tag, it returns the container function for a record. Lists whose container
 * has another id or class, such as my_collect_list or reservationList, write their own function
 * instead.
 */
const contents = (tag = 'ul') => (first: string) => `<${tag} id="contents" class="demo_list">${first}</${tag}>`;
/**
 * Title and note go into the markup as they are, so they must already be valid HTML.
 */
const item = (cls: string, title: string, note: string) => `<li class="demo_item ${cls}"><b>${title}</b><span>${note}</span></li>`;
/**
 * Builds the match function for kinds that are known by their type alone. Form values are text, so
 * the type is given as text too: '20', not 20.
 */
const typeIs = (t: string) => (form: Form) => form('type') === t;

/**
 * Both functions add handlers to every matching element and remove none. The data-cancelled
 * attribute counts runs of the handler, not taps: an order bound twice goes up by 2 on one tap,
 * and its detail toggles twice and ends as it was. The last line binds the first page once the
 * document is ready.
 */
const ORDER_SCRIPT = `
function orderSH() {
  $('.orderSH').on('click', function () { $(this).closest('.order_item').find('.order_detail').toggle(); });
}
function orderDels() {
  $('.orderFail').on('click', function () {
    var order = $(this).closest('.order_item');
    order.find('.order_state').text('已取消');
    order.attr('data-cancelled', Number(order.attr('data-cancelled') || 0) + 1);
  });
}
$(function () { orderDels(); orderSH(); });`;

/**
 * The prefix keeps the numbers of the two order lists apart: entry 3 is A1003 in one and T1003 in
 * the other, with a total of 3 × 68 = 204.00. The class names are the ones ORDER_SCRIPT looks for,
 * and the detail starts hidden so that the first tap opens it.
 */
const orderEntry = (prefix: string) => (i: number) =>
  `<li class="demo_item order_item" data-order="${prefix}${1000 + i}"><b>订单 ${prefix}${1000 + i}</b><span class="order_state">待发货</span>`
  + `<a href="javascript:;" class="orderSH">详情</a><a href="javascript:;" class="orderFail">取消</a>`
  + `<div class="order_detail" style="display:none">有机茶礼盒 × ${i}，合计 ¥${(i * 68).toFixed(2)}</div></li>`;

/**
 * The old click handler is removed before the new one is added, so liList can run again after more
 * entries arrive. Without the off call, older entries would toggle twice on a tap and seem not to
 * react.
 */
const NOTICE_SCRIPT = `
function liList() {
  $('.notice_item').off('click').on('click', function () { $(this).toggleClass('notice_open'); });
}
$(liList);`;

/**
 * Removing and adding are separate functions here. When entries are added, conUnBind has to run
 * before conBind, or the older replies get a second handler and one tap opens and closes them at
 * once.
 */
const GUESTBOOK_SCRIPT = `
function conUnBind() { $('.reply_toggle').off('click'); }
function conBind() {
  $('.reply_toggle').on('click', function () { $(this).next('.reply_text').toggle(); });
}
$(conBind);`;

const userPath = SITE_PATHS.listAjaxUser;
const ajaxPath = SITE_PATHS.listAjax;

/**
 * A request gets the first record whose path and match both fit, so no two records may accept the
 * same request. Types may recur on different paths: '3' is orders on listAjaxUser and, with the
 * keyword 茶, search on listAjaxSet. Most lists are seeded to end in a part-filled page, which
 * exercises the end flag: 11 items at 4 a page give pages of 4, 4 and 3.
 */
export const LIST_KINDS: ListKind[] = [
  {
    key: 'items', title: '项目列表', path: ajaxPath, match: typeIs('20'), pageSize: 4, more: 'listMore',
    call: "ajaxInfo.itemList(20,'demo',201,0)", container: contents(),
    entries: range(11).map((i) => item('item', `茶园项目 ${i}`, `第 ${i} 期`)),
  },
  {
    key: 'services', title: '服务列表', path: ajaxPath, match: typeIs('21'), pageSize: 4, more: 'listMore',
    call: "ajaxInfo.serverList(21,'demo',202,0,'1',0)", container: contents(),
    entries: ['上门品鉴', '茶艺培训', '企业定制', '茶会布置', '包装设计', '礼品配送', '茶园参观', '会员沙龙', '茶具清洗'].map((t, i) => item('service', t, `服务 ${i + 1}`)),
  },
  {
    key: 'pictures', title: '图片列表', path: ajaxPath, match: typeIs('22'), pageSize: 6, more: 'listMore',
    call: "ajaxInfo.picList(22,'demo',203)", container: contents(),
    entries: range(15).map((i) => `<li class="demo_item picture"><span class="swatch" style="background:hsl(${i * 24},60%,60%)"></span><b>茶园风光 ${i}</b></li>`),
  },
  {
    key: 'downloads', title: '下载列表', path: ajaxPath, match: typeIs('23'), pageSize: 4, more: 'listMore',
    call: "ajaxInfo.fileDownList(23,'demo',204,0,0)", container: contents(),
    entries: range(10).map((i) => item('download', `产品手册 第${i}版.pdf`, `${(i * 0.7 + 1).toFixed(1)} MB`)),
  },
  {
    key: 'guestbook', title: '留言板', path: ajaxPath, match: typeIs('24'), pageSize: 3, more: 'listMore',
    call: "ajaxInfo.guestBookList(24,'demo',205)", container: contents(), script: GUESTBOOK_SCRIPT,
    entries: range(8).map((i) => `<li class="demo_item message"><b>访客${i}：请问有试饮装吗？</b><a href="javascript:;" class="reply_toggle">查看回复</a><p class="reply_text" style="display:none">回复 ${i}：有的，欢迎到店品尝。</p></li>`),
  },
  {
    key: 'comments', title: '产品评论', path: ajaxPath, match: (f) => f('type') === '2' && f('pl') === '1', pageSize: 4, more: 'listMore',
    call: "ajaxInfo.productPl(2,'demo',206,88)", container: contents(),
    entries: range(9).map((i) => item('comment', `${'★'.repeat(1 + (i % 5))}`, `买家${i}：口感很好，回购第 ${i} 次`)),
  },
  {
    key: 'coupons', title: '我的优惠券', path: ajaxPath, match: typeIs('41'), pageSize: 4, more: 'listMore',
    call: "ajaxInfo.userCouponList('301','demo',1,'',2)", container: contents(),
    entries: range(10).map((i) => item('coupon', `满${i * 50}减${i * 5}`, `有效期至 2027-0${1 + (i % 9)}-28`)),
  },
  {
    key: 'platformCoupons', title: '平台优惠券', path: ajaxPath, match: typeIs('66'), pageSize: 4, more: 'listMore',
    call: "ajaxInfo.platformCouponList('302','demo',2,'')", container: contents(),
    entries: range(7).map((i) => item('coupon', `平台券 ${i * 10} 元`, '全场通用')),
  },
  {
    key: 'activities', title: '活动列表', path: ajaxPath, match: typeIs('42'), pageSize: 3, more: 'listMore',
    call: "ajaxInfo.ActivityList('303','demo',0,1)", container: contents(),
    entries: range(8).map((i) => item('activity', `春茶品鉴会 第${i}场`, `报名 ${i * 12} 人`)),
  },
  {
    key: 'collect', title: '我的收藏', path: ajaxPath, match: typeIs('44'), pageSize: 4, more: 'listMore',
    call: "ajaxInfo.collectList('demo',3,42)", container: (first) => `<ul id="my_collect_list" class="demo_list">${first}</ul>`,
    entries: range(9).map((i) => item('collect', `收藏的文章 ${i}`, `收藏于 12-${String(i).padStart(2, '0')}`)),
  },
  {
    key: 'huangye', title: '黄页', path: ajaxPath, match: typeIs('59'), pageSize: 4, more: 'listMore',
    call: "ajaxInfo.huangYeList('304','demo',0,0)", container: (first) => `<ul class="list_fanli demo_list">${first}</ul>`,
    entries: range(10).map((i) => item('company', `茶叶商行 ${i}`, `电话 0571-8800${String(i).padStart(4, '0')}`)),
  },
  {
    key: 'members', title: '会员列表', path: userPath, match: typeIs('30'), pageSize: 5, more: 'listMore',
    call: "ajaxInfo.userMemberList(30,'demo',1)", container: contents(),
    entries: range(12).map((i) => item('member', `会员 ${i}`, `积分 ${i * 120}`)),
  },
  {
    key: 'notices', title: '站内通知', path: userPath, match: typeIs('31'), pageSize: 3, more: 'messageMore',
    call: "ajaxInfo.userNoticeList(31,'demo')", container: contents(), script: NOTICE_SCRIPT, reply: { type: 1 },
    entries: range(8).map((i) => `<li class="demo_item notice_item"><b>通知 ${i}：订单已发货</b><p class="notice_text">您的第 ${i} 个包裹已由顺丰发出。</p></li>`),
  },
  {
    key: 'centerNotices', title: '会员中心消息', path: userPath, match: typeIs('32'), pageSize: 4, more: 'messageMore',
    call: "ajaxInfo.userCenterNoticeList(32,'demo',1)", container: contents(),
    entries: range(9).map((i) => item('message', `系统消息 ${i}`, '积分到账')),
  },
  {
    key: 'orders', title: '我的订单', path: userPath, match: typeIs('3'), pageSize: 3, more: 'orderMore',
    call: "ajaxInfo.userOrderList(0,'demo')", container: contents(), script: ORDER_SCRIPT,
    entries: range(8).map(orderEntry('A')),
  },
  {
    key: 'thirdOrders', title: '第三方订单', path: userPath, match: typeIs('13'), pageSize: 3, more: 'orderMore',
    call: "ajaxInfo.userThirdOrderList(0,'demo')", container: contents(), script: ORDER_SCRIPT,
    entries: range(7).map(orderEntry('T')),
  },
  {
    key: 'reservations', title: '我的预约', path: userPath, match: typeIs('4'), pageSize: 3, more: 'orderMore',
    call: "ajaxInfo.userReservationList('0','demo')", container: (first) => `<ul id="reservationList" class="demo_list">${first}</ul>`,
    entries: range(7).map((i) => item('reservation', `茶室预约 ${i}`, `12月${10 + i}日 14:00`)),
  },
  {
    key: 'centerActivities', title: '我参加的活动', path: userPath, match: typeIs('8'), pageSize: 3, more: 'listMore',
    call: "ajaxInfo.userCenterActivityList('305','demo',1)", container: contents(),
    entries: range(7).map((i) => item('activity', `已报名：茶会 ${i}`, '待参加')),
  },
  {
    key: 'yyg', title: '云购记录', path: userPath, match: typeIs('10'), pageSize: 3, more: 'orderMore',
    call: "ajaxInfo.userYygList(0,'demo','306')", container: contents(),
    entries: range(7).map((i) => item('yyg', `第 ${i} 期 紫砂壶`, `参与 ${i} 人次`)),
  },
  {
    key: 'yygWin', title: '云购中奖', path: userPath, match: typeIs('11'), pageSize: 3, more: 'orderMore',
    call: "ajaxInfo.userYygWin(0,'demo')", container: contents(),
    entries: range(5).map((i) => item('yyg', `中奖：第 ${i * 3} 期`, '待领取')),
  },
  {
    key: 'yygShare', title: '云购晒单', path: userPath, match: typeIs('12'), pageSize: 3, more: 'orderMore',
    call: "ajaxInfo.userYygShare(0,'demo','306')", container: contents(),
    entries: range(6).map((i) => item('yyg', `晒单 ${i}`, '茶香四溢')),
  },
  {
    key: 'recharge', title: '充值记录', path: SITE_PATHS.listAjaxRecharge, match: typeIs('cz'), pageSize: 4, more: 'listMore',
    call: "ajaxInfo.userRechargeList('cz','demo',0)", container: contents(),
    entries: range(9).map((i) => item('recharge', `充值 ¥${i * 50}.00`, `2026-11-${String(i).padStart(2, '0')}`)),
  },
  {
    key: 'search', title: '站内搜索：茶', path: SITE_PATHS.listAjaxSet, match: (f) => f('type') === '3' && f('keyword') === '茶', pageSize: 4, more: 'listMore',
    call: "ajaxInfo.userWapSearch('demo',1,'茶','','')", container: contents(),
    entries: range(10).map((i) => item('result', `搜索结果 ${i}：茶`, '文章')),
  },
  {
    key: 'paycards', title: '我的储值卡', path: SITE_PATHS.listAjaxPayCard, match: typeIs('1'), pageSize: 3, more: 'listMore',
    call: "ajaxInfo.paycard(1,'demo')", container: (first) => `<ul id="content" class="demo_list">${first}</ul>`,
    entries: range(7).map((i) => item('card', `储值卡 NO.${8800 + i}`, `余额 ¥${i * 100}.00`)),
  },
];

/**
 * An absent or unknown key gives undefined, and the page routes then fall back to their first
 * list.
 */
export function listKind(key: string | undefined): ListKind | undefined {
  return LIST_KINDS.find((k) => k.key === key);
}

/** A page of entries as the site server answers it: "fail" past the end, `end` 1 on the last page. */
export function listPage(entries: readonly string[], pageSize: number, page: number, extra: Record<string, unknown> = {}): string {
  // Pages count from 1: with 4 entries a page, page 1 starts at index 0 and page 3 at index 8.
  const from = (page - 1) * pageSize;
  // Number.isInteger refuses NaN from a missing page value, which both comparisons would let
  // through, and fractions such as 1.5. An empty list fails on page 1 already, because 0 >= 0.
  if (!Number.isInteger(page) || page < 1 || from >= entries.length) return 'fail';
  // The last page may be short: 11 entries at 4 a page give page 3 the range 8 to 11.
  const to = Math.min(from + pageSize, entries.length);
  // The end flag is 1 as soon as the cut reaches the last entry, even on a full page: with 12
  // entries at 4, page 3 already says so and no empty page has to be asked for. The extra members
  // are spread last, so one named end or con would replace the computed value; the notices list
  // adds type 1 this way.
  return JSON.stringify({ end: to >= entries.length ? 1 : 0, con: entries.slice(from, to).join(''), ...extra });
}
