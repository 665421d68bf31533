// The cloud object store: the upload settings handed out by the API, the upload and the files.
import type { Feature } from '../../feature'
import { cloudRoutes, type CloudSlice } from './cloud'
import uploadSettings from './uploadSettings'

export const cloud: Feature<CloudSlice> = {
  name: 'cloud',
  seed: () => ({ files: new Map() }),
  routes: uploadSettings,
  web: cloudRoutes,
}
