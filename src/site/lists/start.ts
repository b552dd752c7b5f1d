/** What the lists part of the site scripts puts on the page as site.js loads. */
import { editPromptMsg } from '../common/popups';
import type { StartPart } from '../common/start-parts';
import { bindFavouriteButtons } from './favourites';
import { filterBarReady } from './filter-bar';
import { addFiltrateList, addIndexList, addOrderList } from './filter-builders';
import { userLike, userLikeList } from './likes';
import { createAjaxInfo } from './loaders';
import { changeMo } from './module-tabs';
import { getCopyModuleInfo } from './module-tabs-copy';
import { moreBtn } from './module-tabs-more';
import { productFilterReady } from './product-filter';

/** The load-more lists: a fresh `ajaxInfo` in place of any the page defined, with the edit-mode prompt. */
export const loadMoreLists: StartPart = {
  globals: () => ({ ajaxInfo: Object.assign(createAjaxInfo(), { editPromptMsg }) }),
};

/** The category module tabs. */
export const moduleTabs: StartPart = {
  members: { public: { changeMo, moreBtn, getCopyModuleInfo } },
};

export const likes: StartPart = {
  members: { nbx: { userLike, userLikeList } },
};

export const favourites: StartPart = {
  readyHandlers: [bindFavouriteButtons],
};

export const productFilter: StartPart = {
  readyHandlers: [productFilterReady],
};

/** The filter lists' builders and the filter bar. */
export const filterLists: StartPart = {
  members: { filtrateFun: { addFiltrateList, addOrderList, addIndexList } },
  readyHandlers: [filterBarReady],
};
