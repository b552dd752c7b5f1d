/*
 * Drives `sendShopRequest` against a scripted XMLHttpRequest and checks what is sent, what reaches
 * the receiver and when the user is alerted. A test puts an outcome in `FakeXhr.next`, the request
 * takes it over on construction, and `answer` later delivers it through the handlers the channel
 * assigned. `exchange` does all this in one step, while `unanswered` stops before the reply so
 * that fake timers can run up to the time limit. Results gather in `received` and `alerts`, which
 * are renewed before each test along with the static state of the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_FAILED, sendShopRequest, type ShopRequest } from '../../../src/shop/common/request-channel';
import { catchPageFaults } from '../../shared/page-faults';

/** A shop request with no reply within 15 s counts as failed. */
const SHOP_REQUEST_TIMEOUT_MS = 15000;

/** What the server does with the next request: answer, fail, or throw from open or send. */
type Outcome = { status: number; text: string } | 'network' | 'timeout' | 'open-throws' | 'send-throws' | 'silent';

class FakeXhr {
  /**
   * Kept in order of creation, so `at(-1)` is the request just sent.
   */
  static all: FakeXhr[] = [];
  static next: Outcome = { status: 200, text: '' };
  /** A synchronous request answered without a load event, as some hosts do. */
  static syncWithoutLoad = false;
  method = '';
  url = '';
  /**
   * Stays true when `open` throws, so `exchange` then still calls `answer`, which delivers nothing
   * for that outcome.
   */
  async = true;
  body: unknown;
  headers: Record<string, string> = {};
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  /**
   * Copied once per request: a later change of `FakeXhr.next` leaves requests already created
   * alone, and a test can replace the outcome of a single one.
   */
  outcome = FakeXhr.next;
  aborted = false;

  constructor() {
    // Recorded before `open`, so a request whose `open` throws can still be found.
    FakeXhr.all.push(this);
  }

  open(method: string, url: string, async: boolean) {
    if (this.outcome === 'open-throws') throw new Error('blocked');
    Object.assign(this, { method, url, async });
  }

  setRequestHeader(name: string, value: string) {
    // Names are stored as written, unlike in a real request, where case does not matter; the test
    // looks up exactly `Content-Type`.
    this.headers[name] = value;
  }

  send(body: unknown) {
    this.body = body;
    if (this.outcome === 'send-throws') throw new DOMException('network', 'NetworkError');
    // A synchronous request gets its reply before `send` returns; an asynchronous one waits until
    // the test calls `answer`.
    if (!this.async) this.answer();
  }

  abort() {
    // Sets the flag and nothing else. The handlers stay callable, so a test can deliver a reply
    // after the abort and prove that the channel ignores it.
    this.aborted = true;
  }

  /** Delivers the outcome, as the host does when the reply arrives. */
  answer() {
    const o = this.outcome;
    if (o === 'network') return this.onerror?.();
    if (o === 'timeout') return this.ontimeout?.();
    // The strings left here, `silent`, `open-throws` and `send-throws`, stand for requests that
    // never get a reply, so no handler is called.
    if (typeof o !== 'object') return;
    this.status = o.status;
    this.responseText = o.text;
    // The load event is left out only if the request is synchronous and the switch is on. The
    // channel must then read status and text itself once `send` has returned.
    if (!(FakeXhr.syncWithoutLoad && !this.async)) this.onload?.();
  }
}

let alerts: string[];
let received: unknown[];

beforeEach(() => {
  FakeXhr.all = [];
  FakeXhr.next = { status: 200, text: '' };
  FakeXhr.syncWithoutLoad = false;
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  alerts = [];
  received = [];
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this the server address set by one test would change the URLs expected in the next.
  delete (window as any).lumaroShopSettings;
});

/** A request's fields that differ from the cart request, and its receiver when not the recording one. */
type Over = Partial<ShopRequest> & { receiver?: (reply: unknown) => void };

/** Sends a cart request changed by `over`; the receiver records each reply. */
function send({ receiver = (reply) => void received.push(reply), ...over }: Over = {}): void {
  // `over` is spread last, so its fields win over the defaults, even a field explicitly set to
  // undefined.
  sendShopRequest({ path: 'flow.php?step=add_to_cart', params: 'goods=%7B%7D', method: 'POST', kind: 'JSON', ...over }, receiver);
}

/** Sends one request and lets the server answer it with `outcome`. */
function exchange(outcome: Outcome, over: Over = {}) {
  FakeXhr.next = outcome;
  // Every use of `exchange` thus also asserts that a failing request does not throw into the
  // calling page code.
  expect(() => send(over)).not.toThrow();
  const xhr = FakeXhr.all.at(-1)!;
  // A synchronous request was already answered within `send`; a second call would deliver its
  // reply twice.
  if (xhr.async) xhr.answer();
  return xhr;
}

