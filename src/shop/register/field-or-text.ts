/** The checks take either the field itself or its text; only a given field gets the focus back. */
import { textOf } from '../../shared/coerce';

interface FieldOrText {
  field: HTMLElement | null;
  text: string;
}

export function readFieldOrText(value: unknown): FieldOrText {
  if (value instanceof HTMLElement && 'value' in value) {
    return { field: value, text: String((value as HTMLInputElement).value ?? '') };
  }
  return { field: null, text: textOf(value) };
}

export function focusAgain(field: HTMLElement | null): void {
  try {
    field?.focus();
  } catch {}
}
