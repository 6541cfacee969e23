import { navigateTo, switchTab } from '@/kit/navigation/stack'
import { routeRow } from '@/kit/navigation/screens'

/** The query values that backend-sent links carry. */
export type LinkQuery = Partial<Record<'id' | 'name' | 'catId', string | number | null>>

/** The route path of a backend-sent screen path, when it is a row of the route table. */
function screenPath(path: unknown): string | null {
  if (typeof path !== 'string') return null
  const bare = path.startsWith('/') ? path.slice(1) : path
  return routeRow(bare) ? bare : null
}

/**
 * The screen url for a path the backend sent, or null when the path is not a row of the route table.
 * Only a bare screen path passes (an optional leading slash; no scheme, host, "?" or "#"), so a link can
 * never reach a web page or bring query keys of its own; the values are encoded here and decoded once by the kit.
 */
export function backendLinkUrl(path: unknown, query: LinkQuery = {}): string | null {
  const screen = screenPath(path)
  if (!screen) return null
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, string | number] => pair[1] !== undefined && pair[1] !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return `/${screen}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

/** Opens a backend-sent screen path with its query values; resolves false when nothing opened. */
export async function openBackendLink(path: unknown, query: LinkQuery = {}): Promise<boolean> {
  const url = backendLinkUrl(path, query)
  if (!url) return false
  const screen = screenPath(path)!
  // A tab screen takes no query and can only be switched to.
  const result = routeRow(screen)?.tab ? await switchTab(`/${screen}`) : await navigateTo(url)
  return result.errMsg.endsWith(':ok')
}
