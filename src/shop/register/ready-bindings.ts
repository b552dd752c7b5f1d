import jQuery from 'jquery';
import { sendEmailCode, sendMobileCode } from './code-request';
import { control, EMAIL_FORM, MOBILE_FORM, pageForm } from './current-form';
import { reg_by_email, reg_by_mobile } from './submit-checks';
import { EMAIL_TAB, MOBILE_TAB, selectForm, switchTab } from './tab-switch';

const EMAIL_CODE_BUTTON = 'zemail';
const MOBILE_CODE_BUTTON = 'zphone';

function stopUnlessPassed(check: () => boolean) {
  return (event: JQuery.SubmitEvent) => {
    if (!check()) event.preventDefault();
  };
}

/** The registration page's bindings, made when the document is ready. */
export function bindRegistrationPage(): void {
  selectForm(MOBILE_FORM);
  const mobileForm = pageForm(MOBILE_FORM);
  const emailForm = pageForm(EMAIL_FORM);

  jQuery(`#${MOBILE_TAB}, #${EMAIL_TAB}`).on('click', function (this: HTMLElement) {
    switchTab(this);
  });
  jQuery(`#${EMAIL_CODE_BUTTON}`).on('click', function (this: HTMLElement) {
    sendEmailCode(control(emailForm, 'email'), control(emailForm, 'email_code'), this);
  });
  jQuery(`#${MOBILE_CODE_BUTTON}`).on('click', function (this: HTMLElement) {
    sendMobileCode(control(mobileForm, 'mobile_phone'), control(mobileForm, 'mobile_code'), this);
  });
  if (emailForm) jQuery(emailForm).on('submit', stopUnlessPassed(reg_by_email));
  if (mobileForm) jQuery(mobileForm).on('submit', stopUnlessPassed(reg_by_mobile));
}
