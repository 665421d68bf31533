// The coach channel: sports and teaching areas of its forms.
import type { Feature } from '../../feature'
import projectArea from './projectArea'

export const coaches: Feature = {
  name: 'coaches',
  routes: { ...projectArea },
}
