/**
 * Scan-and-find `wxScanCode`, inside WeChat only: WeChat's scanner reads a code, the part
 * after its first comma is the product number, and the site server names that product's page.
 */
import { pageContext } from '../common/context';
import { sitePageCalls } from '../common/page-calls';
import { showAllzz } from '../common/popups';
import { FAILED, productLookupRequest, type Failed, type ProductLookupReply } from '../common/server';
import { sendSiteRequest } from '../common/send-site-request';
import { placeWeChatOnlyBlock } from '../common/validators';
import { inWeChat } from '../common/where';
import { textOf } from '../../shared/coerce';

const OUTSIDE_WECHAT_MESSAGE = '请在微信下使用！';
const UNKNOWN_PRODUCT_MESSAGE = '商品编号有误!';
const SCAN_TYPES = ['qrCode', 'barCode'];
const FEATURE = 'wxScanCode';

interface ScanResult {
  resultStr?: unknown;
  errMsg?: unknown;
}

/** The product number of a scan result: the part between its first and second comma, if any. */
function productNumberOf(resultStr: unknown): string | undefined {
  return (typeof resultStr === 'string' ? resultStr : '').split(',')[1];
}

/**
 * The look-up's reply: a product page's address to go to, or the prompt that the number is
 * unknown. A failed look-up (also a reply of another form) does nothing on the page.
 */
function handleLookupReply(reply: ProductLookupReply | Failed): void {
  if (reply === FAILED) return;
  if (reply.kind === 'address') window.location.href = reply.address;
  else if (reply.kind === 'unknown') showAllzz(UNKNOWN_PRODUCT_MESSAGE);
}

function lookUp(productNumber: string): void {
  const request = productLookupRequest(pageContext().user_name, productNumber);
  sendSiteRequest(request, { feature: FEATURE, waiting: 'toolkit', instead: 'stayed on the page' }, handleLookupReply);
}

/**
 * Scans a code with WeChat and opens the product it names. Outside WeChat it says so and
 * answers false; WeChat's page interface must be loaded and configured by the page.
 */
export function wxScanCode(): false | undefined {
  const inside = inWeChat();
  placeWeChatOnlyBlock(inside);
  if (!inside) {
    showAllzz(OUTSIDE_WECHAT_MESSAGE);
    return false;
  }
  sitePageCalls.callMember('wx', 'scanQRCode', { feature: FEATURE, cause: "WeChat's wx.scanQRCode", instead: 'did not scan' }, {
    needResult: 1,
    scanType: [...SCAN_TYPES],
    success(res: ScanResult) {
      const productNumber = productNumberOf(res?.resultStr);
      if (productNumber !== undefined) lookUp(productNumber);
    },
    fail(res: ScanResult) {
      window.alert(textOf(res?.errMsg));
    },
  });
  return undefined;
}
