/** Sharing roads inside WeChat (the demo's WeChat host): a poster, and the scan's product look-up. */
import { expect } from '../support/faults';
import type { Road } from './road';

const WECHAT_DEMO = '/demo/share.html?host=wechat';
const BUSY = '服务器繁忙，请稍后再试！';

const poster: Road = {
  road: 'share a poster',
  endpoint: '/wap/shareAlert/GetShareThumbnail.php',
  kind: 'json',
  matches: (url, method) => url.pathname === '/wap/shareAlert/GetShareThumbnail.php' && method === 'POST',
  async run(page) {
    await page.goto(WECHAT_DEMO);
    await page.locator('#demo-share').click();
    await page.locator('.alert_share_poster img').click();
  },
  async expectReaction(page, fault, seen) {
    if (fault === 'late 3 s') {
      await expect(page.locator('.shareAlert_Img img')).toBeVisible({ timeout: 8000 });
      await expect(page.locator('#allZZ')).toHaveCount(0);
    } else {
      // Every failure: the loading layer goes and the prompt box says the server is busy.
      await expect(page.locator('#allZZ .promptText')).toHaveText(BUSY);
      await expect(page.locator('.shareAlert_Img img')).toHaveCount(0);
    }
    await expect(page.locator('#alert_layer')).toHaveCount(0);
    expect(seen.alerts).toEqual([]);
  },
};

const scan: Road = {
  road: 'scan a product code',
  endpoint: '/wap/wapAjaxModule.php?ajax_type=10',
  kind: 'word',
  matches: (url) => url.pathname === '/wap/wapAjaxModule.php' && url.searchParams.get('ajax_type') === '10',
  async run(page) {
    await page.goto(WECHAT_DEMO);
    await page.locator('#demo-scan').click();
    await page.locator('.demo-scan-picker').getByText('EAN_13,6901234567890').click();
  },
  async expectReaction(page, fault, seen) {
    if (fault === 'late 3 s') {
      await expect(page).toHaveURL(/\/demo\/share-product\.html\?pro_sn=6901234567890$/, { timeout: 8000 });
      return;
    }
    if (fault === 'empty body') {
      // The server knows no such product.
      await expect(page.locator('#allZZ .promptText')).toHaveText('商品编号有误!');
    } else {
      // A failed look-up, or an answer that is no address: nothing happens.
      await seen.handled();
      await expect(page.locator('#allZZ')).toHaveCount(0);
    }
    await expect(page).toHaveURL(/\/demo\/share\.html\?host=wechat$/);
    expect(seen.alerts).toEqual([]);
  },
};

export const shareRoads: Road[] = [poster, scan];
