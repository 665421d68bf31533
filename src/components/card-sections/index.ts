// The sections both card detail pages place around their own parts, each under the name the pages'
// templates use; their state and handlers come from `mixinsCardDetail`.
import LyModal from '../ly-modal/ly-modal.vue'
import ReviewPreview from '../review-preview/review-preview.vue'
import BackHome from './back-home.vue'
import CardCarousel from './card-carousel.vue'
import CardFacilities from './card-facilities.vue'
import CardHead from './card-head.vue'
import CardNotes from './card-notes.vue'
import CardPictures from './card-pictures.vue'
import CardVenue from './card-venue.vue'
import YouMayLike from './you-may-like.vue'

export const cardSections = { LyModal, CardCarousel, CardHead, CardVenue, CardFacilities, CardNotes, CardPictures, ReviewPreview, YouMayLike, BackHome }
