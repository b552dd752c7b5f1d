/** One main road of a demo page, as the fault table drives it against one endpoint. */
import type { Page } from '@playwright/test';
import type { Fault, ReplyKind } from '../support/faults';

export interface Seen {
  /** Texts of the plain alerts shown so far. */
  alerts: string[];
  /** Lets the endpoint answer well again (for roads whose next try must then succeed). */
  heal: () => Promise<void>;
  /**
   * Waits until the spoiled requests have been answered or aborted, the page has handled them
   * and drawn a frame: after it, "nothing changed" is a finding, not a guess.
   */
  handled: () => Promise<void>;
}

export interface Road {
  /** What the user does, as the table names it ("add to cart"). */
  road: string;
  /** The endpoint whose answers are spoiled, as the table names it. */
  endpoint: string;
  kind: ReplyKind;
  matches(url: URL, method: string): boolean;
  /** Opens the page and does what the user does, up to and including the request. */
  run(page: Page, seen: Seen): Promise<void>;
  /** The sound reaction to the fault, with what the user typed still in its fields. */
  expectReaction(page: Page, fault: Fault, seen: Seen): Promise<void>;
}
