/**
 * Starts the preview server on PORT (8080) and HOST (0.0.0.0). PAGES=<folder> also serves
 * that folder's files at the root, where no route of the preview answers; the addresses of
 * its pages are printed with the demo pages'.
 */
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { createApp, demoPages } from './app';
import { FROM_FOLDER, FROM_FOLDER_HEADER, listOwnPages } from './lib/own-pages';

// npm runs scripts in the project folder; INIT_CWD is where the command was typed.
const pagesFolder = process.env.PAGES ? resolve(process.env.INIT_CWD ?? process.cwd(), process.env.PAGES) : undefined;
if (pagesFolder && !(existsSync(pagesFolder) && statSync(pagesFolder).isDirectory())) {
  console.error(`PAGES: ${pagesFolder} is not a folder`);
  process.exit(2);
}

const app = createApp({ pages: pagesFolder });
const port = Number(process.env.PORT ?? 8080);

/** The folder's pages, each noted when a route of the preview answers its address instead. */
async function ownPageLines(base: string): Promise<string[]> {
  if (!pagesFolder) return [];
  const lines = [`Pages of ${pagesFolder}:`];
  const paths = await listOwnPages(pagesFolder);
  for (const path of paths) {
    const reply = await app.request(path, { method: 'HEAD' });
    const shadowed = reply.headers.get(FROM_FOLDER_HEADER) !== FROM_FOLDER;
    lines.push(`  ${base}${path}${shadowed ? '  (not served: the preview has its own page at this address; rename the file)' : ''}`);
  }
  if (paths.length === 0) lines.push('  (no .html files)');
  return lines;
}

const server = serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '0.0.0.0' }, (info) => {
  if (process.env.PREVIEW_QUIET) return;
  const base = `http://localhost:${info.port}`;
  console.log(`Preview server on ${base}/`);
  for (const d of demoPages) console.log(`  ${d.title}: ${base}${d.href}`);
  void ownPageLines(base).then((lines) => lines.forEach((l) => console.log(l)));
});
process.on('SIGTERM', () => server.close(() => process.exit(0)));
