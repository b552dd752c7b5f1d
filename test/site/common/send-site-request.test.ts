/*
 * Sends site requests through jQuery's real ajax code, with only the browser request beneath it
 * replaced, and checks what the caller gets and what is written to the console. `serve` fixes one
 * outcome for the requests of a test and collects them; the test then sends `listRequest` and
 * compares the recorded request, the reply or FAILED, and the warnings. `serve` has to run before
 * the request is sent. The settings, the debug report and the console spy are set up afresh for
 * each test, and jQuery's global async setting is put back afterwards.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { debugReport } from '../../../src/site/common/debug';
import { FAILED, SITE_PATHS, siteAddress, type SiteRequest } from '../../../src/site/common/server';
import { sendSiteRequest, waitForSiteReply, type Waiting } from '../../../src/site/common/send-site-request';

/** What the server does with the next request: answer with a status and text, or never answer. */
type Outcome = { status: number; text: string } | 'silent';

interface FakeXhr {
  method: string;
  url: string;
  async: boolean;
  body: unknown;
  answer(): void;
}

/**
 * The toolkit's own transport over a browser request that the test controls: a synchronous
 * request is answered while it is sent, an asynchronous one when the test calls `answer`.
 */
function serve(outcome: Outcome): FakeXhr[] {
  // Returned while still empty and filled as jQuery asks for request objects, so a test reads it
  // only after sending.
  const sent: FakeXhr[] = [];
  vi.spyOn(jQuery.ajaxSettings, 'xhr').mockImplementation(() => {
    const xhr = {
      method: '', url: '', async: true, body: undefined as unknown,
      readyState: 1, status: 0, statusText: '', responseText: '',
      onload: null as null | (() => void),
      open(method: string, url: string, async: boolean) {
        // jQuery passes the final method, address and async flag to `open`, so these are the
        // values after its own settings have been merged in.
        Object.assign(xhr, { method, url, async });
      },
      setRequestHeader() {},
      getAllResponseHeaders: () => 'content-type: text/plain',
      abort() {},
      send(body: unknown) {
        xhr.body = body;
        // A synchronous request must be complete when `send` returns, because the caller reads its
        // reply straight after the call.
        if (!xhr.async) xhr.answer();
      },
      answer() {
        // Nothing is set and `onload` is not called: a synchronous request returns without a
        // status, and an asynchronous one stays open until its time-out.
        if (outcome === 'silent') return;
        // Status and text are filled in before `onload`, since jQuery reads them from the request
        // inside that handler.
        Object.assign(xhr, { readyState: 4, status: outcome.status, statusText: String(outcome.status), responseText: outcome.text });
        xhr.onload?.();
      },
    };
    sent.push(xhr);
    return xhr as unknown as XMLHttpRequest;
  });
  return sent;
}

/** A list page request against a server address of its own: its address is not its path. */
const listRequest = (): SiteRequest<string> => ({
  method: 'POST',
  path: SITE_PATHS.listAjax,
  url: siteAddress(SITE_PATHS.listAjax, [['timestamp', 1000]]),
  body: 'type=1&page=2',
  // The "read " prefix proves that a reply went through `parse`: 'ok 7' becomes 'read ok 7', while
  // text that does not start with 'ok' gives FAILED.
  parse: (text) => (text.startsWith('ok') ? `read ${text}` : FAILED),
});

const page = window as unknown as Record<string, unknown>;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  // Debug is on so that warnings are written, and the base makes the full address differ from the
  // path, which shows that a warning names the path alone.
  page.velmorSiteSettings = { debug: true, serverBase: 'https://sites.example/' };
  debugReport.reset();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  delete page.velmorSiteSettings;
  // ajaxSetup changes jQuery's defaults for every later request, so a test that set async to false
  // would otherwise affect the next one.
  jQuery.ajaxSetup({ async: true });
});

const warnings = () => warn.mock.calls.map((call) => String(call[0]));

