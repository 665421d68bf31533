// The location picker's places: those near a named place, those matching a keyword, and the
// keywords this session searched.
import { rated } from '../../limits'
import { idCounter, nextId, type IdCounter } from '../../ids'
import type { Feature } from '../../feature'
import { CITY_CENTRE, distanceKm, type Position } from '../../geo'
import { defineRoutes, fail, field, ok, type ApiContext } from '../../kit'
import { setBounded } from '../../stores'
import { viewerPosition } from '../shell/sessions'
import { districtCentres, seedPlaces, type PlaceRecord } from './seed'

import { HISTORY_RATE } from '../venues/search'

export interface PlaceSearch {
  id: number
  name: string
}

export interface PlacesSlice {
  /** keyword searches by token session, newest first */
  placeSearches: Map<string, PlaceSearch[]>
  placeSearchIds: IdCounter
}

const NEARBY = 10
const MATCHES = 20
const MAX_SEARCHES = 10
const MAX_SESSIONS = 5000


/** Where a place name puts the centre of a nearby search: a known place or street, a district, else the city centre. */
export function centreOf(keyword: string): Position {
  const k = keyword.trim()
  const exact = seedPlaces.find((p) => p.title === k)
  if (exact) return exact.position
  const named = seedPlaces.filter((p) => k.includes(p.title)).sort((a, b) => b.title.length - a.title.length)[0]
  if (named) return named.position
  const district = Object.keys(districtCentres).find((d) => k.includes(d))
  return district ? districtCentres[district] : CITY_CENTRE
}

function entry(p: PlaceRecord) {
  return { id: p.id, title: p.title, district: p.district, location: { lat: p.position.lat, lng: p.position.lon } }
}

function searchesOf(c: ApiContext): PlaceSearch[] {
  return c.get('state').placeSearches.get(c.get('sid')) ?? []
}

function remember(c: ApiContext, name: string): void {
  const kept = searchesOf(c).filter((s) => s.name !== name)
  const list = [{ id: nextId(c.get('state').placeSearchIds), name }, ...kept].slice(0, MAX_SEARCHES)
  setBounded(c.get('state').placeSearches, c.get('sid'), list, MAX_SESSIONS)
}

const routes = defineRoutes({
  // "nearby": the places closest to the named place (not the place itself); "word": places whose
  // name or district holds the keyword, nearest the session's position first.
  'index/relatedAreas': {
    handler: (c) => {
      const type = field(c, 'type')
      const keyword = field(c, 'keyword').trim()
      if (type === 'nearby') {
        const centre = centreOf(keyword)
        const near = seedPlaces
          .filter((p) => p.title !== keyword)
          .map((p) => ({ p, km: distanceKm(centre, p.position) }))
          .sort((a, b) => a.km - b.km || a.p.id - b.p.id)
          .slice(0, NEARBY)
        return ok({ data: near.map(({ p }) => entry(p)) })
      }
      if (type !== 'word') return fail('参数错误')
      if (keyword === '') return ok({ data: [] })
      remember(c, keyword)
      const from = viewerPosition(c)
      const found = seedPlaces
        .filter((p) => p.title.includes(keyword) || p.district.includes(keyword))
        .map((p) => ({ p, km: distanceKm(from, p.position) }))
        .sort((a, b) => a.km - b.km || a.p.id - b.p.id)
        .slice(0, MATCHES)
      return ok({ data: found.map(({ p }) => entry(p)) })
    },
  },

  'index/areaSearchHistory': {
    handler: (c) => ok({ result: searchesOf(c).map((s) => ({ ...s })) }),
  },

  'index/clearAreaHistory': rated('history', HISTORY_RATE, {
    handler: (c) => {
      c.get('state').placeSearches.delete(c.get('sid'))
      return ok('', '已清除')
    },
  }),
})

export const places: Feature<PlacesSlice> = {
  name: 'places',
  seed: () => ({ placeSearches: new Map(), placeSearchIds: idCounter(0) }),
  routes,
}
