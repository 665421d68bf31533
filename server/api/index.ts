// The router table: one controller file per line.
import type { Endpoint, Routes } from './kit'
import article from './article'
import banner from './banner'
import card from './card'
import course from './course'
import indexController from './indexController'
import upload from './upload'
import user from './user'
import userset from './userset'
import usersetMobile from './usersetMobile'
import usersetProfile from './usersetProfile'
import usersetWechat from './usersetWechat'
import venueList from './venueList'

/**
 * Merges the controllers' route objects into one map from path to endpoint. Since a path may
 * appear only once across them, their order here doesn't affect the result.
 */
const controllers: Routes[] = [
  userset,
  usersetProfile,
  usersetMobile,
  usersetWechat,
  upload,
  banner,
  course,
  indexController,
  venueList,
  article,
  card,
  user,
]

export function routeTable(): Map<string, Endpoint> {
  const table = new Map<string, Endpoint>()
  for (const routes of controllers) {
    for (const [path, endpoint] of Object.entries(routes)) {
      // Map.set would silently replace the earlier endpoint, so a path shared by two controllers
      // stops the build of the table instead.
      if (table.has(path)) throw new Error(`endpoint declared twice: ${path}`)
      table.set(path, endpoint)
    }
  }
  return table
}
