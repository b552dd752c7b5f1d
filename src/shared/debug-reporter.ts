/**
 * The debug reporter behind each front-end's `debug` setting. A feature whose markup is on
 * the page but lacks a needed element, attribute or page function says so here, and so does
 * one whose server reply means failure or has the wrong form while the page shows nothing of
 * it; a feature the page does not carry says nothing. With the setting off nothing is
 * written. Each warning is written once per page view, so a handler that runs on every
 * scroll does not flood the console.
 */
export interface DebugReporter {
  /**
   * "<feature>: found no usable <cause>; <instead>".
   * `feature`: where it came from: the global (`addToCart`), the ready handler
   * (`ready: category page`) or, for a tap, the control (`tap on #loginBut (ready: login form)`);
   * `cause`: what it looked for, as written in the markup (`#KTA_CARTINFO`, `page function liList`);
   * `instead`: what it did instead (`left the badge as it was`).
   */
  (feature: string, cause: string, instead: string): void;
  /**
   * "<feature>: <path> answered <reply>; <instead>": a reply that means failure or has the
   * wrong form. `path`: the request's path as the server module names it (`/wap/ajax.php`);
   * `reply`: what came back, shortened to a line of text (see `replyText`).
   */
  reply(feature: string, path: string, reply: unknown, instead: string): void;
  /**
   * "<feature>: <finding>; <instead>", for what "found no usable …" does not word: a call made
   * once too often (`was called again`), or nothing of a described kind (`found no container
   * whose .Mo has old_id "12"`).
   */
  finding(feature: string, finding: string, instead: string): void;
  /** Forgets what was written (tests start each case afresh). */
  reset(): void;
}

/** A failed request, as a reply warning names it: its status, or that nothing came. */
export class NoReply {
  constructor(readonly status: number) {}
  toString(): string {
    return this.status > 0 ? `status ${this.status}` : 'nothing (the request failed)';
  }
}

const REPLY_LENGTH = 80;

/**
 * A reply as one short line: text in quotes (its line breaks as spaces), anything else as
 * JSON, cut at 80 characters; a failed request by its status.
 */
function replyText(reply: unknown): string {
  if (reply instanceof NoReply) return String(reply);
  let text: string;
  if (typeof reply === 'string') text = `"${reply.replace(/\s+/g, ' ')}"`;
  else {
    try {
      text = JSON.stringify(reply) ?? String(reply);
    } catch {
      text = String(reply);
    }
  }
  return text.length > REPLY_LENGTH ? `${text.slice(0, REPLY_LENGTH - 1)}…` : text;
}

/** A control as a warning names it: "#id", else its first class, else its tag with its data-id. */
function controlName(control: unknown): string {
  const el = control as { id?: unknown; className?: unknown; tagName?: unknown; getAttribute?: unknown } | null;
  if (!el || typeof el !== 'object') return 'a control';
  if (typeof el.id === 'string' && el.id !== '') return `#${el.id}`;
  const first = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
  if (first) return `.${first}`;
  if (typeof el.tagName !== 'string') return 'a control';
  const tag = el.tagName.toLowerCase();
  const dataId = typeof el.getAttribute === 'function' ? (el as Element).getAttribute('data-id') : null;
  return dataId === null ? tag : `${tag}[data-id="${dataId}"]`;
}

/**
 * The feature of a warning raised by a tap on a control that `from` bound ("tap on #loginBut
 * (ready: login form)"); `how` names another event ("leaving" a field).
 */
export function onControl(control: unknown, from: string, how = 'tap on'): string {
  return `${how} ${controlName(control)} (${from})`;
}

export function createDebugReporter(prefix: string, isOn: () => boolean): DebugReporter {
  const said = new Set<string>();
  const on = () => {
    try {
      return isOn();
    } catch {
      return false;
    }
  };
  const write = (key: string, text: string) => {
    if (!on() || said.has(key)) return;
    said.add(key);
    console.warn(`[${prefix}] ${text}`);
  };
  const report = ((feature: string, cause: string, instead: string) => {
    write(`${feature}\u0000${cause}`, `${feature}: found no usable ${cause}; ${instead}`);
  }) as DebugReporter;
  report.reply = (feature, path, reply, instead) => {
    const answer = replyText(reply);
    write(`${feature}\u0000${path}\u0000${answer}`, `${feature}: ${path} answered ${answer}; ${instead}`);
  };
  report.finding = (feature, finding, instead) => {
    write(`${feature}\u0000${finding}`, `${feature}: ${finding}; ${instead}`);
  };
  report.reset = () => said.clear();
  return report;
}

/**
 * True for what a lookup answers when it found nothing: null, undefined, or an empty
 * toolkit set. A form or a list with no entries is still found.
 */
function foundNothing(thing: unknown): boolean {
  if (thing == null) return true;
  return typeof (thing as { jquery?: unknown }).jquery === 'string' && (thing as ArrayLike<unknown>).length === 0;
}

/** A lookup helper over one reporter: answers `thing`, having reported `cause` when it is nothing. */
export function missingReporter(report: DebugReporter) {
  return <T>(thing: T, feature: string, cause: string, instead: string): T => {
    if (foundNothing(thing)) report(feature, cause, instead);
    return thing;
  };
}
