/**
 * What the shop scripts know of the browser, read from its identification text
 * (the user-agent). Pure: the caller passes the text, usually `navigator.userAgent`.
 */
export interface ClientDetection {
  /** The identification text in lower case. */
  userAgent: string;
  is_opera: boolean;
  /** A Gecko engine (Firefox and kin); WebKit's "like Gecko" does not count. */
  is_moz: boolean;
  isIphone: boolean;
  /** Major version of the UC browser; 0 on any other browser. */
  ucVersion: number;
}

// "UCBrowser/11.3", the older "UC Browser8.3" and "UCWEB7.0"; "UCWEB/2.0" is the protocol, not the version.
const UC_VERSION = /(?:ucbrowser\/|uc ?browser ?|ucweb)(\d+)/;
const OPERA = /\bopera\b|\bopr\//;
const GECKO = /\bgecko\/\d/;
const LIKE_GECKO = /like gecko/;

export function detectClient(userAgentText: string): ClientDetection {
  const ua = String(userAgentText ?? '').toLowerCase();
  const uc = UC_VERSION.exec(ua);
  return {
    userAgent: ua,
    is_opera: OPERA.test(ua),
    is_moz: GECKO.test(ua) && !LIKE_GECKO.test(ua),
    isIphone: ua.includes('iphone'),
    ucVersion: uc ? parseInt(uc[1], 10) : 0,
  };
}
