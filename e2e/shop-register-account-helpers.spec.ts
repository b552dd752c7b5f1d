/*
 * Checks the instant feedback of three shop forms: the single-form registration, the user-name
 * look-up and the points exchange calculator. The first two groups share small locator helpers and
 * one pattern: fill the name, move the focus to the e-mail field, then read the notice that
 * appears. The calculator group works on its own page and reacts to typed keys instead. Alerts and
 * look-up requests are counted in the test process, so a count that stays put shows that nothing
 * further was raised or sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/page-errors';

const userForm = (page: Page) => page.locator('#formUser');
const nameField = (page: Page) => userForm(page).locator('input[name="username"]');
/**
 * fill leaves the focus in the name field. Tapping the e-mail field takes it away, as a user
 * would, and that sets off the name check.
 */
const leaveName = (page: Page) => userForm(page).locator('input[name="email"]').tap();

test.describe('single-form registration', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/mobile/user_register.php');
  });

  test('a mobile number shows the SMS code row; a name shows the code row and the server message', async ({ page }) => {
    const notice = page.locator('#username_notice');
    await nameField(page).fill('13812345678');
    await leaveName(page);
    await expect(page.locator('#phone_code')).toBeVisible();
    await expect(page.locator('#code')).toBeHidden();
    await expect(notice).toHaveText('* 可以注册');

    // Ten digits, one short of eleven: the notice speaks of a phone number, yet the row for the
    // ordinary code comes back and the SMS row goes.
    await nameField(page).fill('1381234567');
    await leaveName(page);
    await expect(notice).toHaveText('输入的手机号不是11位！');
    await expect(page.locator('#code')).toBeVisible();
    await expect(page.locator('#phone_code')).toBeHidden();

    await nameField(page).fill('lumaro');
    await leaveName(page);
    await expect(notice).toHaveText('用户名 lumaro 已经存在');

    // An entry in the form of an e-mail address is answered as one: the notice names the mailbox,
    // not the user name.
    await nameField(page).fill('taken@lumaro.cn');
    await leaveName(page);
    await expect(notice).toHaveText('* 邮箱已存在');
  });

  test('the strength meter marks one bar as the password is typed', async ({ page }) => {
    const password = userForm(page).locator('input[name="password"]');
    const bar = (id: string) => page.locator(`#${id}`);
    // Keys are typed one by one so that key events fire. The text adds up over the steps: abcdef,
    // then abcdef12, then abcdef12A, each lifting the strength by one bar.
    await password.pressSequentially('abcdef');
    await expect(bar('pwd_lower')).toHaveCSS('border-bottom-color', 'rgb(255, 0, 0)');
    await password.pressSequentially('12');
    await expect(bar('pwd_middle')).toHaveCSS('border-bottom-color', 'rgb(255, 153, 0)');
    // The bar marked before must turn grey again, since one bar at a time carries the mark.
    await expect(bar('pwd_lower')).toHaveCSS('border-bottom-color', 'rgb(218, 218, 218)');
    await password.pressSequentially('A');
    await expect(bar('pwd_high')).toHaveCSS('border-bottom-color', 'rgb(51, 204, 0)');
  });

  test('the submit check lists the faults in one alert; a good form registers the name', async ({ page }) => {
    const alerts: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself. Without
    // accept() the page would stay blocked in its alert.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    const form = userForm(page);
    await form.locator('input[name="Submit"]').tap();
    await expect.poll(() => alerts.length).toBe(1);
    // trimEnd drops the line break after the last fault, which would otherwise give an empty fifth
    // entry.
    expect(alerts[0].trimEnd().split('\n')).toEqual([
      '- 用户名不能为空。', '- Email 为空', '- 登录密码不能为空。', '- QQ号码不能为空',
    ]);

    await nameField(page).fill('newshopper');
    await form.locator('input[name="email"]').fill('newshopper@lumaro.cn');
    await form.locator('input[name="password"]').fill('Secret88');
    await form.locator('input[name="confirm_password"]').fill('Secret88');
    await form.locator('input[name="extend_field2"]').fill('10001');
    await form.locator('input[name="Submit"]').tap();
    await expect(page.locator('#new_account')).toHaveText('newshopper');
    // The listener has been collecting all along, so a length of still one shows that the good
    // form raised no alert.
    expect(alerts).toHaveLength(1);
  });
});

test.describe('user-name look-up', () => {
  test('a taken name disables submit, a free one enables it, a local fault sends nothing', async ({ page }) => {
    let lookUps = 0;
    // The listener is in place before the page loads, so no look-up can escape the count.
    page.on('request', (r) => {
      if (r.url().includes('act=is_registered')) lookUps++;
    });
    await page.goto('/mobile/user_register.php?check=name');
    const notice = page.locator('#username_notice');
    const submit = userForm(page).locator('input[name="Submit"]');
    await nameField(page).fill('admin');
    await leaveName(page);
    await expect(notice).toHaveText('* 用户名已经存在,请重新输入');
    await expect(submit).toBeDisabled();

    await nameField(page).fill('新用户');
    await leaveName(page);
    await expect(notice).toHaveText('* 可以注册');
    await expect(submit).toBeEnabled();

    // One look-up each for admin and 新用户. The count is taken here as the base for the local fault
    // below.
    expect(lookUps).toBe(2);
    // The hyphen is refused in the page itself: the notice and the disabled button appear while
    // the count stays at 2.
    await nameField(page).fill('shop-user');
    await leaveName(page);
    await expect(notice).toHaveText('* 用户名含有非法字符');
    await expect(submit).toBeDisabled();
    expect(lookUps).toBe(2);
  });
});

test.describe('exchange calculator', () => {
  test('an option sets the minimum and its yield; the amount is recalculated as typed', async ({ page }) => {
    await page.goto('/mobile/exchange.php');
    const amount = page.locator('#KTA_AMOUNT');
    const notice = page.locator('#KTA_NOTICE');
    await expect(amount).toBeDisabled();

    await page.getByText('积分换抽奖次数').tap();
    await expect(amount).toBeEnabled();
    // Choosing the option fills in its minimum, 50, and shows the yield for it, 6, before anything
    // is typed.
    await expect(amount).toHaveValue('50');
    await expect(notice).toHaveText('可兑换：6');

    await page.getByText('积分换余额').tap();
    // The field is emptied first because pressSequentially adds to what is there; the minimum
    // would otherwise stand beside the typed 150.
    await amount.fill('');
    await amount.pressSequentially('150');
    await expect(notice).toHaveText('可兑换：2');
    await amount.fill('');
    await amount.pressSequentially('99');
    await expect(notice).toHaveText('兑换数量不能少于：100');
    // The x joins the 99 already there. For 99x the message about whole numbers takes the place of
    // the one about the minimum of 100.
    await amount.pressSequentially('x');
    await expect(notice).toHaveText('请输入整数的兑换数量');
  });
});
