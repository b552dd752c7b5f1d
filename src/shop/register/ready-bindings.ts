/*
 * Wires up the registration page: the mobile form becomes current, then tab, code-request and
 * submit handlers are attached. Both forms are looked up once and kept for the code buttons, while
 * the submit checks read whichever form is current, which a tab click can change. A missing
 * element is reported and the other bindings still go ahead.
 */
import jQuery from 'jquery';
import { reportIfMissing } from '../common/debug';
import { sendEmailCode, sendMobileCode } from './code-request';
import { control, EMAIL_FORM, MOBILE_FORM, pageForm } from './current-form';
import { reg_by_email, reg_by_mobile } from './submit-checks';
import { EMAIL_TAB, MOBILE_TAB, selectForm, switchTab } from './tab-switch';

const EMAIL_CODE_BUTTON = 'zemail';
const MOBILE_CODE_BUTTON = 'zphone';

/**
 * The check runs at each submit, not at binding; false cancels the posting, true leaves the
 * browser's default action alone.
 */
function stopUnlessPassed(check: () => boolean) {
  return (event: JQuery.SubmitEvent) => {
    if (!check()) event.preventDefault();
  };
}

const FEATURE = 'ready: registration page';

/** The page element the selector finds, reported when it finds none. */
const present = (selector: string, instead: string) => reportIfMissing(jQuery(selector), FEATURE, selector, instead);
const presentForm = (name: string) => reportIfMissing(pageForm(name), FEATURE, `form ${name}`, 'bound no submit check to it');

/** The registration page's bindings, made when the document is ready. */
export function bindRegistrationPage(): void {
  // Sets the current form before a submit can occur: reg_by_mobile and reg_by_email return false
  // unless its register_type matches theirs.
  selectForm(MOBILE_FORM);
  const mobileForm = presentForm(MOBILE_FORM);
  const emailForm = presentForm(EMAIL_FORM);

  present(`#${MOBILE_TAB}, #${EMAIL_TAB}`, 'bound no tab switch').on('click', function (this: HTMLElement) {
    switchTab(this);
  });
  present(`#${EMAIL_CODE_BUTTON}`, 'bound no e-mail code request').on('click', function (this: HTMLElement) {
    sendEmailCode(control(emailForm, 'email'), control(emailForm, 'email_code'), this);
  });
  present(`#${MOBILE_CODE_BUTTON}`, 'bound no SMS code request').on('click', function (this: HTMLElement) {
    sendMobileCode(control(mobileForm, 'mobile_phone'), control(mobileForm, 'mobile_code'), this);
  });
  if (emailForm) jQuery(emailForm).on('submit', stopUnlessPassed(reg_by_email));
  if (mobileForm) jQuery(mobileForm).on('submit', stopUnlessPassed(reg_by_mobile));
}
