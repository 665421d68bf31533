// Where the slider puzzle's hole may sit and how far its button travels, for a window of any width.
// Sizes of the box are layout units (750 to the window's width). The hole's range was set for a
// 375 px window; it scales with the window and never leaves the button's travel, so every puzzle
// can be solved on every phone.

/** how close to the hole, in px, the piece must rest */
export const HOLE_TOLERANCE = 3

export interface SliderGeometry {
  /** px per layout unit */
  unit: number
  /** the button's travel in px: the start offset and the far end */
  startOffset: number
  maxOffset: number
  /** whole px inside the picture, both ends included */
  holeX: readonly [number, number]
  holeY: readonly [number, number]
}

export function sliderGeometry(windowWidth: number): SliderGeometry {
  const unit = windowWidth / 750
  const scale = windowWidth / 375
  const startOffset = 24 * unit
  const maxOffset = windowWidth - 238 * unit
  return {
    unit,
    startOffset,
    maxOffset,
    holeX: [Math.ceil(Math.max(60 * scale, startOffset)), Math.floor(Math.min(250 * scale, maxOffset))],
    holeY: [Math.ceil(36 * scale), Math.floor(71 * scale)],
  }
}

/**
 * The button's offset for a finger `fromBox` px right of the box's left edge: it keeps the finger
 * 23 units into the button (on a phone, the window's x less 89 units), within the travel.
 */
export function dragOffset(fromBox: number, g: SliderGeometry): number {
  return Math.min(Math.max(fromBox - 24 * g.unit, g.startOffset), g.maxOffset)
}

export function onHole(offset: number, holeX: number): boolean {
  return Math.abs(offset - holeX) <= HOLE_TOLERANCE
}

/** A whole number in [min, max]: a uniform draw rounded half up, so each end is half as likely. */
export function randomInRange(min: number, max: number, random: () => number = Math.random): number {
  return Math.round(min + random() * (max - min))
}

/** The translation shared by the piece and the button. */
export const translate = (offset: number) => `translate3d(${offset}px, 0, 0)`
