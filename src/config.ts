// Build settings. An empty base address means the origin the app was served from.
import { pageOrigin } from './platform/system'

const env = import.meta.env

function base(value: string | undefined): string {
  const v = (value ?? '').replace(/\/+$/, '')
  return v === '' ? pageOrigin() : v
}

export const settings = {
  get apiBase(): string { return base(env.VITE_API_BASE) },
  get webBase(): string { return base(env.VITE_WEB_BASE) },
  get h5Base(): string { return base(env.VITE_H5_BASE) },
  /** the second web server, holding the pictures of the first-generation real-name status page */
  get statusPictureBase(): string { return base(env.VITE_STATUS_PICTURE_BASE) },
  signKey: env.VITE_SIGN_KEY ?? '',
  mapBase: env.VITE_MAP_BASE ?? '',
  mapKey: env.VITE_MAP_KEY ?? '',
  serviceEmail: env.VITE_SERVICE_EMAIL ?? '',
  serviceCity: env.VITE_SERVICE_CITY ?? '',
  companyName: env.VITE_COMPANY_NAME ?? '',
  associationName: env.VITE_ASSOCIATION_NAME ?? '',
  associationUrl: env.VITE_ASSOCIATION_URL ?? '',
  uploadHost: env.VITE_UPLOAD_HOST ?? '',
  imageHost: env.VITE_IMAGE_HOST ?? '',
  shareWebUrl: env.VITE_SHARE_WEB_URL ?? '',
  miniProgramId: env.VITE_MINIPROGRAM_ID ?? '',
  /** the installed package, for the system's notification settings */
  packageName: 'com.lanyue.sports',
  /** the slider puzzle's backgrounds are numbered 1 to this on the web server */
  sliderPictures: Math.max(1, Math.floor(Number(env.VITE_SLIDER_PICTURES)) || 10),
  appStoreHosts: (env.VITE_APP_STORE_HOSTS ?? '').split(',').map((s) => s.trim()).filter(Boolean),
}
