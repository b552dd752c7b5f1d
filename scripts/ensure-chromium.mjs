// Makes sure the browser tests and the preview pages have what they need on this machine:
// a Chromium (CHROMIUM_PATH, chromium on PATH, or Debian's package) and a font with Chinese
// glyphs (Debian's fonts-noto-cjk). Each is installed here when we can (root with apt-get);
// otherwise the one command to run is printed. Without Chromium the tests cannot run, so that
// stops here; without the font the tests still pass (none depends on it) but the pages show
// boxes in place of Chinese text, so that is only a notice.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

const FONT_PACKAGE = 'fonts-noto-cjk';

const isRoot = process.getuid?.() === 0;
let hasApt = false;
try { execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' }); hasApt = true; } catch {}
let aptUpdated = false;

/** Installs a Debian package when we can; answers whether we tried. */
function aptInstall(pkg, why) {
  if (!isRoot || !hasApt) return false;
  console.log(`${why}: installing Debian's ${pkg} package...`);
  const update = aptUpdated ? '' : 'apt-get update -qq && ';
  execSync(`${update}DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${pkg}`, { stdio: 'inherit', shell: '/bin/sh' });
  aptUpdated = true;
  return true;
}

/** True when fontconfig knows a font with Chinese glyphs (fc-list missing counts as none). */
function hasChineseFont() {
  try {
    return execSync('fc-list :lang=zh', { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() !== '';
  } catch {
    return false;
  }
}

if (!findChromium()) {
  aptInstall('chromium', 'No Chromium found');
  if (!findChromium()) {
    console.error('The browser tests need Chromium. Install it with:\n\n  sudo apt-get install -y chromium\n\nor point CHROMIUM_PATH at a Chromium binary.');
    process.exit(1);
  }
}

if (!hasChineseFont()) {
  aptInstall(FONT_PACKAGE, 'No font with Chinese glyphs found');
  if (!hasChineseFont()) {
    console.warn(`No font with Chinese glyphs: the pages show boxes in place of Chinese text (the tests do not depend on it). Install one with:\n\n  sudo apt-get install -y ${FONT_PACKAGE}\n`);
  }
}
