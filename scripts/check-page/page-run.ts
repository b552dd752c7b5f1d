/**
 * Opens one page in a fresh browser context with `debug` on, lets it start (the load event,
 * the ready handlers, the first timers: the network quiet, then a second of the page's own
 * time, then quiet again) and collects what it said. `fromFolder`: the page must come from
 * the preview's PAGES folder, not from one of the preview's own routes.
 */
import type { Browser, BrowserContextOptions, ConsoleMessage, Page, Request, Response } from '@playwright/test';
import { FROM_FOLDER, FROM_FOLDER_HEADER } from '../../preview/lib/own-pages';
import type { FoundFeature } from './features';
import { FEATURES_KEY, initScripts } from './init-scripts';

/** The debug reporters' prefixes: each warning starts "[velmor] " or "[lumaro] ". */
export const DEBUG_WARNING = /^\[(?:velmor|lumaro)\] /;
/** Chromium's own console line for a failed resource, which the failed requests already name. */
const RESOURCE_FAILURE = /^Failed to load resource\b/;
const OPEN_TIMEOUT_MS = 30_000;
/** The network counts as quiet after this long without a request in flight (as Playwright's "networkidle"). */
const QUIET_MS = 500;
/** A page that keeps asking (polling, a stream) is looked at after this long anyway. */
const QUIET_CAP_MS = 10_000;
/** The page's own time given to its first timers after the network went quiet. */
export const PAGE_TIME_MS = 1000;

export interface PageFindings {
  /** What the command line named (a file or an address). */
  label: string;
  url: string;
  features: FoundFeature[];
  warnings: string[];
  pageErrors: string[];
  consoleErrors: string[];
  failedRequests: string[];
  /** Worth knowing, not a fault: dialogs the page opened, where it moved, a network that never went quiet. */
  notes: string[];
}

export const problemCount = (f: PageFindings) =>
  f.warnings.length + f.pageErrors.length + f.consoleErrors.length + f.failedRequests.length;

function shortAddress(address: string, page: string): string {
  try {
    const u = new URL(address);
    return u.origin === new URL(page).origin ? `${u.pathname}${u.search}` : address;
  } catch {
    return address;
  }
}

/** Counts the requests in flight, to tell when the network has been quiet for a while. */
function networkWatch(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (by: number) => {
    inFlight = Math.max(0, inFlight + by);
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async function quiet(): Promise<boolean> {
    const until = Date.now() + QUIET_CAP_MS;
    while (Date.now() < until) {
      if (inFlight === 0 && Date.now() - lastChange >= QUIET_MS) return true;
      await new Promise((r) => setTimeout(r, 50));
    }
    return false;
  };
}

function where(message: ConsoleMessage, pageUrl: string): string {
  const { url, lineNumber } = message.location();
  return url ? ` (${shortAddress(url, pageUrl)}:${lineNumber + 1})` : '';
}

export async function checkOnePage(
  browser: Browser,
  contextOptions: BrowserContextOptions,
  label: string,
  url: string,
  fromFolder: boolean,
): Promise<PageFindings> {
  const findings: PageFindings = { label, url, features: [], warnings: [], pageErrors: [], consoleErrors: [], failedRequests: [], notes: [] };
  const context = await browser.newContext(contextOptions);
  try {
    for (const script of initScripts()) await context.addInitScript({ content: script });
    const page = await context.newPage();
    const quiet = networkWatch(page);
    page.on('console', (m) => {
      const text = m.text();
      if (m.type() === 'warning' && DEBUG_WARNING.test(text)) findings.warnings.push(text);
      else if (m.type() === 'error' && !RESOURCE_FAILURE.test(text)) findings.consoleErrors.push(`${text}${where(m, url)}`);
    });
    page.on('pageerror', (e) => findings.pageErrors.push(e.name && e.message ? `${e.name}: ${e.message}` : String(e.message || e)));
    const failed = (r: Request, why: string) => findings.failedRequests.push(`${r.method()} ${shortAddress(r.url(), url)}: ${why}`);
    page.on('requestfailed', (r) => failed(r, r.failure()?.errorText ?? 'failed'));
    page.on('response', (r) => {
      if (r.status() >= 400) failed(r.request(), String(r.status()));
    });
    page.on('dialog', (d) => {
      findings.notes.push(`${d.type()} dialog: ${d.message()}`);
      d.dismiss().catch(() => {});
    });

    let reply: Response | null;
    try {
      reply = await page.goto(url, { waitUntil: 'load', timeout: OPEN_TIMEOUT_MS });
    } catch (e) {
      findings.pageErrors.push(`the page did not open: ${(e as Error).message.split('\n')[0]}`);
      return findings;
    }
    // A file named like one of the preview's own pages is never served: that page would be checked instead.
    if (fromFolder && reply?.headers()[FROM_FOLDER_HEADER.toLowerCase()] !== FROM_FOLDER) {
      // What that other page says is no finding of this file.
      const error = `not checked: the preview has its own page at ${shortAddress(url, url)}; give the file another name`;
      return { ...findings, warnings: [], pageErrors: [error], consoleErrors: [], failedRequests: [], notes: [] };
    }
    let settled = await quiet();
    // Expressions as text: a function would carry the helpers the TypeScript runner adds to it.
    await page.evaluate(`new Promise((r) => setTimeout(r, ${PAGE_TIME_MS}))`).catch(() => {});
    settled = (await quiet()) && settled;
    if (!settled) findings.notes.push(`the network was still busy after ${QUIET_CAP_MS / 1000} s`);
    findings.features = (await page.evaluate<FoundFeature[] | undefined>(`window[${JSON.stringify(FEATURES_KEY)}]`).catch(() => undefined)) ?? [];
    if (page.url() !== new URL(url).href) findings.notes.push(`moved to ${shortAddress(page.url(), url)}`);
    return findings;
  } finally {
    await context.close();
  }
}
