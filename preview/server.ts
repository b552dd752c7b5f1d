/**
 * The preview server: stand-ins for the site server (absolute paths at the root) and the
 * shop server (pages under /mobile/), the built scripts under /dist/, and an index of
 * every demo page. State is in memory and starts afresh on every run.
 */
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { html } from './lib/html';
import type { PreviewModule } from './lib/types';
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

export function createApp(): Hono {
  const app = new Hono();
  app.use('/dist/*', serveStatic({ root: './' }));
  // The statistics counters are outside services; the preview answers them with empty scripts.
  app.get('/stand-in/*', (c) => c.body('', 200, { 'Content-Type': 'application/javascript' }));
  app.get('/favicon.ico', (c) => c.body(null, 204));
  for (const m of modules) m.routes(app);

  app.get('/', (c) => {
    const demos = modules.flatMap((m) => m.demos);
    const list = (group: 'site' | 'shop') =>
      demos.filter((d) => d.group === group).map((d) => html`<li><a href="${d.href}">${d.title}</a></li>`);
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
  return app;
}

const port = Number(process.env.PORT ?? 8080);
const server = serve({ fetch: createApp().fetch, port, hostname: process.env.HOST ?? '0.0.0.0' }, (info) => {
  if (process.env.PREVIEW_QUIET) return;
  console.log(`Preview server on http://localhost:${info.port}/`);
  for (const m of modules) for (const d of m.demos) console.log(`  ${d.title}: http://localhost:${info.port}${d.href}`);
});
process.on('SIGTERM', () => server.close(() => process.exit(0)));
