// @vitest-environment node
/** The unused-export check over a small project: what counts as a use of an export, and what does not. */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { findUnusedExports, type AllowedExport } from '../../scripts/unused-exports';

/**
 * Keys are paths below the temporary root. Each export of names.ts stands for one way of being
 * used or not: BY_TEST by a static import from a test, TAKEN_LATE by destructuring an awaited
 * import, BY_NAMESPACE as a member of a namespace import, Shape by a type-only import. Adding an
 * export here changes the expected list below unless some file imports it.
 */
const FILES: Record<string, string> = {
  'src/names.ts': [
    'export const BY_TEST = 1;',
    // Used only inside its own file: no other file needs it exported.
    'export const OWN_ONLY = 2;',
    'export const NEVER = OWN_ONLY + 1;',
    'export function throughChain(): number { return 4; }',
    'export function deadChain(): number { return 5; }',
    'export const IN_OBJECT = 6;',
    'export const TAKEN_LATE = 7;',
    'export const BY_NAMESPACE = 8;',
    'export interface Shape { side: number }',
    'export const KEPT = 9;',
    'export const ALLOWED_BUT_USED = 10;',
  ].join('\n'),
  // Passes on two names: only the one someone imports from here is used, here and at its source.
  'src/relay.ts': "export { throughChain, deadChain } from './names';",
  'src/holder.ts': [
    "import { IN_OBJECT, ALLOWED_BUT_USED, type Shape } from './names';",
    "import * as names from './names';",
    'const square: Shape = { side: names.BY_NAMESPACE };',
    'export const holder = { IN_OBJECT, ALLOWED_BUT_USED, square };',
  ].join('\n'),
  'src/app/entries/main.ts': [
    "import { throughChain } from '../../relay';",
    "import { holder } from '../../holder';",
    'export const started = throughChain() + holder.IN_OBJECT;',
  ].join('\n'),
  'test/names.test.ts': [
    "import { BY_TEST } from '../src/names';",
    'export async function check(): Promise<number> {',
    "  const { TAKEN_LATE } = await import('../src/names');",
    '  return BY_TEST + TAKEN_LATE;',
    '}',
  ].join('\n'),
};

const root = mkdtempSync(join(tmpdir(), 'unused-exports-'));
for (const [file, text] of Object.entries(FILES)) {
  // Several files share a folder, and recursive makes creating an existing one no error.
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

function check(allowed: AllowedExport[]) {
  // The test file belongs to the program too, since its imports count as uses. The empty types
  // list keeps the host project's ambient type packages out of the result.
  const program = ts.createProgram(
    Object.keys(FILES).map((f) => join(root, f)),
    { strict: true, noEmit: true, target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, types: [] },
  );
  // The small project has to compile first: a mistyped import would otherwise surface as a
  // puzzling difference in the unused list.
  expect(ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'))).toEqual([]);
  return findUnusedExports(program, {
    root,
    checked: 'src',
    // Exactly one folder may stand between src and entries: src/app/entries/main.ts matches,
    // src/entries/main.ts would not. That is why started, which nobody imports, is missing from
    // the expected names.
    isRoot: (file) => /^src\/[^/]+\/entries\//.test(file),
    allowed,
  });
}

describe('unused-export check', () => {
  it('finds each export no other file imports, a re-export nobody imports through included', () => {
    const { unused, staleAllowed } = check([{ name: 'src/names.ts:KEPT', reason: 'part of the contract' }]);
    // deadChain appears twice because being passed on by relay.ts is no use in itself, while
    // throughChain, which main.ts imports from the relay, counts as used in both files. OWN_ONLY
    // is listed although NEVER reads it, as that happens inside its own file. Both sides are
    // sorted, so the order of the result does not matter.
    expect([...unused].sort()).toEqual([
      'src/names.ts:NEVER',
      'src/names.ts:OWN_ONLY',
      'src/names.ts:deadChain',
      'src/relay.ts:deadChain',
    ].sort());
    expect(staleAllowed).toEqual([]);
  });

  it('names allow-list entries that are imported after all or name no export', () => {
    const { unused, staleAllowed } = check([
      { name: 'src/names.ts:KEPT', reason: 'part of the contract' },
      { name: 'src/names.ts:ALLOWED_BUT_USED', reason: 'was unused once' },
      { name: 'src/names.ts:GONE', reason: 'was removed' },
    ]);
    expect(unused).not.toContain('src/names.ts:KEPT');
    // KEPT stays off this list because its entry still does its job; holder.ts imports
    // ALLOWED_BUT_USED, and no file exports GONE.
    expect([...staleAllowed].sort()).toEqual(['src/names.ts:ALLOWED_BUT_USED', 'src/names.ts:GONE']);
  });

  it('reports an allow-listed name as unused once it leaves the list', () => {
    expect(check([]).unused).toContain('src/names.ts:KEPT');
  });
});
