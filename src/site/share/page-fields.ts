/** The hidden fields a record page renders for sharing, read by id at the moment of use. */

export const FIELD_IDS = {
  record: 'id',
  promoted: 'fxtag',
  kind020: 'tag_020',
  groupBuying: 'submit_type',
  completedGroup: 'success_id',
} as const;

type Field = keyof typeof FIELD_IDS;

/** The field's value; empty text when the page lacks it. */
export function fieldValue(field: Field): string {
  const el = document.getElementById(FIELD_IDS[field]);
  if (!el) return '';
  const value = 'value' in el ? (el as HTMLInputElement).value : el.getAttribute('value');
  return value == null ? '' : String(value);
}

/** A field whose value, read from its leading digits, is greater than 0. */
export function fieldAboveZero(field: Field): boolean {
  return parseInt(fieldValue(field), 10) > 0;
}
