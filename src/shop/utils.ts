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
  trim(text: unknown): string {
    return String(text ?? '').replace(EDGE_SPACE, '');
  },
  isEmail(text: unknown): boolean {
    return EMAIL.test(String(text ?? ''));
  },
  isMobile(text: unknown): boolean {
    return MOBILE.test(String(text ?? ''));
  },
  isNumber(text: unknown): boolean {
    return NUMBER.test(String(text ?? ''));
  },
};
