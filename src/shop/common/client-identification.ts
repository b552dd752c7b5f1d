/**
 * The client-detection values the shop library offers its pages, computed once when it
 * loads: the identification text in lower case, Opera's version and Firefox's version.
 */
import { detectClient } from './client-detection';

interface LibraryClientValues {
  userAgent: string;
  /** The version Opera reports, or false on any other client. */
  is_opera: string | false;
  /** The first three characters of Firefox's version, or false on any other client. */
  is_moz: string | false;
}

interface ClientHost {
  navigator: { userAgent: string; product?: string };
  opera?: { version?: () => unknown };
}

export function libraryClientValues(host: ClientHost): LibraryClientValues {
  const { userAgent } = detectClient(host.navigator.userAgent);
  let is_opera: string | false = false;
  if (userAgent.includes('opera') && typeof host.opera?.version === 'function') {
    try {
      is_opera = String(host.opera.version());
    } catch {
      is_opera = false;
    }
  }
  // Every WebKit client reports the product "Gecko" too; only a text naming Firefox has a version to read.
  const firefox = userAgent.indexOf('firefox');
  const is_moz = host.navigator.product === 'Gecko' && firefox >= 0 ? userAgent.substr(firefox + 8, 3) : false;
  return { userAgent, is_opera, is_moz };
}
