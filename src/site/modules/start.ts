/** What the page modules put on the page as site.js loads (the page frame has its own, in frame/). */
import type { StartPart } from '../common/start-parts';
import { swiper3DBanner } from './banner-3d';
import { setUpPictureCarousels, tabList } from './carousel';
import { countDown } from './countdown';
import { annimationLoadMo } from './entrance-animation';
import { imgLazyLoading } from './lazy-loading';
import { loadAnimate, loadAnimateWhenReady } from './load-animate';
import { move2Module, moveModule } from './moving-list';
import { movePicModule_left, movePicModule_right } from './picture-strip';
import { bindSearchBarPin, bindSpecPanelClose } from './product-bars';
import { moduleMoveFun } from './scroll-module';

export const countdown: StartPart = {
  members: { nbx: { countDown } },
};

/** The moving lists (toolkit plugins) and the picture strips. */
export const movingModules: StartPart = {
  plugins: { moveModule, move2Module },
  globals: () => ({ movePicModule_left, movePicModule_right }),
};

/** Lazy pictures, entrance animations and the page start that plays them. */
export const lazyAndAnimations: StartPart = {
  members: { nbx: { imgLazyLoading, annimationLoadMo, loadAnimate } },
  readyHandlers: [loadAnimateWhenReady],
};

/** The icon carousels, set up as the script loads, and the picture carousels, when the page is ready. */
export const carousels: StartPart = {
  globals: () => ({ tabList }),
  loadSteps: [tabList],
  readyHandlers: [setUpPictureCarousels],
};

/** Scroll modules, the 3-D banner and the product page's bars. */
export const pageModules: StartPart = {
  globals: () => ({ moduleMoveFun, swiper3DBanner }),
  readyHandlers: [bindSpecPanelClose, bindSearchBarPin],
};
