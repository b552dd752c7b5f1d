/**
 * The declarations for page authors (types/*.d.ts, copied to dist/types/) against what the
 * scripts really install: every global and namespace member an entry file puts on the page
 * is declared, nothing is declared that no entry installs, and a page script written against
 * them type-checks, while one with mistakes does not.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import type { PageKind, PageNames } from '../../src/shared/page-globals';
import { declaredNames, type Declared } from './declared-names';
import { SETTINGS_OBJECTS, declaredKeys, defaultKeys } from './settings-keys';

const root = `${resolve(__dirname, '../..')}/`;

/** What importing the entry files adds to the page: globals, and the members of the objects among them. */
async function installedBy(entries: string[], ignore: string[]): Promise<Set<string>> {
  const before = new Set(Object.keys(window));
  const beforeOnDocument = new Set(Object.keys(document));
  for (const entry of entries) await import(/* @vite-ignore */ `${root}${entry}`);
  const names = new Set<string>();
  for (const key of Object.keys(document)) if (!beforeOnDocument.has(key)) names.add(`document.${key}`);
  for (const key of Object.keys(window)) {
    if (before.has(key) || ignore.includes(key)) continue;
    names.add(key);
    const value = (window as any)[key];
    if (value && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype) {
      // Members whose name begins with "_" are the object's own workings, declared only where pages use them.
      for (const member of Object.keys(value)) if (!member.startsWith('_')) names.add(`${key}.${member}`);
    }
  }
  return names;
}

/** Every installed name is declared; every name declared as installed is installed (or rendered by the server). */
function expectSameNames(declared: Declared, all: Set<string>, rendered: string[] = []): void {
  // Members count for namespaces only; the language table and the check results are data.
  const installed = new Set([...all].filter((n) => !n.includes('.') || declared.namespaces.has(n.slice(0, n.lastIndexOf('.')))));
  expect(rendered.filter((n) => !declared.installed.has(n)), 'rendered by the server but not declared').toEqual([]);
  const known = (n: string) => declared.installed.has(n) || declared.pageDefined.has(n);
  expect([...installed].filter((n) => !known(n)), 'installed but not declared').toEqual([]);
  // Members with "_" are the slider's workings a page reads (`quirn._mark_offset`), not functions.
  const missing = [...declared.installed].filter(
    (n) => !installed.has(n) && !rendered.includes(n) && !n.split('.').pop()!.startsWith('_'),
  );
  expect(missing, 'declared but not installed').toEqual([]);
}

