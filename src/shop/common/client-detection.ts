/**
 * What the shop scripts know of the browser, read from its identification text
 * (the user-agent). Pure: the caller passes the text, usually `navigator.userAgent`.
 * The shop library's `is_opera` and `is_moz` need the host's objects and live with it.
 */
interface ClientDetection {
  /** The identification text in lower case. */
  userAgent: string;
  isIphone: boolean;
  /** Major version of the UC browser; 0 on any other browser. */
  ucVersion: number;
}

// "UCBrowser/11.3", the older "UC Browser8.3" and "UCWEB7.0"; "UCWEB/2.0" is the protocol, not the version.
const UC_VERSION = /(?:ucbrowser\/|uc ?browser ?|ucweb)(\d+)/;

export function detectClient(userAgentText: string): ClientDetection {
  const ua = String(userAgentText ?? '').toLowerCase();
  const uc = UC_VERSION.exec(ua);
  return {
    userAgent: ua,
    isIphone: ua.includes('iphone'),
    ucVersion: uc ? parseInt(uc[1], 10) : 0,
  };
}
