/** The site pages' one debug reporter, silent unless `velmorSiteSettings.debug` is on. */
import { createDebugReporter } from '../../shared/debug-reporter';
import { siteSettings } from './settings';

export const debugReport = createDebugReporter('velmor', () => siteSettings().debug === true);
