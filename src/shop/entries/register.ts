// register.js: the registration page's checks and the shop's account helpers. It runs after
// shop.js and uses the document toolkit that shop.js put on the page.
import jQuery from 'jquery';
import { checkEmail, checkMobilePhone } from '../register/address-checks';
import { countdown } from '../register/code-countdown';
import { sendEmailCode, sendMobileCode } from '../register/code-request';
import { getCurrentForm, setCurrentForm } from '../register/current-form';
import { calResult, changeType } from '../register/exchange-calculator';
import { checkEmailExist, checkMobilePhoneExist } from '../register/existence-checks';
import { initialPageState } from '../register/page-state';
import { check_confirm_password, check_password } from '../register/password-checks';
import { bindRegistrationPage } from '../register/ready-bindings';
import { check_register, check_register_callback } from '../register/single-form-check';
import { checkIntensity } from '../register/strength-meter';
import { reg_by_email, reg_by_mobile } from '../register/submit-checks';
import { register } from '../register/user-form-submit';
import { chkstr, is_registered, registed_callback } from '../register/user-name-check';

// The arguments are evaluated first, then copied onto window, so page scripts and inline handlers
// can call these functions by bare name. The property names are therefore the contract with the
// page: renaming one here breaks its callers. The spread state replaces values already held under
// the same names, putting `wait` back to 60 and clearing `cur_mobile_phone`, so running this again
// during a countdown would restart its count.
Object.assign(window, {
  ...initialPageState(),
  setCurrentForm,
  getCurrentForm,
  check_password,
  check_confirm_password,
  checkEmail,
  checkEmailExist,
  checkMobilePhone,
  checkMobilePhoneExist,
  sendEmailCode,
  sendMobileCode,
  countdown,
  reg_by_email,
  reg_by_mobile,
  check_register,
  check_register_callback,
  chkstr,
  is_registered,
  registed_callback,
  register,
  checkIntensity,
  changeType,
  calResult,
});

// The bindings wait for document ready, by which time the assignment above has already put the
// functions and state on window.
jQuery(bindRegistrationPage);
