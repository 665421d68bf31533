import { AccountCode } from '../accounts'
import { AVATAR_MAX_BYTES, sniffPicture, storeAvatar } from '../avatars'
import { issueUploadToken } from '../token'
import { defineRoutes, fail, hostOf, ok, userOf, webAddress } from './kit'

const UPLOAD_TOKEN_MS = 60 * 60 * 1000

export const PICTURE_TOO_LARGE = '图片大小不能超过5MB'

export default defineRoutes({
  // Settings for the cloud upload. No token address is offered: a bare address that hands out
  // upload tokens would let anyone upload; the token comes only from here, to a logged-in user.
  'Upload/get_qiniu': {
    auth: 'user',
    handler: (c) => {
      const user = userOf(c)
      return ok({
        region: 'ECN',
        uptokenURL: '',
        uptoken: issueUploadToken(user.uid, c.get('now')() + UPLOAD_TOKEN_MS),
        domain: `${hostOf(c)}/cloud-files`,
      })
    },
  },

  // The avatar picture, multipart under `headphoto`, signed and with the API token in the headers
  // like any API request. `data` is the stored picture's address, which Userset/uploadphoto takes.
  'Upload/uploadImage': {
    auth: 'user',
    handler: async (c) => {
      const file = c.get('form').headphoto
      if (!(file instanceof File) || file.size === 0) return fail('请选择要上传的图片', AccountCode.badPicture)
      if (file.size > AVATAR_MAX_BYTES) return fail(PICTURE_TOO_LARGE, AccountCode.badPicture)
      const bytes = new Uint8Array(await file.arrayBuffer())
      const type = sniffPicture(bytes)
      if (!type) return fail('仅支持PNG、JPG、GIF、WebP格式的图片', AccountCode.badPicture)
      const avatar = storeAvatar(c.get('state'), { bytes, type, uid: userOf(c).uid, at: c.get('now')() }, (path) => webAddress(c, path))
      return ok(avatar.address, '上传成功')
    },
  },
})
