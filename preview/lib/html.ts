/**
 * Page rendering for the stand-in servers. `html` escapes every interpolated value unless
 * it is itself markup made by `html` or wrapped in `raw`, so page data never turns into markup.
 */
import { html, raw } from 'hono/html';

export { html, raw };
export type Markup = ReturnType<typeof html>;

/** A value as a JavaScript literal that is safe inside an inline script block. */
export function jsValue(value: unknown): Markup {
  const text = JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return raw(text) as unknown as Markup;
}

/** Cache-busting stamp of this server run, so a rebuilt dist/ is always fetched. */
export const BUILD_STAMP = String(Date.now());

export function asset(path: string): string {
  return `${path}?v=${BUILD_STAMP}`;
}
