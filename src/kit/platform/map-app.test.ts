/*
 * The cases check three steps that build on each other: turning loose values into a valid place,
 * filling a link template, and opening the place. With no map link, opening ends in a real dialog,
 * which the cases find and click in the page. The cleanup drops any unused outcome and closes the
 * dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { mapLinkFor, openLocation, placeOf, setNextOpenLocation, type CoordinateValue } from './map-app'

// The coordinates show in the kit's real modal.
vi.unmock('@/kit/feedback')

/**
 * A closed dialog can stay in the page with display none, so only one that is not hidden counts.
 */
const shownDialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none') ?? null

afterEach(async () => {
  setNextOpenLocation(null)
  closeDialog()
  await flushPromises()
})

describe('placeOf', () => {
  // Each row gives latitude, longitude and the expected place. One bad value voids the pair: 91 is
  // over the limit of 90, -181 is beyond 180.
  it.each<[string, CoordinateValue, CoordinateValue, { latitude: number; longitude: number } | null]>([
    ['numeric texts', '31.2304', '121.4737', { latitude: 31.2304, longitude: 121.4737 }],
    ['numbers', 31.2, 121.4, { latitude: 31.2, longitude: 121.4 }],
    ['zero is a real coordinate', 0, '0', { latitude: 0, longitude: 0 }],
    ['a missing latitude (Number(undefined) is NaN)', undefined, '121.4', null],
    ['an empty longitude (Number("") would be 0)', '31.2', '', null],
    ['a blank text', '  ', '121.4', null],
    ['a null', null, 121.4, null],
    ['a word', 'abc', '121.4', null],
    ['an endless number', Infinity, 121.4, null],
    ['a latitude past the pole', 91, 121.4, null],
    ['a longitude past the date line', 31.2, -181, null],
  ])('%s', (_, latitude, longitude, expected) => {
    expect(placeOf(latitude, longitude)).toEqual(expected)
  })
})

describe('openLocation', () => {
  it('opens nothing without two finite coordinates, even with an outcome set', async () => {
    const open = vi.spyOn(window, 'open')
    // The coordinates are checked before the outcome is read, so this true neither decides the
    // answer nor is used up.
    setNextOpenLocation(true)
    await expect(openLocation({ latitude: '', longitude: '121.4' })).resolves.toBe(false)
    await flushPromises()
    expect(shownDialog()).toBeNull()
    expect(open).not.toHaveBeenCalled()
  })

  it('without a map link shows the coordinates in a modal', async () => {
    // Kept as a promise, since it resolves only after the dialog is confirmed below.
    const opened = openLocation({ latitude: '31.2304', longitude: '121.4737' })
    await flushPromises()
    expect(shownDialog()?.textContent).toContain('纬度 31.2304，经度 121.4737')
    shownDialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await expect(opened).resolves.toBe(true)
  })
})

describe('mapLinkFor', () => {
  it('fills the coordinates and the encoded name into an https link', () => {
    // Placeholders are replaced by name, so a template may put longitude first. Encoding turns "&"
    // into %26, so a name cannot start a new query parameter.
    expect(mapLinkFor('https://maps.example.com/m?p={longitude},{latitude}&n={name}', 31.2, 121.4, '静安 & 店')).toBe(
      'https://maps.example.com/m?p=121.4,31.2&n=%E9%9D%99%E5%AE%89%20%26%20%E5%BA%97',
    )
  })

  // The first two parse as addresses but have another protocol than https; the last makes the URL
  // constructor throw. All three end as null.
  it.each(['http://maps.example.com/?q={latitude}', 'javascript:alert({latitude})', 'not a link'])(
    'refuses %s',
    (template) => {
      expect(mapLinkFor(template, 31.2, 121.4, '')).toBeNull()
    },
  )
})
