// Records of the app frame: the version check, the upload settings and the WeChat identity.

/** `index/checkVersion`: fields arrive as numbers or texts. */
export interface VersionInfo {
  state?: unknown
  version?: unknown
  url?: unknown
  iosType?: unknown
}

/** `Upload/get_qiniu`. `domain` is the bucket's host, without scheme. */
export interface UploadSettings {
  region: string
  uptokenURL: string
  uptoken: string
  domain: string
}

/** The user's WeChat identifiers. The session key stays on the server. */
export interface WechatIds {
  openid?: string
  unionid?: string
  [field: string]: unknown
}

/** What a login, a binding or a registration answers. */
export interface TokenGrant {
  token?: unknown
}
