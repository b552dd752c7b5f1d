// @vitest-environment node
/** What check-page opens for each argument, and what a shop page's folder changes. */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { resolveTargets } from '../../scripts/check-page/targets';

/**
 * Each run gets a folder of its own, so parallel or aborted runs cannot disturb the listings
 * expected below.
 */
const base = mkdtempSync(join(tmpdir(), 'check-page-targets-'));
const templates = join(base, 'templates');
mkdirSync(join(templates, 'mobile'), { recursive: true });
mkdirSync(join(base, 'empty'));
// The blank in this name shows that path is URL-encoded while label keeps the argument's spelling;
// notes.txt must never turn up, as only .html files are pages.
writeFileSync(join(templates, 'news list.html'), '');
writeFileSync(join(templates, 'notes.txt'), '');
writeFileSync(join(templates, 'mobile', 'cart.html'), '');
afterAll(() => rmSync(base, { recursive: true, force: true }));

describe('check-page arguments', () => {
  // Five arguments give six targets, because templates expands to two pages, its own and the one
  // under mobile. Order follows the arguments and repeats are kept: cart.html appears three times,
  // each time with templates as folder and /mobile/cart.html as path, even when mobile itself was
  // the argument.
  it('serves a file from its folder, a shop page from above its mobile folder, and a folder page by page', async () => {
    const { targets, problems } = await resolveTargets(
      ['templates/news list.html', 'templates/mobile/cart.html', 'templates', 'templates/mobile', 'https://example.test/page?x=1'],
      base,
    );
    expect(problems).toEqual([]);
    expect(targets).toEqual([
      { kind: 'file', label: 'templates/news list.html', folder: templates, path: '/news%20list.html' },
      { kind: 'file', label: 'templates/mobile/cart.html', folder: templates, path: '/mobile/cart.html' },
      { kind: 'file', label: 'templates/news list.html', folder: templates, path: '/news%20list.html' },
      { kind: 'file', label: 'templates/mobile/cart.html', folder: templates, path: '/mobile/cart.html' },
      { kind: 'file', label: 'templates/mobile/cart.html', folder: templates, path: '/mobile/cart.html' },
      { kind: 'address', label: 'https://example.test/page?x=1', url: 'https://example.test/page?x=1' },
    ]);
  });

  // Both arguments fail, and both are reported in order: the first problem does not end the run.
  it('names each argument it cannot open', async () => {
    const { problems } = await resolveTargets(['missing.html', 'empty'], base);
    expect(problems).toEqual(['missing.html: no such file or folder', 'empty: the folder has no .html files']);
  });
});
