/** Where a load-more list's new entries go: a container by id, every element of a class, the product columns. */
import jQuery from 'jquery';
import { debugReport } from '../common/debug';

/** Puts a page's entries into the list; `feature` names the loader when the target is missing. */
export type Appender = (feature: string, con: string) => void;

/** Ids and classes of the list containers the site server renders. */
export const LIST_IDS = { contents: 'contents', content: 'content', reservationList: 'reservationList', myCollect: 'my_collect_list' } as const;
export const LIST_CLASSES = {
  train: 'qo_t_train',
  productRight: 'pro_R',
  contentList: 'contentlist',
  twoColumns: 'qo_t_product_list2',
  fanli: 'list_fanli',
} as const;
/** Cuts a two-column product page into its left, right and trailing parts. */
const COLUMN_CUT = '#*#';

function appendTo(feature: string, target: JQuery, cause: string, con: string): void {
  if (target.length === 0) debugReport(feature, cause, 'dropped the entries');
  else target.append(con);
}

/** The first element with this id. */
export const byId = (id: string): Appender => (feature, con) =>
  appendTo(feature, jQuery(document.getElementById(id) ?? []), `#${id}`, con);

/** Every element of this class. */
export const everyOfClass = (cls: string): Appender => (feature, con) =>
  appendTo(feature, jQuery(`.${cls}`), `.${cls}`, con);

/** The first element of this class. */
export const firstOfClass = (cls: string): Appender => (feature, con) =>
  appendTo(feature, jQuery(`.${cls}`).first(), `.${cls}`, con);

/** `contents` inside the `qo_t_train` list when the page has one there, else the page's `contents`. */
export const trainContents: Appender = (feature, con) => {
  const inside = jQuery(`.${LIST_CLASSES.train} [id="${LIST_IDS.contents}"]`).first();
  if (inside.length) inside.append(con);
  else byId(LIST_IDS.contents)(feature, con);
};

/**
 * The two-column product list: the left and right columns are the first two entries of the
 * ordered list in `qo_t_product_list2`; what follows the second cut goes under the columns.
 */
export const productColumns: Appender = (feature, con) => {
  const list = jQuery(`.${LIST_CLASSES.contentList}`).first();
  const columns = list.find(`.${LIST_CLASSES.twoColumns}`).first().find('ol').first().children('li');
  const [left, right, rest] = con.split(COLUMN_CUT);
  const put = (target: JQuery, cause: string, piece: string | undefined) => {
    if (piece) appendTo(feature, target, cause, piece);
  };
  put(columns.eq(0), `.${LIST_CLASSES.contentList} .${LIST_CLASSES.twoColumns} ol > li (left)`, left);
  put(columns.eq(1), `.${LIST_CLASSES.contentList} .${LIST_CLASSES.twoColumns} ol > li (right)`, right);
  put(list, `.${LIST_CLASSES.contentList}`, rest);
};
