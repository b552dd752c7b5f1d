/** The shop utilities that shop pages and the registration checks call as `Utils`. */

// Leading and trailing white space, the full-width space U+3000 included.
const EDGE_SPACE = /^[\s\u3000]+|[\s\u3000]+$/g;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const MOBILE = /^1\d{10}$/;
const NUMBER = /^[0-9]+$/;

export const Utils = {
  /** The page element with this id, or null when there is none. */
  $(id: string): HTMLElement | null {
    return document.getElementById(id);
  },
  /** The text without leading and trailing white space, the full-width space included. */
  trim(text: unknown): string {
    return String(text ?? '').replace(EDGE_SPACE, '');
  },
  /** A conventional address: local part, "@", a domain with at least one dot, a top level of two letters or more. */
  isEmail(text: unknown): boolean {
    return EMAIL.test(String(text ?? ''));
  },
  /** Eleven ASCII digits beginning with 1. */
  isMobile(text: unknown): boolean {
    return MOBILE.test(String(text ?? ''));
  },
  /** One or more ASCII digits, nothing else. */
  isNumber(text: unknown): boolean {
    return NUMBER.test(String(text ?? ''));
  },
};
