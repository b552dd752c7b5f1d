// @vitest-environment node
/**
 * The documentation against the sources, where a machine can tell: every page in docs/ (and
 * README.md) is read, so a page added later is held to the same rules.
 * - an `#id` or `.class` in the first column of a "### Markup" table is a name the scripts or
 *   our style sheets contain;
 * - a key in the first column of a settings table is a key of the settings defaults and of the
 *   declarations, and README's settings tables name every key of the defaults;
 * - a path in the "### Demo page" section is a page the preview serves;
 * - a row of a "### Debug warnings" table words its warning as the sources do;
 * - a link to a page of docs/ leads to a file.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { SETTINGS_OBJECTS, declaredKeys, defaultKeys } from '../types/settings-keys';
import { WILDCARD, sourceTexts, type SourceFile } from './source-texts';

const root = resolve(__dirname, '../..');
const DOCS_DIR = join(root, 'docs');
const README = join(root, 'README.md');

function filesUnder(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && pattern.test(e.name))
    // `parentPath` from Node 20.12 on; `path` before it.
    .map((e) => join(e.parentPath ?? (e as { path?: string }).path ?? dir, e.name));
}

const docPages = filesUnder(DOCS_DIR, /\.md$/).sort();
const allPages = [README, ...docPages];
const name = (file: string) => relative(root, file);

interface Section {
  heading: string;
  /** The headings above it and its own, the page title left out ("Contract", "Markup", "Login form"). */
  path: string[];
  lines: string[];
}

/**
 * The page cut at its headings; fenced code is left out, so a "#" in an example is no heading.
 * A section under "### Markup" (a "#### Login form") belongs to the markup too.
 */
function sections(text: string): Section[] {
  const found: Section[] = [{ heading: '', path: [], lines: [] }];
  const open: Array<{ level: number; heading: string }> = [];
  let fenced = false;
  for (const line of text.split('\n')) {
    if (/^\s*```/.test(line)) fenced = !fenced;
    if (fenced || /^\s*```/.test(line)) continue;
    const heading = /^(#{1,6})\s+(.*)$/.exec(line);
    if (!heading) {
      found[found.length - 1].lines.push(line);
      continue;
    }
    const level = heading[1].length;
    while (open.length && open[open.length - 1].level >= level) open.pop();
    if (level > 1) open.push({ level, heading: heading[2].trim() });
    found.push({ heading: heading[2].trim(), path: open.map((h) => h.heading), lines: [] });
  }
  return found;
}

/** A table row's cells; a "|" inside backticks belongs to its cell. */
function cellsOf(line: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let code = false;
  for (const ch of line.trim().replace(/^\|/, '')) {
    if (ch === '`') code = !code;
    if (ch === '|' && !code) {
      cells.push(cell.trim());
      cell = '';
    } else cell += ch;
  }
  return cells;
}

/** The first cells of a section's table rows, each table's header and rule left out. */
function firstCells(section: Section): string[] {
  const out: string[] = [];
  let row = 0;
  for (const line of section.lines) {
    if (!/^\s*\|/.test(line)) {
      row = 0;
      continue;
    }
    const cell = cellsOf(line)[0] ?? '';
    row++;
    if (row === 1 || /^:?-{3,}:?$/.test(cell)) continue;
    out.push(cell);
  }
  return out;
}

const backticked = (text: string) => [...text.matchAll(/`([^`]+)`/g)].map((m) => m[1]);

/** The page's sections whose heading is exactly the given one ("Markup", "Settings", …). */
const sectionsNamed = (file: string, heading: RegExp) =>
  sections(readFileSync(file, 'utf8')).filter((s) => s.path.some((h) => heading.test(h)));

// ---- the sources' names ----

let sources: string | undefined;

/** Every script source and style sheet of src/, as one text. */
function sourceText(): string {
  sources ??= [...filesUnder(join(root, 'src'), /\.ts$/), ...filesUnder(join(root, 'src', 'styles'), /\.css$/)]
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  return sources;
}

const TAGS = new Set(
  'a abbr audio b body button canvas dd div dl dt em footer form h1 h2 h3 h4 h5 h6 header i iframe img input label li nav ol option p section select span strong table tbody td textarea tr ul video'.split(' '),
);

/**
 * `#id` and `.class` names in a selector written in a table cell (`#myfrom input`,
 * `li.cur`, `.category2 > dl`); a file name or an address is no selector.
 */
