// @vitest-environment node
/**
 * The preview serving an author's folder (PAGES) and answering as a production server would:
 * gzip, cache headers, 304 on revalidation.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { createApp } from '../../preview/app';

/**
 * The whole fixture is built while the module loads, not in a beforeAll: the refusal table below
 * puts `base` into its paths as the tests are collected. `pages` and `dist` are siblings, so
 * secret.txt lies one step above `pages` and two above `pages/sub`.
 */
const base = mkdtempSync(join(tmpdir(), 'preview-pages-'));
const pages = join(base, 'pages');
const dist = join(base, 'dist');
/**
 * Written to the file outside, to the hidden file and to the shadowed demo page, so finding this
 * text in a reply means that one of those three was served.
 */
const SECRET = 'outside-the-folder';
// Over the compression threshold, so the size is no reason to skip it.
const PAGE = `<!DOCTYPE html><title>mine</title><p>${'own page '.repeat(300)}</p>`;
/**
 * 3016 bytes of ASCII: 3000 letters, two quotes and the call around them.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(3000))});`;

mkdirSync(join(pages, 'sub'), { recursive: true });
mkdirSync(join(pages, 'demo'), { recursive: true });
mkdirSync(join(dist, 'site'), { recursive: true });
writeFileSync(join(base, 'secret.txt'), SECRET);
writeFileSync(join(pages, 'mine.html'), PAGE);
writeFileSync(join(pages, 'sub', 'index.html'), '<p>sub index</p>');
// Larger than the page and the script, so its size cannot be why it stays uncompressed. The bytes
// are no real picture, which leaves the file name as the source of the content type.
writeFileSync(join(pages, 'logo.png'), Buffer.alloc(4000, 1));
writeFileSync(join(pages, '.env'), SECRET);
// The preview's own foundation demo lives at /demo/foundation.html.
writeFileSync(join(pages, 'demo', 'foundation.html'), `<p>${SECRET}</p>`);
// The two links differ only in where they end: this one leaves `pages`, the next stays inside it.
symlinkSync(join(base, 'secret.txt'), join(pages, 'leak.txt'));
symlinkSync(join(pages, 'mine.html'), join(pages, 'alias.html'));
writeFileSync(join(dist, 'site', 'site.js'), SCRIPT);

const app = createApp({ pages, dist });
/**
 * With no headers given, the request names no accepted encoding and carries no validator, so it
 * stands for a plain first visit.
 */
const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

afterAll(() => rmSync(base, { recursive: true, force: true }));

describe('the PAGES folder', () => {
  it('serves its files at the root with their content types, a directory address its index.html', async () => {
    const page = await get('/mine.html');
    expect(page.status).toBe(200);
    expect(page.headers.get('Content-Type')).toMatch(/^text\/html/);
    expect(await page.text()).toBe(PAGE);
    expect((await get('/logo.png')).headers.get('Content-Type')).toBe('image/png');
    expect(await (await get('/sub/')).text()).toBe('<p>sub index</p>');
    // A link that stays inside the folder is followed.
    expect(await (await get('/alias.html')).text()).toBe(PAGE);
  });

  // The slashes are encoded because URL parsing would resolve a plain `/../secret.txt` to
  // `/secret.txt` before any route saw it. From `/sub/` two steps are needed to reach `base`. In
  // the last row `%A.` is not a valid escape, so decodeURIComponent would throw on it.
  it.each([
    ['an encoded parent step', '/..%2fsecret.txt'],
    ['an encoded parent step after a folder', '/sub/..%2f..%2fsecret.txt'],
    ['encoded dots and slash', '/%2e%2e%2fsecret.txt'],
    ['a backslash step', '/sub/..%5c..%5csecret.txt'],
    ['an encoded absolute path', `/${encodeURIComponent(join(base, 'secret.txt'))}`],
    ['a doubled slash', `/${join(base, 'secret.txt')}`],
    ['a symbolic link to a file outside', '/leak.txt'],
    ['a hidden file', '/.env'],
    ['a NUL byte', '/mine.html%00.png'],
    ['broken percent-encoding', '/%E0%A4%A.html'],
  ])('refuses %s with 404', async (_case, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain(SECRET);
  });

  it("leaves the preview's own routes their answer", async () => {
    // Both the preview and the folder have this address; a reply without the secret shows that the
    // folder's copy did not win.
    const reply = await get('/demo/foundation.html');
    expect(reply.status).toBe(200);
    expect(await reply.text()).not.toContain(SECRET);
  });

  it('is not served when no folder is given', async () => {
    // mine.html is still on disk here, so the missing `pages` option alone accounts for the 404.
    expect((await createApp({ dist }).request('/mine.html')).status).toBe(404);
  });
});

