/** Where the page runs, as sharing sees it: inside WeChat, inside the native shell, or elsewhere. */
import { pageContext, runsInAppShell, type PageContext } from './context';

const WECHAT_MARK = 'micromessenger';

/** Inside WeChat: the user-agent text, in lower case, names WeChat's client. */
export function inWeChat(userAgent: string = navigator.userAgent): boolean {
  return userAgent.toLowerCase().includes(WECHAT_MARK);
}

/** Inside the native shell: the Android or iOS flag is 1, or the shell version is 2 or more. */
export function inNativeShell(ctx: PageContext = pageContext()): boolean {
  return ctx.wap_is_app === 1 || ctx.wap_is_ios === 1 || runsInAppShell(ctx);
}
