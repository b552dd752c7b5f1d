/** Demo pages of the countdown, the scroll modules, the 3-D banner and the product page bars. */
import type { PreviewModule } from '../../lib/types';
import { modulesPage, MODULES_PAGE } from './modules-page';
import { drawPicture, PICTURE_PATH } from './pictures';
import { productPage, PRODUCT_PAGE } from './product-page';

/**
 * Connects the picture, module and product page renderers to the server and lists their demo
 * links. Both product variants share one route and differ only in query flags.
 */
const module: PreviewModule = {
  routes(app) {
    app.get(`${PICTURE_PATH}/:name`, (c) => {
      const svg = drawPicture(c.req.param('name'));
      // A name that drawPicture has no drawing for gives a 404 instead of an empty picture.
      return svg ? c.body(svg, 200, { 'Content-Type': 'image/svg+xml' }) : c.notFound();
    });
    app.get(MODULES_PAGE, (c) => c.html(modulesPage()));
    // Only the exact value 1 turns a flag on.
    app.get(PRODUCT_PAGE, (c) => c.html(productPage(c.req.query('presale') === '1', c.req.query('feature') === '1')));
  },
  demos: [
    { title: '页面模块：倒计时、滚动模块、3D 轮播', href: MODULES_PAGE, group: 'site' },
    { title: '商品详情页：规格面板、底部购买栏、搜索栏', href: PRODUCT_PAGE, group: 'site' },
    { title: '商品详情页（预售）', href: `${PRODUCT_PAGE}?presale=1`, group: 'site' },
    { title: '商品详情页（特色布局）', href: `${PRODUCT_PAGE}?feature=1`, group: 'site' },
  ],
};
export default module;
