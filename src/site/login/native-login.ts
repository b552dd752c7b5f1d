/** Handing a login address to the Android shell. */
import { sitePageCalls } from '../common/page-calls';

/** Hands the address to the Android shell's `android.wxLogin`; nothing comes back. */
export function android_wx_login(address: string): void {
  // The shell's own fault must not break the page; it is reported.
  sitePageCalls.callMember(
    'android',
    'wxLogin',
    { feature: 'android_wx_login', cause: 'shell function android.wxLogin', instead: 'handed the address to nobody' },
    String(address),
  );
}
