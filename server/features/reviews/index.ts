// Reviews of venues and of venue products, with their replies and likes.
import type { Feature } from '../../feature'
import { idCounterPast, type IdCounter } from '../../ids'
import reviewRoutes from './reviews'
import writingRoutes from './writing'
import { seedReviews, type StoredReview } from './seed'

export interface ReviewsSlice {
  /** reviews and replies, every level */
  reviews: StoredReview[]
  reviewIds: IdCounter
}

export const reviews: Feature<ReviewsSlice> = {
  name: 'reviews',
  seed: () => {
    const reviews = seedReviews(Date.now())
    return { reviews, reviewIds: idCounterPast(reviews, (r) => r.id, 6000) }
  },
  routes: { ...reviewRoutes, ...writingRoutes },
}
