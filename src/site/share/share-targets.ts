/**
 * The share targets `fJson`: each opens its social service's share page in a new window
 * with the page's title and its address with the referral suffix, or, for WeChat, shows the
 * guidance overlay. The services' hosts and the Tencent Weibo key are settings.
 */
import { debugReport } from '../common/debug';
import { siteSettings, type SiteSettings } from '../common/settings';
import { encodeValue } from './encoding';
import { hostPrefix } from './host-prefix';
import { showGuidance } from './guidance';
import { referredPageAddress } from './referral';

type Service = keyof SiteSettings['shareHosts'];

const SHARE_PAGES: Record<Service, string> = {
  tqq: '/share/share.php',
  qzone: '/cgi-bin/qzshare/cgi_qzshare_onekey',
  sina: '/share/share.php',
  renren: '/dialog/share',
  douban: '/share/service',
};

const TENCENT_WINDOW = '转播到腾讯微博';
const TENCENT_FEATURES = 'width=700,height=580,top=180,left=320,toolbar=no,menubar=no,scrollbars=no,status=no,location=yes,resizable=no';
const SMALL_WINDOW = 'width=450,height=400';
const SINA_SOURCE = 'bookmark';

/** A service's share page with its keys, already encoded, in the order given. */
function sharePageAddress(service: Service, pairs: ReadonlyArray<readonly [string, string]>): string {
  const host = siteSettings().shareHosts[service];
  if (!host) debugReport(`fJson (${service})`, `setting shareHosts.${service}`, "opened the share page on the page's own host");
  return `${hostPrefix(host)}${SHARE_PAGES[service]}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

function open(address: string, name?: string, features?: string): void {
  if (name === undefined) window.open(address);
  else window.open(address, name, features);
}

function tenxT(): void {
  const address = sharePageAddress('tqq', [
    // Each a value, so that a "&" or "#" in the title or the address cannot add or cut keys.
    ['title', encodeValue(document.title)],
    ['url', encodeValue(referredPageAddress())],
    ['appkey', encodeValue(siteSettings().shareAppKeys.tqq)],
    // The page supplies no site name of its own: the key carries the page's host.
    ['site', encodeValue(window.location.host)],
    ['pic', ''],
  ]);
  open(address, TENCENT_WINDOW, TENCENT_FEATURES);
}

function tenxZ(): void {
  open(sharePageAddress('qzone', [['url', encodeValue(referredPageAddress())]]));
}

function sinaT(): void {
  const address = sharePageAddress('sina', [
    ['title', encodeValue(document.title)],
    ['url', encodeValue(referredPageAddress())],
    ['source', SINA_SOURCE],
  ]);
  open(address, '_blank', SMALL_WINDOW);
}

function renren(): void {
  const url = encodeValue(referredPageAddress());
  const title = encodeValue(document.title);
  const address = sharePageAddress('renren', [
    ['resourceUrl', url],
    ['srcUrl', url],
    ['title', title],
    ['description', title],
  ]);
  open(address, '_blank', SMALL_WINDOW);
}

function douban(): void {
  const title = encodeValue(document.title);
  const address = sharePageAddress('douban', [
    ['href', encodeValue(referredPageAddress())],
    ['name', title],
    ['text', title],
  ]);
  open(address, '_blank', SMALL_WINDOW);
}

function weixin(): void {
  showGuidance();
}

/** The targets by name, as the share panel's buttons and the share module's icons name them. */
export const fJson = { tenxT, tenxZ, sinaT, renren, douban, weixin };
type TargetName = keyof typeof fJson;

/** The target of that name; names of the object's own make-up (`constructor`, ...) are none. */
export function targetNamed(name: string): (() => void) | undefined {
  return Object.prototype.hasOwnProperty.call(fJson, name) ? fJson[name as TargetName] : undefined;
}
