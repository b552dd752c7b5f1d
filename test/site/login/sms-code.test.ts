import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { change_miao, send_mob_code } from '../../../src/site/login/sms-code';
import { button, captureRequests, installSlider, LOGIN_PAGE, setField, setUpPage, timedMessages } from './login-fixture';

/** A code request with no reply within 15 s counts as failed. */
const CODE_REQUEST_TIMEOUT_MS = 15000;

const page = window as any;

beforeEach(() => {
  // Timed messages end on the page's clock; a real one would fire after the test file's page is gone.
  vi.useFakeTimers();
  // Runs after the clock is faked, so timers started during page set-up would be fake as well.
  setUpPage();
  // Window properties outlive a test. A slider left over from an earlier case would hide what
  // happens on a page that has none.
  delete page.quirn;
  delete page.$QU;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('send_mob_code before the slider check', () => {
  // The counter case has a valid number and is still refused, without a message, because some
  // other field of the page has already reported an error.
  it.each([
    ['an empty number', '', 0, '手机号不能为空！'],
    ['blanks only', '   ', 0, '手机号不能为空！'],
    ['ten digits', '1391234567', 0, '手机号为11位数字！'],
    ['a number not starting with 1', '23912345678', 0, '手机号为11位数字！'],
    ['a raised page error counter', '13912345678', 1, null],
  ])('refuses %s, clears the mark and opens nothing', (_name, mobile, errorCount, message) => {
    const slider = installSlider();
    page.iLoginErrorCount = errorCount;
    setField('mobile', mobile);
    send_mob_code(2, 'send_miao');
    expect(timedMessages()).toEqual(message ? [message] : []);
    // A mark left behind after a refusal would block the next press, even with a corrected number.
    expect(button().classList.contains('clickget')).toBe(false);
    expect(slider.init).not.toHaveBeenCalled();
    expect(slider.show).not.toHaveBeenCalled();
  });

  it('accepts 12 digits with a leading 0', () => {
    const slider = installSlider();
    setField('mobile', '013912345678');
    send_mob_code(2, 'send_miao');
    expect(timedMessages()).toEqual([]);
    expect(slider.init).toHaveBeenCalledTimes(1);
  });

  it('ignores a press while the button carries the mark', () => {
    const slider = installSlider();
    setField('mobile', '13912345678');
    send_mob_code(2, 'send_miao');
    send_mob_code(2, 'send_miao');
    // The second press must not reach show either, and must not register a second success
    // callback, which is why all three counts are checked.
    expect(slider.init).toHaveBeenCalledTimes(1);
    expect(slider.show).not.toHaveBeenCalled();
    expect(slider.onsuccess).toHaveBeenCalledTimes(1);
  });

  it('survives a page without the button, the number field or the slider check', () => {
    setField('mobile', '13912345678');
    expect(() => send_mob_code(2, 'send_miao')).not.toThrow();
    // With no slider to open, the mark has to come off again, or the button would stay dead.
    expect(button().classList.contains('clickget')).toBe(false);
    document.body.innerHTML = '';
    expect(() => send_mob_code(2, 'send_miao')).not.toThrow();
  });
});

describe('send_mob_code and the slider check', () => {
  // Building the panel a second time would be wrong, so init serves the first press and show the
  // later ones. The hide callback given to init has to keep working for those as well.
  it('opens with init once, then with show; the first hide callback clears the mark', () => {
    const slider = installSlider();
    setField('mobile', '13912345678');
    send_mob_code(2, 'send_miao');
    expect(slider.init).toHaveBeenCalledWith('send_miao', 2, expect.objectContaining({ hideFun: expect.any(Function) }));
    expect(page.quirn_div_login).toBe(true);
    expect(button().classList.contains('clickget')).toBe(true);

    // Closing without a pass gives up the attempt, so the button must be free for another press.
    slider.close();
    expect(button().classList.contains('clickget')).toBe(false);

    send_mob_code(2, 'send_miao');
    expect(slider.init).toHaveBeenCalledTimes(1);
    expect(slider.show).toHaveBeenCalledTimes(1);
    slider.close();
    expect(button().classList.contains('clickget')).toBe(false);
  });

  it('on a pass shows "发送中..." and sends the number read at the press with the offset that passed', () => {
    const slider = installSlider();
    const requests = captureRequests();
    setField('mobile', ' 13912345678 ');
    send_mob_code(2, 'send_miao');
    // Changing the field after the press shows that the number was taken at the press: the request
    // carries 13912345678, trimmed, and not 13700000000.
    setField('mobile', '13700000000');
    slider.pass(87.5);
    expect(button().textContent).toBe('发送中...');
    expect(requests).toHaveLength(1);
    expect(requests[0].type).toBe('POST');
    // All values travel in the query, although the method is POST, and the body stays empty. The
    // user id comes from the button's data attribute and the offset 87.5 from the slider.
    expect(requests[0].url).toBe('/dom/ajax_zhuce_code.php?type=2&userid=10086&mobile=13912345678&username=demo&wap=1&qu_r=87.5');
    expect(requests[0].data).toBeUndefined();
    expect(requests[0].timeout).toBe(CODE_REQUEST_TIMEOUT_MS);
  });

  // If success callbacks piled up, one pass would send a code to both numbers.
  it('replaces the callback of an earlier press, so only the latest number is sent', () => {
    const slider = installSlider();
    const requests = captureRequests();
    setField('mobile', '13911111111');
    send_mob_code(2, 'send_miao');
    slider.close();
    setField('mobile', '13922222222');
    send_mob_code(2, 'send_miao');
    slider.pass(10);
    // The request URL is relative and the URL parser needs a base; the host given here plays no
    // part in the check.
    expect(requests.map((r) => new URL(r.url!, 'http://x').searchParams.get('mobile'))).toEqual(['13922222222']);
  });

  it('sends nothing when the button has no tenant id', () => {
    // Has to happen before the press, as the id is read from the button's attribute.
    document.body.innerHTML = LOGIN_PAGE.replace(' data-userid="10086"', '');
    const slider = installSlider();
    const requests = captureRequests();
    setField('mobile', '13912345678');
    send_mob_code(2, 'send_miao');
    slider.pass(10);
    expect(requests).toHaveLength(0);
    // The unchanged label shows that the attempt stops before "发送中..." is displayed.
    expect(button().textContent).toBe('发送验证码');
  });
});

describe('the code reply', () => {
  /** Presses the send button with a good number and passes the slider check. */
  function pressAndPassSlider() {
    const slider = installSlider();
    setField('mobile', '13912345678');
    send_mob_code(2, 'send_miao');
    slider.pass(42);
    return slider;
  }

  /** The same with the code request captured, to be answered by the test. */
  function pressAndPass() {
    // Capturing must come before the pass, since the request is made during slider.pass; only
    // afterwards does requests[0] exist.
    const requests = captureRequests();
    const slider = pressAndPassSlider();
    return { slider, request: requests[0] };
  }

  // The reply is compared as a number after trimming, so "1.0" counts as 1, while "11" in the
  // failure cases below does not.
  it.each(['1', ' 1\n', '1.0'])('%j: the number is bound; the mark goes, "发送中..." stays', (reply) => {
    pressAndPass().request.success!(reply);
    expect(timedMessages()).toEqual(['此手机号码已绑定，请重新输入']);
    expect(button().classList.contains('clickget')).toBe(false);
    expect(button().textContent).toBe('发送中...');
  });

  // Surrounding white space is ignored here too, but letter case is not: "Success" is among the
  // failures below.
  it.each(['success', '  success\r\n'])('%j starts the countdown', (reply) => {
    vi.useFakeTimers();
    pressAndPass().request.success!(reply);
    expect(timedMessages()).toEqual([]);
    expect(button().classList.contains('butFalse')).toBe(true);
    expect(button().classList.contains('clickget')).toBe(true);
    vi.advanceTimersByTime(1000);
    // The label changes only with the first tick, a second after the reply, and starts at 60.
    expect(button().textContent).toBe('60秒后可重新获取');
  });

  // Whatever is neither 1 nor "success" is treated alike, so a server error page cannot start a
  // countdown.
  it.each([
    ['fail', 'fail'],
    ['empty text', ''],
    ['a page of markup', '<html><body>error</body></html>'],
    ['"Success" in capitals', 'Success'],
    ['11', '11'],
  ])('%s: busy network, the button back at rest', (_name, reply) => {
    const { request } = pressAndPass();
    // Added by hand so that its removal can be seen; at this point no countdown has set it.
    button().classList.add('butFalse');
    request.success!(reply);
    expect(timedMessages()).toEqual(['网络繁忙，请稍后重试']);
    expect(button().textContent).toBe('获取验证码');
    expect(button().classList.contains('butFalse')).toBe(false);
    expect(button().classList.contains('clickget')).toBe(false);
  });

  it('a failed transport (error status, time-out) is taken like a failure reply', () => {
    pressAndPass().request.error!();
    expect(timedMessages()).toEqual(['网络繁忙，请稍后重试']);
    expect(button().textContent).toBe('获取验证码');
    expect(button().classList.contains('clickget')).toBe(false);
  });

  // The cases above call the success and error callbacks directly. These run jQuery's real ajax
  // code on a fake browser request, to prove that a bad status and a time-out do end in the error
  // callback.
  describe('through the toolkit\'s own transport', () => {
    /** A browser request that answers only when the test says so. */
    function installTransport() {
      const xhr = {
        readyState: 1,
        status: 0,
        statusText: '',
        responseText: '',
        onload: null as null | (() => void),
        open: vi.fn(),
        send: vi.fn(),
        abort: vi.fn(),
        setRequestHeader: vi.fn(),
        // A plain text type keeps jQuery from converting the reply, so the handler gets the string
        // as sent.
        getAllResponseHeaders: () => 'content-type: text/plain',
        answer(status: number, text: string) {
          Object.assign(xhr, { readyState: 4, status, statusText: String(status), responseText: text });
          // jQuery sets onload while sending, so answering earlier than that would do nothing.
          xhr.onload?.();
        },
      };
      // jQuery asks this factory for the browser request of each call, which makes it the place to
      // slip in the fake.
      vi.spyOn(jQuery.ajaxSettings, 'xhr').mockReturnValue(xhr as unknown as XMLHttpRequest);
      return xhr;
    }

    it.each([
      ['an error status', (xhr: ReturnType<typeof installTransport>) => xhr.answer(500, 'success')],
      ['no reply by the time-out', () => vi.advanceTimersByTime(1)],
    ])('%s is taken like a failure reply', (_name, fail) => {
      vi.useFakeTimers();
      const xhr = installTransport();
      pressAndPassSlider();
      expect(xhr.send).toHaveBeenCalledTimes(1);
      // Stops one millisecond short of the limit, where the button must still be waiting. The
      // time-out case then supplies the last millisecond, which pins the limit exactly.
      vi.advanceTimersByTime(CODE_REQUEST_TIMEOUT_MS - 1);
      expect(button().textContent).toBe('发送中...');
      fail(xhr);
      expect(timedMessages()).toEqual(['网络繁忙，请稍后重试']);
      expect(button().textContent).toBe('获取验证码');
      expect(button().classList.contains('clickget')).toBe(false);
    });
  });

  // Closing clears the mark only as long as the slider has not been passed. Afterwards the mark
  // belongs to the running request or countdown, and dropping it would let a second press start
  // another one.
  it.each([
    ['while the code request runs', null],
    ['once the countdown runs', 'success'],
  ])('closing the passed panel %s keeps the mark, so no second request or countdown starts', (_name, reply) => {
    vi.useFakeTimers();
    const { slider, request } = pressAndPass();
    if (reply) request.success!(reply);
    slider.close();
    expect(button().classList.contains('clickget')).toBe(true);
    send_mob_code(2, 'send_miao');
    expect(slider.show).not.toHaveBeenCalled();
    // One registration in total means the second press stopped at the mark, before touching the
    // slider.
    expect(slider.onsuccess).toHaveBeenCalledTimes(1);
  });

  // A bound number ends the attempt, so the rule that a passed panel keeps the mark must end with
  // it. The new press opens the panel again, and closing that one clears the mark.
  it('after the reply 1 the close control and the button work as before a press', () => {
    const { slider, request } = pressAndPass();
    request.success!('1');
    send_mob_code(2, 'send_miao');
    expect(slider.show).toHaveBeenCalledTimes(1);
    slider.close();
    expect(button().classList.contains('clickget')).toBe(false);
  });

  it('a press during the countdown does nothing', () => {
    vi.useFakeTimers();
    const { slider, request } = pressAndPass();
    request.success!('success');
    // Five seconds in, the countdown still has most of its 61 seconds to go, so the mark is set.
    vi.advanceTimersByTime(5000);
    send_mob_code(2, 'send_miao');
    expect(slider.show).not.toHaveBeenCalled();
    expect(slider.onsuccess).toHaveBeenCalledTimes(1);
  });
});

describe('change_miao', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Recreates the state that a pass leaves behind, because change_miao is called here without a
    // press.
    button().textContent = '发送中...';
    button().classList.add('clickget');
  });

  it('counts 60 down to 1, then puts the button back at rest at 61 seconds', () => {
    change_miao(button());
    const seen: Array<[number, string]> = [];
    // Steps, not absolute times: they add up to 999, 1000, 2000, 59000, 60000, 60999 and 61000.
    // The pairs of 999 and 1 look at both sides of a tick.
    for (const ms of [999, 1, 1000, 57_000, 1000, 999, 1]) {
      vi.advanceTimersByTime(ms);
      seen.push([Date.now(), button().textContent!]);
    }
    // The first sample was taken 999 ms after the call, so this recovers the start on the faked
    // clock.
    const start = seen[0][0] - 999;
    // Tick n shows 61 - n seconds: the 59th shows 2, the 60th shows 1, and the 61st restores the
    // button.
    expect(seen.map(([t, text]) => [t - start, text])).toEqual([
      [999, '发送中...'],
      [1000, '60秒后可重新获取'],
      [2000, '59秒后可重新获取'],
      [59_000, '2秒后可重新获取'],
      [60_000, '1秒后可重新获取'],
      [60_999, '1秒后可重新获取'],
      [61_000, '获取验证码'],
    ]);
    expect(button().classList.contains('butFalse')).toBe(false);
    expect(button().classList.contains('clickget')).toBe(false);
    // Five more seconds prove that the timer was stopped; a running one would overwrite the label.
    vi.advanceTimersByTime(5000);
    expect(button().textContent).toBe('获取验证码');
  });

  // Starting the countdown is not enough to set the flag, and ending it does not reset it.
  it('sets isSendMsg at the first tick, not before, and keeps it after the countdown', () => {
    change_miao(button());
    expect(page.isSendMsg).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(page.isSendMsg).toBe(1);
    vi.advanceTimersByTime(70_000);
    expect(page.isSendMsg).toBe(1);
  });

  it('offers a re-send line where the page has mobileCodeError, whose link sends again', () => {
    // The line is offered only where this element exists, so it is added for this case alone.
    document.body.insertAdjacentHTML('beforeend', '<p id="mobileCodeError"></p>');
    const slider = installSlider();
    setField('mobile', '13912345678');
    change_miao(button());
    // The full 61 seconds are needed: the link appears at the end, when the mark is gone and a
    // press is no longer ignored.
    vi.advanceTimersByTime(61_000);
    const line = document.getElementById('mobileCodeError')!;
    expect(line.textContent).toBe('已向您的手机发送了免费的验证码短信。没有收到？您可以：重新获取验证码');
    const link = line.querySelector('a')!;
    expect(link.id).toBe('hqyzm_id');
    expect(link.className).toBe('hqyzm');
    link.click();
    // The link takes the same path as the button, slider check included, with the same button id
    // and type 2.
    expect(slider.init).toHaveBeenCalledWith('send_miao', 2, expect.anything());
    expect(button().classList.contains('clickget')).toBe(true);
  });

  it('takes the button by id or as a toolkit set as well', async () => {
    const { default: jQuery } = await import('jquery');
    change_miao('send_miao');
    expect(button().classList.contains('butFalse')).toBe(true);
    // Taken off between the calls; otherwise the class left by the first call would satisfy the
    // check on the second.
    button().classList.remove('butFalse');
    change_miao(jQuery('#send_miao'));
    expect(button().classList.contains('butFalse')).toBe(true);
    // An id that matches nothing must be harmless, with no element to work on.
    expect(() => change_miao('no_such_button')).not.toThrow();
  });
});
