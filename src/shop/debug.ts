/** The shop pages' one debug reporter, silent unless `lumaroShopSettings.debug` is on. */
import { createDebugReporter } from '../shared/debug-reporter';
import { shopSettings } from './settings';

export const debugReport = createDebugReporter('lumaro', () => shopSettings().debug === true);
