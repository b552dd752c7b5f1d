/**
 * `npm run check-page -- <file, folder or address>…`: opens each page in Chromium with
 * `debug` on, lets it start and prints a table per page of the features found, the debug
 * warnings, page errors, console errors and failed requests. Files are served by a preview
 * server of their own (PAGES set to their folder), so they talk to the stand-in servers.
 * Exit code: 0 when every page is clean, 1 when any page has a warning or an error, 2 when
 * the command could not run (no arguments, a missing file, no Chromium, no preview server).
 */
import { existsSync } from 'node:fs';
import { chromium, devices, type Browser } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from './find-chromium.mjs';
import { checkOnePage, problemCount, type PageFindings } from './check-page/page-run';
import { freePort, startPreview, type RunningPreview } from './preview-process';
import { pageTable, summary } from './check-page/report';
import { resolveTargets, type Target } from './check-page/targets';

const USAGE = `usage: npm run check-page -- [--jobs=N] <file | folder | http(s) address>…
  A file, or every .html file of a folder, is served by a preview server of its own with the
  stand-in servers (files in a folder named "mobile" under /mobile/); an address is opened as it is.
  Exit code: 0 all pages clean, 1 a page has a debug warning or an error, 2 the check could not run.`;
/** The built scripts a file's page needs from the preview. */
const BUILT = ['dist/site/site.js', 'dist/shop/shop.js'];
const DEFAULT_JOBS = 2;
/** The phone the demo pages and the browser tests are made for. */
const CONTEXT = devices['Pixel 5'];

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

function readOptions(argv: string[]): { jobs: number; args: string[] } {
  let jobs = DEFAULT_JOBS;
  const args: string[] = [];
  for (const a of argv) {
    if (a === '-h' || a === '--help') {
      console.log(USAGE);
      process.exit(0);
    }
    const jobsOption = /^--jobs=(\d+)$/.exec(a);
    if (jobsOption && Number(jobsOption[1]) >= 1) jobs = Number(jobsOption[1]);
    else if (a.startsWith('--')) fail(`unknown option ${a}\n${USAGE}`);
    else args.push(a);
  }
  if (args.length === 0) fail(USAGE);
  return { jobs, args };
}

/** One preview per folder; CHECK_PAGE_PORT gives the first port to use (for a machine shared with other runs). */
async function startPreviews(targets: Target[], previews: Map<string, RunningPreview>): Promise<void> {
  const firstPort = Number(process.env.CHECK_PAGE_PORT) || 0;
  for (const t of targets) {
    if (t.kind !== 'file' || previews.has(t.folder)) continue;
    const port = firstPort ? firstPort + previews.size : await freePort();
    previews.set(t.folder, await startPreview(t.folder, port));
  }
}

async function checkAll(browser: Browser, targets: Target[], previews: Map<string, RunningPreview>, jobs: number) {
  const results: PageFindings[] = new Array(targets.length);
  let next = 0;
  let printed = 0;
  // Tables come out in the order of the arguments, each as soon as those before it are done.
  const flush = () => {
    while (printed < targets.length && results[printed]) console.log(`${pageTable(results[printed++])}\n`);
  };
  const worker = async () => {
    while (next < targets.length) {
      const i = next++;
      const t = targets[i];
      const url = t.kind === 'address' ? t.url : `${previews.get(t.folder)!.base}${t.path}`;
      results[i] = await checkOnePage(browser, CONTEXT, t.label, url, t.kind === 'file');
      flush();
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, targets.length) }, worker));
  return results;
}

async function main(): Promise<void> {
  const { jobs, args } = readOptions(process.argv.slice(2));
  // npm runs scripts in the project folder; INIT_CWD is where the command was typed.
  const { targets, problems } = await resolveTargets(args, process.env.INIT_CWD ?? process.cwd());
  if (problems.length) fail(problems.join('\n'));
  if (targets.some((t) => t.kind === 'file')) {
    const missing = BUILT.filter((f) => !existsSync(new URL(`../${f}`, import.meta.url)));
    if (missing.length) fail(`${missing.join(', ')} not built: run npm run build (npm run check-page builds them)`);
  }
  const executablePath = findChromium();
  if (!executablePath) fail('no Chromium found: set CHROMIUM_PATH, or install it (sudo apt-get install -y chromium)');

  const previews = new Map<string, RunningPreview>();
  let browser: Browser | undefined;
  try {
    try {
      await startPreviews(targets, previews);
    } catch (e) {
      console.error((e as Error).message);
      process.exitCode = 2;
      return;
    }
    browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
    const results = await checkAll(browser, targets, previews, jobs);
    console.log(summary(results));
    process.exitCode = results.some((r) => problemCount(r) > 0) ? 1 : 0;
  } finally {
    await browser?.close();
    await Promise.all([...previews.values()].map((p) => p.stop()));
  }
}

main().catch((e: Error) => {
  console.error(e.stack ?? String(e));
  process.exit(2);
});