describe('what the feature gets', () => {
  // The 500 case answers with 'ok', which `parse` would accept, so it is the status that makes it
  // fail. In the case of another form, the line break in the reply turns into a space, which keeps
  // the warning on one line.
  it.each([
    { name: 'a usable reply, parsed', outcome: { status: 200, text: 'ok 7' }, reply: 'read ok 7', warning: null },
    { name: 'a reply of another form', outcome: { status: 200, text: '<html>\n502</html>' }, reply: FAILED, warning: '"<html> 502</html>"' },
    { name: 'an error status', outcome: { status: 500, text: 'ok' }, reply: FAILED, warning: 'status 500' },
    { name: 'no answer at all', outcome: 'silent' as const, reply: FAILED, warning: 'nothing (the request failed)' },
  ])('$name: the reply or FAILED, and one warning naming the path', ({ outcome, reply, warning }) => {
    const sent = serve(outcome);
    expect(waitForSiteReply(listRequest(), { feature: 'ajaxInfo.docList', instead: 'left the list as it was' })).toBe(reply);
    // async is false because waitForSiteReply returns the reply itself. The timestamp appears in
    // the address sent but not in the warning.
    expect(sent.map(({ method, url, async, body }) => ({ method, url, async, body }))).toEqual([
      { method: 'POST', url: 'https://sites.example/wap/ajax.php?timestamp=1000', async: false, body: 'type=1&page=2' },
    ]);
    expect(warnings()).toEqual(warning ? [`[velmor] ajaxInfo.docList: /wap/ajax.php answered ${warning}; left the list as it was`] : []);
  });

  it('a feature that shows a failure itself gets FAILED and nothing is written', () => {
    serve({ status: 404, text: '' });
    // No `instead` text is given, and that alone keeps the warning away, as debug is on here too.
    expect(waitForSiteReply(listRequest(), { feature: 'send_mob_code' })).toBe(FAILED);
    expect(warnings()).toEqual([]);
  });

  it('an asynchronous request hands its reply on once, when it arrives', () => {
    const sent = serve({ status: 200, text: 'ok later' });
    const done = vi.fn();
    sendSiteRequest(listRequest(), { feature: 'nbx.userLike', waiting: 'async', instead: 'changed nothing' }, done);
    // Only the `answer` call below completes the request, so a callback that ran during sending
    // would be caught here.
    expect(done).not.toHaveBeenCalled();
    sent[0].answer();
    expect(done.mock.calls).toEqual([['read ok later']]);
  });

  it('a request with a time-out that goes unanswered fails', () => {
    // The fake clock has to be in place before the request is sent, because jQuery starts its
    // time-out timer while sending. Advancing it by 15000 then fires that timer without a real
    // wait.
    vi.useFakeTimers();
    serve('silent');
    const done = vi.fn();
    sendSiteRequest(listRequest(), { feature: 'wxSaveShare', waiting: 'async', instead: 'said the server is busy', timeoutMs: 15000 }, done);
    vi.advanceTimersByTime(15000);
    vi.useRealTimers();
    expect(done.mock.calls).toEqual([[FAILED]]);
    expect(warnings()).toEqual(['[velmor] wxSaveShare: /wap/ajax.php answered nothing (the request failed); said the server is busy']);
  });
});

describe('the waiting mode goes through the toolkit', () => {
  // 'toolkit' follows jQuery's global setting, whichever it is. The other two modes are tried
  // against the opposite global setting, so they pass only if they override it.
  it.each<[Waiting, boolean, boolean]>([
    ['toolkit', true, true],
    ['toolkit', false, false],
    ['async', false, true],
    ['waits', true, false],
  ])('%s, with the toolkit set to async %s, sends asynchronously: %s', (waiting, globalAsync, async) => {
    jQuery.ajaxSetup({ async: globalAsync });
    const sent = serve({ status: 200, text: 'ok' });
    const done = vi.fn();
    sendSiteRequest(listRequest(), { feature: 'check_validate', waiting, instead: 'took the code as right' }, done);
    expect(sent.map((xhr) => xhr.async)).toEqual([async]);
    // A request that waited has its reply when the call returns.
    if (!async) expect(done.mock.calls).toEqual([['read ok']]);
  });
});
