// The web server's pictures.
import type { Feature } from '../../feature'
import { pictureRoutes } from './pictures'

export const pictures: Feature = {
  name: 'pictures',
  // The routes close over this folder, their only outside input.
  web: ({ imagesDir }) => pictureRoutes(imagesDir),
}
