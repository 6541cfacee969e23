// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routes } from './routes'
import { tabBar } from './pages'
import { screenPaths } from '@/kit/navigation/screen-files'

describe('route table', () => {
  // A Set drops repeats, so its size matches the row count only when no path occurs twice. Adding
  // a route means raising both numbers.
  it('has 210 distinct paths, the entry screen first', () => {
    expect(routes).toHaveLength(210)
    expect(new Set(routes.map((r) => r.path)).size).toBe(210)
    expect(routes[0]!.path).toBe('pages/index/index')
  })

  it('has a row for every screen file', () => {
    const paths = new Set(routes.map((r) => r.path))
    // Comparing with an empty list makes a failure print the paths that lack a row.
    expect(screenPaths().filter((file) => !paths.has(file))).toEqual([])
  })

  it('marks exactly the tab bar items as tabs', () => {
    // Both sides are sorted, so the order of the tabs is not compared.
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort()).toEqual(tabBar.list.map((item) => item.pagePath).sort())
  })

  it('keeps light status-bar text for screens with their own header', () => {
    expect(routes.filter((r) => r.light && !r.custom)).toEqual([])
  })
})
