import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

/** The Chromium binary for the browser tests: CHROMIUM_PATH, chromium on PATH, or /usr/bin/chromium. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (p) return p;
    } catch {}
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
}
