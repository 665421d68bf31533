// The map service's reverse geocoding.
import type { Feature } from '../../feature'
import { geocoderRoutes } from './geocoder'

export const map: Feature = {
  name: 'map',
  web: ({ mapKey, control }) => geocoderRoutes(mapKey, control),
}
