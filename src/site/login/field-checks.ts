/** The login page's checks of what the visitor typed; each failing check shows one timed message. */
import jQuery from 'jquery';
import { la } from '../common/lang';
import { reportIfMissing } from '../common/debug';
import { alert_frame } from '../common/popups';
import { publicValidators } from '../common/validators';

export const MOBILE_FIELD = 'mobile';
const MOBILE_CODE_FIELD = 'mobile_code';
const OPTIONAL_ERROR_ROWS = '.qo_empy';
const ERROR_MESSAGE = 'error_msg';

/** The trimmed value of the field with this id; empty text when the page lacks it (reported for `feature` when given). */
export function trimmedValue(id: string, feature?: string): string {
  const found = document.getElementById(id) as HTMLInputElement | null;
  const el = feature === undefined ? found : reportIfMissing(found, feature, `#${id}`, 'read it as empty');
  return el && typeof el.value === 'string' ? el.value.trim() : '';
}

/** Shows the optional error rows and empties the page's error line before a check. */
export function remove_error_msg(): void {
  jQuery(OPTIONAL_ERROR_ROWS).show();
  const line = document.getElementById(ERROR_MESSAGE);
  if (line) jQuery(line).empty();
}

/** Checks the mobile number field: not empty and a mobile number. */
export function check_mobile(): boolean {
  const mobile = trimmedValue(MOBILE_FIELD, 'check_mobile');
  if (mobile === '') {
    alert_frame(la('ShouJiHaoBuNengWeiKong'));
    return false;
  }
  if (!publicValidators.yzMobile(mobile)) {
    alert_frame(la('ShouJiHaoWeiWeiShuZi'));
    return false;
  }
  return true;
}

/** Checks that an SMS code was typed (its length and digits are the server's to judge). */
export function check_mobilecode(): boolean {
  remove_error_msg();
  if (trimmedValue(MOBILE_CODE_FIELD, 'check_mobilecode') === '') {
    alert_frame(la('DuanXinYanZhengMaBuNengWeiKong'));
    return false;
  }
  return true;
}
