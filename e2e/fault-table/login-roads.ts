/** Site login roads: the slider's result and the SMS code request after a pass. */
import type { Page } from '@playwright/test';
import { expect } from '../support/faults';
import { PREVIEW_SLIDER_OFFSET as GAP } from '../support/slider-offset';
import { dragPiece } from '../support/slider-drag';
import type { Road } from './road';

const LOGIN = '/dom/denglu.php?username=demo&wap=1';
const MOBILE = '13900000009';

/**
 * Both roads start here. It returns only once the slider's background is visible, so the drag that
 * follows has something to act on. The number typed here is what each road looks for in `#mobile`
 * at its end.
 */
async function openSlider(page: Page): Promise<void> {
  await page.goto(LOGIN);
  await page.getByText('手机快捷登录').click();
  await page.locator('#mobile').fill(MOBILE);
  await page.locator('#send_miao').click();
  await expect(page.locator('.quirn_canvas_bg')).toBeVisible();
}

const sliderResult: Road = {
  road: 'log in by SMS: the slider result',
  endpoint: '/dom/verify_check.php (result)',
  kind: 'word',
  // Only the request with `ajax=2` is spoiled; one to the same path with another `ajax` value is
  // answered as usual.
  matches: (url) => url.pathname === '/dom/verify_check.php' && url.searchParams.get('ajax') === '2',
  async run(page) {
    await openSlider(page);
    await dragPiece(page, GAP);
  },
  async expectReaction(page, fault, seen) {
    const ok = page.locator('.quirn_msg_ok');
    if (fault === 'late 3 s') {
      await expect(ok).toHaveText('验证通过', { timeout: 8000 });
    } else if (fault === 'empty body' || fault === 'wrong kind') {
      // Any answer but "ok" is a failed try; the visitor may drag again.
      await expect(page.locator('.quirn_msg_error')).toHaveText('验证失败');
      await expect(page.locator('#quirn_div')).toBeVisible();
    } else {
      // No answer: the check waits, and the next release anywhere asks again.
      await seen.handled();
      // A negated check would pass at once while the reply is still out, so it proves something
      // only after `handled()`.
      await expect(ok).not.toHaveText('验证通过');
      await expect(page.locator('#quirn_div')).toBeVisible();
      // Healing has to come before the release, which sends the check again and would otherwise
      // meet the same fault.
      await seen.heal();
      await page.mouse.down();
      await page.mouse.up();
      await expect(ok).toHaveText('验证通过');
    }
    await expect(page.locator('#mobile')).toHaveValue(MOBILE);
  },
};

const smsCode: Road = {
  road: 'log in by SMS: the code request',
  endpoint: '/dom/ajax_zhuce_code.php',
  kind: 'word',
  matches: (url) => url.pathname === '/dom/ajax_zhuce_code.php',
  async run(page) {
    await openSlider(page);
    await dragPiece(page, GAP);
    // `matches` takes the code request alone, so the slider's own check gets its normal answer and
    // the pass can be awaited here.
    await expect(page.locator('.quirn_msg_ok')).toHaveText('验证通过');
  },
  async expectReaction(page, fault) {
    const button = page.locator('#send_miao');
    if (fault === 'late 3 s') {
      // Any number of seconds will do, since the countdown may have moved on by the time the text
      // is read.
      await expect(button).toHaveText(/^\d+秒后可重新获取$/, { timeout: 8000 });
      await expect(button).toHaveClass(/butFalse/);
    } else {
      // Every failure: "网络繁忙，请稍后重试", and the button returns to rest.
      await expect(page.locator('.alert_frame_c')).toHaveText('网络繁忙，请稍后重试');
      await expect(button).toHaveText('获取验证码');
      await expect(button).not.toHaveClass(/butFalse|clickget/);
    }
    await expect(page.locator('#mobile')).toHaveValue(MOBILE);
  },
};

export const loginRoads: Road[] = [sliderResult, smsCode];
