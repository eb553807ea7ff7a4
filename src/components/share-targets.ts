// The share targets of the "分享到" sheet and where each one shares to: 0 WeChat friends, 1 Moments,
// 2 QQ friends.
import type { ShareProvider, ShareScene } from '@/platform/share'

export type ShareTarget = 0 | 1 | 2

export const SHARE_TARGETS: { target: ShareTarget; text: string; icon: string }[] = [
  { target: 0, text: '微信好友', icon: '65.png' },
  { target: 1, text: '朋友圈', icon: '66.png' },
  { target: 2, text: 'QQ好友', icon: '67.png' },
]

/** QQ takes WeChat's friend-chat scene too. */
export const SHARE_DESTINATIONS: Record<ShareTarget, { provider: ShareProvider; scene: ShareScene }> = {
  0: { provider: 'weixin', scene: 'WXSceneSession' },
  1: { provider: 'weixin', scene: 'WXSceneTimeline' },
  2: { provider: 'qq', scene: 'WXSceneSession' },
}
