/**
 * The start of a site page in parts. Each subsystem folder describes what it puts on the
 * page as it loads (its `start.ts`); the entry lists the parts in the start order and
 * `startParts` installs them. A part installs, in this order: its members of `document`, its
 * toolkit plugins, its members of the page's objects, its globals, then it runs its load-time
 * steps and registers its ready handlers. Installing stops at the first step that throws, as
 * a script that fails as it loads does.
 */
import jQuery from 'jquery';
import { onReady } from '../../shared/on-ready';
import { isPageObject } from '../../shared/page-globals';

type Step = () => void;
type Members = Record<string, unknown>;

export interface StartPart {
  /** Globals put on the page, made when the part is installed (a fresh `ajaxInfo` belongs to that moment). */
  globals?: () => Members;
  /** Members added to the page's objects (`public`, `nbx`, …): an object the page defined keeps its own members, one it lacks is made. */
  members?: Record<string, Members>;
  /** Members put on `document`. */
  documentMembers?: Members;
  /** Toolkit plugins, put on `jQuery.fn`. */
  plugins?: Members;
  /** Run once, as the part is installed. */
  loadSteps?: readonly Step[];
  /** Registered as ready handlers. */
  readyHandlers?: readonly Step[];
}

export function startParts(parts: readonly StartPart[]): void {
  const page = window as unknown as Record<string, unknown>;
  for (const part of parts) {
    Object.assign(document, part.documentMembers);
    Object.assign(jQuery.fn, part.plugins);
    for (const [name, members] of Object.entries(part.members ?? {})) {
      const own = page[name];
      page[name] = Object.assign(isPageObject(own) ? own : {}, members);
    }
    Object.assign(window, part.globals?.());
    for (const step of part.loadSteps ?? []) step();
    for (const handler of part.readyHandlers ?? []) onReady(handler);
  }
}
