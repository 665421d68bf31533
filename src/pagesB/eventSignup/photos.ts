// The sign-up's three photos: the two document tiles are photo slots (the phone's own picture
// shown once stored, never fetched back), the head photo is cropped and sent to the API server.
// In every case a new pick drops the earlier stored name, so what is posted is what is shown.
import { defineComponent } from 'vue'
import { builtInUploadHolder, pickShownPhoto, storedPreview, type PhotoSlot } from '@/utils/auth/photoSlot'
import type { PickedFile } from '@/utils/auth/auth'
import { toast } from '@/utils/auth/auth'
import { withDelayedLoading } from '@/utils/delayedLoading'
import { sendHeadPhoto } from './headPhoto'

const IMAGE = '/Public/basesrc/image/football/'
/** The sign-up's document photo fields. */
interface DocumentPhotos {
  uploadImgArr: PickedFile[]
  uploadImgArr_back: PickedFile[]
  frontName: string
  backName: string
}

export const SLOTS: Record<1 | 2, PhotoSlot<DocumentPhotos> & { mask: 'showmask1' | 'showmask2' }> = {
  1: { list: 'uploadImgArr', name: 'frontName', mask: 'showmask1', sources: ['album', 'camera'] },
  2: { list: 'uploadImgArr_back', name: 'backName', mask: 'showmask2', sources: ['album', 'camera'] },
}

export const signupPhotos = defineComponent({
  data() {
    return {
      upImgQiniu: builtInUploadHolder(),
      uploadImgArr: [] as PickedFile[],
      uploadImgArr_back: [] as PickedFile[],
      frontName: '',
      backName: '',
      showmask1: false,
      showmask2: false,
      frontidcard: { preview: this.$baseUrl + IMAGE + 'front.png' },
      backidcard: { preview: this.$baseUrl + IMAGE + 'back.png' },
      maskurl: this.$baseUrl + IMAGE + 'watermark.png',
      headphoto: { preview: this.$baseUrl + IMAGE + 'headphoto.png' },
      /** the head photo's stored name, posted as `life_pic` */
      lifePic: '',
      /** counts the crops: only the newest one's answer is kept */
      headTurn: 0,
    }
  },
  methods: {
    /** what a tile shows: the placeholder while empty, '' (a blank tile) while uploading or failed */
    tileSrc(slot: 1 | 2): string {
      const list = this[SLOTS[slot].list]
      if (!list.length) return slot === 1 ? this.frontidcard.preview : this.backidcard.preview
      return storedPreview(list)
    },
    async uploadImage(slot: 1 | 2) {
      const s = SLOTS[slot]
      await pickShownPhoto(this, s)
      if (this[s.name] !== '') this[s.mask] = true
    },
    async myUpload({ path }: { path: string }) {
      const turn = ++this.headTurn
      this.headphoto.preview = path
      this.lifePic = ''
      const key = await withDelayedLoading(this, sendHeadPhoto(this.$http.config.baseURL, path), { after: 0, title: '图片上传中...', linger: 0 })
      if (turn !== this.headTurn) return
      if (!key) return toast('服务器开小差了，请重试！')
      this.lifePic = key
    },
  },
})
