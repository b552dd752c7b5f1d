/**
 * A preview server of its own, on a port of the caller's, quiet: for each folder check-page
 * serves, and for the start-up benchmark (without a folder: the demo and bench pages alone).
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const START_TIMEOUT_MS = 30_000;
const HOST = '127.0.0.1';

export interface RunningPreview {
  base: string;
  stop(): Promise<void>;
}

/** A port nothing listens on now, chosen by the system. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

export async function startPreview(folder: string | undefined, port: number): Promise<RunningPreview> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'preview/server.ts'], {
    cwd: PROJECT,
    env: { ...process.env, PORT: String(port), HOST, PREVIEW_QUIET: '1', ...(folder === undefined ? {} : { PAGES: folder }) },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (d) => (errors += String(d)));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let gone = false;
  void exited.then(() => (gone = true));
  const base = `http://${HOST}:${port}`;
  const stop = async () => {
    if (!gone) child.kill('SIGTERM');
    await exited;
  };
  const until = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < until && !gone) {
    const up = await fetch(`${base}/`).then((r) => r.ok, () => false);
    if (up) return { base, stop };
    await new Promise((r) => setTimeout(r, 200));
  }
  await stop();
  throw new Error(`the preview server${folder === undefined ? '' : ` for ${folder}`} did not start on port ${port}${errors ? `:\n${errors.trim()}` : ''}`);
}
