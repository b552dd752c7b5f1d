/**
 * The texts the scripts can write, read from their sources: every string and template literal,
 * with a `${…}` part resolved where it names a constant text (`.${MODULE}` is ".Mo" when the
 * file or, unambiguously, another file declares `const MODULE = 'Mo'`), else left as a
 * wildcard. A `+` chain of texts counts as one text too. Comments are no texts, so a stale
 * wording kept in a comment does not pass for a current one.
 */
import ts from 'typescript';

/** Stands for a part of a text the sources do not fix (a variable, a call's answer). */
export const WILDCARD = '\u0001';
const WILDCARD_RUN = new RegExp(`${WILDCARD}+`, 'g');

export interface SourceFile {
  name: string;
  text: string;
}

type Constants = Map<string, ts.Expression>;

const unwrap = (e: ts.Expression): ts.Expression =>
  ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isSatisfiesExpression(e) ? unwrap(e.expression) : e;

/** `const NAME = …` and, for a `const NAME = { key: … }`, `NAME.key`. */
function constantsOf(file: ts.SourceFile): Constants {
  const found: Constants = new Map();
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer
      && ts.isVariableDeclarationList(node.parent) && node.parent.flags & ts.NodeFlags.Const) {
      const init = unwrap(node.initializer);
      found.set(node.name.text, init);
      if (ts.isObjectLiteralExpression(init)) {
        for (const p of init.properties) {
          if (ts.isPropertyAssignment(p) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name))) {
            found.set(`${node.name.text}.${p.name.text}`, unwrap(p.initializer));
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Reads the sources once; `texts` are the literals as the scripts write them. */
export function sourceTexts(files: SourceFile[]): string[] {
  const parsed = files.map((f) => ts.createSourceFile(f.name, f.text, ts.ScriptTarget.Latest, true));
  const local = new Map(parsed.map((p) => [p, constantsOf(p)]));
  // A name declared in several files counts only where all its texts agree.
  const everywhere = new Map<string, Array<{ file: ts.SourceFile; init: ts.Expression }>>();
  for (const [file, constants] of local) {
    for (const [name, init] of constants) everywhere.set(name, [...(everywhere.get(name) ?? []), { file, init }]);
  }

  const resolving = new Set<ts.Expression>();
  function named(key: string, file: ts.SourceFile): string | null {
    const own = local.get(file)!.get(key);
    if (own) return resolve(own, file);
    const others = (everywhere.get(key) ?? []).map((d) => resolve(d.init, d.file));
    return others.length && others.every((t) => t !== null && t === others[0]) ? others[0] : null;
  }
  function resolve(expression: ts.Expression, file: ts.SourceFile): string | null {
    const e = unwrap(expression);
    if (resolving.has(e)) return null;
    resolving.add(e);
    try {
      if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e) || ts.isNumericLiteral(e)) return e.text;
      if (ts.isTemplateExpression(e)) {
        return e.head.text + e.templateSpans.map((s) => (resolve(s.expression, file) ?? WILDCARD) + s.literal.text).join('');
      }
      if (ts.isIdentifier(e)) return named(e.text, file);
      if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression)) return named(`${e.expression.text}.${e.name.text}`, file);
      if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.PlusToken) {
        const left = resolve(e.left, file);
        const right = resolve(e.right, file);
        return left === null && right === null ? null : (left ?? WILDCARD) + (right ?? WILDCARD);
      }
      return null;
    } finally {
      resolving.delete(e);
    }
  }

  const texts: string[] = [];
  for (const file of parsed) {
    const visit = (node: ts.Node) => {
      const isText = ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateExpression(node);
      // A `+` chain is read whole at its top; its parts are read on their own as well.
      const isChain = ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken
        && !(ts.isBinaryExpression(node.parent) && node.parent.operatorToken.kind === ts.SyntaxKind.PlusToken);
      if (isText || isChain) {
        const text = resolve(node as ts.Expression, file);
        if (text !== null) texts.push(text.replace(WILDCARD_RUN, WILDCARD));
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return texts;
}
