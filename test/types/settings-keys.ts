/**
 * The settings keys of both front-ends, as the sources' defaults hold them and as the
 * declarations for page authors declare them. A nested object's keys are written
 * "shareHosts.tqq", after the object's own key.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';

const root = `${resolve(__dirname, '../..')}/`;

export interface SettingsObject {
  /** The global a page defines. */
  global: 'lumaroShopSettings' | 'velmorSiteSettings';
  declarations: string;
  interfaceName: string;
}

export const SETTINGS_OBJECTS: SettingsObject[] = [
  { global: 'lumaroShopSettings', declarations: 'types/shop.d.ts', interfaceName: 'LumaroShopSettings' },
  { global: 'velmorSiteSettings', declarations: 'types/site.d.ts', interfaceName: 'VelmorSiteSettings' },
];

function flatKeys(value: object, prefix = ''): string[] {
  const keys: string[] = [];
  for (const [key, inner] of Object.entries(value)) {
    keys.push(`${prefix}${key}`);
    if (inner && typeof inner === 'object' && !Array.isArray(inner)) keys.push(...flatKeys(inner, `${prefix}${key}.`));
  }
  return keys;
}

/** The keys of the defaults in the sources (src/shop/common/settings.ts, src/site/common/settings.ts). */
export async function defaultKeys(global: SettingsObject['global']): Promise<string[]> {
  if (global === 'lumaroShopSettings') return flatKeys((await import('../../src/shop/common/settings')).shopDefaults);
  return flatKeys((await import('../../src/site/common/settings')).siteDefaults);
}

function memberKeys(members: ts.NodeArray<ts.TypeElement>, prefix: string): string[] {
  const keys: string[] = [];
  for (const m of members) {
    if (!m.name) continue;
    const key = `${prefix}${m.name.getText()}`;
    keys.push(key);
    if (ts.isPropertySignature(m) && m.type && ts.isTypeLiteralNode(m.type)) keys.push(...memberKeys(m.type.members, `${key}.`));
  }
  return keys;
}

/** The keys the declarations' settings interface declares (every declaration of it in the file). */
export function declaredKeys(object: SettingsObject): string[] {
  const file = `${root}${object.declarations}`;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, true);
  const keys: string[] = [];
  for (const st of source.statements) {
    if (ts.isInterfaceDeclaration(st) && st.name.text === object.interfaceName) keys.push(...memberKeys(st.members, ''));
  }
  return keys;
}
