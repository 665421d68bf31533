// The app's endpoint catalogue and this server's route table must agree: every endpoint the app
// calls is answered here, by the method the app sends.
import { describe, expect, it } from 'vitest'
import { allEndpoints } from '../src/contract'
import { routeTable } from './features'

describe('endpoint catalogue and route table', () => {
  const table = routeTable()
  const endpoints = allEndpoints()

  it('the server answers every endpoint of the catalogue, by its method', () => {
    const disagreements = endpoints.flatMap(({ group, name, endpoint }) => {
      const route = table.get(endpoint.path)
      if (!route) return [`${group}.${name}: ${endpoint.path} is not answered`]
      if (route.method !== 'ANY' && route.method !== endpoint.method) {
        return [`${group}.${name}: ${endpoint.path} is ${route.method} on the server, ${endpoint.method} in the app`]
      }
      return []
    })
    expect(disagreements).toEqual([])
  })

  // a path the server takes by either method may be declared once for each (a page's GET, a component's POST)
  it('declares each path once a method, after /api/v1/ without a leading slash', () => {
    const paths = endpoints.map((e) => `${e.endpoint.method} ${e.endpoint.path}`)
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
    expect(endpoints.filter((e) => e.endpoint.path.startsWith('/'))).toEqual([])
  })
})
