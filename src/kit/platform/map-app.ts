import { kitSetup } from '@/kit/install'
import { modal } from '@/kit/feedback'
import { openSystemBrowser } from './system-browser'

/** A coordinate as records carry it: a number, a numeric text, or missing. */
export type CoordinateValue = number | string | null | undefined

export interface MapPlace {
  latitude: CoordinateValue
  longitude: CoordinateValue
  name?: string
  address?: string
}

/**
 * A coordinate as a finite number, or null. An empty or blank text is no coordinate: `Number('')`
 * would make it 0, a real place in the sea.
 */
export function toCoordinate(value: CoordinateValue): number | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'string' && value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** Both coordinates when they make a place on the globe, else null. */
export function placeOf(latitude: CoordinateValue, longitude: CoordinateValue): { latitude: number; longitude: number } | null {
  const lat = toCoordinate(latitude)
  const lng = toCoordinate(longitude)
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { latitude: lat, longitude: lng }
}

/** The configured map link filled in for a place; null unless it makes an https address. */
export function mapLinkFor(template: string, latitude: number, longitude: number, name: string): string | null {
  const link = template
    .replaceAll('{latitude}', String(latitude))
    .replaceAll('{longitude}', String(longitude))
    .replaceAll('{name}', encodeURIComponent(name))
  try {
    return new URL(link).protocol === 'https:' ? link : null
  } catch {
    return null
  }
}

let nextResult: boolean | null = null

/** Tests and journeys set whether the next opening succeeds, without showing anything; used once. */
export function setNextOpenLocation(next: boolean | null): void {
  nextResult = next
}

/**
 * Shows a place in the map app: through the configured map link, else in a modal with its coordinates.
 * Resolves false, opening nothing, unless both coordinates are finite numbers on the globe.
 */
export async function openLocation(place: MapPlace): Promise<boolean> {
  const at = placeOf(place.latitude, place.longitude)
  if (!at) return false
  const preset = nextResult
  nextResult = null
  if (preset !== null) return preset
  const { mapLink } = kitSetup().platform
  const link = mapLink ? mapLinkFor(mapLink, at.latitude, at.longitude, place.name ?? '') : null
  if (link) return openSystemBrowser(link)
  await modal({
    title: place.name || '位置',
    content: `${place.address ? `${place.address}\n` : ''}纬度 ${at.latitude}，经度 ${at.longitude}`,
    showCancel: false,
  })
  return true
}
