/** Calls into the site page's functions, guarded, with their warnings through the site's reporter. */
import { pageCalls } from '../../shared/page-globals';
import { debugReport } from './debug';
import type { SITE_PAGE_NAMES } from './page-globals';

export const sitePageCalls = /* @__PURE__ */ pageCalls<typeof SITE_PAGE_NAMES>(debugReport);
