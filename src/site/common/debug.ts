/** The site pages' one debug reporter, silent unless `velmorSiteSettings.debug` is on. */
import { createDebugReporter, missingReporter } from '../../shared/debug-reporter';
import { siteSettings } from './settings';

export const debugReport = createDebugReporter('velmor', () => siteSettings().debug === true);

/** `reportIfMissing(lookup, feature, cause, instead)`: the lookup's answer, reported when it found nothing. */
export const reportIfMissing = missingReporter(debugReport);
