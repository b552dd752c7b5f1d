/** The picture code: checking what the visitor typed with the site server, and loading a new picture. */
import jQuery from 'jquery';
import { la } from '../common/lang';
import { reportIfMissing } from '../common/debug';
import { alert_frame } from '../common/popups';
import { captchaCheckRequest, captchaPictureAddress } from '../common/server';
import { sendSiteRequest } from '../common/send-site-request';
import { trimmedValue } from './field-checks';

const CODE_FIELD = 'validatecode';
const PICTURE = 'vCodesrc';
const VISITOR_FIELD = 'u_id';

/** Loads a new picture code into `vCodesrc`. */
export function getVcode2(): void {
  const picture = reportIfMissing(document.getElementById(PICTURE), 'getVcode2', `#${PICTURE}`, 'loaded no new picture');
  if (picture) picture.setAttribute('src', captchaPictureAddress(trimmedValue(VISITOR_FIELD, 'getVcode2'), Date.now()));
}

/**
 * Checks the picture code with the site server and answers whether it is right. From the
 * first check on, the page's toolkit requests wait for their reply.
 */
export function check_validate(): boolean {
  const field = reportIfMissing(document.getElementById(CODE_FIELD) as HTMLInputElement | null,
    'check_validate', `#${CODE_FIELD}`, 'checked an empty code');
  const code = field && typeof field.value === 'string' ? field.value.replace(/\s+/g, '') : '';
  if (field) field.value = code;
  if (code === '') {
    alert_frame(la('YanZhengMaBuNengWeiKong'));
    return false;
  }
  jQuery.ajaxSetup({ async: false });
  const request = captchaCheckRequest(code, trimmedValue(VISITOR_FIELD, 'check_validate'), Date.now());
  let wrong = false;
  // Sent as the toolkit's setting, just switched to waiting, says: the answer is here once the call returns.
  sendSiteRequest(request, { feature: 'check_validate', waiting: 'toolkit', instead: 'took the code as right' }, (reply) => {
    wrong = reply === true;
  });
  if (wrong) {
    alert_frame(la('YanZhengMaCuoWu'));
    getVcode2();
    return false;
  }
  return true;
}
