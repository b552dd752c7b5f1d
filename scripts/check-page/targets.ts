/**
 * The command line's arguments as pages to open: an http(s) address as it stands; a file,
 * or every .html file of a folder (its sub-folders too), through a preview server serving
 * that folder. A file in a folder named `mobile` is served under /mobile/, where a shop
 * page's relative requests reach the stand-in shop server.
 */
import { stat } from 'node:fs/promises';
import { basename, dirname, relative, resolve } from 'node:path';
import { listOwnPages } from '../../preview/lib/own-pages';

export const SHOP_FOLDER = 'mobile';

export type Target =
  | { kind: 'address'; label: string; url: string }
  /** `folder` is what the preview serves (PAGES), `path` the page's address on it. */
  | { kind: 'file'; label: string; folder: string; path: string };

const ADDRESS = /^https?:\/\//i;

/** The file as the user knows it: relative to where the command was typed, unless that climbs out of it. */
function labelOf(cwd: string, file: string): string {
  const rel = relative(cwd, file);
  return rel === '' || rel.startsWith('..') ? file : rel;
}

/** The folder to serve and the address prefix for files that stand in `dir`. */
function servedAs(dir: string): { folder: string; prefix: string } {
  return basename(dir) === SHOP_FOLDER ? { folder: dirname(dir), prefix: `/${SHOP_FOLDER}/` } : { folder: dir, prefix: '/' };
}

export async function resolveTargets(args: string[], cwd: string): Promise<{ targets: Target[]; problems: string[] }> {
  const targets: Target[] = [];
  const problems: string[] = [];
  for (const arg of args) {
    if (ADDRESS.test(arg)) {
      try {
        targets.push({ kind: 'address', label: arg, url: new URL(arg).href });
      } catch {
        problems.push(`${arg}: not a usable address`);
      }
      continue;
    }
    const full = resolve(cwd, arg);
    const info = await stat(full).catch(() => undefined);
    if (!info) {
      problems.push(`${arg}: no such file or folder`);
    } else if (info.isDirectory()) {
      const { folder, prefix } = servedAs(full);
      const pages = await listOwnPages(full);
      if (pages.length === 0) problems.push(`${arg}: the folder has no .html files`);
      for (const page of pages) {
        const label = labelOf(cwd, resolve(full, decodeURIComponent(page.slice(1))));
        targets.push({ kind: 'file', label, folder, path: `${prefix}${page.slice(1)}` });
      }
    } else {
      const { folder, prefix } = servedAs(dirname(full));
      targets.push({ kind: 'file', label: labelOf(cwd, full), folder, path: `${prefix}${encodeURIComponent(basename(full))}` });
    }
  }
  return { targets, problems };
}
