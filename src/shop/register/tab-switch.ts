import { onControl } from '../../shared/debug-reporter';
import { reportIfMissing } from '../common/debug';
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

const byId = (id: string, feature: string) => reportIfMissing(document.getElementById(id), feature, `#${id}`, 'switched the rest of the tab');

/** Makes the form current and taps its captcha picture, which loads a fresh captcha. */
export function selectForm(name: string): void {
  const form = pageForm(name);
  setCurrentForm(form);
  byIdIn(form, CAPTCHA_PICTURE)?.click();
}

interface TabSide {
  /** The class that greys this tab while the other one is selected. */
  inactive: string;
  pane: string;
  form: string;
}

const SIDES: Record<string, TabSide> = {
  [MOBILE_TAB]: { inactive: LEFT_INACTIVE, pane: MOBILE_PANE, form: MOBILE_FORM },
  [EMAIL_TAB]: { inactive: RIGHT_INACTIVE, pane: EMAIL_PANE, form: EMAIL_FORM },
};

/** A tap on a tab item: its pane and form become the current ones; a tap on the selected tab does nothing. */
export function switchTab(tab: Element): void {
  const side = SIDES[tab.id];
  if (!side || !tab.classList.contains(side.inactive)) return;
  const otherId = tab.id === MOBILE_TAB ? EMAIL_TAB : MOBILE_TAB;
  const other = SIDES[otherId];
  const feature = onControl(tab, 'ready: registration page');
  tab.classList.remove(side.inactive);
  byId(otherId, feature)?.classList.add(other.inactive);
  byId(side.pane, feature)?.classList.remove(HIDDEN_PANE);
  byId(other.pane, feature)?.classList.add(HIDDEN_PANE);
  selectForm(side.form);
}
