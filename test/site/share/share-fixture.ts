/** Page set-up for the share tests: context, settings, the user agent and captured requests. */
import { vi } from 'vitest';
import { velmorLa } from '../../../src/site/common/lang';

export const WECHAT_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36 MicroMessenger/8.0.40.2420(0x28002837) NetType/WIFI Language/zh_CN';
export const BROWSER_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36';

const CONTEXT_KEYS = ['user_name', 'wap_userid', 'css_channel_id', 'wap_is_app', 'wap_is_ios', 'APP_V', 'AGENT_ID', 'velmorSiteSettings', 'android', 'wx'];

/** A tenant page outside WeChat and the shell, with the given markup and page context. */
export function setUpSharePage(markup = '', context: Record<string, unknown> = {}): void {
  for (const key of CONTEXT_KEYS) delete (window as any)[key];
  document.body.innerHTML = markup;
  document.title = '春季新品发布';
  Object.assign(window, {
    $velmorLa: velmorLa,
    user_name: 'demo',
    wap_userid: '10086',
    css_channel_id: '7',
    wap_is_app: 0,
    wap_is_ios: 0,
    APP_V: '0',
    AGENT_ID: '',
    ...context,
  });
}

/** The user agent the page sees from now on. */
export function userAgent(text: string): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(text);
}

export { captureRequests, type CapturedRequest } from '../../shared/capture-requests';

/** Texts of the prompt boxes on the page, oldest first. */
export function promptTexts(): string[] {
  return [...document.querySelectorAll('#allZZ .promptText')].map((el) => el.textContent ?? '');
}

/** The form body of a captured request as ordered pairs. */
export function formPairs(body: unknown): Array<[string, string]> {
  return [...new URLSearchParams(String(body ?? '')).entries()];
}
