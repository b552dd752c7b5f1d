/**
 * The unused-export check of `npm run lint`: every name a file of src/ exports is imported by
 * some other file of the project (src/, test/, e2e/, bench/, preview/, scripts/, the page
 * samples of types/samples/), or stands in a short allow-list with its reason. A name that only
 * tests import counts as used: tests import internals. A re-export counts only when someone
 * imports the name through it. The entry files (src/<front-end>/entries/*.ts) are what the
 * build starts from, so what they export is used.
 *
 * Run: `tsx scripts/unused-exports.ts`; it lists `file:name` for each unused export (and each
 * allow-list entry that no longer names an export, or names one that is now imported) and
 * exits 1 when there is any.
 */
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** An export kept although no file imports it: `file:name` (file from the project root) and why. */
export interface AllowedExport {
  name: string;
  reason: string;
}

export const ALLOWED_EXPORTS: readonly AllowedExport[] = [
  {
    name: 'src/vendor/jquery-from-page.ts:default',
    reason: "the build resolves 'jquery' to this file for the scripts that use the page's toolkit",
  },
  {
    name: 'src/vendor/jquery-from-page.ts:jQuery',
    reason: "the build resolves 'jquery' to this file for the scripts that use the page's toolkit",
  },
  {
    name: 'src/vendor/jquery-from-page.ts:$',
    reason: "the build resolves 'jquery' to this file for the scripts that use the page's toolkit",
  },
];

export interface CheckOptions {
  /** The project root; files are named relative to it. */
  root: string;
  /** Exports of files under this folder (relative to the root) are checked. */
  checked: string;
  /** Files whose exports are used by definition (the build's entries). */
  isRoot: (file: string) => boolean;
  allowed: readonly AllowedExport[];
}

export interface CheckResult {
  /** `file:name` of each export nothing imports, in file order. */
  unused: string[];
  /** Allow-list entries that name no export, or an export that is imported after all. */
  staleAllowed: string[];
}

const isEntry = (file: string) => /^src\/[^/]+\/entries\/[^/]+\.ts$/.test(file);

/** The identifiers of an `import { … }` or `export { … }` clause name, they do not use. */
function isInImportOrExportClause(node: ts.Node): boolean {
  for (let n: ts.Node | undefined = node.parent; n; n = n.parent) {
    if (ts.isImportDeclaration(n) || ts.isExportDeclaration(n) || ts.isImportEqualsDeclaration(n)) return true;
    if (ts.isStatement(n)) return false;
  }
  return false;
}

/**
 * The symbol a name refers to. In `{ a }` it is the value `a` put into the object; in
 * `const { a } = await import(…)` it is the member `a` taken out of it.
 */
function referencedSymbol(checker: ts.TypeChecker, id: ts.Identifier): ts.Symbol | undefined {
  const parent = id.parent;
  if (ts.isShorthandPropertyAssignment(parent) && parent.name === id) return checker.getShorthandAssignmentValueSymbol(parent);
  if (ts.isBindingElement(parent) && ts.isObjectBindingPattern(parent.parent)) {
    const key = parent.propertyName ?? parent.name;
    if (key === id && ts.isIdentifier(key)) return checker.getTypeAtLocation(parent.parent).getProperty(key.text);
  }
  return checker.getSymbolAtLocation(id);
}

/** The symbol and every symbol it stands for, one re-export or import at a time. */
function aliasChain(checker: ts.TypeChecker, symbol: ts.Symbol): ts.Symbol[] {
  const chain = [symbol];
  let at = symbol;
  while (at.flags & ts.SymbolFlags.Alias) {
    const next = checker.getImmediateAliasedSymbol(at);
    if (!next || chain.includes(next)) break;
    chain.push(next);
    at = next;
  }
  return chain;
}

function declaringFiles(symbol: ts.Symbol): Set<string> {
  return new Set((symbol.declarations ?? []).map((d) => d.getSourceFile().fileName));
}

export function findUnusedExports(program: ts.Program, options: CheckOptions): CheckResult {
  const checker = program.getTypeChecker();
  const project = program.getSourceFiles().filter((f) => !f.fileName.includes('/node_modules/'));
  const name = (file: string) => relative(options.root, file).split('\\').join('/');

  // Every symbol reached from another file than its own, through each import and re-export on the way.
  const used = new Set<ts.Symbol>();
  for (const file of project) {
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node) && !isInImportOrExportClause(node)) {
        const symbol = referencedSymbol(checker, node);
        if (symbol) {
          for (const hop of aliasChain(checker, symbol)) {
            if (!declaringFiles(hop).has(file.fileName)) used.add(hop);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  const allowed = new Set(options.allowed.map((a) => a.name));
  const exported = new Set<string>();
  const unused: string[] = [];
  const staleAllowed: string[] = [];
  for (const file of project) {
    const rel = name(file.fileName);
    if (!rel.startsWith(`${options.checked}/`) || file.isDeclarationFile) continue;
    const moduleSymbol = checker.getSymbolAtLocation(file);
    if (!moduleSymbol) continue;
    for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
      // `export *` passes on another file's names: they are that file's to answer for.
      if (!declaringFiles(symbol).has(file.fileName)) continue;
      const key = `${rel}:${symbol.name}`;
      exported.add(key);
      const isUsed = options.isRoot(rel) || used.has(symbol);
      if (allowed.has(key)) {
        if (isUsed) staleAllowed.push(key);
      } else if (!isUsed) {
        unused.push(key);
      }
    }
  }
  for (const key of allowed) if (!exported.has(key)) staleAllowed.push(key);
  return { unused, staleAllowed };
}

/** The project's program: tsconfig.json's files and the page samples, which tsconfig leaves to the declarations test. */
export function projectProgram(root: string): ts.Program {
  const configPath = join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  if (config.error) throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const samples = join(root, 'types/samples');
  const sampleFiles = readdirSync(samples)
    .filter((f) => f.endsWith('.ts'))
    .map((f) => join(samples, f));
  return ts.createProgram([...parsed.fileNames, ...sampleFiles], parsed.options);
}

function main(): void {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const result = findUnusedExports(projectProgram(root), {
    root,
    checked: 'src',
    isRoot: isEntry,
    allowed: ALLOWED_EXPORTS,
  });
  for (const key of result.unused) console.error(`${key}: exported, but no other file imports it`);
  for (const key of result.staleAllowed) console.error(`${key}: allowed as unused, but it is imported or no longer exported`);
  const count = result.unused.length + result.staleAllowed.length;
  if (count > 0) {
    console.error(`\n${result.unused.length} unused export(s), ${result.staleAllowed.length} stale allow-list entr(ies)`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
