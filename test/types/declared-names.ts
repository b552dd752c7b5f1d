/** The names a declarations file (types/*.d.ts) declares: what the scripts install, and what a page defines. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';

const root = `${resolve(__dirname, '../..')}/`;

export interface Declared {
  /** Globals the scripts install: functions, values and namespace members ("Utils.trim"). */
  installed: Set<string>;
  /** Members of `interface Window`: what a page may define for the scripts, and objects reached only through window. */
  pageDefined: Set<string>;
  /** The objects whose members are declared one by one (namespaces); other objects are data. */
  namespaces: Set<string>;
}

/** Members of the file's interfaces, by interface name. */
function interfaceMembers(source: ts.SourceFile): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const st of source.statements) {
    if (!ts.isInterfaceDeclaration(st)) continue;
    const names = st.members.filter((m) => m.name).map((m) => m.name!.getText());
    found.set(st.name.text, [...(found.get(st.name.text) ?? []), ...names]);
  }
  return found;
}

export function declaredNames(file: string): Declared {
  const source = ts.createSourceFile(file, readFileSync(`${root}${file}`, 'utf8'), ts.ScriptTarget.ES2022, true);
  const installed = new Set<string>();
  const pageDefined = new Set<string>();
  const namespaces = new Set<string>();
  const members = (prefix: string, body: ts.ModuleBlock) => {
    for (const st of body.statements) {
      if (ts.isFunctionDeclaration(st) && st.name) installed.add(`${prefix}.${st.name.text}`);
      if (ts.isVariableStatement(st)) for (const d of st.declarationList.declarations) installed.add(`${prefix}.${d.name.getText()}`);
      if (ts.isModuleDeclaration(st) && st.body && ts.isModuleBlock(st.body)) members(`${prefix}.${st.name.text}`, st.body);
    }
  };
  const aliases: Array<[string, string]> = [];
  for (const st of source.statements) {
    if (ts.isFunctionDeclaration(st) && st.name) installed.add(st.name.text);
    else if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) {
        installed.add(d.name.getText());
        // `declare var $QU: typeof quirn`: another name for a namespace, with its members.
        if (d.type && ts.isTypeQueryNode(d.type)) aliases.push([d.name.getText(), d.type.exprName.getText()]);
      }
    }
    else if (ts.isModuleDeclaration(st) && st.body && ts.isModuleBlock(st.body)) {
      installed.add(st.name.text);
      namespaces.add(st.name.text);
      members(st.name.text, st.body);
    } else if (ts.isInterfaceDeclaration(st) && (st.name.text === 'Window' || st.name.text === 'Document')) {
      const owner = st.name.text === 'Document' ? 'document.' : '';
      for (const m of st.members) {
        if (!m.name) continue;
        const name = `${owner}${m.name.getText()}`;
        pageDefined.add(name);
        // An object reached through window (`public`) declares its members on its own interface.
        const type = ts.isPropertySignature(m) && m.type && ts.isTypeReferenceNode(m.type) ? m.type.typeName.getText() : '';
        const typeMembers = interfaceMembers(source).get(type);
        if (typeMembers) namespaces.add(name);
        for (const member of typeMembers ?? []) pageDefined.add(`${name}.${member}`);
      }
    }
  }
  for (const [alias, of] of aliases) {
    if (namespaces.has(of)) namespaces.add(alias);
    for (const name of [...installed]) if (name.startsWith(`${of}.`)) installed.add(`${alias}${name.slice(of.length)}`);
  }
  return { installed, pageDefined, namespaces };
}
