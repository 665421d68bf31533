// The two places a WeChat share goes; the share fails for any other scene.
export const WECHAT_SCENES = { session: 'WXSceneSession', timeline: 'WXSceneTimeline' } as const
export type WechatScene = (typeof WECHAT_SCENES)[keyof typeof WECHAT_SCENES]
