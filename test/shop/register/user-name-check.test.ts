import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShopRequest } from '../../../src/shop/common/request-channel';
import { REGISTER_MESSAGES as M } from '../../../src/shop/register/messages';

/** What the stand-in channel was handed: each request with its receiver. */
const channel = vi.hoisted(() => ({ sent: [] as Array<ShopRequest & { receiver: (reply: any) => void }> }));
vi.mock('../../../src/shop/common/request-channel', async (original) => ({
  ...(await original<typeof import('../../../src/shop/common/request-channel')>()),
  sendShopRequest: (req: ShopRequest, receiver: (reply: any) => void) => {
    channel.sent.push({ ...req, receiver });
  },
}));

const { chkstr, is_registered, registed_callback } = await import('../../../src/shop/register/user-name-check');
const { register } = await import('../../../src/shop/register/user-form-submit');

const notice = () => document.getElementById('username_notice')!.textContent;
const submit = () => (document.getElementById('formUser') as HTMLFormElement).elements.namedItem('Submit') as HTMLInputElement;

function renderUserForm(extra = ''): void {
  document.body.innerHTML = `<form id="formUser" name="formUser">
    <input name="username"><span id="username_notice"></span>
    <input name="email"><input type="password" name="password"><input type="password" name="confirm_password">
    ${extra}
    <input type="checkbox" name="agreement" value="1" checked>
    <input type="submit" name="Submit"><input type="hidden" name="act" value="act_register">
  </form>`;
}

beforeEach(() => {
  channel.sent.length = 0;
  renderUserForm();
});

describe('chkstr', () => {
  it.each([
    ['abc_123', true], ['ABC', true], ['', true], ['中文', true], ['é\u007f', true],
    ['a-b', false], ['a b', false], ['a.b', false], ['中-文', false], ['a\u007e', false],
  ])('%j -> %s', (text, expected) => expect(chkstr(text)).toBe(expected));
});

describe('is_registered', () => {
  it.each<[string, string, string | null]>([
    ['three letters', 'abc', null],
    ['fourteen letters', 'a'.repeat(14), null],
    ['three Chinese characters', '中文名', null],
    ['letters with high characters', 'é_1', null],
    ['a name with a hyphen', 'shop-user', M.msg_un_format],
    ['a two-character name with a hyphen', 'a-', M.username_shorter],
    ['an empty name', '', M.username_shorter],
    ['two letters', 'ab', M.username_shorter],
    ['one emoji (weighted 2)', '😀', M.username_shorter],
    ['seven emoji (weighted 14)', '😀'.repeat(7), null],
    ['fifteen letters', 'a'.repeat(15), M.msg_un_length],
    ['eight Chinese characters (weighted 16)', '中'.repeat(8), M.msg_un_length],
    ['a long name with a space', 'a '.repeat(10), M.msg_un_length],
  ])('%s', (_name, name, fault) => {
    const result = is_registered(name);
    if (fault === null) {
      expect(result).toBeUndefined();
      expect(channel.sent).toHaveLength(1);
    } else {
      expect(result).toBe(false);
      expect(notice()).toBe(fault);
      expect(submit().disabled).toBe(true);
      expect(channel.sent).toHaveLength(0);
    }
  });

  it('asks with a quiet asynchronous GET and reads "true" as free', () => {
    submit().disabled = true;
    is_registered('新用户a');
    const [req] = channel.sent;
    expect(req).toMatchObject({ path: 'user.php?act=is_registered', method: 'GET', kind: 'TEXT', async: true, quiet: true });
    expect(new URLSearchParams(req.params).get('username')).toBe('新用户a');
    req.receiver('true');
    expect(notice()).toBe(M.msg_can_rg);
    expect(submit().disabled).toBe(false);
  });

  it.each(['false', '', 'TRUE', ' true'])('reads the reply %j as taken', (reply) => {
    registed_callback(reply);
    expect(notice()).toBe(M.msg_un_registered);
    expect(submit().disabled).toBe(true);
  });

  it('survives a page without formUser', () => {
    document.body.innerHTML = '';
    expect(is_registered('ab')).toBe(false);
    expect(() => registed_callback('true')).not.toThrow();
  });
});

describe('register (submit check of formUser)', () => {
  const good = { username: 'newuser', email: 'new@lumaro.cn', password: 'abcdef', confirm_password: 'abcdef' };

  function run(values: Record<string, string>, ticked = true): string[] | null {
    const form = document.getElementById('formUser') as HTMLFormElement;
    for (const [name, value] of Object.entries({ ...good, ...values })) {
      (form.elements.namedItem(name) as HTMLInputElement).value = value;
    }
    (form.elements.namedItem('agreement') as HTMLInputElement).checked = ticked;
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    alert.mockClear();
    const passed = register();
    expect(alert.mock.calls.length).toBe(passed ? 0 : 1);
    return passed ? null : (alert.mock.calls[0][0] as string).slice(0, -1).split('\n');
  }

  it.each<[string, Record<string, string>, string[] | null]>([
    ['a good form', {}, null],
    ['a name with a hyphen (no character rule but the listed ones)', { username: 'a-b' }, null],
    ['a short name (no length rule)', { username: 'a' }, null],
    ['an empty name', { username: '  ' }, [M.username_empty]],
    ['a name with a comma', { username: 'a,b' }, [M.username_invalid]],
    ['the reserved device name', { username: 'c:\\con\\con' }, [M.username_invalid]],
    ['no address', { email: '' }, [M.email_empty]],
    ['a malformed address', { email: 'new@' }, [M.email_invalid]],
    ['no password', { password: '', confirm_password: '' }, [M.password_empty]],
    ['a password with a space', { password: 'abc def', confirm_password: 'abc def' }, [M.passwd_balnk]],
    ['a trimmed password', { password: ' abcdef ', confirm_password: 'abcdef' }, null],
    ['everything wrong', { username: '', email: '', password: 'a b', confirm_password: '' },
      [M.username_empty, M.email_empty, M.password_shorter, M.passwd_balnk, M.confirm_password_invalid]],
  ])('%s', (_name, values, expected) => {
    expect(run(values)).toEqual(expected);
  });

  it('requires the agreement tick', () => {
    expect(run({}, false)).toEqual([M.agreement]);
  });

  it('checks the profile fields, the mobile telephone included, in order', () => {
    renderUserForm(`<input name="extend_field1"><input name="extend_field2"><input name="extend_field3">
      <input name="extend_field4"><input name="extend_field5">`);
    expect(run({ extend_field1: 'msn', extend_field2: 'qq', extend_field3: 'o', extend_field4: 'h', extend_field5: 'm' }))
      .toEqual([M.msn_invalid, M.qq_invalid, M.office_phone_invalid, M.home_phone_invalid, M.mobile_phone_invalid]);
    expect(run({ extend_field1: 'a@lumaro.cn', extend_field2: '10001', extend_field3: '', extend_field4: '010|8888', extend_field5: '138-0000 0001' })).toBeNull();
  });

  it('applies the question rule and the required-field markers', () => {
    // Nine controls: only the fifth (the QQ field) lies between the fifth and the fifth from last.
    renderUserForm('<input name="extend_field2"><span id="extend_field2i">QQ号码</span><div id="passwd_quesetion"><input name="passwd_answer"></div>');
    expect(run({})).toEqual([M.no_select_question, `- QQ号码${M.msg_blank}`]);
  });
});
