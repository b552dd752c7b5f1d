import type { PreviewModule } from '../lib/types';

const module: PreviewModule = {
  routes() {},
  demos: [],
};
export default module;
