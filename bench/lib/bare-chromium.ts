/**
 * Chromium driven over a bare DevTools pipe, for figures a visitor's phone would show: only
 * CPU throttling, navigation and one script injected before the page's are used, and no
 * tracing, network or runtime domain is switched on. Those domains make the engine capture
 * script stacks (for request initiators, console messages, trace samples), and a first
 * capture under a large script has V8 reparse the whole script for its source positions,
 * which is tens of milliseconds at 4x that a page without a debugger attached never pays.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../../scripts/find-chromium.mjs';

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export interface BareChromium {
  send(method: string, params?: Record<string, unknown>, sessionId?: string): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

export async function launchBareChromium(): Promise<BareChromium> {
  const profile = mkdtempSync(join(tmpdir(), 'bare-chromium-'));
  const child: ChildProcess = spawn(
    findChromium() ?? 'chromium',
    ['--headless', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as NodeJS.WritableStream;
  const fromBrowser = child.stdio[4] as NodeJS.ReadableStream;
  const pending = new Map<number, (reply: Reply) => void>();
  let nextId = 0;
  let buffer = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    buffer += chunk.toString('utf8');
    let end: number;
    while ((end = buffer.indexOf('\0')) >= 0) {
      const reply = JSON.parse(buffer.slice(0, end)) as Reply;
      buffer = buffer.slice(end + 1);
      if (reply.id === undefined) continue;
      pending.get(reply.id)?.(reply);
      pending.delete(reply.id);
    }
  });
  return {
    send(method, params = {}, sessionId) {
      return new Promise((resolve, reject) => {
        const id = ++nextId;
        pending.set(id, (reply) => (reply.error ? reject(new Error(`${method}: ${reply.error.message}`)) : resolve(reply.result ?? {})));
        toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      });
    },
    async close() {
      await new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill();
      });
      rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
    },
  };
}

/** A tab in a browser context of its own (empty caches), attached, its CPU throttled. */
export async function bareTab(browser: BareChromium, rate: number, initScript: string): Promise<{ session: string; dispose(): Promise<void> }> {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const session = String(sessionId);
  await browser.send('Emulation.setCPUThrottlingRate', { rate }, session);
  await browser.send('Page.enable', {}, session);
  await browser.send('Page.addScriptToEvaluateOnNewDocument', { source: initScript }, session);
  return {
    session,
    async dispose() {
      await browser.send('Target.disposeBrowserContext', { browserContextId });
    },
  };
}

/** Navigates the tab and waits for the page to answer `expression` with a JSON text. */
export async function bareLoad<T>(browser: BareChromium, session: string, url: string, expression: string): Promise<T> {
  await browser.send('Page.navigate', { url }, session);
  for (let i = 0; i < 300; i++) {
    await new Promise((r) => setTimeout(r, 100));
    const { result } = (await browser.send('Runtime.evaluate', { expression, returnByValue: true }, session)) as { result?: { value?: unknown } };
    if (typeof result?.value === 'string' && result.value !== '') return JSON.parse(result.value) as T;
  }
  throw new Error(`${url}: the page never answered`);
}
