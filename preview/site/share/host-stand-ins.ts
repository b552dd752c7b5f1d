/**
 * Stand-ins that let a tester try the share paths of the other hosts in a desktop browser:
 * WeChat (a user-agent override and a `wx` whose scanner offers a few results to pick), the
 * Android shell (`android`) and the iOS shell (its "lunoka:" navigations are caught). What
 * each host received is written, as text, into the list `#host-log` of the page.
 */
import { html, jsValue, type Markup } from '../../lib/html';

export const HOSTS = ['browser', 'wechat', 'android', 'ios'] as const;
export type Host = (typeof HOSTS)[number];

export function hostOf(value: string | undefined): Host {
  return (HOSTS as readonly string[]).includes(value ?? '') ? (value as Host) : 'browser';
}

export const WECHAT_UA_MARK = ' MicroMessenger/8.0.40.2420(0x28002837) NetType/WIFI Language/zh_CN';

/** Scan results the WeChat stand-in offers: a known product, an unknown one, a plain QR text. */
export const SCAN_CHOICES = [
  ['商品条码（演示商品）', 'EAN_13,6901234567890'],
  ['商品条码（未知商品）', 'EAN_13,6900000000000'],
  ['普通二维码（无逗号）', '欢迎光临演示店铺'],
] as const;

const LOG = html`<script>
window.__hostLog = [];
window.__logHost = function (who, what) {
  window.__hostLog.push({ who: who, what: what });
  var list = document.getElementById('host-log');
  if (!list) return;
  var item = document.createElement('li');
  var name = document.createElement('b');
  name.textContent = who;
  var text = document.createElement('code');
  text.textContent = what;
  item.appendChild(name);
  item.appendChild(document.createTextNode(' '));
  item.appendChild(text);
  list.appendChild(item);
};
</script>`;

function weChat(): Markup {
  return html`<script>
(function () {
  var ua = navigator.userAgent + ${jsValue(WECHAT_UA_MARK)};
  Object.defineProperty(navigator, 'userAgent', { get: function () { return ua; }, configurable: true });
  var choices = ${jsValue(SCAN_CHOICES)};
  window.wx = {
    scanQRCode: function (o) {
      window.__logHost('wx.scanQRCode', JSON.stringify({ needResult: o.needResult, scanType: o.scanType }));
      var panel = document.createElement('div');
      panel.className = 'demo-scan-picker';
      var title = document.createElement('p');
      title.textContent = '模拟微信扫码：选择扫描结果';
      panel.appendChild(title);
      var add = function (label, act) {
        var b = document.createElement('button');
        b.type = 'button';
        b.textContent = label;
        b.onclick = function () { panel.remove(); act(); };
        panel.appendChild(b);
      };
      choices.forEach(function (c) {
        add(c[0] + '：' + c[1], function () { o.success({ resultStr: c[1], errMsg: 'scanQRCode:ok' }); });
      });
      add('取消扫码', function () { o.fail({ errMsg: 'scanQRCode:cancel' }); });
      document.body.appendChild(panel);
    }
  };
})();
</script>`;
}

const ANDROID = html`<script>
window.android = {
  share: function (title, content, picture, address) {
    window.__logHost('android.share', JSON.stringify([title, content, picture, address]));
  },
  shareImgList: function (text) { window.__logHost('android.shareImgList', String(text)); },
  wxLogin: function (address) { window.__logHost('android.wxLogin', String(address)); }
};
</script>`;

/** The iOS shell takes a "lunoka:" navigation as a request; here it is caught and written down. */
export const IOS_NAVIGATIONS = html`<script>
if (window.navigation) {
  window.navigation.addEventListener('navigate', function (e) {
    var to = e.destination.url;
    if (to.indexOf('lunoka:') === 0 && e.cancelable) {
      e.preventDefault();
      if (window.__logHost) window.__logHost('iOS shell', to);
    }
  });
}
</script>`;

/** The page context of each host's page. */
export function hostContext(host: Host): { wap_is_app?: string; wap_is_ios?: string; APP_V?: string } {
  if (host === 'android') return { wap_is_app: '1', APP_V: '3' };
  if (host === 'ios') return { wap_is_ios: '1', APP_V: '3' };
  return {};
}

/** The stand-ins of a host, to stand before site.js. */
export function hostStandIns(host: Host): Markup {
  return html`${LOG}${host === 'wechat' ? weChat() : ''}${host === 'android' ? ANDROID : ''}${IOS_NAVIGATIONS}`;
}

/** The bare page's native shell: `android` stand-ins that write nothing down. */
export const BARE_SHELL = html`<script>
window.android = { share: function () {}, shareImgList: function () {}, wxLogin: function () {} };
</script>`;

/** The bare page's WeChat: a scanner that at once reads a code the preview server does not know. */
export const BARE_WECHAT = html`<script>
window.wx = { scanQRCode: function (o) { setTimeout(function () { o.success({ resultStr: 'EAN_13,6900000000000' }); }, 0); } };
</script>`;