function selectorNames(token: string): string[] {
  if (token.includes('/')) return [];
  const names: string[] = [];
  const pieces = token.replace(/\[[^\]]*\]/g, ' ').replace(/::?[\w-]+(\([^)]*\))?/g, ' ').split(/[\s>+~,()]+/);
  for (const piece of pieces) {
    const m = /^([a-z][a-z0-9]*|\*)?((?:[#.]-?[A-Za-z_][\w-]*)+)$/.exec(piece);
    if (!m || (m[1] && m[1] !== '*' && !TAGS.has(m[1]))) continue;
    names.push(...(m[2].match(/[#.]-?[A-Za-z_][\w-]*/g) ?? []));
  }
  return names;
}

function containsName(text: string, word: string): boolean {
  const escaped = word.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
  return new RegExp(`(?<![\\w-])${escaped}(?![\\w-])`).test(text);
}

/** The `#id`s and `.class`es of a page's markup tables that the sources do not contain. */
function unknownMarkupNames(text: string, sources: string): string[] {
  const names = sections(text)
    .filter((s) => s.path.some((h) => /^Markup$/.test(h)))
    .flatMap(firstCells)
    .flatMap(backticked)
    .flatMap(selectorNames);
  return [...new Set(names)].filter((n) => !containsName(sources, n.slice(1)));
}

describe('markup tables', () => {
  it('tell a name the sources contain from one they do not', () => {
    const page = [
      '### Markup',
      '| element | required | what it is |',
      '|---|---|---|',
      '| `#loginBut` (any tag) | yes | … |',
      '| `li.cur` in `.category1`, `#myfrom input[name=login_name]` | yes | … |',
      '| `#loginButton`, `a.qo_nowhere` | no | … |',
      '| `dist/site/site.js`, `data-userid` | | … |',
      '#### The login form',
      '| element | required | what it is |',
      '|---|---|---|',
      '| `#loginPanelNowhere` | yes | … |',
      '### Calls',
      '| call | arguments | what it does |',
      '|---|---|---|',
      '| `#notMarkup` | | … |',
      '```html',
      '### Markup',
      '| `#inside_an_example` | | |',
      '```',
    ].join('\n');
    const sources = 'const ID = "loginBut"; $(".category1 li.cur"); $("#myfrom"); .cur {}';
    expect(unknownMarkupNames(page, sources)).toEqual(['#loginButton', '.qo_nowhere', '#loginPanelNowhere']);
  });

  it('exist, with the developer notes among them', () => {
    expect(docPages.map(name)).toContain('docs/developing.md');
  });

  it.each(docPages.map(name))('%s: every #id and .class of its markup tables is a name in the sources', (page) => {
    const unknown = unknownMarkupNames(readFileSync(join(root, page), 'utf8'), sourceText());
    expect(unknown, `${page}: markup names no script or style sheet contains`).toEqual([]);
  });
});

// ---- settings ----

interface SettingsKeys {
  /** Keys by global ("velmorSiteSettings"), as the defaults hold them. */
  defaults: Map<string, string[]>;
  declared: Map<string, string[]>;
}

let keys: SettingsKeys;

beforeAll(async () => {
  keys = { defaults: new Map(), declared: new Map() };
  for (const object of SETTINGS_OBJECTS) {
    keys.defaults.set(object.global, await defaultKeys(object.global));
    keys.declared.set(object.global, declaredKeys(object));
  }
});

/**
 * The keys a settings row names, with the settings object it names (or the one of the
 * section's heading). `.qzone` after `shareHosts.tqq` is `shareHosts.qzone`.
 */
function rowKeys(cell: string, fallback: string | undefined): Array<{ key: string; global: string | undefined }> {
  const global = SETTINGS_OBJECTS.map((o) => o.global).find((g) => cell.includes(g)) ?? fallback;
  const found: Array<{ key: string; global: string | undefined }> = [];
  let prefix = '';
  for (const token of backticked(cell)) {
    if (SETTINGS_OBJECTS.some((o) => o.global === token)) continue;
    // `velmorSiteSettings.debug` names its object itself.
    const owner = SETTINGS_OBJECTS.find((o) => token.startsWith(`${o.global}.`));
    const bare = owner ? token.slice(owner.global.length + 1) : token;
    const key = bare.startsWith('.') ? `${prefix}${bare.slice(1)}` : bare;
    prefix = key.includes('.') ? key.slice(0, key.lastIndexOf('.') + 1) : '';
    found.push({ key, global: owner?.global ?? global });
  }
  return found;
}

/** The keys a page's settings tables name (a "### Settings" section, README's "## Settings" tables). */
function settingsRows(text: string) {
  return sections(text)
    .filter((s) => s.path.some((h) => /settings/i.test(h)))
    .flatMap((s) => {
      // The object a heading names ("### `velmorSiteSettings` (site)"), the nearest first.
      const fallback = [...s.path].reverse().map((h) => SETTINGS_OBJECTS.map((o) => o.global).find((g) => h.includes(g))).find(Boolean);
      return firstCells(s).flatMap((cell) => rowKeys(cell, fallback));
    });
}

/** The keys of a page's settings tables that the defaults or the declarations lack. */
function wrongSettingsKeys(text: string): string[] {
  const wrong: string[] = [];
  for (const { key, global } of settingsRows(text)) {
    const objects = global ? [global] : SETTINGS_OBJECTS.map((o) => o.global);
    if (!objects.some((g) => keys.defaults.get(g)!.includes(key))) wrong.push(`${key}: not in the defaults of ${objects.join(' or ')}`);
    else if (!objects.some((g) => keys.declared.get(g)!.includes(key))) wrong.push(`${key}: not declared for ${objects.join(' or ')}`);
  }
  return wrong;
}

describe('settings tables', () => {
  it('read keys in the forms the pages write them, and tell a wrong one', () => {
    const page = [
      '### Settings',
      '| key | default | what it does |',
      '|---|---|---|',
      '| `debug` (velmorSiteSettings) | `false` | … |',
      '| `lumaroShopSettings.serviceQQ` | `""` | … |',
      '| `shareHosts.tqq`, `.qzone` | `""` | … |',
      '| `serviceQQ` (velmorSiteSettings) | `""` | the shop\'s key under the site\'s object |',
      '| `shareHosts.weibo` | `""` | … |',
    ].join('\n');
    expect(wrongSettingsKeys(page)).toEqual([
      'serviceQQ: not in the defaults of velmorSiteSettings',
      'shareHosts.weibo: not in the defaults of lumaroShopSettings or velmorSiteSettings',
    ]);
  });

  it.each(allPages.map(name))('%s: every key is a key of the settings defaults and of the declarations', (page) => {
    expect(wrongSettingsKeys(readFileSync(join(root, page), 'utf8')), `${page}: settings keys`).toEqual([]);
  });

  it.each(SETTINGS_OBJECTS.map((o) => o.global))('README names every key of the %s defaults', (global) => {
    const named = new Set(settingsRows(readFileSync(README, 'utf8')).filter((r) => r.global === global).map((r) => r.key));
    const all = keys.defaults.get(global)!;
    // A nested object counts as named through its keys.
    const missing = all.filter((k) => !named.has(k) && !all.some((inner) => inner.startsWith(`${k}.`) && named.has(inner)));
    expect(missing, `README.md: keys of ${global} without a row`).toEqual([]);
  });
});

// ---- page context ----

describe('page context table', () => {
  it('README names every variable of the page context the site scripts read', async () => {
    const { pageContext } = await import('../../src/site/common/context');
    const named = new Set(sectionsNamed(README, /^Site pages$/).flatMap(firstCells).flatMap(backticked));
    const missing = Object.keys(pageContext()).filter((k) => !named.has(k));
    expect(missing, 'README.md: page-context variables without a row under "Site pages"').toEqual([]);
  });
});

// ---- debug warnings ----

/** Pieces shorter than this ("#", ", ", " (ready") say too little to be checked. */
const SHORTEST_PIECE = 8;
/**
 * The reporter's joins, where a warning is made of `feature`, `cause`/`path`, `reply`,
 * `instead`; "; " first, as an `instead` may hold " answered ".
 */
const REPORTER_JOINS = ['; ', ': found no usable ', ' answered '];
/**
 * Joins inside a piece, tried in turn when the piece as a whole is in no text: a control's
 * feature ("tap on <control> (<from>)"), a feature with its own colon ("ready: filter bar"),
 * a list of names built from several constants ("#loginBut or #loginBut_1").
 */
const INNER_JOINS = [[' (', ')', 'tap on ', 'leaving '], [': '], [', ', ' or ', ' and ']];

const splitAt = (pieces: string[], joins: string[]) =>
  pieces.flatMap((p) => joins.reduce<string[]>((parts, join) => parts.flatMap((q) => q.split(join)), [p]));

const long = (pieces: string[]) => pieces.filter((p) => p.trim().length >= SHORTEST_PIECE);

/**
 * The fixed pieces of a warning as a row writes it: the prefix, the <placeholders>, the
 * "quoted values" and the … elisions cut out, and the rest split at the cuts and the joins.
 */
function warningPieces(warning: string): string[] {
  const fixed = warning.replace(/^\[\w+\] /, '').split(/"[^"]*"|<[^<>]*>|…/);
  return long(splitAt(fixed, REPORTER_JOINS));
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface Corpus {
  /** Every source text, one to a line. */
  all: string;
  /** The texts with a `${…}` part the sources do not fix. */
  templates: string;
  /** Every source text as it stands, trimmed. */
  whole: Set<string>;
}

function corpusOf(texts: string[]): Corpus {
  const lines = texts.map((t) => t.replace(/\n/g, ' '));
  return {
    all: lines.join('\n'),
    templates: lines.filter((t) => t.includes(WILDCARD)).join('\n'),
    whole: new Set(lines.map((t) => t.trim())),
  };
}

/** A text of the sources, or a name of one as `#id` or `.class`. */
function isSourceName(text: string, corpus: Corpus): boolean {
  const name = /^[#.]([\w-]+)$/.exec(text);
  return corpus.whole.has(text) || (!!name && corpus.whole.has(name[1]));
}

/**
 * True when a source text holds the piece. At a `${…}` part the sources do not fix, a run of
 * the piece's words may stand (".Mo" at `.${MODULE}`, "one of" at `as ${expects}`); the
 * fixed text the match rests on must be half the piece and at least 8 characters, where a
 * run counts as fixed when it is a text of the sources or its `#id` or `.class` (".nav" at
 * `${nav} .navMoreBut`, "#footer_collect" at `${FOOTER_COLLECT} img`),
 * and hold 4 characters in a row of the template's own (so that two `${…}` parts with a space
 * between them do not pass for any two words). A lone name, `#id` or `.class`, passes when
 * the name is a text of the sources ("#KTA_CARTINFO" from `#${id}`).
 */
function inSources(piece: string, corpus: Corpus): boolean {
  if (corpus.all.includes(piece)) return true;
  if (isSourceName(piece.trim(), corpus)) return true;
  const atoms = piece.match(/[A-Za-z0-9_]+|[^A-Za-z0-9_]/g) ?? [];
  const pattern = new RegExp(atoms.map((a) => `(?:(${escape(a)})|${WILDCARD}|(?<=${WILDCARD}))`).join(''), 'g');
  const need = Math.max(SHORTEST_PIECE, Math.ceil(piece.trim().length / 2));
  for (const m of corpus.templates.matchAll(pattern)) {
    let fixed = 0;
    let run = '';
    let stretch = 0;
    let longestStretch = 0;
    const endRun = () => {
      if (isSourceName(run.trim(), corpus)) fixed += run.trim().length;
      run = '';
    };
    atoms.forEach((atom, i) => {
      if (m[i + 1] === undefined) {
        run += atom;
        stretch = 0;
      } else {
        endRun();
        fixed += atom.length;
        stretch += atom.length;
        longestStretch = Math.max(longestStretch, stretch);
      }
    });
    endRun();
    if (fixed >= need && longestStretch >= 4) return true;
  }
  return false;
}

/**
 * A piece is current when it is in the sources, or when each long part of it is, split at the
 * next inner joins; a piece that is nothing but joins and short names passes.
 */
function currentPiece(piece: string, corpus: Corpus, level = 0): boolean {
  if (inSources(piece, corpus)) return true;
  if (level >= INNER_JOINS.length) return false;
  const split = splitAt([piece], INNER_JOINS[level]);
  if (split.length === 1) return currentPiece(piece, corpus, level + 1);
  return long(split).every((p) => currentPiece(p, corpus, level + 1));
}

/** The rows of a page's debug warning tables whose wording the sources do not write, each with its stale pieces. */
function staleWarnings(text: string, corpus: Corpus): string[] {
  const stale: string[] = [];
  for (const section of sections(text).filter((s) => /^Debug warnings$/.test(s.heading))) {
    for (const cell of firstCells(section)) {
      const warning = backticked(cell).join(' ');
      const wrong = warningPieces(warning).filter((p) => !currentPiece(p, corpus));
      if (wrong.length) stale.push(`${warning} (no source writes ${wrong.map((p) => `"${p}"`).join(', ')})`);
    }
  }
  return stale;
}

let corpus: Corpus | undefined;

/** The texts of the scripts' sources. */
function sourceCorpus(): Corpus {
  corpus ??= corpusOf(sourceTexts(filesUnder(join(root, 'src'), /\.ts$/).map((f): SourceFile => ({ name: f, text: readFileSync(f, 'utf8') }))));
  return corpus;
}

describe('debug warning tables', () => {
  const fixture = (source: string) =>
    corpusOf(sourceTexts([{ name: 'a.ts', text: source }, { name: 'b.ts', text: "export const MODULE = 'Mo'; const SAME = 'x'; debugReport(SAME, '', '');" }]));
  const sources = fixture([
    "const FEATURE = 'nbx.countDown';",
    "const SAME = 'y';",
    "// the old wording: found no usable the target element o",
    "debugReport(FEATURE, 'target element o', 'counts without a display');",
    'debugReport.finding(FEATURE, `found no container whose .${MODULE} has old_id "${id}"`, \'hid every container\');',
    "debugReport(FEATURE, `option ${name} as ${field.expects}`, `went on with ${describe(value)}`);",
    "debugReport(onControl(this, 'ready: filter bar'), `#${panel}`, 'built nothing ' + 'there');",
  ].join('\n'));
  const page = (...rows: string[]) =>
    ['### Debug warnings', '| warning | when |', '|---|---|', ...rows.map((r) => `| \`${r}\` | … |`)].join('\n');

  it('take the wording the sources write, from literals, constants and templates', () => {
    expect(staleWarnings(page(
      '[velmor] nbx.countDown: found no usable target element o; counts without a display',
      '[velmor] nbx.countDown: found no container whose .Mo has old_id "<mid>"; hid every container',
      '[velmor] nbx.countDown: found no usable option speed as one of "slow", "normal"; went on with "<value>"',
      '[velmor] tap on <entry> (ready: filter bar): found no usable #<panel>; built nothing there',
    ), sources)).toEqual([]);
  });

  it.each([
    ['an article the cause lost', '[velmor] nbx.countDown: found no usable the target element o; counts without a display', 'the target element o'],
    ['a cause now worded as a finding', '[velmor] nbx.countDown: found no usable a container whose .Mo has old_id "<mid>"; hid every container', 'a container whose .Mo has old_id '],
    ['a constant of another value', '[velmor] nbx.countDown: found no container whose .Mx has old_id "<mid>"; hid every container', 'nbx.countDown: found no container whose .Mx has old_id '],
    ['an instead the sources do not write', '[velmor] nbx.countDown: found no usable target element o; showed nothing', 'showed nothing'],
    ['a feature of no source', '[velmor] nbx.countUp: found no usable target element o; counts without a display', 'nbx.countUp'],
  ])('tell a stale row: %s', (_, row, piece) => {
    expect(staleWarnings(page(row), sources)).toEqual([`${row} (no source writes "${piece}")`]);
  });

  it.each(allPages.map(name))('%s: every row of its debug warnings words the warning as the sources write it', (page) => {
    expect(staleWarnings(readFileSync(join(root, page), 'utf8'), sourceCorpus()), `${page}: stale debug warning rows`).toEqual([]);
  });
});

// ---- demo pages ----

describe('demo pages', () => {
  let app: { request(path: string): Response | Promise<Response> };

  beforeAll(async () => {
    const { createApp } = await import('../../preview/app');
    app = createApp();
  });

  it.each(docPages.map(name))('%s: every path of its demo section is served by the preview', async (page) => {
    const paths = sectionsNamed(join(root, page), /^Demo pages?$/)
      .flatMap((s) => backticked(s.lines.join('\n')))
      // A path written with an elision or a placeholder ("?list=…", "<id>") is a pattern, not a page.
      .filter((t) => t.startsWith('/') && !/[\s…<>]/.test(t));
    const failed: string[] = [];
    for (const path of paths) {
      const status = (await app.request(path)).status;
      if (status !== 200) failed.push(`${path}: ${status}`);
    }
    expect(failed, `${page}: demo paths the preview does not serve`).toEqual([]);
  });
});

// ---- links ----

describe('links between the pages', () => {
  it.each(allPages.map(name))('%s: every link to a docs page leads to a file', (page) => {
    const file = join(root, page);
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(/\]\(([^)\s]+?\.md)(?:#[^)]*)?\)/g)].map((m) => m[1]).filter((t) => !/^[a-z]+:/.test(t));
    const broken = [...new Set(targets)].filter((t) => !existsSync(resolve(dirname(file), t)));
    expect(broken, `${page}: links to missing files`).toEqual([]);
  });
});
