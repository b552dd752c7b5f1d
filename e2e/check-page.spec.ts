/**
 * `npm run check-page` as a template team runs it: over every demo page the preview index
 * lists (all clean, exit code 0) and over a page with known mistakes (each reported, exit
 * code non-zero). The command runs as a child process; files get a preview of their own.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const MISTAKES = 'e2e/fixtures/check-page/mistakes.html';
// The port of the preview check-page starts for a file, in the range this suite's runs may use.
const CHECK_PAGE_PORT = String(Number(process.env.E2E_PORT ?? 4310) + 4);
const RUN_TIMEOUT_MS = 240_000;

interface Run {
  code: number | null;
  out: string;
  err: string;
}

function checkPage(args: string[]): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/check-page.ts', ...args], {
      cwd: PROJECT,
      env: { ...process.env, CHECK_PAGE_PORT, INIT_CWD: PROJECT },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += String(d)));
    child.stderr.on('data', (d) => (err += String(d)));
    child.once('error', reject);
    child.once('exit', (code) => resolve({ code, out, err }));
  });
}

/** The printed tables by their heading (the argument as given), each with its rows and verdict. */
function tables(out: string): Map<string, string[]> {
  const byPage = new Map<string, string[]>();
  for (const block of out.split(/^== /m).slice(1)) {
    // A table ends at the blank line after it (the last one is followed by the summary).
    const [head, ...rows] = block.split('\n\n')[0].trimEnd().split('\n');
    byPage.set(head.split('  (')[0], rows.map((r) => r.trim()));
  }
  return byPage;
}

test.describe.configure({ timeout: RUN_TIMEOUT_MS + 30_000 });

test('every demo page the preview index lists comes out clean', async ({ page, baseURL }) => {
  await page.goto('/');
  const hrefs = await page.locator('li a').evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).getAttribute('href')!));
  expect(hrefs.length).toBeGreaterThan(10);
  const addresses = hrefs.map((h) => new URL(h, baseURL).href);
  const run = await checkPage(['--jobs=2', ...addresses]);
  const printed = tables(run.out);
  expect([...printed.keys()], run.err).toEqual(addresses);
  const dirty = [...printed].filter(([, rows]) => rows[rows.length - 1] !== 'clean').map(([head, rows]) => [head, ...rows.filter((r) => !r.startsWith('feature'))].join('\n'));
  expect(dirty, 'pages with findings').toEqual([]);
  expect(run.out).toContain(`checked ${addresses.length} pages: ${addresses.length} clean, 0 with problems`);
  expect(run.code).toBe(0);
});

test('a page with known mistakes has each reported, and the exit code says so', async () => {
  const run = await checkPage([MISTAKES]);
  const rows = tables(run.out).get(MISTAKES) ?? [];
  expect(rows, run.err).not.toEqual([]);
  const has = (kind: string, detail: RegExp) => rows.some((r) => r.startsWith(kind) && detail.test(r.slice(kind.length)));
  const expected: Array<[string, string, RegExp]> = [
    ['the list found by its loader call', 'feature', /load-more list: ajaxInfo\.platformCouponList\(…\)/],
    ['the countdown found by its call', 'feature', /countdown: nbx\.countDown\(…\)/],
    ["the list's missing more-control", 'debug warning', /\[velmor\] ajaxInfo\.platformCouponList\b.*listMore/],
    ["the countdown's unreadable time", 'debug warning', /\[velmor\] nbx\.countDown: .*year-month-day/],
    ["the page's undefined function", 'page error', /ReferenceError: showPriceTable is not defined/],
    ["the page's own error line", 'console error', /price table: no prices given/],
    ['the missing picture', 'failed request', /GET \/images\/no-such-picture\.png: 404/],
  ];
  for (const [what, kind, detail] of expected) expect.soft(has(kind, detail), `${what}\n${rows.join('\n')}`).toBe(true);
  expect(rows[rows.length - 1]).toMatch(/^\d+ problems$/);
  expect(run.code).toBe(1);
});

test('without arguments it prints its usage and fails', async () => {
  const run = await checkPage([]);
  expect(run.err).toMatch(/^usage: npm run check-page -- /);
  expect(run.code).toBe(2);
});
