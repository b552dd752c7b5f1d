/** The scripts a benchmark page runs besides ours, bundled from bench/browser/ for the browser. */
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Bundles `bench/browser/NAME.ts` into one script text. */
export async function pageScript(name: string): Promise<string> {
  const out = await build({
    entryPoints: [`${root}bench/browser/${name}.ts`],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
    logLevel: 'warning',
  });
  return out.outputFiles[0].text;
}
