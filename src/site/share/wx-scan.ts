/**
 * Scan-and-find `wxScanCode`, inside WeChat only: WeChat's scanner reads a code, the part
 * after its first comma is the product number, and the site server names that product's page.
 */
import { pageContext } from '../common/context';
import { debugReport } from '../common/debug';
import { showAllzz } from '../common/popups';
import { FAILED, productLookupRequest, type Failed, type ProductLookupReply } from '../common/server';
import { sendSiteRequest } from '../common/send-site-request';
import { is_weixn } from '../common/validators';
import { callPageCode } from '../../shared/page-code';

export const OUTSIDE_WECHAT_MESSAGE = '请在微信下使用！';
export const UNKNOWN_PRODUCT_MESSAGE = '商品编号有误!';
const SCAN_TYPES = ['qrCode', 'barCode'];
const FEATURE = 'wxScanCode';

interface ScanResult {
  resultStr?: unknown;
  errMsg?: unknown;
}
interface WeChatInterface {
  scanQRCode?: (options: {
    needResult: number;
    scanType: string[];
    success: (res: ScanResult) => void;
    fail: (res: ScanResult) => void;
  }) => unknown;
}

/** The product number of a scan result: the part between its first and second comma, if any. */
export function productNumberOf(resultStr: unknown): string | undefined {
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
  if (is_weixn()) {
    showAllzz(OUTSIDE_WECHAT_MESSAGE);
    return false;
  }
  const wx = (window as unknown as { wx?: WeChatInterface }).wx;
  if (!wx || typeof wx.scanQRCode !== 'function') {
    debugReport(FEATURE, "WeChat's wx.scanQRCode", 'did not scan');
    return undefined;
  }
  callPageCode(wx.scanQRCode, wx, {
    needResult: 1,
    scanType: [...SCAN_TYPES],
    success(res: ScanResult) {
      const productNumber = productNumberOf(res?.resultStr);
      if (productNumber !== undefined) lookUp(productNumber);
    },
    fail(res: ScanResult) {
      window.alert(res?.errMsg == null ? '' : String(res.errMsg));
    },
  });
  return undefined;
}
