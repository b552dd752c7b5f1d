/**
 * The scripts check-page runs in each page before the page's own: they are plain browser
 * scripts read as text (a function passed to the browser would carry the helpers this
 * file's TypeScript runner adds to it), each called with its options.
 */
import { readFileSync } from 'node:fs';
import { FEATURE_SIGNS } from './features';

/** Where the page keeps its feature list for check-page to read. */
export const FEATURES_KEY = '__checkPageFeatures';
export const SETTINGS_OBJECTS = ['velmorSiteSettings', 'lumaroShopSettings'];

/** The browser script `file` (beside this one) calling its function `fn` with `options`. */
export function initScript(file: string, fn: string, options: unknown): string {
  const source = readFileSync(new URL(file, import.meta.url), 'utf8');
  return `(function () {\n${source}\n${fn}(${JSON.stringify(options)});\n})();`;
}

export const initScripts = (): string[] => [
  initScript('./debug-on.js', 'turnDebugOn', SETTINGS_OBJECTS),
  initScript('./feature-probe.js', 'probeFeatures', { signs: FEATURE_SIGNS, key: FEATURES_KEY }),
];
