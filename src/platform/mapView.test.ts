/*
 * Opens places through openLocation and checks both ends of the flow: the shared mapView state and
 * the sheet rendered into the document. The sheet can be left by its own button or by the phone's
 * back, and either way nothing may stay shown. Refused positions must leave the state untouched.
 * The state lives in the module, so closeMap runs after each test to keep a sheet from leaking
 * into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeNewestOverlay } from './backGuard'
import { closeMap, mapView, mapWebAddress, openLocation } from './mapView'

afterEach(() => closeMap())

/**
 * A single nextTick covers only the update already queued; five leave room for updates that
 * opening or closing the sheet sets off in turn.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('the map view', () => {
  it('shows the place with its name, address and position, and the same place on a map web page', async () => {
    await openLocation({ latitude: 30.2703, longitude: 120.1551, scale: 15, name: '宁州奥体中心羽毛球馆', address: '云台区体育场路18号' })
    await settle()
    const sheet = document.querySelector('.ly-map')!
    expect(sheet.querySelector('.ly-map-name')?.textContent).toBe('宁州奥体中心羽毛球馆')
    expect(sheet.querySelector('.ly-map-address')?.textContent).toBe('云台区体育场路18号')
    const link = document.querySelector<HTMLAnchorElement>('.ly-map-open')!
    // Coordinates are written with six decimals, so 30.2703 becomes 30.270300 in both the marker
    // and the map position.
    expect(link.getAttribute('href')).toBe('https://www.openstreetmap.org/?mlat=30.270300&mlon=120.155100#map=15/30.270300/120.155100')
    expect(link.rel).toContain('noopener')
    document.querySelector<HTMLButtonElement>('.ly-map-button')!.click()
    await settle()
    expect(document.querySelector('.ly-map')).toBeNull()
  })

  it('closes on the phone\'s back', async () => {
    await openLocation({ latitude: 30, longitude: 120 })
    await settle()
    expect(closeNewestOverlay()).toBe(true)
    await settle()
    expect(mapView.shown).toBeNull()
  })

  // NaN fails the finite check, 91 exceeds the latitude limit of 90, and -181 exceeds 180 by
  // absolute value. The string '30' is refused by its type, although it would convert to a valid
  // number.
  it.each([
    [{ latitude: Number.NaN, longitude: 120 }],
    [{ latitude: 91, longitude: 120 }],
    [{ latitude: 30, longitude: -181 }],
    [{ latitude: '30' as unknown as number, longitude: 120 }],
  ])('refuses a position that is none: %j', async (p) => {
    await expect(openLocation(p)).rejects.toEqual({ errMsg: 'openLocation:fail invalid location' })
    expect(mapView.shown).toBeNull()
  })

  // The scale is rounded first and then held between 5 and 18: 14.6 gives 15, 1 gives 5, 30 gives
  // 18, and an absent scale counts as 18.
  it.each([
    [undefined, 18],
    [30, 18],
    [1, 5],
    [14.6, 15],
  ])('zoom %s is shown as %i', async (scale, shown) => {
    await openLocation({ latitude: 30, longitude: 120, scale })
    expect(mapView.shown?.scale).toBe(shown)
    expect(mapView.shown?.webAddress).toBe(mapWebAddress({ latitude: 30, longitude: 120, scale: shown }))
  })
})
