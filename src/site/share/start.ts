/** What the sharing part of the site scripts puts on the page as site.js loads. */
import type { StartPart } from '../common/start-parts';
import { android_share_pic, app_share_fn2, ios_share_pic } from './native-shell';
import { closeShareImg, wxSaveShare } from './poster';
import { fixReferralSuffix } from './referral';
import { bindBusinessCardList, bindShareModule } from './share-module';
import { fengxiang, wxShareComplete, wxShareFriend } from './share-panel';
import { fJson } from './share-targets';
import { wxScanCode } from './wx-scan';
import { wxServer } from './wx-server';

/** The WeChat customer-service pop-up and the code scanner. */
export const weChatService: StartPart = {
  members: { public: { wxServer } },
  globals: () => ({ wxScanCode }),
};

/** The share entry, its targets, the poster and the native shell's sharing; the referral suffix is fixed as the script loads. */
export const sharing: StartPart = {
  globals: () => ({
    fengxiang,
    fJson,
    wxShareFriend,
    wxSaveShare,
    wxShareComplete,
    closeShareImg,
    app_share_fn2,
    android_share_pic,
    ios_share_pic,
  }),
  loadSteps: [fixReferralSuffix],
  readyHandlers: [bindShareModule, bindBusinessCardList],
};
