// The accelerometer: readings of device motion in units of gravity (x, y, z), at one of the phone
// runtime's rates. The sensor runs while someone watches it; each watcher stops its own watch, so
// a page that leaves cannot stop the sensor under the page shown now. The browser's part is its
// `devicemotion` event; browser tests emit readings through the test hook.
import { registerTestHook } from './testHook'

export interface AccelerometerReading {
  x: number
  y: number
  z: number
}

export type AccelerometerRate = 'game' | 'ui' | 'normal'
export type AccelerometerHandler = (reading: AccelerometerReading) => void

/** ms between readings at each rate, as the phone runtime delivers them */
export const RATE_MS: Record<AccelerometerRate, number> = { game: 20, ui: 60, normal: 200 }

const STANDARD_GRAVITY = 9.80665

interface Watch {
  handler: AccelerometerHandler
  every: number
  last: number
}

const watches = new Set<Watch>()
let browserListening = false

function deliver(w: Watch, reading: AccelerometerReading): void {
  try {
    w.handler({ ...reading })
  } catch (e) {
    console.error('accelerometer handler failed', e)
  }
}

/** The browser's motion, m/s² with gravity, as the phone's units of gravity. */
export function readingOf(e: Pick<DeviceMotionEvent, 'accelerationIncludingGravity'>): AccelerometerReading | null {
  const a = e.accelerationIncludingGravity
  if (!a || a.x === null || a.y === null) return null
  return { x: a.x / STANDARD_GRAVITY, y: a.y / STANDARD_GRAVITY, z: (a.z ?? 0) / STANDARD_GRAVITY }
}

function onMotion(e: DeviceMotionEvent): void {
  const reading = readingOf(e)
  if (!reading) return
  const now = Date.now()
  for (const w of [...watches]) {
    if (now - w.last < w.every) continue
    w.last = now
    deliver(w, reading)
  }
}

function listenToBrowser(on: boolean): void {
  const target = globalThis.window
  if (!target || on === browserListening) return
  browserListening = on
  if (on) target.addEventListener('devicemotion', onMotion)
  else target.removeEventListener('devicemotion', onMotion)
}

/**
 * Starts the sensor for `handler`, which hears a reading at most every `rate` apart. Returns the
 * stop of this watch; the sensor stops once nobody watches.
 */
export function watchAccelerometer(handler: AccelerometerHandler, rate: AccelerometerRate = 'normal'): () => void {
  const w: Watch = { handler, every: RATE_MS[rate], last: -Infinity }
  watches.add(w)
  listenToBrowser(true)
  return () => {
    watches.delete(w)
    if (watches.size === 0) listenToBrowser(false)
  }
}

registerTestHook('accelerometer', {
  /** one reading to every watcher, as the sensor would give it */
  emit(reading: AccelerometerReading) {
    for (const w of [...watches]) deliver(w, { x: Number(reading.x) || 0, y: Number(reading.y) || 0, z: Number(reading.z) || 0 })
  },
  /** how many watch the sensor now (0: it is off) */
  watchers: () => watches.size,
})
