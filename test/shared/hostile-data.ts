/**
 * What a hostile server reply or careless page data carries: markup that runs script when it
 * becomes markup, and addresses that run script when they become a link or a navigation.
 * Whatever runs marks the document, so a test (jsdom or Chromium) sees it afterwards.
 */

export const RAN_MARK = 'data-hostile-ran';
const RUN = `document.documentElement.setAttribute('${RAN_MARK}','')`;

/** Markup in a data field: a picture that fails, an inline script and a handler on a tap. */
export const HOSTILE_MARKUP = `<img src=x onerror="${RUN}"><script>${RUN}</script><b onclick="${RUN}">!</b>`;

/** Addresses a browser loads as a web page: taken as they are. */
export const WEB_ADDRESSES: string[] = [
  'https://shop.test/p/9.html',
  'http://shop.test',
  'HTTPS://SHOP.TEST/A',
  '//cdn.test/list?id=1',
  '/wap/list.php?id=1&p=2',
  'list.php',
  '../up.html',
  '?page=2',
  '#top',
  '',
  ' https://shop.test/ ',
  // A control character inside the scheme makes it no scheme at all: a relative path.
  'java\u0001script:alert(1)',
  'javascript-help.html',
];

/** Addresses that run or show something in the page's origin, each with the scheme a browser reads in it. */
export const SCRIPT_ADDRESSES: Array<[string, string]> = [
  [`javascript:${RUN}`, 'javascript:'],
  [`JaVaScRiPt:${RUN}`, 'javascript:'],
  [` javascript:${RUN}`, 'javascript:'],
  [`\u0001\u001f javascript:${RUN}`, 'javascript:'],
  [`java\tscript:${RUN}`, 'javascript:'],
  [`java\nscr\ript:${RUN}`, 'javascript:'],
  [`javascript\t:${RUN}`, 'javascript:'],
  [`javascript:${RUN}\u0000`, 'javascript:'],
  [`data:text/html,<script>${RUN}</script>`, 'data:'],
  ['DaTa:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', 'data:'],
  ['vbscript:msgbox(1)', 'vbscript:'],
  ['\tVBScript:msgbox(1)', 'vbscript:'],
  ['file:///etc/passwd', 'file:'],
  ['blob:https://shop.test/0-1', 'blob:'],
  ['mailto:a@shop.test', 'mailto:'],
];
