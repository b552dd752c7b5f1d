/** The display mode switch of the wholesale list. */
import { reportIfMissing } from '../common/debug';
import { SHOP_PATHS } from '../common/server';

const FEATURE = 'display_mode_wholesale';

const DISPLAY_FIELD_ID = 'display';
const WHOLESALE_FORM = 'wholesale_goods';

/** Writes the display mode and, once the current event is over, reloads the wholesale list. */
export function display_mode_wholesale(mode: string): void {
  const field = reportIfMissing(document.getElementById(DISPLAY_FIELD_ID) as HTMLInputElement | null,
    FEATURE, `#${DISPLAY_FIELD_ID}`, 'sent the list without the display mode');
  if (field) field.value = String(mode);
  window.setTimeout(() => {
    const form = reportIfMissing(document.forms.namedItem(WHOLESALE_FORM), FEATURE, `form ${WHOLESALE_FORM}`, 'reloaded nothing');
    if (!form) return;
    form.action = SHOP_PATHS.wholesale;
    // Through the prototype, since a field named "submit" would hide the form's method.
    HTMLFormElement.prototype.submit.call(form);
  }, 0);
}
