/** Calls into the shop page's functions, guarded, with their warnings through the shop's reporter. */
import { pageCalls } from '../../shared/page-globals';
import { debugReport } from './debug';
import type { SHOP_PAGE_NAMES } from './page-globals';

export const shopPageCalls = /* @__PURE__ */ pageCalls<typeof SHOP_PAGE_NAMES>(debugReport);
