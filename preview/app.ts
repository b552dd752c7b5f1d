/**
 * The preview server's routes: stand-ins for the site server (absolute paths at the root) and
 * the shop server (pages under /mobile/), the built scripts under /dist/, an index of every
 * demo page and, when a folder is given, the author's own files behind all of these. State is
 * in memory and starts afresh on every run.
 */
import { Hono } from 'hono';
import { compression, pageCaching, serveDist } from './lib/delivery';
import { html } from './lib/html';
import { serveOwnPages } from './lib/own-pages';
import type { Demo, PreviewModule } from './lib/types';
import foundation from './site/foundation';
import slider from './site/slider';
import login from './site/login';
import storefront from './shop/storefront';
import cart from './shop/cart';
import register from './shop/register';
import barePages from './bare-pages';
import benchPages from './bench-pages';
import lists from './site/lists/index';
import tabsLikes from './site/tabs-likes/index';
import lazy from './site/lazy/index';
import pageModules from './site/modules/index';
import carousels from './site/carousels/index';
import frame from './site/frame/index';
import share from './site/share/index';

const modules: PreviewModule[] = [
  foundation,
  slider,
  login,
  lists,
  tabsLikes,
  lazy,
  pageModules,
  carousels,
  frame,
  share,
  storefront,
  cart,
  register,
  barePages,
  benchPages,
];

/** Every demo page the index lists, in its order. */
export const demoPages: Demo[] = modules.flatMap((m) => m.demos);

export interface PreviewOptions {
  /** A folder whose files are served at the root where no route of the preview answers. */
  pages?: string;
  /** Where the built files are; dist/ of the working directory unless given. */
  dist?: string;
}

export function createApp(options: PreviewOptions = {}): Hono {
  const app = new Hono();
  app.use('*', compression());
  app.use('*', pageCaching());
  serveDist(app, options.dist ?? 'dist');
  // The statistics counters are outside services; the preview answers them with empty scripts.
  app.get('/stand-in/*', (c) => c.body('', 200, { 'Content-Type': 'application/javascript' }));
  app.get('/favicon.ico', (c) => c.body(null, 204));
  for (const m of modules) m.routes(app);

  app.get('/', (c) => {
    const list = (group: 'site' | 'shop') =>
      demoPages.filter((d) => d.group === group).map((d) => html`<li><a href="${d.href}">${d.title}</a></li>`);
    return c.html(html`<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Preview: demo pages</title>
<style>body{font:15px/1.5 sans-serif;margin:16px}h2{font-size:17px;margin:18px 0 6px}li{margin:6px 0}</style>
</head><body>
<h1>Demo pages</h1>
<h2>Site builder (tenant "demo")</h2><ul>${list('site')}</ul>
<h2>Shop (under /mobile/)</h2><ul>${list('shop')}</ul>
</body></html>`);
  });
  if (options.pages) serveOwnPages(app, options.pages);
  return app;
}
