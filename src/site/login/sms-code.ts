/**
 * Sending the SMS code: the send button's mark, the slider check before the request, the
 * code request itself and the 60-second countdown.
 */
import jQuery from 'jquery';
import { pageContext } from '../common/context';
import { la } from '../common/lang';
import { debugReport, reportIfMissing } from '../common/debug';
import { alert_frame } from '../common/popups';
import { smsCodeRequest } from '../common/server';
import { sendSiteRequest } from '../common/send-site-request';
import { publicValidators } from '../common/validators';
import { check_mobile, MOBILE_FIELD, trimmedValue } from './field-checks';
import { markCodeRequested, loginErrorCount, markSliderOpened, sliderOpened } from './login-state';
import { isPageObject } from '../../shared/page-globals';
import { sitePage } from '../common/page-globals';

const SEND_BUTTON = 'send_miao';
const FEATURE = 'send_mob_code';
const CODE_TYPE = 2;
const SLIDER_CHECK_TYPE = 2;
const BUSY_MARK = 'clickget';
const COUNTING_DOWN = 'butFalse';
const TENANT_ID_ATTR = 'data-userid';
const RESEND_LINE = 'mobileCodeError';
const RESEND_LINK_ID = 'hqyzm_id';
const RESEND_LINK_CLASS = 'hqyzm';
const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;
/** A code request with no reply by then is taken as failed, so the button does not stay stuck. */
const CODE_REQUEST_TIMEOUT_MS = 15000;

/** What the login page uses of the slider check (`quirn`, also `$QU`). */
interface SliderCheck {
  init(openerClass: string, checkType: number, options?: { hideFun?: () => void }): void;
  show(): void;
  onsuccess(callback: () => void): void;
  _mark_offset: number;
}

const isSliderCheck = (s: unknown): s is SliderCheck =>
  isPageObject(s) && typeof s.init === 'function' && typeof s.onsuccess === 'function';

function sliderCheck(): SliderCheck | null {
  const s = sitePage.value('$QU') ?? sitePage.value('quirn');
  return isSliderCheck(s) ? s : null;
}

type ButtonRef = Element | JQuery | string | null | undefined;

function buttonElement(ref: ButtonRef): HTMLElement | null {
  if (typeof ref === 'string') return document.getElementById(ref);
  if (ref instanceof Element) return ref as HTMLElement;
  if (ref && typeof (ref as JQuery).get === 'function') return ((ref as JQuery).get(0) as HTMLElement) ?? null;
  return null;
}

function setButtonText(button: HTMLElement, text: string): void {
  if (button instanceof HTMLInputElement) button.value = text;
  else button.textContent = text;
}

/** Buttons whose code request or countdown is under way, from the pass until the button is free again. */
const codeUnderWay = new WeakSet<HTMLElement>();

function clearMark(button: HTMLElement): void {
  codeUnderWay.delete(button);
  button.classList.remove(BUSY_MARK);
}

function backToRest(button: HTMLElement): void {
  setButtonText(button, la('HuoQuYanZhengMa'));
  button.classList.remove(COUNTING_DOWN);
  clearMark(button);
}

/**
 * The slider's close control frees the button, except in the 3000 ms the passed panel stays
 * up: a request or countdown is under way then, and a second one would run beside it.
 */
function closedSlider(button: HTMLElement): void {
  if (!codeUnderWay.has(button)) clearMark(button);
}

function requestCode(button: HTMLElement, type: string | number, mobile: string, userid: string, offset: number): void {
  const failed = () => {
    alert_frame(la('WangLuoFanMang'));
    backToRest(button);
  };
  const request = smsCodeRequest({ type, userid, mobile, username: pageContext().user_name, offset });
  // The page shows a failed request itself, so it writes no warning.
  sendSiteRequest(request, { feature: FEATURE, waiting: 'toolkit', timeoutMs: CODE_REQUEST_TIMEOUT_MS }, (verdict) => {
    if (verdict === 'bound') {
      alert_frame(la('CiShouJiHaoMaYiBangDing'));
      clearMark(button);
    } else if (verdict === 'sent') {
      change_miao(button);
    } else {
      // A refusal, an unreadable reply and a failed request all read as a busy network.
      failed();
    }
  });
}

/**
 * Starts sending an SMS code: the page calls `send_mob_code(2, 'send_miao')`. After the
 * number passes its check the slider check opens; when it passes, the code request goes
 * out with the number read at this press and the offset that passed.
 */
export function send_mob_code(type: string | number, buttonId: string): void {
  const button = reportIfMissing(document.getElementById(String(buttonId)), FEATURE, `#${String(buttonId)}`, 'sent no code');
  if (!button || button.classList.contains(BUSY_MARK)) return;
  button.classList.add(BUSY_MARK);

  const userid = button.getAttribute(TENANT_ID_ATTR) ?? '';
  if (userid === '') debugReport(FEATURE, `attribute ${TENANT_ID_ATTR} of #${button.id}`, 'will send no code after the slider check');
  const mobile = trimmedValue(MOBILE_FIELD, FEATURE);
  const slider = sliderCheck();
  if (loginErrorCount() > 0 || !check_mobile() || !slider) {
    if (!slider) debugReport(FEATURE, 'slider check quirn (init and onsuccess)', 'sent no code');
    clearMark(button);
    return;
  }

  if (!sliderOpened()) {
    // The hide callback of the first opening stays in force for every later one.
    slider.init(SEND_BUTTON, SLIDER_CHECK_TYPE, { hideFun: () => closedSlider(button) });
    markSliderOpened();
  } else {
    slider.show();
  }

  slider.onsuccess(() => {
    if (!publicValidators.yzMobile(mobile) || String(type) === '' || mobile === '' || userid === '') return;
    codeUnderWay.add(button);
    setButtonText(button, la('FaSongZhong'));
    requestCode(button, type, mobile, userid, slider._mark_offset);
  });
}

/** Counts the send button down from 60 seconds, then puts it back to rest and offers a re-send line. */
export function change_miao(buttonRef: ButtonRef): void {
  const button = reportIfMissing(buttonElement(buttonRef), 'change_miao', 'send button', 'counted nothing down');
  if (!button) return;
  button.classList.add(COUNTING_DOWN);
  let seconds = COUNTDOWN_SECONDS;
  const timer = window.setInterval(() => {
    markCodeRequested();
    if (seconds === 0) {
      window.clearInterval(timer);
      backToRest(button);
      showResendLine();
    } else {
      setButtonText(button, `${seconds}${la('KeChongXinHuoQu')}`);
    }
    seconds -= 1;
  }, TICK_MS);
}

function showResendLine(): void {
  // The served login page has no re-send line; its button itself sends again.
  const line = document.getElementById(RESEND_LINE);
  if (!line) return;
  const link = jQuery('<a href="javascript:;"></a>')
    .attr({ id: RESEND_LINK_ID, class: RESEND_LINK_CLASS })
    .text(la('ChongXinHuoQuYanZhengMa'))
    .on('click', (event) => {
      event.preventDefault();
      send_mob_code(CODE_TYPE, SEND_BUTTON);
    });
  jQuery(line).empty().append(document.createTextNode(la('YanZhengMaDuanXinMeiShouDao')), link);
}
