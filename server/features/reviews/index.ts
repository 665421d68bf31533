// Reviews of venues and of venue products, with their replies and likes.
import type { Feature } from '../../feature'
import reviewRoutes from './reviews'
import writingRoutes from './writing'
import { seedReviews, type StoredReview } from './seed'

export interface ReviewsSlice {
  /** reviews and replies, every level */
  reviews: StoredReview[]
}

export const reviews: Feature<ReviewsSlice> = {
  name: 'reviews',
  seed: () => ({ reviews: seedReviews(Date.now()) }),
  routes: { ...reviewRoutes, ...writingRoutes },
}
