import { Geolocation } from '@capacitor/geolocation'
import type { Position } from '../location'
import { LocationError } from '../location-error'

/** The plugin's codes for a refused or restricted location permission. */
const REFUSED = ['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008']

/** The current position as the phone reports it, in WGS-84. */
export async function nativePosition(timeout: number): Promise<Position> {
  try {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout })
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }
  } catch (error) {
    const { code, message } = error as { code?: string; message?: string }
    throw new LocationError(message ?? String(error), REFUSED.includes(code ?? ''))
  }
}
