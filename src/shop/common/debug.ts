/** The shop pages' one debug reporter, silent unless `lumaroShopSettings.debug` is on. */
import { createDebugReporter, missingReporter } from '../../shared/debug-reporter';
import { shopSettings } from './settings';

export const debugReport = createDebugReporter('lumaro', () => shopSettings().debug === true);

/** `reportIfMissing(lookup, feature, cause, instead)`: the lookup's answer, reported when it found nothing. */
export const reportIfMissing = missingReporter(debugReport);
