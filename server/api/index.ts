// The router table: one controller file per line.
import type { Endpoint, Routes } from './kit'
import upload from './upload'
import userset from './userset'

const controllers: Routes[] = [userset, upload]

export function routeTable(): Map<string, Endpoint> {
  const table = new Map<string, Endpoint>()
  for (const routes of controllers) {
    for (const [path, endpoint] of Object.entries(routes)) {
      if (table.has(path)) throw new Error(`endpoint declared twice: ${path}`)
      table.set(path, endpoint)
    }
  }
  return table
}
