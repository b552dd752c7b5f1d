/** Demo pages and stand-in endpoints of the category module tabs, likes and favourites. */
import type { PreviewModule } from '../../lib/types';
import { LIKES_PAGE, likesRoutes, PRODUCT_PAGE } from './likes-page';
import { TABS_PAGE, tabsRoutes } from './tabs-page';

const module: PreviewModule = {
  routes(app) {
    tabsRoutes(app);
    likesRoutes(app);
  },
  demos: [
    { title: '分类模块选项卡：六种选项卡、更多分类、复制模块信息', href: TABS_PAGE, group: 'site' },
    { title: '点赞与收藏：文章、列表、各种收藏按钮（访客与会员）', href: LIKES_PAGE, group: 'site' },
    { title: '商品详情：底部导航的收藏按钮（读取页面字段）', href: PRODUCT_PAGE, group: 'site' },
  ],
};
export default module;
