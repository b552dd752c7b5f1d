import { debugReport } from './debug';
import { shopPage, type ShopPageText } from './page-globals';

/** A message text that the shop page defines as a page-level value; empty when it does not. */
export function pageText(name: ShopPageText, feature: string): string {
  const text = shopPage.text(name);
  if (text !== undefined) return text;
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
