/** Demo pages and stand-in endpoints of this area (filled in as the area is built). */
import type { PreviewModule } from '../../lib/types';

const module: PreviewModule = {
  routes() {},
  demos: [],
};
export default module;
