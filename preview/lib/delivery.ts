/**
 * What a production server adds to every reply, so a page measured against the preview
 * shows the scripts' cost rather than the preview's: gzip for text when the browser accepts
 * it, long-lived caching for the built scripts and styles, and revalidation for pages.
 */
import { realpath } from 'node:fs/promises';
import type { Hono, MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { fileReply } from './file-reply';
import { resolveInFolder } from './own-pages';

/** The text types worth compressing: pages, scripts, styles, JSON, source maps, SVG, plain text. */
export const COMPRESSED_TYPES = /^\s*(?:text\/(?:html|javascript|css|plain)|application\/(?:javascript|json)|image\/svg\+xml)\s*(?:;|$)/i;
/** A built file whose address carries its build (`?v=…`) never changes under that address. */
export const VERSIONED_DIST_CACHE = 'public, max-age=31536000, immutable';
/** A built file asked for without a version may change with the next build. */
export const DIST_CACHE = 'public, max-age=3600';
/** Pages are asked for afresh on each visit (a 304 when unchanged). */
export const PAGE_CACHE = 'no-cache';
/** The README has shop pages include `dist/…` relative to the shop's pages, so it is also served there. */
const DIST_ROUTES = [['/dist/*', '/dist'], ['/mobile/dist/*', '/mobile/dist']] as const;

export const compression = (): MiddlewareHandler => compress({ encoding: 'gzip', contentTypeFilter: COMPRESSED_TYPES });

/** Pages the preview renders get `no-cache` unless their route chose otherwise. */
export const pageCaching = (): MiddlewareHandler => async (c, next) => {
  await next();
  const type = c.res.headers.get('Content-Type') ?? '';
  if (/^\s*text\/html/i.test(type) && !c.res.headers.has('Cache-Control')) c.res.headers.set('Cache-Control', PAGE_CACHE);
};

/** The built scripts and styles under /dist/ (and /mobile/dist/), from the folder `distFolder`. */
export function serveDist(app: Hono, distFolder: string): void {
  for (const [route, prefix] of DIST_ROUTES) {
    app.get(route, async (c, next) => {
      // dist/ is built after the server may have started, so its place is looked up per request.
      const root = await realpath(distFolder).catch(() => undefined);
      const path = new URL(c.req.url).pathname.slice(prefix.length);
      const file = root ? await resolveInFolder(root, path) : undefined;
      const cache = c.req.query('v') !== undefined ? VERSIONED_DIST_CACHE : DIST_CACHE;
      const reply = file ? await fileReply(c, file, cache) : undefined;
      return reply ?? next();
    });
  }
}
