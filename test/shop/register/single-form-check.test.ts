import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShopRequest } from '../../../src/shop/common/request-channel';

/** What the stand-in channel was handed: each request with its receiver. */
const channel = vi.hoisted(() => ({ sent: [] as Array<ShopRequest & { receiver: (reply: any) => void }> }));
vi.mock('../../../src/shop/common/request-channel', async (original) => ({
  ...(await original<typeof import('../../../src/shop/common/request-channel')>()),
  sendShopRequest: (req: ShopRequest, receiver: (reply: any) => void) => {
    channel.sent.push({ ...req, receiver });
  },
}));

const { check_register, check_register_callback, classifyName } = await import('../../../src/shop/register/single-form-check');

const NOT_11 = '输入的手机号不是11位！';
const BAD_MOBILE = '手机号输入有误！!';
const MALFORMED = '格式错误';

beforeEach(() => {
  channel.sent.length = 0;
  document.body.innerHTML = `<form id="formUser"><table>
    <tr><td><input name="username"><span id="username_notice"></span></td></tr>
    <tr id="code"><td>验证码</td></tr><tr id="phone_code" style="display:none"><td>手机验证码</td></tr>
  </table></form>`;
});

const notice = () => document.getElementById('username_notice')!.textContent;
const shown = (id: string) => document.getElementById(id)!.style.display;

describe('check_register sorts the single field', () => {
  it.each<[string, string, string]>([
    ['an empty name', '', '用户名不能为空！'],
    ['a valid mobile number beginning 138', '13812345678', 'send mobile'],
    ['a number beginning 15', '15012345678', 'send mobile'],
    ['a number beginning 0 with 11 digits', '01012345678', 'send mobile'],
    ['a number beginning 186', '18612345678', 'send mobile'],
    ['a number beginning 145', '14512345678', 'send mobile'],
    ['ten digits', '1381234567', NOT_11],
    ['a number beginning 170', '17012345678', BAD_MOBILE],
    ['a number beginning 183', '18312345678', BAD_MOBILE],
    ['a number beginning 146', '14612345678', BAD_MOBILE],
    ['white space only', '   ', NOT_11],
    ['eleven spaces', ' '.repeat(11), BAD_MOBILE],
    ['a hexadecimal number', '0x1A', NOT_11],
    ['an 11-character hexadecimal number', '0x123456789', BAD_MOBILE],
    ['a signed 11-character number', '+1381234567', BAD_MOBILE],
    ['a number with exponent', '1.5e3', NOT_11],
    ['a number in surrounding spaces', ' 13812345678 ', NOT_11],
    ['a malformed address', 'a@b', '邮箱格式错误'],
    ['an address', 'user@lumaro.cn', 'send other'],
    ['a name with a full stop', 'ab.cd', MALFORMED],
    ['a name with a space', 'ab cd', MALFORMED],
    ...[...'%,\'*#`~$^()"<>&\\'].map((ch) => [`a name with ${ch}`, `abc${ch}d`, MALFORMED] as [string, string, string]),
    ['the reserved device name', 'c:\\con\\con', MALFORMED],
    ['two Chinese characters (weighted length 4)', '中文', 'send other'],
    ['one Chinese character and a letter (weighted length 3)', '中a', '用户名不能少于4个字符'],
    ['three letters', 'abc', '用户名不能少于4个字符'],
    ['an emoji and a letter (weighted length 3)', '😀a', '用户名不能少于4个字符'],
    ['two emoji (weighted length 4)', '😀😀', 'send other'],
    ['twenty letters', 'a'.repeat(20), 'send other'],
    ['twenty-one letters', 'a'.repeat(21), '用户名长度不能大于20个字符'],
    ['eleven Chinese characters', '中'.repeat(11), '用户名长度不能大于20个字符'],
    ['a hyphenated name', 'shop-user', 'send other'],
    ['the word Infinity (no numeral)', 'Infinity', 'send other'],
  ])('%s', (_name, value, outcome) => {
    const found = classifyName(value);
    expect('fault' in found ? found.fault : `send ${found.send}`).toBe(outcome);
  });
});

describe('check_register on the page', () => {
  it('hides the code row, shows the SMS row and sends a mobile number', () => {
    check_register('13812345678');
    expect(shown('code')).toBe('none');
    expect(shown('phone_code')).toBe('table-row');
    expect(channel.sent).toHaveLength(1);
    const [req] = channel.sent;
    expect(req).toMatchObject({ path: 'user.php?act=check_register', method: 'POST', kind: 'JSON' });
    expect(new URLSearchParams(req.params).get('username')).toBe('{"username":"13812345678"}');
  });

  it('shows the code row again, writes the fault and sends nothing', () => {
    check_register('13812345678');
    check_register('17012345678');
    expect(shown('code')).toBe('table-row');
    expect(shown('phone_code')).toBe('none');
    expect(notice()).toBe(BAD_MOBILE);
    expect(channel.sent).toHaveLength(1);
  });

  it('sends a name in the JSON record and shows the reply message', () => {
    check_register('中文"名');
    expect(notice()).toBe(MALFORMED);
    check_register('中文名字');
    const [req] = channel.sent;
    expect(JSON.parse(new URLSearchParams(req.params).get('username')!)).toEqual({ username: '中文名字' });
    req.receiver({ error: 0, message: '* 可以注册' });
    expect(notice()).toBe('* 可以注册');
  });

  it.each([[{}], [null], ['text'], [{ error: 1 }]])('leaves the notice for the reply %j', (reply) => {
    document.getElementById('username_notice')!.textContent = 'before';
    check_register_callback(reply as never);
    expect(notice()).toBe('before');
  });

  it('survives a page without the rows and the notice', () => {
    document.body.innerHTML = '';
    expect(() => check_register('')).not.toThrow();
    expect(() => check_register('13812345678')).not.toThrow();
  });
});