function typeErrors(files: string[]): string[] {
  const program = ts.createProgram(
    files.map((f) => (f.startsWith('/') ? f : `${root}${f}`)),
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

/** The type a page name of each kind must have in the declarations, so that its reader takes it. */
const KIND_TYPES: Record<PageKind, string> = {
  function: '((...args: never[]) => unknown) | undefined',
  object: 'object | undefined',
  text: 'string | number | undefined',
  value: 'unknown',
};

/**
 * The page names a front-end reads are declared for page authors, each with a type its
 * reader takes: a script that reads each from window as its kind type-checks against them.
 */
function expectPageNamesDeclared(file: string, names: PageNames): void {
  const { installed, pageDefined } = declaredNames(file);
  expect(Object.keys(names).filter((n) => !installed.has(n) && !pageDefined.has(n)), `read but not declared in ${file}`).toEqual([]);
  const lines = Object.entries(names).map(([name, kind], i) => `const read${i}: ${KIND_TYPES[kind]} = window[${JSON.stringify(name)}];`);
  const sample = join(mkdtempSync(join(tmpdir(), 'page-names-')), 'reads.ts');
  writeFileSync(sample, `${lines.join('\n')}\nexport {};\n`);
  expect(typeErrors([file, sample])).toEqual([]);
}

describe('page names', () => {
  // A whole type check with the DOM library takes seconds on a loaded machine.
  it('the shop reads are declared in types/shop.d.ts with types of their kind', { timeout: 60_000 }, async () => {
    const { SHOP_PAGE_NAMES } = await import('../../src/shop/common/page-globals');
    // The registration messages are read as values and taken when they are texts.
    const { REGISTER_MESSAGES } = await import('../../src/shop/register/messages');
    const messages = Object.fromEntries(Object.keys(REGISTER_MESSAGES).map((name) => [name, 'text' as const]));
    expectPageNamesDeclared('types/shop.d.ts', { ...SHOP_PAGE_NAMES, ...messages });
  });

  it('the site reads are declared in types/site.d.ts with types of their kind', { timeout: 60_000 }, async () => {
    const { SITE_PAGE_NAMES } = await import('../../src/site/common/page-globals');
    expectPageNamesDeclared('types/site.d.ts', SITE_PAGE_NAMES);
  });

  it('a name declared with a type of another kind is caught', { timeout: 60_000 }, () => {
    expect(() => expectPageNamesDeclared('types/site.d.ts', { proF: 'function', user_name: 'object' })).toThrow();
    expect(() => expectPageNamesDeclared('types/site.d.ts', { noSuchPageName: 'value' })).toThrow(/read but not declared/);
  });
});

describe('shop declarations', () => {
  it('declare every global and namespace member the shop scripts install, and nothing else', async () => {
    const declared = declaredNames('types/shop.d.ts');
    const installed = await installedBy(
      ['src/shop/entries/shop.ts', 'src/shop/entries/register.ts', 'src/shop/entries/header.ts', 'src/shop/entries/category.ts'],
      // The toolkit's own declarations come from @types/jquery.
      ['jQuery', '$'],
    );
    expectSameNames(declared, installed);
  });

  it('declare every page-supplied registration message the checks read', async () => {
    const { REGISTER_MESSAGES } = await import('../../src/shop/register/messages');
    const { pageDefined } = declaredNames('types/shop.d.ts');
    expect(Object.keys(REGISTER_MESSAGES).filter((n) => !pageDefined.has(n))).toEqual([]);
  });

  // A whole type check with the DOM library takes seconds on a loaded machine.
  it('type-check a page script written against them, and catch its mistakes', { timeout: 60_000 }, () => {
    expect(typeErrors(['types/shop.d.ts', 'types/samples/shop-page.ts'])).toEqual([]);
    expect(typeErrors(['types/shop.d.ts', 'types/samples/shop-page-wrong.ts'])).toHaveLength(4);
  });
});

describe('site declarations', () => {
  it('declare every global and namespace member the site scripts install, and nothing else', async () => {
    const declared = declaredNames('types/site.d.ts');
    const installed = await installedBy(['src/site/entries/lang.ts', 'src/site/entries/site.ts'], ['jQuery', '$']);
    // The page context is rendered by the site server before any script: declared, not installed.
    const { pageContext } = await import('../../src/site/common/context');
    expectSameNames(declared, installed, Object.keys(pageContext()));
  });

  // A whole type check with the DOM library takes seconds on a loaded machine.
  it('type-check a page script written against them, and catch its mistakes', { timeout: 60_000 }, () => {
    expect(typeErrors(['types/site.d.ts', 'types/samples/site-page.ts'])).toEqual([]);
    expect(typeErrors(['types/site.d.ts', 'types/samples/site-page-wrong.ts']).length).toBe(4);
  });
});

describe('settings declarations', () => {
  // A key added to the defaults and not to the declarations makes a page's setting a type error
  // (TS2353); one declared and not in the defaults is a setting no script reads.
  it.each(SETTINGS_OBJECTS)('declare exactly the keys of the $global defaults', async (object) => {
    const declared = declaredKeys(object);
    const defaults = await defaultKeys(object.global);
    expect(defaults.filter((k) => !declared.includes(k)), `in the defaults, not declared in ${object.declarations}`).toEqual([]);
    expect(declared.filter((k) => !defaults.includes(k)), `declared in ${object.declarations}, not in the defaults`).toEqual([]);
  });
});
