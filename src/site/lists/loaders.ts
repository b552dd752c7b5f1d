/**
 * `ajaxInfo`: the 26 load-more loaders, as one table. Each row says how the loader reads its
 * positional arguments ("#" = a whole number from the leading digits; `username` and
 * `keyword` trimmed; the rest as given), which of them must be non-empty and non-zero, where
 * the entries go, which more-control goes on the last page and what runs afterwards. The
 * request itself (path and form keys) is the site server's contract, in common/server.ts.
 */
import jQuery from 'jquery';
import {
  docParamKey,
  listPageRequest,
  productListRequest,
  timestamp,
  type ListArguments,
  type ListPageReply,
  type ListRequestName,
  type ListValue,
  type ProductListValues,
  type SiteRequest,
} from '../common/server';
import { readFilterChoice } from './filter-data';
import { loadNextPage, type LoadMoreSteps, type PageCounter } from './load-more';
import { byId, everyOfClass, firstOfClass, LIST_CLASSES, LIST_IDS, productColumns, trainContents, type Appender } from './list-targets';
import { callPageFunction } from './list-page-functions';
import { textOf, wholeNumber } from '../../shared/coerce';

const MORE = { list: 'listMore', message: 'messageMore', order: 'orderMore' } as const;
const ORDER_TAP_CLASSES = ['orderSH', 'orderFail'];
const COUPON_LOCK_KEY = 'loads';
const TRIMMED = new Set(['username', 'keyword']);

type LoaderName = ListRequestName | 'productList';

interface LoaderRow {
  /** Positional arguments; "#" marks whole numbers. */
  args: string;
  needs: readonly string[];
  /** Where the entries go; `args` for the lists whose target depends on them. */
  into: (feature: string, con: string, args: ListArguments) => void;
  more: (typeof MORE)[keyof typeof MORE];
  after?: LoadMoreSteps['after'];
  /** Builds the request itself instead of the common table. */
  request?: (args: ListArguments, page: number, stamp: number) => SiteRequest<ListPageReply>;
  removeMoreOnFail?: true;
  loadingLayer?: true;
  /** `collectList` answers nothing, the others false. */
  returnsNothing?: true;
}

const contents = byId(LIST_IDS.contents);

function afterOrders(): void {
  for (const cls of ORDER_TAP_CLASSES) jQuery(`.${cls}`).off('click');
  callPageFunction('ajaxInfo: order list', 'orderDels');
  callPageFunction('ajaxInfo: order list', 'orderSH');
}

function docListRequest(args: ListArguments, page: number, stamp: number): SiteRequest<ListPageReply> {
  const key = docParamKey(args.given.paramTmpId);
  return listPageRequest('docList', args, page, stamp, {
    query: key ? [[key, args.values.paramTmpInfo]] : [],
    form: readFilterChoice(),
  });
}

function productTarget(args: ListArguments): Appender {
  const style = String(args.values.style);
  if (style === '5') return everyOfClass(LIST_CLASSES.productRight);
  const uuid = args.values.uuid as number;
  const shop = !Number.isNaN(uuid) && uuid !== 0;
  if (shop) return contents;
  if (style === '3') return productColumns;
  return firstOfClass(LIST_CLASSES.contentList);
}

