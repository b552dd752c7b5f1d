/** What the page frame (header, drawer, menus, music, button groups) puts on the page as site.js loads. */
import type { StartPart } from '../../common/start-parts';
import { bindArticleTabs } from './article-tabs';
import { ButGroupLeftPosition } from './button-groups';
import { bindDetailLinks } from './detail-links';
import { bindDrawer } from './drawer';
import { bindDropDowns } from './drop-downs';
import { bindFooterCollect } from './footer-collect';
import { bindFormPopup } from './form-popup';
import { setHeaderListWidths } from './header-list';
import { bindMoreButton } from './more-button';
import { audioAutoPlay, bindMusic } from './music';
import { newMenu } from './new-menu';
import { bindBackTop, bindReturnTop } from './return-top';
import { bindServicePanel } from './service-panel';
import { bindShareButtons } from './share-buttons';
import { bindTabDiv } from './tab-div';
import { bindTopBar, search_website } from './top-bar';

/** The menus' globals, and the drop-downs, drawer, back-to-top control and music button. */
export const menus: StartPart = {
  globals: () => ({ search_website, audioAutoPlay, ButGroupLeftPosition, newMenu }),
  readyHandlers: [bindDropDowns, bindDrawer, bindBackTop, bindMusic],
};

/** The header's and the page's small controls. */
export const header: StartPart = {
  readyHandlers: [
    bindTopBar,
    bindShareButtons,
    setHeaderListWidths,
    bindMoreButton,
    bindArticleTabs,
    bindReturnTop,
    bindTabDiv,
    bindServicePanel,
    bindDetailLinks,
    bindFooterCollect,
    bindFormPopup,
  ],
};