describe('what is sent', () => {
  it.each([
    { name: 'POST: parameters in the body, form-encoded', over: { method: 'POST' as const },
      want: { method: 'POST', url: 'flow.php?step=add_to_cart', body: 'goods=%7B%7D', type: 'application/x-www-form-urlencoded' } },
    { name: 'GET: parameters joined to a path that has a query', over: { method: 'GET' as const, path: 'user.php?act=collect', params: 'id=3' },
      want: { method: 'GET', url: 'user.php?act=collect&id=3', body: null, type: undefined } },
    { name: 'GET: parameters start the query of a bare path', over: { method: 'GET' as const, path: 'user.php', params: 'id=3' },
      want: { method: 'GET', url: 'user.php?id=3', body: null, type: undefined } },
    { name: 'GET without parameters', over: { method: 'GET' as const, path: 'user.php?act=send_hash_mail', params: '' },
      want: { method: 'GET', url: 'user.php?act=send_hash_mail', body: null, type: undefined } },
  ])('$name', ({ over, want }) => {
    const xhr = exchange({ status: 200, text: '{}' }, over);
    expect({ method: xhr.method, url: xhr.url, body: xhr.body, type: xhr.headers['Content-Type'] }).toEqual(want);
  });

  // The address is set after the channel was imported, so it has to be read when a request is
  // made. It ends without a slash, and the expected URL has one before the path.
  it('paths resolve against the deployment server address', () => {
    (window as any).lumaroShopSettings = { serverBase: 'https://shop.example/mobile' };
    expect(exchange({ status: 200, text: '{}' }).url).toBe('https://shop.example/mobile/flow.php?step=add_to_cart');
  });

  it.each([
    { async: undefined, want: true },
    { async: true, want: true },
    { async: false, want: false },
  ])('async $async waits $want', ({ async, want }) => {
    expect(exchange({ status: 200, text: '{}' }, { async }).async).toBe(want);
  });
});

describe('replies', () => {
  // A JSON `null` and an empty text are valid replies and must reach the receiver; an empty JSON
  // reply is tested below as a failure.
  it.each([
    { kind: 'JSON' as const, text: '{"error":0,"content":" 2 "}', reply: { error: 0, content: ' 2 ' } },
    { kind: 'JSON' as const, text: 'null', reply: null },
    { kind: 'TEXT' as const, text: '<li>1</li>', reply: '<li>1</li>' },
    { kind: 'TEXT' as const, text: '', reply: '' },
  ])('$kind "$text" reaches the receiver once', ({ kind, text, reply }) => {
    exchange({ status: 200, text }, { kind });
    expect(received).toEqual([reply]);
    expect(alerts).toEqual([]);
  });

  // Both ways must give exactly one delivery: with the load event the reply must not be handled
  // again after `send`, and without it the reply must not be lost.
  it.each([true, false])('a synchronous request is handled before send returns (load event: %s)', (withLoad) => {
    FakeXhr.syncWithoutLoad = !withLoad;
    FakeXhr.next = { status: 200, text: '"ok"' };
    send({ async: false });
    expect(received).toEqual(['ok']);
  });
});

describe('failures', () => {
  // The status decides before the body does: the 500 reply holds well-formed JSON and still counts
  // as failed.
  it.each([
    { name: 'a network error', outcome: 'network' as const },
    { name: 'a timeout', outcome: 'timeout' as const },
    { name: 'an error status', outcome: { status: 500, text: '{"error":0}' } },
    { name: 'a not-found status', outcome: { status: 404, text: 'missing' } },
    { name: 'a JSON reply that does not parse', outcome: { status: 200, text: '<html>oops</html>' } },
    { name: 'an empty JSON reply', outcome: { status: 200, text: '' } },
    { name: 'open refusing the address', outcome: 'open-throws' as const },
    { name: 'send failing', outcome: 'send-throws' as const },
  ])('$name calls no receiver and shows one alert, none when quiet', ({ outcome }) => {
    exchange(outcome);
    expect(received).toEqual([]);
    expect(alerts).toEqual([NETWORK_FAILED]);
    // The list still holds the alert of the first exchange, so a length of one proves that the
    // quiet request added none.
    exchange(outcome, { quiet: true });
    expect(received).toEqual([]);
    expect(alerts).toEqual([NETWORK_FAILED]);
  });

  it.each([
    { name: 'a failing synchronous send', outcome: 'send-throws' as const },
    { name: 'a synchronous error status', outcome: { status: 502, text: '' } },
  ])('$name does not throw and alerts once', ({ outcome }) => {
    exchange(outcome, { async: false });
    expect(received).toEqual([]);
    expect(alerts).toEqual([NETWORK_FAILED]);
  });

  // A fault in the receiver belongs to the page, not the network, so it must show no alert and be
  // passed on as a page fault.
  it.each([true, false])('a receiver that throws (async %s) is reported once and breaks neither the call nor later requests', (async) => {
    const faults = catchPageFaults();
    const fault = new Error('page fault');
    const throwing = () => {
      throw fault;
    };
    const xhr = exchange({ status: 200, text: '{}' }, { async, receiver: throwing });
    // The reply was already handled in `exchange`; firing load again must not run the receiver a
    // second time, or `faults` would hold two entries.
    expect(() => xhr.onload?.()).not.toThrow();
    expect(alerts).toEqual([]);
    expect(faults).toEqual([fault]);
    exchange({ status: 200, text: '{"n":2}' }, { async });
    expect(received).toEqual([{ n: 2 }]);
    expect(faults).toEqual([fault]);
  });
});

