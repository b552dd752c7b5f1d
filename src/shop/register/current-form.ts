/**
 * The current form: the form of the selected tab. The two registration forms repeat the
 * ids of their type field, password fields, password notices and submit button, so those
 * are always looked up inside the current form.
 */
import { reportIfMissing } from '../common/debug';

export const MOBILE_FORM = 'mobileForm';
export const EMAIL_FORM = 'emailForm';
const SUBMIT_BUTTON = 'btn_submit';

let currentForm: HTMLFormElement | null = null;

/** A form of the page by its id or, failing that, its name. */
export function pageForm(name: string): HTMLFormElement | null {
  const byId = document.getElementById(name);
  if (byId instanceof HTMLFormElement) return byId;
  const byName = document.forms.namedItem(name);
  return byName instanceof HTMLFormElement ? byName : null;
}

/** Makes this form the current one. */
export function setCurrentForm(form: HTMLFormElement | null | undefined): void {
  currentForm = form instanceof HTMLFormElement ? form : null;
}

/** The current form; the mobile form until a tab sets another. */
export function getCurrentForm(): HTMLFormElement | null {
  if (currentForm && currentForm.isConnected) return currentForm;
  return pageForm(MOBILE_FORM);
}

/** The element with this id inside the form (ids repeat across the two forms). */
export function byIdIn(form: ParentNode | null, id: string): HTMLElement | null {
  return form ? form.querySelector<HTMLElement>(`[id="${id}"]`) : null;
}

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** The form's control with this name, or null when the form lacks it. */
export function control(form: HTMLFormElement | null, name: string): Control | null {
  const item = form?.elements.namedItem(name);
  if (!item) return null;
  const first = item instanceof RadioNodeList ? item[0] : item;
  return first && 'value' in first ? (first as Control) : null;
}

/** The value of the form's control, as typed; empty when the form lacks it. */
export function valueOf(form: HTMLFormElement | null, name: string): string {
  return control(form, name)?.value ?? '';
}

/** Enables or disables the current form's submit button. */
export function setSubmitEnabled(feature: string, enabled: boolean): void {
  const button = reportIfMissing(byIdIn(getCurrentForm(), SUBMIT_BUTTON), feature,
    `#${SUBMIT_BUTTON} in the current form`, 'left the submit button as it was');
  if (button && 'disabled' in button) (button as HTMLButtonElement).disabled = !enabled;
}
