// Makes sure a Chromium is there for the browser tests: CHROMIUM_PATH, chromium on
// PATH, or Debian's package, which is installed here when we can (root with apt-get).
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

if (findChromium()) process.exit(0);

const isRoot = process.getuid?.() === 0;
let hasApt = false;
try { execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' }); hasApt = true; } catch {}

if (isRoot && hasApt) {
  console.log('No Chromium found: installing Debian\'s chromium package...');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit', shell: '/bin/sh' });
  if (findChromium()) process.exit(0);
}
console.error('The browser tests need Chromium. Install it with:\n\n  sudo apt-get install -y chromium\n\nor point CHROMIUM_PATH at a Chromium binary.');
process.exit(1);