describe('a reply that does not come', () => {
  // The fake clock must be running before a request is sent, otherwise its time limit would be set
  // on the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  /** Sends a request the server leaves unanswered; the host would deliver `late` afterwards. */
  function unanswered(late: Outcome, over: Over = {}) {
    FakeXhr.next = 'silent';
    send(over);
    const xhr = FakeXhr.all.at(-1)!;
    // Replaces the outcome on this request alone, after sending. A default request is
    // asynchronous, so nothing has been delivered yet.
    xhr.outcome = late;
    return xhr;
  }

  it.each([
    { name: 'a reply', late: { status: 200, text: '{"error":0}' } },
    { name: 'a network error', late: 'network' as const },
  ])('counts as failed after 15 s, not before; $name arriving after that is ignored', ({ late }) => {
    // At 14999 ms there is neither alert nor abort; one millisecond later there are both. The late
    // reply and a further 15 s then add nothing.
    const xhr = unanswered(late);
    vi.advanceTimersByTime(SHOP_REQUEST_TIMEOUT_MS - 1);
    expect({ alerts, aborted: xhr.aborted }).toEqual({ alerts: [], aborted: false });
    vi.advanceTimersByTime(1);
    expect({ alerts, aborted: xhr.aborted }).toEqual({ alerts: [NETWORK_FAILED], aborted: true });
    xhr.answer();
    vi.advanceTimersByTime(SHOP_REQUEST_TIMEOUT_MS);
    expect({ received, alerts }).toEqual({ received: [], alerts: [NETWORK_FAILED] });
  });

  // Quiet suppresses the alert but not the abort, so the request is still ended at the limit.
  it('a quiet request gives up as silently', () => {
    const xhr = unanswered({ status: 200, text: '{}' }, { quiet: true });
    vi.advanceTimersByTime(SHOP_REQUEST_TIMEOUT_MS);
    xhr.answer();
    expect({ received, alerts, aborted: xhr.aborted }).toEqual({ received: [], alerts: [], aborted: true });
  });

  it.each([
    { name: 'a reply', outcome: { status: 200, text: '{"n":1}' }, want: { received: [{ n: 1 }], alerts: [] } },
    { name: 'a network error', outcome: 'network' as const, want: { received: [], alerts: [NETWORK_FAILED] } },
  ])('$name within 15 s ends the wait: nothing more happens at 15 s', ({ outcome, want }) => {
    // Answered at 14999 ms, the last moment in time. The timer must be gone at once, and passing
    // the limit afterwards must neither abort nor alert.
    const xhr = unanswered(outcome);
    vi.advanceTimersByTime(SHOP_REQUEST_TIMEOUT_MS - 1);
    xhr.answer();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(SHOP_REQUEST_TIMEOUT_MS);
    expect({ received, alerts, aborted: xhr.aborted }).toEqual({ ...want, aborted: false });
  });

  // Giving up must leave no state behind that blocks the next request; the one alert comes from
  // the first.
  it('a request after one that gave up is sent and answered as usual', () => {
    unanswered('silent');
    vi.advanceTimersByTime(SHOP_REQUEST_TIMEOUT_MS);
    exchange({ status: 200, text: '{"n":2}' });
    expect({ received, alerts }).toEqual({ received: [{ n: 2 }], alerts: [NETWORK_FAILED] });
    expect(vi.getTimerCount()).toBe(0);
  });

  // A timer left over here would fire 15 s after a request that had already succeeded.
  it('a synchronous request, answered before send returns, leaves no timer behind', () => {
    exchange({ status: 200, text: '{}' }, { async: false });
    expect(vi.getTimerCount()).toBe(0);
  });
});
