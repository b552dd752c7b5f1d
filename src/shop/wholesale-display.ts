/** The display mode switch of the wholesale list. */
import { SHOP_PATHS } from './server';

const DISPLAY_FIELD_ID = 'display';
const WHOLESALE_FORM = 'wholesale_goods';

/** Writes the display mode and, once the current event is over, reloads the wholesale list. */
export function display_mode_wholesale(mode: string): void {
  const field = document.getElementById(DISPLAY_FIELD_ID) as HTMLInputElement | null;
  if (field) field.value = String(mode);
  window.setTimeout(() => {
    const form = document.forms.namedItem(WHOLESALE_FORM);
    if (!form) return;
    form.action = SHOP_PATHS.wholesale;
    // Through the prototype, since a field named "submit" would hide the form's method.
    HTMLFormElement.prototype.submit.call(form);
  }, 0);
}
