import jQuery from 'jquery';
import { debugReport } from '../common/debug';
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

/**
 * The registration page's bindings, made when the document is ready. Its two forms are the
 * page's root: a page with neither (register.js also serves other account pages) hears
 * nothing of them; a registration page that lacks a part is reported.
 */
export function bindRegistrationPage(): void {
  selectForm(MOBILE_FORM);
  const mobileForm = pageForm(MOBILE_FORM);
  const emailForm = pageForm(EMAIL_FORM);
  const onPage = !!(mobileForm || emailForm);
  /** The page element the selector finds, reported on a registration page when it finds none. */
  const present = (selector: string, instead: string, needed = true) => {
    const found = jQuery(selector);
    if (onPage && needed && !found.length) debugReport(FEATURE, selector, instead);
    return found;
  };
  if (onPage && !mobileForm) debugReport(FEATURE, `form ${MOBILE_FORM}`, 'bound no submit check to it');
  if (onPage && !emailForm) debugReport(FEATURE, `form ${EMAIL_FORM}`, 'bound no submit check to it');

  present(`#${MOBILE_TAB}, #${EMAIL_TAB}`, 'bound no tab switch').on('click', function (this: HTMLElement) {
    switchTab(this);
  });
  present(`#${EMAIL_CODE_BUTTON}`, 'bound no e-mail code request', !!emailForm).on('click', function (this: HTMLElement) {
    sendEmailCode(control(emailForm, 'email'), control(emailForm, 'email_code'), this);
  });
  // The SMS code button is optional; a code field without it is not.
  present(`#${MOBILE_CODE_BUTTON}`, 'bound no SMS code request', !!control(mobileForm, 'mobile_code')).on('click', function (this: HTMLElement) {
    sendMobileCode(control(mobileForm, 'mobile_phone'), control(mobileForm, 'mobile_code'), this);
  });
  if (emailForm) jQuery(emailForm).on('submit', stopUnlessPassed(reg_by_email));
  if (mobileForm) jQuery(mobileForm).on('submit', stopUnlessPassed(reg_by_mobile));
}
