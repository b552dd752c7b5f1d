/**
 * The author's own folder (`PAGES=<folder>`), served at the root behind the preview's own
 * routes, so a template tried here talks to the same stand-in servers as the demo pages.
 * Nothing outside the folder is reachable: every path segment is decoded once and refused
 * when it is empty, "." or "..", hidden (starts with "."), or holds a slash, a backslash or
 * a NUL; what is left must still lie inside the folder once symbolic links are followed.
 */
import { realpathSync } from 'node:fs';
import { readdir, realpath } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import type { Hono } from 'hono';
import { fileReply } from './file-reply';

/** An author's files change as they edit them, so the browser asks again every time (and gets 304). */
export const OWN_FILES_CACHE = 'no-cache';
/** Marks a reply that came from the folder, so a page the preview's own routes shadow can be told apart. */
export const FROM_FOLDER_HEADER = 'X-Preview-Source';
export const FROM_FOLDER = 'pages-folder';
const DIRECTORY_PAGE = 'index.html';
const UNSAFE_IN_SEGMENT = /[/\\\0]/;

/**
 * The folder-relative segments a URL path names, or undefined when it must not be served.
 * A path ending in "/" names that directory's index.html.
 */
export function folderSegments(pathname: string): string[] | undefined {
  if (!pathname.startsWith('/')) return undefined;
  const raw = pathname.slice(1).split('/');
  if (raw[raw.length - 1] === '') raw[raw.length - 1] = DIRECTORY_PAGE;
  const segments: string[] = [];
  for (const part of raw) {
    let name: string;
    try {
      name = decodeURIComponent(part);
    } catch {
      return undefined;
    }
    if (name === '' || name.startsWith('.') || UNSAFE_IN_SEGMENT.test(name)) return undefined;
    segments.push(name);
  }
  return segments;
}

/** True when `inner` is `root` itself or lies below it. */
function inside(root: string, inner: string): boolean {
  const rel = relative(root, inner);
  return rel === '' || (!rel.startsWith(`..${sep}`) && rel !== '..' && !rel.startsWith(sep));
}

/** The real path of the file a URL path names inside `root` (a real path), or undefined. */
export async function resolveInFolder(root: string, pathname: string): Promise<string | undefined> {
  const segments = folderSegments(pathname);
  if (!segments) return undefined;
  const real = await realpath(join(root, ...segments)).catch(() => undefined);
  return real !== undefined && inside(root, real) && real !== root ? real : undefined;
}

/** Registers the folder's files as the last route: any GET no earlier route answered. */
export function serveOwnPages(app: Hono, folder: string): void {
  const root = realpathSync(folder);
  app.get('*', async (c) => {
    const file = await resolveInFolder(root, new URL(c.req.url).pathname);
    const reply = file ? await fileReply(c, file, OWN_FILES_CACHE) : undefined;
    if (!reply) return c.notFound();
    reply.headers.set(FROM_FOLDER_HEADER, FROM_FOLDER);
    return reply;
  });
}

/** The URL paths of the folder's .html pages, the folder's own first, then its sub-folders' (hidden ones and node_modules skipped). */
export async function listOwnPages(folder: string): Promise<string[]> {
  const pages: string[] = [];
  const walk = async (dir: string, prefix: string): Promise<void> => {
    const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
    entries.sort((a, b) => a.name.localeCompare(b.name));
    const sub: string[] = [];
    for (const e of entries) {
      if (e.name.startsWith('.') || e.name === 'node_modules') continue;
      if (e.isDirectory()) sub.push(e.name);
      else if (/\.html?$/i.test(e.name)) pages.push(`${prefix}${encodeURIComponent(e.name)}`);
    }
    for (const name of sub) await walk(join(dir, name), `${prefix}${encodeURIComponent(name)}/`);
  };
  await walk(folder, '/');
  return pages;
}
