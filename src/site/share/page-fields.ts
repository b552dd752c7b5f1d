/** The hidden fields a record page renders for sharing, read by id at the moment of use. */
import { debugReport } from '../common/debug';
import { textOf } from '../../shared/coerce';

const FIELD_IDS = {
  record: 'id',
  promoted: 'fxtag',
  kind020: 'tag_020',
  groupBuying: 'submit_type',
  completedGroup: 'success_id',
} as const;

type Field = keyof typeof FIELD_IDS;

/** The field's value; empty text when the page lacks it. `feature` names the caller for the debug report. */
export function fieldValue(field: Field, feature: string): string {
  const el = document.getElementById(FIELD_IDS[field]);
  if (!el) {
    debugReport(feature, `#${FIELD_IDS[field]}`, 'read it as empty');
    return '';
  }
  const value = 'value' in el ? (el as HTMLInputElement).value : el.getAttribute('value');
  return textOf(value);
}

/** A field whose value, read from its leading digits, is greater than 0. */
export function fieldAboveZero(field: Field, feature: string): boolean {
  return parseInt(fieldValue(field, feature), 10) > 0;
}
