import { kitSetup } from '@/kit/install'
import { LocationError } from './location-error'

/** The address at a position, as a geocoding service reports it. */
export interface PositionAddress {
  province: string
  city: string
  district: string
  street: string
  streetNum?: string
  poiName?: string
}

/** A reverse-geocoding service: the address at a GCJ-02 position, or undefined when it knows none. */
export type Geocoder = (position: { latitude: number; longitude: number }) => Promise<PositionAddress | undefined>

/** What sample runs report for every position. */
export const SAMPLE_ADDRESS: PositionAddress = {
  province: '上海市',
  city: '上海市',
  district: '静安区',
  street: '南京西路',
  streetNum: '1266号',
}

const sampleGeocoder: Geocoder = () => Promise.resolve({ ...SAMPLE_ADDRESS })

// No service is built in: the shell or a configuration installs one; sample runs answer a sample street.
let installedGeocoder: Geocoder | null | undefined

/** Installs the geocoding service (null: none, positions then come without an address). */
export function setGeocoder(next: Geocoder | null): void {
  installedGeocoder = next
}

function currentGeocoder(): Geocoder | null {
  if (installedGeocoder !== undefined) return installedGeocoder
  return kitSetup().platform.sampleMode ? sampleGeocoder : null
}

/** The address at a position; undefined without a service. Rejects with a `LocationError` on a time-out or failure. */
export async function reverseGeocode(
  position: { latitude: number; longitude: number },
  timeout: number,
): Promise<PositionAddress | undefined> {
  const geocoder = currentGeocoder()
  if (!geocoder) return undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new LocationError('geocoding timed out', false)), timeout)
  })
  try {
    return await Promise.race([geocoder(position), late])
  } catch (error) {
    throw error instanceof LocationError ? error : new LocationError(String(error), false)
  } finally {
    clearTimeout(timer)
  }
}
