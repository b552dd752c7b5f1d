/**
 * A file's reply as a production static server sends it: its content type, a validator pair
 * (ETag from size and modification time, Last-Modified) and 304 when the browser's copy is
 * still the file's. The caller chooses the Cache-Control.
 */
import { readFile, stat } from 'node:fs/promises';
import type { Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';

const FALLBACK_TYPE = 'application/octet-stream';

/** A validator that changes whenever the file's size or modification time does (as nginx makes it). */
function entityTag(size: number, mtimeMs: number): string {
  return `"${Math.floor(mtimeMs).toString(16)}-${size.toString(16)}"`;
}

/** Compression turns a strong tag weak; the browser may send either form back. */
const bare = (tag: string) => tag.trim().replace(/^W\//, '');

function stillFresh(c: Context, tag: string, modified: Date): boolean {
  const tags = c.req.header('If-None-Match');
  if (tags !== undefined) return tags.trim() === '*' || tags.split(',').some((t) => bare(t) === tag);
  const since = c.req.header('If-Modified-Since');
  if (since === undefined) return false;
  const sinceMs = Date.parse(since);
  // HTTP dates carry whole seconds.
  return !Number.isNaN(sinceMs) && Math.floor(modified.getTime() / 1000) * 1000 <= sinceMs;
}

/** The file at `file` (an absolute path already checked by the caller), or undefined when it is no regular file. */
export async function fileReply(c: Context, file: string, cacheControl: string): Promise<Response | undefined> {
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return undefined;
  const tag = entityTag(info.size, info.mtimeMs);
  const headers: Record<string, string> = {
    'Cache-Control': cacheControl,
    ETag: tag,
    'Last-Modified': info.mtime.toUTCString(),
  };
  if (stillFresh(c, tag, info.mtime)) return c.body(null, 304, headers);
  const body = await readFile(file).catch(() => undefined);
  if (body === undefined) return undefined;
  headers['Content-Type'] = getMimeType(file) ?? FALLBACK_TYPE;
  return c.body(new Uint8Array(body), 200, headers);
}
