/** Shop roads: add to cart, and registration by mobile number (existence check and SMS code). */
import { expect } from '../support/faults';
import type { Road } from './road';

const NETWORK_ALERT = '网络连接失败，请稍后再试';

const addToCart: Road = {
  road: 'add to cart',
  endpoint: 'flow.php?step=add_to_cart',
  kind: 'json',
  // The whole query string has to be equal, so a request with any further parameter is left alone.
  matches: (url) => url.pathname === '/mobile/flow.php' && url.search === '?step=add_to_cart',
  async run(page) {
    await page.goto('/mobile/goods_list.php');
    const card = page.locator('.goods-card[data-goods="101"]');
    // The quantity 2 comes back twice: as the badge's count after a late good answer, and as the
    // field's value after every fault.
    await card.locator('#number_101').fill('2');
    await card.getByRole('button', { name: '加入购物车' }).tap();
  },
  async expectReaction(page, fault, seen) {
    const card = page.locator('.goods-card[data-goods="101"]');
    if (fault === 'late 3 s') {
      await expect(page.locator('#speDiv .content_name')).toHaveText('添加成功！商品已成功加入购物车', { timeout: 8000 });
      await expect(page.locator('#KTA_CARTINFO')).toHaveText(' 2 ');
      expect(seen.alerts).toEqual([]);
    } else {
      // One network alert, and neither the badge nor a pop-up changes.
      await expect.poll(() => seen.alerts).toEqual([NETWORK_ALERT]);
      // The awaited alert shows that the page has already dealt with the failure, so finding no
      // pop-up here is not just a matter of looking too early.
      await expect(page.locator('#speDiv, #mask')).toHaveCount(0);
      await expect(page.locator('#KTA_CARTINFO')).toHaveText(' 0 ');
    }
    await expect(card.locator('#number_101')).toHaveValue('2');
  },
};

const TAKEN = '* 手机号码已存在';
const FREE = '* 可以注册';
const mobileField = '#mobileForm [placeholder="手机号"]';
const passwordField = '#mobileForm [placeholder="密码"]';

const mobileExists: Road = {
  road: 'register: leave the mobile field',
  endpoint: 'register.php?act=check_mobile_exist',
  kind: 'word',
  matches: (url) => url.pathname === '/mobile/register.php' && url.searchParams.get('act') === 'check_mobile_exist',
  // The order of steps matters: the tap on the confirmation field at the end takes the focus from
  // the filled mobile field, and that is what sends the check. The password goes in first so that
  // the end of the road can show it survived the fault.
  async run(page) {
    await page.goto('/mobile/register.php');
    await page.locator(passwordField).fill('secret88');
    await page.locator(mobileField).tap();
    await page.locator(mobileField).fill('13800000007');
    await page.locator('#mobileForm [placeholder="确认密码"]').tap();
  },
  async expectReaction(page, fault, seen) {
    const notice = page.locator('#mobile_phone_notice');
    const submit = page.locator('#mobileForm').getByRole('button', { name: '注 册' });
    if (fault === 'late 3 s') {
      await expect(notice).toHaveText(FREE, { timeout: 8000 });
      await expect(submit).toBeEnabled();
    } else if (fault === 'empty body' || fault === 'wrong kind') {
      // Every answer but "false" means the number is taken.
      await expect(notice).toHaveText(TAKEN);
      await expect(submit).toBeDisabled();
    } else {
      // No answer: the notice and the button stay as they were.
      await seen.handled();
      // Both notices are ruled out, as either one would mean the page took a missing answer for a
      // verdict on the number.
      await expect(notice).not.toHaveText(TAKEN);
      await expect(notice).not.toHaveText(FREE);
      await expect(submit).toBeEnabled();
    }
    await expect(page.locator(mobileField)).toHaveValue('13800000007');
    await expect(page.locator(passwordField)).toHaveValue('secret88');
  },
};

const mobileCode: Road = {
  road: 'register: send the SMS code',
  endpoint: 'register.php?act=send_mobile_code',
  kind: 'word',
  // Shares its path with the existence check; `act` keeps the two apart, so each road spoils its
  // own request only.
  matches: (url) => url.pathname === '/mobile/register.php' && url.searchParams.get('act') === 'send_mobile_code',
  async run(page) {
    await page.goto('/mobile/register.php?sms=1');
    await page.locator(mobileField).fill('13800000008');
    await page.locator('#zphone').tap();
  },
  // The alerts tell the faults apart. An empty body must give `['']`, one alert with no text,
  // while a request without a usable answer must give `[]`, no alert at all.
  async expectReaction(page, fault, seen) {
    const button = page.locator('#zphone');
    if (fault === 'late 3 s') {
      await expect(button).toHaveValue('60秒后重新获取', { timeout: 8000 });
      expect(seen.alerts).toEqual([]);
    } else if (fault === 'empty body' || fault === 'wrong kind') {
      // An answer other than "ok" is the server's message, shown as it came.
      await expect.poll(() => seen.alerts).toEqual([fault === 'empty body' ? '' : '{"error":0,"message":"ok"}']);
      // Matches any count of seconds, so a countdown that had started and already moved past 60
      // would be noticed too.
      await expect(button).not.toHaveValue(/秒后重新获取/);
      await expect(button).toBeEnabled();
    } else {
      await seen.handled();
      // Read once after `handled()` instead of polled: a poll for an empty list would succeed
      // before the page had reacted.
      expect(seen.alerts).toEqual([]);
      await expect(button).not.toHaveValue(/秒后重新获取/);
      await expect(button).toBeEnabled();
    }
    await expect(page.locator(mobileField)).toHaveValue('13800000008');
  },
};

export const shopRoads: Road[] = [addToCart, mobileExists, mobileCode];
