/**
 * Two pages with the scripts and nothing else: a shop page and a site page whose optional
 * elements are all missing, for checking that every global copes with an empty page.
 * Not listed on the index.
 */
import { html } from './lib/html';
import type { PreviewModule } from './lib/types';
import { shopScript } from './shop/layout';
import { sitePage } from './site/layout';
import { BARE_SHELL, BARE_WECHAT, IOS_NAVIGATIONS } from './site/share/host-stand-ins';

export const BARE_SHOP_PATH = '/mobile/bare.html';
export const BARE_SITE_PATH = '/bare-site.html';

function bareShopPage() {
  return html`<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>bare</title>
${shopScript('shop')}
${shopScript('register')}
</head><body>
${shopScript('header')}
${shopScript('category')}
</body></html>`;
}

const module: PreviewModule = {
  routes(app) {
    app.get(BARE_SHOP_PATH, (c) => c.html(bareShopPage()));
    // "?host=shell": the native shell's context with a stand-in `android`; "?host=wechat": a
    // stand-in WeChat scanner (the user agent is the browser's). Every host catches the iOS
    // shell's "lunoka:" navigations, which a browser would hand to the system.
    app.get(BARE_SITE_PATH, (c) => {
      const host = c.req.query('host');
      const context = host === 'shell' ? { wap_is_app: '1', APP_V: '3' } : {};
      const head = html`${IOS_NAVIGATIONS}${host === 'shell' ? BARE_SHELL : ''}${host === 'wechat' ? BARE_WECHAT : ''}`;
      return c.html(sitePage({ title: 'bare', context, head, body: html`` }));
    });
  },
  demos: [],
};
export default module;
