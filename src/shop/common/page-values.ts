import { debugReport } from './debug';

/** A message text that the shop page defines as a page-level value; empty when it does not. */
export function pageText(name: string, feature: string): string {
  const value = (window as any)[name];
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  debugReport(feature, `page value ${name}`, 'showed an empty text in its place');
  return '';
}

/** The text of the form's first field with this name, or null when it has none. */
export function formFieldText(form: HTMLFormElement | null, name: string): string | null {
  if (!form) return null;
  const field = Array.from(form.elements).find((el) => (el as HTMLInputElement).name === name);
  return field ? String((field as HTMLInputElement).value ?? '') : null;
}

/** True when the text begins with a digit or a point. */
export const startsNumeric = (text: string): boolean => /^[0-9.]/.test(text);
