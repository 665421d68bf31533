// The user centre: the profile, the avatar with its uploads, the change of number and password, logout.
import { Hono } from 'hono'
import type { Feature } from '../../feature'
import { avatarRoutes, avatarUpload, type StoredAvatar } from './avatars'
import mobileAndPassword from './mobileAndPassword'
import profile from './profile'

export interface UserCentreSlice {
  /** Uploaded avatar pictures by file name. */
  avatars: Map<string, StoredAvatar>
}

export const userCentre: Feature<UserCentreSlice> = {
  name: 'userCentre',
  seed: () => ({ avatars: new Map() }),
  routes: { ...profile, ...mobileAndPassword, ...avatarUpload },
  web: ({ state }) => new Hono().route('/', avatarRoutes(state)),
}
