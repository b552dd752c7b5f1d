/**
 * The declarations for page authors (types/*.d.ts, copied to dist/types/) against what the
 * scripts really install: every global and namespace member an entry file puts on the page
 * is declared, nothing is declared that no entry installs, and a page script written against
 * them type-checks, while one with mistakes does not.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = `${resolve(__dirname, '../..')}/`;

interface Declared {
  /** Globals the scripts install: functions, values and namespace members ("Utils.trim"). */
  installed: Set<string>;
  /** Members of `interface Window`: what a page may define for the scripts. */
  pageDefined: Set<string>;
}

function declaredNames(file: string): Declared {
  const source = ts.createSourceFile(file, readFileSync(`${root}${file}`, 'utf8'), ts.ScriptTarget.ES2022, true);
  const installed = new Set<string>();
  const pageDefined = new Set<string>();
  const members = (prefix: string, body: ts.ModuleBlock) => {
    for (const st of body.statements) {
      if (ts.isFunctionDeclaration(st) && st.name) installed.add(`${prefix}.${st.name.text}`);
      if (ts.isVariableStatement(st)) for (const d of st.declarationList.declarations) installed.add(`${prefix}.${d.name.getText()}`);
      if (ts.isModuleDeclaration(st) && st.body && ts.isModuleBlock(st.body)) members(`${prefix}.${st.name.text}`, st.body);
    }
  };
  for (const st of source.statements) {
    if (ts.isFunctionDeclaration(st) && st.name) installed.add(st.name.text);
    else if (ts.isVariableStatement(st)) for (const d of st.declarationList.declarations) installed.add(d.name.getText());
    else if (ts.isModuleDeclaration(st) && st.body && ts.isModuleBlock(st.body)) {
      installed.add(st.name.text);
      members(st.name.text, st.body);
    } else if (ts.isInterfaceDeclaration(st) && st.name.text === 'Window') {
      for (const m of st.members) if (m.name) pageDefined.add(m.name.getText());
    }
  }
  return { installed, pageDefined };
}

/** What importing the entry files adds to the page: globals, and the members of the objects among them. */
async function installedBy(entries: string[], ignore: string[]): Promise<Set<string>> {
  const before = new Set(Object.keys(window));
  for (const entry of entries) await import(/* @vite-ignore */ `${root}${entry}`);
  const names = new Set<string>();
  for (const key of Object.keys(window)) {
    if (before.has(key) || ignore.includes(key)) continue;
    names.add(key);
    const value = (window as any)[key];
    if (value && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype) {
      for (const [member, v] of Object.entries(value)) if (typeof v === 'function') names.add(`${key}.${member}`);
    }
  }
  return names;
}

function typeErrors(files: string[]): string[] {
  const program = ts.createProgram(
    files.map((f) => `${root}${f}`),
    {
      strict: true,
      noEmit: true,
      target: ts.ScriptTarget.ES2019,
      lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'],
      types: ['jquery'],
      typeRoots: [`${root}node_modules/@types`],
      moduleDetection: ts.ModuleDetectionKind.Legacy,
    },
  );
  return ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

describe('shop declarations', () => {
  it('declare every global and namespace member the shop scripts install, and nothing else', async () => {
    const declared = declaredNames('types/shop.d.ts');
    const installed = await installedBy(
      ['src/shop/entries/shop.ts', 'src/shop/entries/register.ts', 'src/shop/entries/header.ts', 'src/shop/entries/category.ts'],
      // The toolkit's own declarations come from @types/jquery.
      ['jQuery', '$'],
    );
    expect([...installed].filter((n) => !declared.installed.has(n)), 'installed but not declared').toEqual([]);
    expect([...declared.installed].filter((n) => !installed.has(n)), 'declared but not installed').toEqual([]);
  });

  it('declare every page-supplied registration message the checks read', async () => {
    const { REGISTER_MESSAGES } = await import('../../src/shop/register/messages');
    const { pageDefined } = declaredNames('types/shop.d.ts');
    expect(Object.keys(REGISTER_MESSAGES).filter((n) => !pageDefined.has(n))).toEqual([]);
  });

  it('type-check a page script written against them, and catch its mistakes', () => {
    expect(typeErrors(['types/shop.d.ts', 'types/samples/shop-page.ts'])).toEqual([]);
    expect(typeErrors(['types/shop.d.ts', 'types/samples/shop-page-wrong.ts'])).toHaveLength(4);
  });
});
