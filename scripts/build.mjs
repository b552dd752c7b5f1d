// Builds the public browser scripts under dist/: IIFE bundles with source maps.
// shop.js and site.js carry the document toolkit; the other shop scripts run on
// pages that loaded shop.js first, so they take the toolkit from the page.
import { build } from 'esbuild';
import { minify } from 'terser';
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const root = fileURLToPath(new URL('..', import.meta.url));

const toolkitFromPage = {
  name: 'toolkit-from-page',
  setup(b) {
    b.onResolve({ filter: /^jquery$/ }, () => ({ path: `${root}src/vendor/jquery-from-page.ts` }));
  },
};

// shop.js and site.js bundle the whole toolkit: the package's own ES module build of jQuery 4,
// the same code as its stock browser build, every part included. It leaves the globals to us:
// the entries put it on the page as `jQuery` and `$`.
const TOOLKIT_MODULE = `${root}node_modules/jquery/dist-module/jquery.module.js`;
const wholeToolkit = {
  name: 'whole-toolkit',
  setup(b) {
    b.onResolve({ filter: /^jquery$/ }, () => ({ path: TOOLKIT_MODULE }));
  },
};

// Every script is strict, whatever tsconfig.json comes to say: the toolkit is an ES module,
// written for strict mode (its deferreds pass no context to a plainly called resolve), and
// bundled into a classic script it stays strict only by the directive esbuild puts at the top
// of the file, which covers the IIFE. tsconfigRaw takes the place of tsconfig.json, so it
// carries the file's other options too (its target decides how class fields are set).
const tsconfig = JSON.parse(readFileSync(`${root}tsconfig.json`, 'utf8'));
const tsconfigRaw = { compilerOptions: { ...tsconfig.compilerOptions, alwaysStrict: true } };
const STRICT_DIRECTIVE = '"use strict";';

const scripts = [
  { in: 'src/shop/entries/shop.ts', out: 'shop/shop', ownToolkit: true },
  { in: 'src/shop/entries/register.ts', out: 'shop/register' },
  { in: 'src/shop/entries/header.ts', out: 'shop/header' },
  { in: 'src/shop/entries/category.ts', out: 'shop/category' },
  { in: 'src/site/entries/lang.ts', out: 'site/lang', ownToolkit: true },
  { in: 'src/site/entries/site.ts', out: 'site/site', ownToolkit: true },
];
const styles = [
  { in: 'src/styles/shop.css', out: 'shop/shop' },
  { in: 'src/styles/site.css', out: 'site/site' },
];

const common = {
  absWorkingDir: root,
  bundle: true,
  minify: true,
  sourcemap: true,
  outdir: 'dist',
  logLevel: 'warning',
};

await Promise.all([
  ...scripts.map((s) =>
    build({
      ...common,
      entryPoints: [{ in: s.in, out: s.out }],
      format: 'iife',
      target: ['es2017', 'chrome58'],
      tsconfigRaw,
      plugins: [s.ownToolkit ? wholeToolkit : toolkitFromPage],
    }),
  ),
  build({ ...common, entryPoints: styles, target: ['chrome58'] }),
]);

// A second, slower minifier pass over esbuild's output takes a further twentieth off every
// script a phone downloads and parses; the source maps follow it back to the sources.
await Promise.all(
  scripts.map(async (s) => {
    const js = `${root}dist/${s.out}.js`;
    const map = `${js}.map`;
    const name = s.out.split('/').pop();
    const out = await minify(readFileSync(js, 'utf8'), {
      ecma: 2017,
      compress: { passes: 2 },
      mangle: true,
      format: { comments: /^!/, wrap_func_args: true },
      sourceMap: { content: readFileSync(map, 'utf8'), url: `${name}.js.map` },
    });
    // The directive must open the file, before the IIFE, for the whole script to be strict.
    if (!out.code.startsWith(STRICT_DIRECTIVE)) throw new Error(`dist/${s.out}.js does not start with ${STRICT_DIRECTIVE}`);
    writeFileSync(js, out.code);
    writeFileSync(map, typeof out.map === 'string' ? out.map : JSON.stringify(out.map));
  }),
);

// The declarations for page authors travel with the scripts.
mkdirSync(`${root}dist/types`, { recursive: true });
for (const name of ['shop.d.ts', 'site.d.ts']) {
  if (existsSync(`${root}types/${name}`)) copyFileSync(`${root}types/${name}`, `${root}dist/types/${name}`);
}

// Gzip budgets of the two scripts every page loads: a build over budget fails.
const BUDGETS = { 'site/site.js': 68 * 1024, 'shop/shop.js': 40 * 1024 };

const rows = [...scripts.map((s) => `${s.out}.js`), ...styles.map((s) => `${s.out}.css`)];
const over = [];
for (const file of rows) {
  const path = `${root}dist/${file}`;
  const gz = gzipSync(readFileSync(path)).length;
  const budget = BUDGETS[file];
  let mark = '';
  if (budget !== undefined) {
    mark = `  budget ${(budget / 1024).toFixed(0)} KB gzip: ${gz <= budget ? 'ok' : 'OVER'} (${((gz / budget) * 100).toFixed(0)} %)`;
    if (gz > budget) over.push(`dist/${file} is ${gz} B gzip, over its budget of ${budget} B`);
  }
  if (!process.argv.includes('--quiet') || gz > (budget ?? Infinity)) {
    console.log(`dist/${file.padEnd(18)} ${String(statSync(path).size).padStart(7)} B  ${String(gz).padStart(6)} B gzip${mark}`);
  }
}
if (over.length) {
  for (const line of over) console.error(line);
  process.exit(1);
}
