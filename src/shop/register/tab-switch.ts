import { byIdIn, EMAIL_FORM, MOBILE_FORM, pageForm, setCurrentForm } from './current-form';

export const MOBILE_TAB = 'mob_log';
export const EMAIL_TAB = 'acc_log';
const MOBILE_PANE = 'phonearea';
const EMAIL_PANE = 'accountarea';
/** Greys the left tab when it is not selected. */
const LEFT_INACTIVE = 'currl';
/** Greys the right tab when it is not selected. */
const RIGHT_INACTIVE = 'currr';
const HIDDEN_PANE = 'hide';
const CAPTCHA_PICTURE = 'check-code-img';

const byId = (id: string) => document.getElementById(id);

/** Makes the form current and taps its captcha picture, which loads a fresh captcha. */
export function selectForm(name: string): void {
  const form = pageForm(name);
  setCurrentForm(form);
  byIdIn(form, CAPTCHA_PICTURE)?.click();
}

/** A tap on a tab item: the other tab's pane and form become the current ones. */
export function switchTab(tab: Element): void {
  const mobileTab = byId(MOBILE_TAB);
  const emailTab = byId(EMAIL_TAB);
  if (tab.id === MOBILE_TAB) {
    if (!mobileTab?.classList.contains(LEFT_INACTIVE)) return;
    mobileTab.classList.remove(LEFT_INACTIVE);
    emailTab?.classList.add(RIGHT_INACTIVE);
    byId(MOBILE_PANE)?.classList.remove(HIDDEN_PANE);
    byId(EMAIL_PANE)?.classList.add(HIDDEN_PANE);
    selectForm(MOBILE_FORM);
  } else if (tab.id === EMAIL_TAB) {
    if (!emailTab?.classList.contains(RIGHT_INACTIVE)) return;
    emailTab.classList.remove(RIGHT_INACTIVE);
    mobileTab?.classList.add(LEFT_INACTIVE);
    byId(MOBILE_PANE)?.classList.add(HIDDEN_PANE);
    byId(EMAIL_PANE)?.classList.remove(HIDDEN_PANE);
    selectForm(EMAIL_FORM);
  }
}
