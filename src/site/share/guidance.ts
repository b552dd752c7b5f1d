/**
 * The WeChat guidance overlay: a full-screen picture telling the visitor to share from
 * WeChat's own menu. Each call adds one; a tap anywhere on it removes that one.
 */
import jQuery from 'jquery';
import { agentIdIs } from '../common/context';
import { siteAddress } from '../common/server';
import { siteSettings } from '../common/settings';

const GUIDANCE_CLASS = 'weixin_ts';
const GUIDANCE_PICTURE = '/images/wap/share_weixin.png';
/** What the picture shows, for assistive technology. */
const GUIDANCE_TEXT = '点击右上角菜单，分享给朋友或朋友圈';

/** The standard picture, or the configured agent's own one for that agent's tenants. */
function guidancePicture(): string {
  const { agentId, agentPicture } = siteSettings();
  if (agentPicture && agentIdIs(agentId)) return agentPicture;
  return siteAddress(GUIDANCE_PICTURE);
}

export function showGuidance(): void {
  const overlay = jQuery(`<div class="${GUIDANCE_CLASS}" role="dialog" aria-label="${GUIDANCE_TEXT}"><img alt="${GUIDANCE_TEXT}"></div>`);
  overlay.find('img').attr('src', guidancePicture());
  overlay.on('click', () => overlay.remove());
  jQuery(document.body).append(overlay);
}
