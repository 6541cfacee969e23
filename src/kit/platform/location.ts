import { isNative } from './native/runtime'
import { reverseGeocode, type PositionAddress } from './geocoder'
import { LocationError } from './location-error'

export { LocationError }

/** A position on the map, in degrees. */
export interface Position {
  latitude: number
  longitude: number
  /** Radius of uncertainty, in metres. */
  accuracy: number
}

/** A position with the address found for it, when one was asked for and found. */
export interface LocatedPosition extends Position {
  address?: PositionAddress
}

export interface LocationOptions {
  /** Also look up the position's address. */
  geocode?: boolean
  /** Longest wait for the position, and again for its address, in ms. */
  timeout?: number
}


// The standard WGS-84 to GCJ-02 conversion: Krasovsky ellipsoid, applied inside China only.
const AXIS = 6378245.0
const ECCENTRICITY_SQUARED = 0.00669342162296594323

function outOfChina(longitude: number, latitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

function shiftLatitude(x: number, y: number): number {
  let shift = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  shift += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  shift += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  shift += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return shift
}

function shiftLongitude(x: number, y: number): number {
  let shift = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  shift += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  shift += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  shift += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return shift
}

/** Converts a WGS-84 position (what GPS and the browser give) to GCJ-02 (what Chinese maps use). */
export function wgs84ToGcj02(longitude: number, latitude: number): { longitude: number; latitude: number } {
  if (outOfChina(longitude, latitude)) return { longitude, latitude }
  const radians = (latitude / 180.0) * Math.PI
  const sine = Math.sin(radians)
  const magic = 1 - ECCENTRICITY_SQUARED * sine * sine
  const root = Math.sqrt(magic)
  const dLatitude =
    (shiftLatitude(longitude - 105.0, latitude - 35.0) * 180.0) /
    (((AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * root)) * Math.PI)
  const dLongitude =
    (shiftLongitude(longitude - 105.0, latitude - 35.0) * 180.0) / ((AXIS / root) * Math.cos(radians) * Math.PI)
  return { longitude: longitude + dLongitude, latitude: latitude + dLatitude }
}

const DEFAULT_TIMEOUT = 15000

function browserPosition(timeout: number): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new LocationError('geolocation is not available', false))
      return
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => reject(new LocationError(error.message, error.code === error.PERMISSION_DENIED)),
      { enableHighAccuracy: true, timeout },
    )
  })
}

let nextResult: LocatedPosition | LocationError | null = null

/** Tests and journeys set what the next position read yields (a GCJ-02 position or a failure); used once. */
export function setNextLocation(next: LocatedPosition | LocationError | null): void {
  nextResult = next
}

/**
 * The phone's current position in GCJ-02, with its address when `geocode` is set and a geocoding
 * service answers. Rejects with a `LocationError` on a refusal, a time-out or a failed look-up.
 */
export async function getLocation(options: LocationOptions = {}): Promise<LocatedPosition> {
  const preset = nextResult
  nextResult = null
  if (preset instanceof LocationError) throw preset
  if (preset) return preset
  const timeout = options.timeout ?? DEFAULT_TIMEOUT
  const raw = isNative()
    ? await (await import('./native/location')).nativePosition(timeout)
    : await browserPosition(timeout)
  const position: LocatedPosition = { ...raw, ...wgs84ToGcj02(raw.longitude, raw.latitude) }
  if (!options.geocode) return position
  const address = await reverseGeocode(position, timeout)
  return address ? { ...position, address } : position
}
