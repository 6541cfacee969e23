/*
 * The cases feed getLocation positions and errors through a fake browser geolocation and check
 * what comes out: converted coordinates, an optional address, or a LocationError. The geocoder,
 * the set result and the fake on navigator are shared by the whole module, so the cleanup puts all
 * three back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LocationError, getLocation, setNextLocation, wgs84ToGcj02 } from './location'
import { SAMPLE_ADDRESS, setGeocoder } from './geocoder'

type Success = (position: { coords: { latitude: number; longitude: number; accuracy: number } }) => void
/**
 * The error carries PERMISSION_DENIED itself, because getLocation compares the code with that
 * field to tell a refusal from other failures.
 */
type Failure = (error: { code: number; message: string; PERMISSION_DENIED: number }) => void

/**
 * Must run before getLocation, which looks up navigator.geolocation at each call. The property is
 * configurable so that it can be redefined and deleted again.
 */
function phoneReports(answer: (success: Success, failure: Failure) => void) {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: answer },
  })
}

afterEach(() => {
  setNextLocation(null)
  // Some cases replace the geocoder or remove it, so the sample one returns here, with a fresh
  // copy for each look-up.
  setGeocoder(() => Promise.resolve({ ...SAMPLE_ADDRESS }))
  Reflect.deleteProperty(navigator, 'geolocation')
})

describe('WGS-84 to GCJ-02', () => {
  it('shifts a point in Beijing as the standard conversion does', () => {
    // Longitude comes first in the arguments. The shift here is about 0.0062 degrees east and
    // 0.0014 north.
    const { longitude, latitude } = wgs84ToGcj02(116.404, 39.915)
    expect(longitude).toBeCloseTo(116.41024449916938, 10)
    expect(latitude).toBeCloseTo(39.91640428150164, 10)
  })

  it('leaves a point outside China as it is', () => {
    // Longitude 2.2945 lies below the lower bound of 72.004, so the input comes back exactly, with
    // no rounding to allow for.
    expect(wgs84ToGcj02(2.2945, 48.8584)).toEqual({ longitude: 2.2945, latitude: 48.8584 })
  })
})

describe('getLocation', () => {
  it("gives the browser's position in GCJ-02", async () => {
    phoneReports((success) => success({ coords: { latitude: 39.915, longitude: 116.404, accuracy: 20 } }))
    const position = await getLocation()
    expect(position.longitude).toBeCloseTo(116.41024449916938, 10)
    expect(position.latitude).toBeCloseTo(39.91640428150164, 10)
    // The conversion replaces only the two coordinates; the accuracy passes through.
    expect(position.accuracy).toBe(20)
  })

  it('rejects with a denied LocationError when the member refuses', async () => {
    // Code 1 equals PERMISSION_DENIED, which makes `denied` true.
    phoneReports((_success, failure) => failure({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 }))
    await expect(getLocation()).rejects.toMatchObject({ name: 'LocationError', denied: true })
  })

  it('yields a set result once, then reads the phone again', async () => {
    // 0, 0 is outside the converted area, so the second read can be compared exactly.
    phoneReports((success) => success({ coords: { latitude: 0, longitude: 0, accuracy: 5 } }))
    setNextLocation(new LocationError('no fix', false))
    await expect(getLocation()).rejects.toMatchObject({ message: 'no fix', denied: false })
    // The first call used up the set failure, so this one reaches the phone.
    await expect(getLocation()).resolves.toEqual({ latitude: 0, longitude: 0, accuracy: 5 })
  })
})

describe('getLocation with reverse geocoding', () => {
  // Inside the converted area, so the raw and the converted longitude differ.
  const inShanghai = (success: Success) => success({ coords: { latitude: 31.2, longitude: 121.4, accuracy: 10 } })

  it('gives the sample street in sample runs, looked up at the GCJ-02 position', async () => {
    phoneReports(inShanghai)
    const asked: { latitude: number; longitude: number }[] = []
    // Records the position asked about, then answers with the sample address.
    setGeocoder((at) => (asked.push(at), Promise.resolve({ ...SAMPLE_ADDRESS })))
    const position = await getLocation({ geocode: true })
    expect(position.address?.street).toBe('南京西路')
    // The geocoder gets the whole converted position, accuracy included; the address goes on a new
    // object later, so it is absent here.
    expect(asked).toEqual([{ latitude: position.latitude, longitude: position.longitude, accuracy: 10 }])
    expect(position.longitude).not.toBe(121.4)
  })

  it('gives no address when no geocoding service is set', async () => {
    phoneReports(inShanghai)
    setGeocoder(null)
    const position = await getLocation({ geocode: true })
    // The key itself must be missing, not present with an undefined value.
    expect(position).not.toHaveProperty('address')
  })

  it.each([
    ['a service that never answers', () => new Promise<never>(() => undefined), 'geocoding timed out'],
    ['a failing service', () => Promise.reject(new Error('quota exceeded')), 'Error: quota exceeded'],
  ])('rejects for %s', async (_, geocoder, message) => {
    phoneReports(inShanghai)
    setGeocoder(geocoder)
    // The position arrives at once, so the 20 ms limit the wait for the address and keep the
    // silent service's case short.
    await expect(getLocation({ geocode: true, timeout: 20 })).rejects.toMatchObject({ name: 'LocationError', message })
  })

  it('passes its time-out to the browser, whose time-out rejects', async () => {
    let asked: PositionOptions | undefined
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (_s: Success, failure: Failure, options: PositionOptions) => {
          asked = options
          // Code 3 differs from PERMISSION_DENIED, so the failure does not count as a refusal.
          failure({ code: 3, message: 'Timeout expired', PERMISSION_DENIED: 1 })
        },
      },
    })
    // The position fails first, so no address is looked up although geocode is set.
    await expect(getLocation({ geocode: true, timeout: 5000 })).rejects.toMatchObject({ denied: false })
    expect(asked?.timeout).toBe(5000)
  })
})
