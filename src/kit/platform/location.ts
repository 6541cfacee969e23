import { isNative } from './native/runtime'

/** A position on the map, in degrees. */
export interface Position {
  latitude: number
  longitude: number
  /** Radius of uncertainty, in metres. */
  accuracy: number
}

/** The position could not be read; `denied` when the member or the system refused the permission. */
export class LocationError extends Error {
  constructor(
    message: string,
    readonly denied: boolean,
  ) {
    super(message)
    this.name = 'LocationError'
  }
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

function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new LocationError('geolocation is not available', false))
      return
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => reject(new LocationError(error.message, error.code === error.PERMISSION_DENIED)),
      { enableHighAccuracy: true },
    )
  })
}

let nextResult: Position | LocationError | null = null

/** Tests and journeys set what the next position read yields (a GCJ-02 position or a failure); used once. */
export function setNextLocation(next: Position | LocationError | null): void {
  nextResult = next
}

/** The phone's current position in GCJ-02. Rejects with a `LocationError`. */
export async function getLocation(): Promise<Position> {
  const preset = nextResult
  nextResult = null
  if (preset instanceof LocationError) throw preset
  if (preset) return preset
  const position = isNative() ? await (await import('./native/location')).nativePosition() : await browserPosition()
  return { ...position, ...wgs84ToGcj02(position.longitude, position.latitude) }
}
