/**
 * Yes-or-no checks of what a visitor types, and small page helpers. None shows a message;
 * callers choose the text.
 */
import jQuery from 'jquery';
import { inWeChat } from './where';
import { textOf } from '../../shared/coerce';

const SEP = '[-_－—]';
const MOBILE = /^0?1\d{10}$/;
const POSTCODE = /^\d{6}$/;
const TEL_MOBILE = /^0?1[35]\d{9}$/;
const TEL_FIXED = new RegExp(`^(\\d{2,4}${SEP}?)?\\d{3,8}(${SEP}?\\d{3,8})?(${SEP}?\\d{1,7})?$`);

const REGION = '[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领]';
const LETTER = '[A-HJ-NP-Za-hj-np-z]';
const SIGN = '[A-HJ-NP-Za-hj-np-z0-9]';
const PLATES = [
  new RegExp(`^(${REGION}|[A-Za-z])${LETTER}${SIGN}{4}(${SIGN}|[挂学警港澳])$`),
  new RegExp(`^(${REGION}|[A-Za-z])${LETTER}(\\d{5}[DFdf]|[DFdf]${SIGN}\\d{4})$`),
  new RegExp(`^(${REGION}|[A-Z])${LETTER}${SIGN}{6}$`),
];

export const WECHAT_ONLY_BLOCK = '#wxAndAppShowHtml, .wxAndAppShowHtml';

/** The validators the page reaches as `public`. */
export const publicValidators = {
  yzMobile(text: unknown): boolean {
    return MOBILE.test(textOf(text));
  },
  yzTel(text: unknown): boolean {
    const t = textOf(text);
    return TEL_MOBILE.test(t) || TEL_FIXED.test(t);
  },
  yzPostcode(text: unknown): boolean {
    return POSTCODE.test(textOf(text));
  },
  yzPlateNumber(text: unknown): boolean {
    const t = textOf(text);
    return PLATES.some((re) => re.test(t));
  },
  /** "12.00" gives the number 12; any other text comes back unchanged. */
  yzIsdecimal(text: unknown): unknown {
    const t = textOf(text);
    return t.endsWith('.00') ? parseInt(t, 10) : text;
  },
};

/** True when the text is 1 to 10 digits, optionally "." and 1 to `decimals` digits (2 when absent or 0). */
export function checkNumber(text: unknown, decimals?: number): boolean {
  const d = Math.trunc(Number(decimals)) > 0 ? Math.trunc(Number(decimals)) : 2;
  return new RegExp(`^\\d{1,10}(\\.\\d{1,${d}})?$`).test(textOf(text));
}

/** Shows the WeChat-only block inside WeChat and hides it elsewhere. */
export function placeWeChatOnlyBlock(inside: boolean): void {
  const block = jQuery(WECHAT_ONLY_BLOCK);
  if (inside) block.show();
  else block.hide();
}

/**
 * For the page: true when the page does NOT run inside WeChat. Each call also shows the
 * WeChat-only block inside WeChat and hides it elsewhere. Our own code asks `inWeChat()`.
 */
export function is_weixn(): boolean {
  const inside = inWeChat();
  placeWeChatOnlyBlock(inside);
  return !inside;
}

function decodeQueryValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return unescape(value);
  }
}

/** The value of a parameter of the page address, or empty text. */
export function GetQueryString(name: string, search: string = window.location.search): string {
  const query = search.replace(/^\?/, '').split('#')[0];
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq >= 0 && pair.slice(0, eq) === name) return decodeQueryValue(pair.slice(eq + 1));
  }
  return '';
}

/** A time-based text of digits for a unique stamp. */
export function UTCTimeDemo(): string {
  return String(Date.now() * 1000 + Math.floor(Math.random() * 1001));
}

/** Decimal character references ("&#65;") become their characters, taken as 16-bit codes. */
export function decodeHtmlEntity(text: unknown): string {
  return textOf(text).replace(/&#(\d+);/g, (_m, digits: string) => {
    let code = 0;
    for (const ch of digits) code = (code * 10 + (ch.charCodeAt(0) - 48)) % 65536;
    return String.fromCharCode(code);
  });
}
