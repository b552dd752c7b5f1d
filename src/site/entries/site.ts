// site.js: everything else of the site pages. Each subsystem folder says what it puts on the
// page (its start.ts); this list is the start order of a site page.
import * as common from '../common/start';
import { startParts } from '../common/start-parts';
import * as lists from '../lists/start';
import * as login from '../login/start';
import * as frame from '../modules/frame/start';
import * as modules from '../modules/start';
import * as share from '../share/start';

startParts([
  common.cookiesAndTicker,
  common.documentToolkit,
  login.sliderCheck,
  lists.loadMoreLists,
  common.publicLibrary,
  lists.moduleTabs,
  lists.likes,
  modules.countdown,
  modules.movingModules,
  modules.lazyAndAnimations,
  frame.menus,
  share.weChatService,
  common.pageChrome,
  login.loginPage,
  lists.favourites,
  lists.productFilter,
  frame.header,
  modules.carousels,
  modules.pageModules,
  share.sharing,
  lists.filterLists,
]);
