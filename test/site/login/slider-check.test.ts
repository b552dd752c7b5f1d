import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  arrivePicture,
  drag,
  el,
  FakeImage,
  FakeXhr,
  handleOffset,
  installHost,
  lastResult,
  newCheck,
  openCheck,
  press,
  release,
  resultRequests,
  retireChecks,
  shown,
  tap,
  type Host,
} from './slider-fixture';
import { catchPageFaults } from '../../shared/page-faults';

let host: Host;

beforeEach(() => {
  vi.useFakeTimers();
  host = installHost();
});
afterEach(() => {
  retireChecks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The source rows and the left edge of each drawImage call on a layer. */
function draws(layer: string): Array<{ fromRow: unknown; at: unknown }> {
  // Recorded calls hold the method name first and then its arguments, so for the nine-argument
  // drawImage index 3 is the source row and index 6 the target column. A layer without calls gives
  // an empty list.
  return (host.calls[layer] ?? []).filter((c) => c[0] === 'drawImage').map((c) => ({ fromRow: c[3], at: c[6] }));
}
const PICTURE = 'quirn_canvas_bg';
const PIECE = 'quirn_canvas_mark';

/** Both layers hidden: the loading box shows in their place. */
const loading = () => el(PICTURE).style.display === 'none' && el(PIECE).style.display === 'none';
/** A press the check takes starts a drag and cancels the press's default action; a refused one is left alone. */
const pressTaken = (x = 0) => press(x).defaultPrevented;
/** The picture each band drawn on the picture layer came from. */
const bandSources = () => (host.calls[PICTURE] ?? []).filter((c) => c[0] === 'drawImage').map((c) => c[1]);
/** One failed drag: the red bar and one more on the failure count. */
const failOnce = () => {
  drag(0, [40]);
  lastResult().respond(200, 'fail');
};

describe('opening the check', () => {
  it('builds the panel once at the end of the body, opens it and asks for a picture', () => {
    newCheck().init('send_miao', 2, {});
    expect(document.body.lastElementChild?.id).toBe('quirn_div');
    expect(shown('quirn_div_bg') && shown('quirn_div')).toBe(true);
    expect(el('slide_block_text').textContent).toBe('拖动左边滑块完成上方拼图');
    expect(FakeImage.made).toHaveLength(1);
    expect(FakeImage.made[0].src).toMatch(/^\/dom\/verify_check\.php\?username=demo&timestamp=\d+000&ajax=1&t=0\.\d+$/);
    // Check type 2 leaves the opener as it reads after a pass.
    arrivePicture();
    drag(0, [120]);
    lastResult().respond(200, 'ok');
    expect(document.querySelector('.send_miao')!.textContent).toBe('发送验证码');
  });

  it('a second init records the check type but neither rebuilds nor opens the panel', () => {
    const q = openCheck(2);
    q.hide();
    q.init('send_miao', 1, {});
    expect(document.querySelectorAll('#quirn_div')).toHaveLength(1);
    expect(shown('quirn_div')).toBe(false);
    expect(FakeImage.made).toHaveLength(1);
    // The pass after it acts as check type 1: the opener reads "submitting".
    q.show();
    arrivePicture();
    drag(0, [120]);
    lastResult().respond(200, 'ok');
    expect(document.querySelector('.send_miao')!.textContent).toBe('验证成功,提交中....');
  });

  it('asks for a PNG picture with "&nowebp=1" at the end when the host cannot encode WebP', () => {
    host.webp.value = false;
    newCheck().init('send_miao', 2, {});
    expect(FakeImage.made[0].src).toMatch(/&t=[\d.]+&nowebp=1$/);
  });

  it('shows the loading box and refuses drags until the picture arrives, then the full band on a clear piece layer', () => {
    newCheck().init('send_miao', 2, {});
    expect(loading()).toBe(true);
    expect(pressTaken(50)).toBe(false);
    release();
    expect(resultRequests()).toEqual([]);
    expect(el('slide_block_text').style.display).toBe('block');
    arrivePicture();
    expect(loading()).toBe(false);
    expect(el(PICTURE).style.display).toBe('block');
    expect(draws(PICTURE)).toEqual([{ fromRow: 300, at: 0 }]);
    expect(host.calls[PIECE].map((c) => c[0])).toEqual(['clearRect']);
    expect(pressTaken(50)).toBe(true);
  });

  it('ignores a picture that arrives after a newer one was asked for', () => {
    const q = newCheck();
    q.init('send_miao', 2, {});
    q.refresh();
    arrivePicture(0);
    expect(loading()).toBe(true);
    expect(bandSources()).toEqual([]);
    expect(pressTaken()).toBe(false);
    arrivePicture(1);
    expect(loading()).toBe(false);
    // The bands and the piece all come from the newer picture.
    drag(0, [40]);
    expect(bandSources()).toEqual([FakeImage.made[1], FakeImage.made[1]]);
    expect((host.calls[PIECE] ?? []).filter((c) => c[0] === 'drawImage').map((c) => c[1])).toEqual([FakeImage.made[1]]);
  });

  it('uses its own panel parts, never page elements with the same classes', () => {
    // These elements go in at the start of the body, ahead of the panel, so a class lookup over
    // the whole document would find them first.
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<div class="hgroup" style="display:block"></div><div class="slide_block_text">page</div>' +
        '<canvas class="quirn_canvas_mark"></canvas><div class="slide_block"></div>',
    );
    const q = openCheck();
    // The child selector reaches the added elements and not the panel's parts, which sit deeper in
    // the tree.
    const page = (cls: string) => document.querySelector(`body > .${cls}`) as HTMLElement;
    expect(page('hgroup').style.display).toBe('block');
    expect(page('slide_block_text').textContent).toBe('page');
    drag(0, [40]);
    expect(q._mark_offset).toBe(40);
    expect(handleOffset()).toBe('translateX(40px)');
    expect(page('slide_block').style.transform).toBe('');
    expect(page('slide_block_text').style.display).toBe('');
  });

  it('calls made before init leave the page alone', () => {
    const q = newCheck();
    expect(() => {
      q.show();
      q.refresh();
      q.hide(() => undefined);
      q._reset();
    }).not.toThrow();
    expect(document.getElementById('quirn_div')).toBeNull();
  });
});

describe('dragging the piece', () => {
  it('shows the gap at the press and the piece at the first move', () => {
    openCheck();
    press(30);
    expect(el('slide_block_text').style.display).toBe('none');
    expect(draws(PICTURE).map((d) => d.fromRow)).toEqual([300, 0]);
    expect(draws(PIECE)).toEqual([]);
    // The helper presses at 30 again and moves to 70, so the piece is drawn at 70 - 30 = 40.
    drag(30, [70]);
    expect(draws(PIECE)).toEqual([{ fromRow: 150, at: 40 }]);
    // The background band is drawn once per picture.
    expect(draws(PICTURE).map((d) => d.fromRow)).toEqual([300, 0]);
  });

  it.each([
    ['mouse', false],
    ['touch', true],
  ])('with the %s: clamped to 0 and 190, fractions kept, the default action cancelled', (_name, touch) => {
    const q = openCheck();
    // Offsets count from the press at 100: 60 gives -40 and is raised to 0, 100.75 gives 0.75 and
    // stays, 400 gives 300 and is lowered to 190.
    const events = drag(100, [60, 100.75, 400], touch);
    expect(events.every((e) => e.defaultPrevented)).toBe(true);
    const offsets = draws(PIECE).map((d) => d.at);
    expect(offsets).toEqual([0, 0.75, 190]);
    expect(q._mark_offset).toBe(190);
    expect(handleOffset()).toBe('translateX(190px)');
    expect(lastResult().url).toMatch(/&ajax=2&qu_r=190$/);
  });

  it('sends a fractional offset as it is', () => {
    openCheck();
    drag(10, [47.5]);
    expect(lastResult().url).toMatch(/^\/dom\/verify_check\.php\?username=demo&timestamp=\d+000&ajax=2&qu_r=37\.5$/);
  });

  it('a press and release without a move sends the offset of the last move', () => {
    const q = openCheck();
    drag(0, [88]);
    lastResult().respond(200, 'fail');
    // No time passes after the failure, so the bar that would put the piece back to 0 has not run
    // out and the offset is still 88.
    drag(0, []);
    expect(lastResult().url).toMatch(/qu_r=88$/);
    expect(q._mark_offset).toBe(88);
  });

  it('leaves moves and releases alone while no drag is under way', () => {
    openCheck();
    const events = [new MouseEvent('mousemove', { cancelable: true }), new MouseEvent('mouseup', { cancelable: true })];
    events.forEach((e) => document.dispatchEvent(e));
    expect(events.some((e) => e.defaultPrevented)).toBe(false);
    expect(resultRequests()).toEqual([]);
  });
});

describe('the verdict', () => {
  it('exactly "ok" passes: green bar, streak, callback at once, panel hidden 3000 ms later', () => {
    const q = openCheck();
    const success = vi.fn(() => expect(q._mark_offset).toBe(120));
    q.onsuccess(success);
    drag(0, [120]);
    // Waiting for the verdict: a press is refused.
    expect(pressTaken()).toBe(false);
    lastResult().respond(200, 'ok');
    expect(q.result()).toBe(true);
    expect(success).toHaveBeenCalledTimes(1);
    expect(el('quirn_msg_ok').textContent).toBe('验证通过');
    expect(el('hgroup').style.display).toBe('block');
    vi.advanceTimersByTime(2999);
    expect(shown('quirn_div')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown('quirn_div') || shown('quirn_div_bg')).toBe(false);
  });

  it('after a verdict a new drag is taken at once', () => {
    openCheck();
    drag(0, [120]);
    lastResult().respond(200, 'ok');
    expect(pressTaken()).toBe(true);
  });

  it.each([' ok', 'ok ', 'OK', 'ok\n', '', 'fail'])('the reply %j fails: shake, red bar, counter', (reply) => {
    const q = openCheck();
    const success = vi.fn();
    q.onsuccess(success);
    drag(0, [30]);
    lastResult().respond(200, reply);
    expect(q.result()).toBe(false);
    expect(success).not.toHaveBeenCalled();
    expect(el('quirn_msg_error').textContent).toBe('验证失败');
    expect(document.getElementById('quirn_div')!.classList.contains('dd')).toBe(true);
    vi.advanceTimersByTime(199);
    expect(document.getElementById('quirn_div')!.classList.contains('dd')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(document.getElementById('quirn_div')!.classList.contains('dd')).toBe(false);
    // It counts among the six failures that bring a new picture, and a new drag is taken at once.
    for (let k = 0; k < 4; k++) failOnce();
    expect(FakeImage.made).toHaveLength(1);
    failOnce();
    expect(FakeImage.made).toHaveLength(2);
  });

  it('the sixth failure on one picture brings a new one; a pass between does not reset the counter', () => {
    openCheck();
    const answer = (reply: string) => {
      drag(0, [40]);
      lastResult().respond(200, reply);
    };
    ['fail', 'fail', 'ok', 'fail', 'fail', 'fail'].forEach(answer);
    expect(FakeImage.made).toHaveLength(1);
    answer('fail');
    expect(FakeImage.made).toHaveLength(2);
    expect(loading()).toBe(true);
    expect(pressTaken()).toBe(false);
    // The new picture starts its own count of six.
    arrivePicture();
    for (let k = 0; k < 5; k++) answer('fail');
    expect(FakeImage.made).toHaveLength(2);
    answer('fail');
    expect(FakeImage.made).toHaveLength(3);
  });

  it('a second "ok" within the 3000 ms calls the callback again', () => {
    const q = openCheck();
    const success = vi.fn();
    q.onsuccess(success);
    drag(0, [120]);
    lastResult().respond(200, 'ok');
    vi.advanceTimersByTime(1000);
    // The second pass comes at 1000 ms, so its own hide would be due at 4000 ms; the panel
    // nevertheless goes at 3000 ms, counted from the first.
    drag(0, [121]);
    lastResult().respond(200, 'ok');
    expect(success).toHaveBeenCalledTimes(2);
    // Each pass keeps its own hide: the first still hides the panel 3000 ms after it.
    vi.advanceTimersByTime(1999);
    expect(shown('quirn_div')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown('quirn_div')).toBe(false);
  });

  it('a callback that throws is reported and leaves the check passed and the hide scheduled', () => {
    const faults = catchPageFaults();
    const fault = new Error('page fault');
    const q = openCheck();
    q.onsuccess(() => {
      throw fault;
    });
    drag(0, [120]);
    expect(() => lastResult().respond(200, 'ok')).not.toThrow();
    expect(q.result()).toBe(true);
    expect(faults).toEqual([fault]);
    vi.advanceTimersByTime(3000);
    expect(shown('quirn_div')).toBe(false);
  });

  it('a reply with another status changes nothing, and the next release sends the same offset again', () => {
    const q = openCheck();
    drag(0, [77]);
    lastResult().respond(500, 'ok');
    expect(q.result()).toBe(false);
    // Still waiting: a press is refused and the moves after it are the page's own.
    expect(pressTaken(10)).toBe(false);
    const move = new MouseEvent('mousemove', { cancelable: true, clientX: 60 });
    document.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(false);
    expect(handleOffset()).toBe('translateX(77px)');
    const again = release(true);
    expect(again.defaultPrevented).toBe(true);
    expect(resultRequests()).toHaveLength(2);
    expect(lastResult().url).toMatch(/qu_r=77$/);
    lastResult().respond(200, 'ok');
    expect(q.result()).toBe(true);
    expect(pressTaken()).toBe(true);
  });

  it('while the panel is hidden a release is the page’s own and sends nothing', () => {
    const q = openCheck();
    drag(0, [77]);
    lastResult().respond(404);
    tap('quirn_close');
    // The 404 left the check waiting, as in the test above, but with the panel closed the release
    // must not be taken from the page. Showing the panel does not end the wait, so the release
    // after it sends the second request.
    const e = release(true);
    expect(e.defaultPrevented).toBe(false);
    expect(resultRequests()).toHaveLength(1);
    q.show();
    release();
    expect(resultRequests()).toHaveLength(2);
  });

  it('a drag under way when the panel hides after a pass still ends with its release', () => {
    openCheck();
    drag(0, [120]);
    lastResult().respond(200, 'ok');
    press(0);
    vi.advanceTimersByTime(3000);
    expect(shown('quirn_div')).toBe(false);
    const up = release();
    expect(up.defaultPrevented).toBe(true);
    expect(resultRequests()).toHaveLength(2);
    // The drag has ended: the page's own moves are no longer cancelled.
    const move = new MouseEvent('mousemove', { cancelable: true, clientX: 50 });
    document.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(false);
  });
});

describe('the message bars', () => {
  // Before the first fade the style is an empty string, which is read as 0.
  const opacity = (cls: string) => Number(el(cls).style.opacity || 0);

  it('fade in by 0.19 every 100 ms, stay, fade out by 1/6 and end at 0', () => {
    const q = openCheck();
    drag(0, [120]);
    lastResult().respond(200, 'ok');
    const seen: number[] = [];
    for (let t = 100; t <= 2300; t += 100) {
      vi.advanceTimersByTime(100);
      seen.push(Math.round(opacity('quirn_msg_ok') * 10000) / 10000);
    }
    // Five steps of 0.19 reach 0.95 at 500 ms. The bar holds that until 1600 ms, then loses 1/6
    // per step: 0.7833 at 1700 ms, 0.1167 at 2100 ms, and at 2200 ms the remainder is less than a
    // step and ends at 0, not below.
    expect(seen).toEqual([
      0.19, 0.38, 0.57, 0.76, 0.95, 0.95, 0.95, 0.95, 0.95, 0.95, 0.95, 0.95, 0.95, 0.95, 0.95, 0.95,
      0.7833, 0.6167, 0.45, 0.2833, 0.1167, 0, 0,
    ]);
    // The green bar leaves the piece where it is; going back to 0 belongs to the red bar.
    expect(q._mark_offset).toBe(120);
  });

  it('the red bar puts piece and handle back to 0 when it is transparent again, 2200 ms after the reply', () => {
    const q = openCheck();
    drag(0, [66]);
    lastResult().respond(200, 'fail');
    // 2200 ms is the step at which the fade reaches 0, so the reset comes with the end of the bar
    // and not with the reply.
    vi.advanceTimersByTime(2199);
    expect(q._mark_offset).toBe(66);
    expect(handleOffset()).toBe('translateX(66px)');
    vi.advanceTimersByTime(1);
    expect(opacity('quirn_msg_error')).toBe(0);
    expect(q._mark_offset).toBe(0);
    expect(handleOffset()).toBe('translateX(0px)');
    expect(draws(PIECE).at(-1)).toEqual({ fromRow: 150, at: 0 });
  });

  it('a new message takes the bar over from where its opacity stands', () => {
    openCheck();
    drag(0, [20]);
    lastResult().respond(200, 'fail');
    // After 300 ms the bar stands at 0.57. The second failure goes on from there to 0.76 and 0.95;
    // a restart would show 0.19, and two fades running together would climb faster.
    vi.advanceTimersByTime(300);
    drag(0, [25]);
    lastResult().respond(200, 'fail');
    vi.advanceTimersByTime(100);
    expect(opacity('quirn_msg_error')).toBeCloseTo(0.76, 5);
    vi.advanceTimersByTime(100);
    expect(opacity('quirn_msg_error')).toBeCloseTo(0.95, 5);
  });
});

describe('the panel controls', () => {
  it('the close control hides the panel and runs hideFun for both the touch and the click of a tap', () => {
    const hideFun = vi.fn();
    openCheck(2, { hideFun });
    tap('quirn_close');
    expect(shown('quirn_div') || shown('quirn_div_bg')).toBe(false);
    // A tap sends a touchstart and a click, and both count, so a hideFun has to bear being called
    // twice.
    expect(hideFun).toHaveBeenCalledTimes(2);
  });

  it('a hideFun that throws is reported and still leaves the panel hidden', () => {
    const faults = catchPageFaults();
    const fault = new Error('page fault');
    openCheck(2, {
      hideFun: () => {
        throw fault;
      },
    });
    expect(() => tap('quirn_close')).not.toThrow();
    expect(shown('quirn_div')).toBe(false);
    // The tap is a touchstart and a click; the close control runs hideFun on each, so each fault is reported.
    expect(faults).toEqual([fault, fault]);
  });

  it('the refresh control asks for a picture per event, puts the handle back and clears the counter', () => {
    const q = openCheck();
    drag(0, [50]);
    lastResult().respond(200, 'fail');
    tap('quirn_refresh');
    expect(FakeImage.made).toHaveLength(3);
    expect(handleOffset()).toBe('translateX(0px)');
    expect(el('slide_block_text').style.display).toBe('block');
    expect(q._mark_offset).toBe(50);
    // The failure before the refresh no longer counts: six more bring the next picture.
    arrivePicture();
    for (let k = 0; k < 5; k++) failOnce();
    expect(FakeImage.made).toHaveLength(3);
    failOnce();
    expect(FakeImage.made).toHaveLength(4);
  });

  it('show opens a fresh picture without the streak, and stops a hide still pending from a pass', () => {
    const q = openCheck();
    drag(0, [120]);
    lastResult().respond(200, 'ok');
    // This hide is made by hand while the one from the pass is still pending. Without show
    // stopping the older one, the reopened panel would vanish 3000 ms after the pass.
    q.hide();
    q.show();
    expect(el('hgroup').style.display).toBe('none');
    expect(FakeImage.made).toHaveLength(2);
    vi.advanceTimersByTime(3000);
    expect(shown('quirn_div')).toBe(true);
  });

  it('hide runs its callback after hiding', () => {
    const q = openCheck();
    const seen: boolean[] = [];
    // The callback reads the panel's state at the moment it runs, so false proves that hiding came
    // first.
    q.hide(() => seen.push(shown('quirn_div')));
    expect(seen).toEqual([false]);
  });
});

describe('check type', () => {
  // The type given to init decides what a pass writes into the opener: type 1 announces that the
  // form is being sent, type 2 leaves the label for sending a code.
  it.each([
    [1, '验证成功,提交中....'],
    [2, '发送验证码'],
  ])('a pass with check type %i leaves the opener reading %j', (type, text) => {
    openCheck(type);
    drag(0, [120]);
    lastResult().respond(200, 'ok');
    expect(document.querySelector('.send_miao')!.textContent).toBe(text);
  });
});

describe('the request object', () => {
  // The status alone decides: 200 with an empty body is a success, while 500 is a failure even
  // with ok in the body. Status 0 is what a request reports when it got no response.
  it.each([
    [200, 'ok', ['success', 'ok']],
    [200, '', ['success', '']],
    [500, 'ok', ['failure']],
    [0, '', ['failure']],
  ])('status %i with %j', (status, text, expected) => {
    const q = newCheck();
    const seen: string[][] = [];
    q._ajax.request('GET', '/x', { success: (t) => seen.push(['success', t]), failure: () => seen.push(['failure']) });
    expect(FakeXhr.sent[0].method).toBe('GET');
    FakeXhr.sent[0].respond(status, text);
    expect(seen).toEqual([expected]);
  });
});
