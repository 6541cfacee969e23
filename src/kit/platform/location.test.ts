import { afterEach, describe, expect, it } from 'vitest'
import { LocationError, getLocation, setNextLocation, wgs84ToGcj02 } from './location'

type Success = (position: { coords: { latitude: number; longitude: number; accuracy: number } }) => void
type Failure = (error: { code: number; message: string; PERMISSION_DENIED: number }) => void

function phoneReports(answer: (success: Success, failure: Failure) => void) {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: answer },
  })
}

afterEach(() => {
  setNextLocation(null)
  Reflect.deleteProperty(navigator, 'geolocation')
})

describe('WGS-84 to GCJ-02', () => {
  it('shifts a point in Beijing as the standard conversion does', () => {
    const { longitude, latitude } = wgs84ToGcj02(116.404, 39.915)
    expect(longitude).toBeCloseTo(116.41024449916938, 10)
    expect(latitude).toBeCloseTo(39.91640428150164, 10)
  })

  it('leaves a point outside China as it is', () => {
    expect(wgs84ToGcj02(2.2945, 48.8584)).toEqual({ longitude: 2.2945, latitude: 48.8584 })
  })
})

describe('getLocation', () => {
  it("gives the browser's position in GCJ-02", async () => {
    phoneReports((success) => success({ coords: { latitude: 39.915, longitude: 116.404, accuracy: 20 } }))
    const position = await getLocation()
    expect(position.longitude).toBeCloseTo(116.41024449916938, 10)
    expect(position.latitude).toBeCloseTo(39.91640428150164, 10)
    expect(position.accuracy).toBe(20)
  })

  it('rejects with a denied LocationError when the member refuses', async () => {
    phoneReports((_success, failure) => failure({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 }))
    await expect(getLocation()).rejects.toMatchObject({ name: 'LocationError', denied: true })
  })

  it('yields a set result once, then reads the phone again', async () => {
    phoneReports((success) => success({ coords: { latitude: 0, longitude: 0, accuracy: 5 } }))
    setNextLocation(new LocationError('no fix', false))
    await expect(getLocation()).rejects.toMatchObject({ message: 'no fix', denied: false })
    await expect(getLocation()).resolves.toEqual({ latitude: 0, longitude: 0, accuracy: 5 })
  })
})
