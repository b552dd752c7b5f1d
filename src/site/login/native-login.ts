/** Handing a login address to the Android shell. */
import { callPageCode } from '../../shared/page-code';
import { debugReport } from '../common/debug';

interface AndroidBridge {
  wxLogin?: (address: string) => unknown;
}

/** Hands the address to the Android shell's `android.wxLogin`; nothing comes back. */
export function android_wx_login(address: string): void {
  const bridge = (window as unknown as { android?: AndroidBridge }).android;
  if (!bridge || typeof bridge.wxLogin !== 'function') {
    debugReport('android_wx_login', 'shell function android.wxLogin', 'handed the address to nobody');
    return;
  }
  // The shell's own fault must not break the page; it is reported.
  callPageCode(bridge.wxLogin, bridge, String(address));
}
