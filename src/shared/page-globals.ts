/**
 * The page's own globals, as our scripts meet them: values and functions the page defines on
 * window (or that other scripts installed there), each read at the moment of use, since a page
 * may set or replace them at any time. Each front-end lists the names it reads with their kind
 * (`SITE_PAGE_NAMES`, `SHOP_PAGE_NAMES`); the declarations for page authors (types/*.d.ts)
 * declare the same names with a type of that kind, and the declarations test holds the two
 * together. A reader answers a value of its kind or nothing: a value of another kind is as
 * good as none. A function found is called guarded (see page-code.ts); one that is missing is
 * reported through the front-end's debug reporter and not called.
 */
import type { DebugReporter } from './debug-reporter';
import { callPageCode } from './page-code';

/**
 * What a page name holds: a function, an object (its members read as the page left them), a
 * text (a number is taken as its text), or a value read as it is.
 */
export type PageKind = 'function' | 'object' | 'text' | 'value';
export type PageNames = Readonly<Record<string, PageKind>>;

/** A function of the page's. Its parameters are the page's business; we pass what its declaration names. */
type PageFunction = (...args: unknown[]) => unknown;
/** An object of the page's; arrays and the toolkit's sets count too. */
type PageObject = Record<string, unknown>;

/** The names of `N` of one kind. */
export type NamesOf<N extends PageNames, K extends PageKind> = { [P in keyof N]: N[P] extends K ? P : never }[keyof N] & string;

/** What a warning for a missing function says: where it came from and what happened instead. */
interface WhenMissing {
  feature: string;
  instead: string;
}

interface PageReaders<N extends PageNames> {
  /** The page's value of any listed name, as it is now. */
  value(name: NamesOf<N, PageKind>): unknown;
  /** The page's object of this name, or undefined. */
  object(name: NamesOf<N, 'object'>): PageObject | undefined;
  /** The page's text of this name (a number as its text), or undefined. */
  text(name: NamesOf<N, 'text'>): string | undefined;
  /** Sets the page-wide value, for page code that reads it by name. */
  set(name: NamesOf<N, PageKind>, value: unknown): void;
}

interface PageCalls<N extends PageNames> {
  /**
   * Calls the page's function `name` on window, guarded, and answers true. Without one it
   * reports "page function <name>" and answers false, calling nothing.
   */
  call(name: NamesOf<N, 'function'>, missing: WhenMissing, ...args: unknown[]): boolean;
  /**
   * Calls the function member `member` of the page's object `owner` on that object, guarded,
   * and answers true. Without one it reports `cause` and answers false, calling nothing.
   */
  callMember(owner: NamesOf<N, 'object'>, member: string, missing: WhenMissing & { cause: string }, ...args: unknown[]): boolean;
}

/**
 * The window as a table of names: the one place where the page's globals lose their declared
 * types. Reached as `globalThis`, which is the window in a page and still answers elsewhere.
 */
const page = (): Record<string, unknown> => globalThis as unknown as Record<string, unknown>;
const read = (name: string): unknown => page()[name];

const isPageFunction = (value: unknown): value is PageFunction => typeof value === 'function';
export const isPageObject = (value: unknown): value is PageObject => typeof value === 'object' && value !== null;

/** The page's text: a text as it is, a number as its text; anything else is none. */
function pageTextOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/**
 * Calls a callback the page handed us (an option's function, a hide callback): guarded when it
 * is a function, and nothing at all when it is not, since a callback is optional.
 */
export function callPageCallback(fn: unknown, thisArg?: unknown, ...args: unknown[]): void {
  if (isPageFunction(fn)) callPageCode(fn, thisArg, ...args);
}

/** The readers over one front-end's names, given as the type of its list (`pageReaders<typeof NAMES>()`). */
export function pageReaders<N extends PageNames>(): PageReaders<N> {
  return {
    value: read,
    object: (name) => {
      const value = read(name);
      return isPageObject(value) ? value : undefined;
    },
    text: (name) => pageTextOf(read(name)),
    set: (name, value) => {
      page()[name] = value;
    },
  };
}

/**
 * The calls into one front-end's page functions, with their warnings through its reporter.
 * Apart from the readers, so that a script that only reads the page carries no reporter.
 */
export function pageCalls<N extends PageNames>(report: DebugReporter): PageCalls<N> {
  return {
    call: (name, missing, ...args) => {
      const fn = read(name);
      if (!isPageFunction(fn)) {
        report(missing.feature, `page function ${name}`, missing.instead);
        return false;
      }
      callPageCode(fn, globalThis, ...args);
      return true;
    },
    callMember: (ownerName, member, missing, ...args) => {
      const owner = read(ownerName);
      const fn = isPageObject(owner) ? owner[member] : undefined;
      if (!isPageFunction(fn)) {
        report(missing.feature, missing.cause, missing.instead);
        return false;
      }
      callPageCode(fn, owner, ...args);
      return true;
    },
  };
}