describe('compression', () => {
  it('gzips text when the request accepts gzip, and only then', async () => {
    for (const path of ['/mine.html', '/dist/site/site.js']) {
      const zipped = await get(path, { 'Accept-Encoding': 'gzip, deflate, br' });
      expect(zipped.headers.get('Content-Encoding'), path).toBe('gzip');
      expect(zipped.headers.get('Vary'), path).toMatch(/Accept-Encoding/i);
      const plain = await get(path);
      expect(plain.headers.get('Content-Encoding'), path).toBeNull();
      // The body arrives still compressed, so it is unpacked by hand and must equal the plain
      // reply exactly.
      expect(gunzipSync(Buffer.from(await zipped.arrayBuffer())).toString(), path).toBe(await plain.text());
    }
    expect((await get('/mine.html', { 'Accept-Encoding': 'identity' })).headers.get('Content-Encoding')).toBeNull();
  });

  it("gzips the preview's own pages and leaves pictures as they are", async () => {
    expect((await get('/', { 'Accept-Encoding': 'gzip' })).headers.get('Content-Encoding')).toBe('gzip');
    expect((await get('/logo.png', { 'Accept-Encoding': 'gzip' })).headers.get('Content-Encoding')).toBeNull();
  });
});

describe('caching', () => {
  it('sends long-lived caching for built files, no-cache for pages', async () => {
    // The same script is asked for with and without `?v=`: only the versioned address may be kept
    // for 31536000 seconds (365 days) as immutable. The `$` in the second pattern rejects an
    // `immutable` on the bare address.
    const cases: Array<[string, RegExp]> = [
      ['/dist/site/site.js?v=123', /^public, max-age=31536000, immutable$/],
      ['/dist/site/site.js', /^public, max-age=\d+$/],
      ['/mobile/dist/site/site.js', /^public, max-age=\d+$/],
      ['/mine.html', /^no-cache$/],
      ['/', /^no-cache$/],
      ['/demo/foundation.html', /^no-cache$/],
    ];
    for (const [path, cache] of cases) {
      const reply = await get(path);
      expect(reply.status, path).toBe(200);
      expect(reply.headers.get('Cache-Control'), path).toMatch(cache);
    }
    const script = await get('/dist/site/site.js');
    // The pattern starts at the quote, so a weak `W/"…"` tag fails on this uncompressed reply.
    expect(script.headers.get('ETag')).toMatch(/^"[^"]+"$/);
    // A missing header becomes an empty string, which parses to NaN and fails too.
    expect(Date.parse(script.headers.get('Last-Modified') ?? '')).not.toBeNaN();
  });

  it('answers 304 while the copy is current (either validator, gzipped or not) and 200 once the file changed', async () => {
    for (const path of ['/dist/site/site.js?v=1', '/mine.html']) {
      const first = await get(path, { 'Accept-Encoding': 'gzip' });
      const tag = first.headers.get('ETag')!;
      const modified = first.headers.get('Last-Modified')!;
      // Each validator is sent alone, so each must be enough for a 304. The second drops a `W/`
      // prefix; for a tag without one it repeats the first.
      const validators: Array<Record<string, string>> = [{ 'If-None-Match': tag }, { 'If-None-Match': tag.replace(/^W\//, '') }, { 'If-Modified-Since': modified }];
      for (const validator of validators) {
        const again = await get(path, { 'Accept-Encoding': 'gzip', ...validator });
        expect(again.status, `${path} ${JSON.stringify(validator)}`).toBe(304);
        expect(await again.text()).toBe('');
        expect(again.headers.get('Cache-Control')).toBe(first.headers.get('Cache-Control'));
      }
      expect((await get(path, { 'If-None-Match': '"something-else"' })).status, path).toBe(200);
    }
    const before = await get('/mine.html');
    // Two minutes ahead, because Last-Modified counts whole seconds and a smaller shift could
    // leave the header unchanged.
    const later = new Date(Date.now() + 120_000);
    // Only the times change, not the content or the length, so a tag made from the content alone
    // would still match and bring a 304. Later tests would see the shifted time.
    utimesSync(join(pages, 'mine.html'), later, later);
    const changed = await get('/mine.html', { 'If-None-Match': before.headers.get('ETag')!, 'If-Modified-Since': before.headers.get('Last-Modified')! });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toBe(PAGE);
  });
});