const TABLE: Record<LoaderName, LoaderRow> = {
  itemList: { args: 'type# username channelId# uuid#', needs: ['username', 'channelId'], into: contents, more: MORE.list },
  docList: {
    args: 'type# username channelId# big_id# sub_id# style uuid# order load_type paramTmpId paramTmpInfo',
    needs: ['username', 'channelId'],
    into: trainContents,
    more: MORE.list,
    request: docListRequest,
  },
  serverList: { args: 'type# username channelId# big_id# style uuid#', needs: ['username', 'channelId'], into: contents, more: MORE.list },
  productList: {
    args: 'type# username channelId# big_id# sub_id# sort style uuid# manu_id# guige pricenum# salenum# sub_sub_id# price#',
    needs: ['username', 'channelId'],
    into: (feature, con, args) => productTarget(args)(feature, con),
    more: MORE.list,
    request: (args, page, stamp) => productListRequest(args.values as unknown as ProductListValues, page, stamp),
  },
  picList: { args: 'type# username channelId#', needs: ['username', 'channelId'], into: contents, more: MORE.list },
  fileDownList: { args: 'type# username channelId# big_id# sub_id#', needs: ['username', 'channelId'], into: contents, more: MORE.list },
  userMemberList: { args: 'type# username status#', needs: ['username'], into: contents, more: MORE.list },
  userNoticeList: {
    args: 'type# username',
    needs: ['username'],
    into: contents,
    more: MORE.message,
    after: (reply) => {
      if (Number(reply.type) === 1) callPageFunction('ajaxInfo.userNoticeList', 'liList');
    },
  },
  guestBookList: {
    args: 'type# username channelId#',
    needs: ['username', 'channelId'],
    into: contents,
    more: MORE.list,
    after: () => {
      callPageFunction('ajaxInfo.guestBookList', 'conUnBind');
      callPageFunction('ajaxInfo.guestBookList', 'conBind');
    },
  },
  userOrderList: { args: 'status# username', needs: ['username'], into: contents, more: MORE.order, after: afterOrders },
  userThirdOrderList: { args: 'status# username', needs: ['username'], into: contents, more: MORE.order, after: afterOrders },
  userRechargeList: { args: 'type username status#', needs: ['username'], into: contents, more: MORE.list },
  userCouponList: {
    args: 'channel_id username this_type# class_id# styleSign',
    needs: ['username'],
    into: contents,
    more: MORE.list,
    removeMoreOnFail: true,
    // The page's scroll loader locks itself with this value while a page is on its way.
    after: () => {
      jQuery(document.body).removeData(COUPON_LOCK_KEY);
    },
  },
  platformCouponList: { args: 'channel_id username type_id# class_id', needs: ['username'], into: contents, more: MORE.list },
  userCenterNoticeList: { args: 'type# username status#', needs: ['username', 'status'], into: contents, more: MORE.message },
  ActivityList: { args: 'channel_id username big_id# activity_tag#', needs: ['username'], into: contents, more: MORE.list },
  userCenterActivityList: { args: 'channel_id username status#', needs: ['username'], into: contents, more: MORE.list },
  userReservationList: { args: 'status username', needs: ['username'], into: byId(LIST_IDS.reservationList), more: MORE.order },
  userWapSearch: { args: 'username navtype# keyword dluserid bbs', needs: ['username', 'keyword', 'navtype'], into: contents, more: MORE.list },
  collectList: {
    args: 'username collect_channel# dluserid#',
    needs: ['username'],
    into: byId(LIST_IDS.myCollect),
    more: MORE.list,
    returnsNothing: true,
  },
  productPl: { args: 'type# username channelId# id#', needs: ['username', 'channelId', 'id'], into: contents, more: MORE.list },
  userYygList: { args: 'status# username channelId', needs: ['username'], into: contents, more: MORE.order },
  userYygWin: { args: 'status# username', needs: ['username'], into: contents, more: MORE.order },
  userYygShare: { args: 'status# username channel_id', needs: ['username'], into: contents, more: MORE.order },
  huangYeList: { args: 'channel_id username big_id# sub_id#', needs: ['username'], into: everyOfClass(LIST_CLASSES.fanli), more: MORE.list },
  paycard: {
    args: 'status# username',
    needs: ['username'],
    into: byId(LIST_IDS.content),
    more: MORE.list,
    loadingLayer: true,
  },
};

/** Reads the positional arguments of a row. An argument the page left out travels as empty text. */
function readArguments(spec: string, given: readonly unknown[]): ListArguments {
  const values: Record<string, ListValue> = {};
  const byName: Record<string, unknown> = {};
  spec.split(' ').forEach((token, i) => {
    const whole = token.endsWith('#');
    const name = whole ? token.slice(0, -1) : token;
    const raw = given[i];
    byName[name] = raw;
    if (whole) values[name] = wholeNumber(raw);
    else {
      const text = textOf(raw);
      values[name] = TRIMMED.has(name) ? text.trim() : text;
    }
  });
  return { values, given: byName };
}

/** Empty text, zero and NaN count as missing. */
function present(value: ListValue | undefined): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value !== undefined && value !== '';
}

/** A loader as the markup calls it: positional arguments, false (`collectList`: nothing). */
type Loader = (...args: unknown[]) => false | undefined;

type AjaxInfo = PageCounter & { timestamp: number } & Record<LoaderName, Loader>;

function makeLoader(record: AjaxInfo, name: LoaderName, row: LoaderRow): Loader {
  const feature = `ajaxInfo.${name}`;
  return (...given: unknown[]): false | undefined => {
    const done = row.returnsNothing ? undefined : false;
    const args = readArguments(row.args, given);
    if (!row.needs.every((n) => present(args.values[n]))) return done;
    const page = Number(record.page);
    const request = row.request
      ? row.request(args, page, record.timestamp)
      : listPageRequest(name as ListRequestName, args, page, record.timestamp);
    loadNextPage(record, {
      feature,
      request,
      more: row.more,
      append: (con) => row.into(feature, con, args),
      after: row.after,
      removeMoreOnFail: row.removeMoreOnFail,
      loadingLayer: row.loadingLayer,
    });
    return done;
  };
}

/** The loader names, in the order of the table. */
export const LOADER_NAMES = Object.keys(TABLE) as LoaderName[];

/**
 * A fresh `ajaxInfo`: page 2 (page 1 came with the markup) and the timestamp of this moment,
 * truncated to whole seconds, shared by every request of the page view.
 */
export function createAjaxInfo(now: number = Date.now()): AjaxInfo {
  const record = { page: 2, timestamp: timestamp(now) } as AjaxInfo;
  for (const name of LOADER_NAMES) record[name] = makeLoader(record, name, TABLE[name]);
  return record;
}
