/*
 * Checks a backend-sent link in two stages: the url text built from a path and query values, and
 * the page stack after that url is opened. The first group calls `backendLinkUrl` alone and reads
 * the special-character urls back with the kit's `parseUrl`, so encoding and decoding are tested
 * as a pair. The second group sets up an app with fixture screens, starts each case from the index
 * screen, and compares the stack only after `settle`.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit/navigation/url'
import { getCurrentPages, reLaunch } from '@/kit/navigation/stack'
import { routesOnStack, settle, useApp } from '@/test/harness'
import { loggingScreen } from '@/test/screens'
import { backendLinkUrl, openBackendLink, type LinkQuery } from './backend-link'

const HOME_CLASSIFY = '/pages/index/classify/home-classify'

describe('backend link url', () => {
  it.each<[string, LinkQuery]>([
    ['an ampersand', { id: 7, name: 'A&B 特卖' }],
    ['a hash', { id: 7, name: '5#馆' }],
    ['a question mark', { id: 7, name: '真的?假的' }],
    ['a percent sign', { id: 7, name: '100%正品' }],
    ['an equals sign and a plus', { id: 7, name: 'a=b+c' }],
    ['an id that is text', { id: 'x&y', name: '精选' }],
  ])('keeps a name with %s whole and adds no key of its own', (_, query) => {
    const url = backendLinkUrl(HOME_CLASSIFY, query)!
    const opened = parseUrl(url)
    expect(opened.path).toBe('pages/index/classify/home-classify')
    // Query values come back as text, so the number 7 is expected as "7". Comparing the whole
    // object also catches an extra key, such as the one an unencoded ampersand in `A&B 特卖` would
    // create.
    expect(opened.query).toEqual({ id: String(query.id), name: query.name })
  })

  it('appends the values in the order given, and takes a path without its leading slash', () => {
    expect(backendLinkUrl('pages/index/classify/classify-list', { catId: 31, name: '包袋' })).toBe(
      '/pages/index/classify/classify-list?catId=31&name=%E5%8C%85%E8%A2%8B',
    )
    expect(backendLinkUrl('/pages/index/classify/classify')).toBe('/pages/index/classify/classify')
  })

  // Missing values are filtered out before the pairs are joined, so dropping the first one leaves
  // no stray `&`, and with no pair left the `?` goes as well.
  it.each<[string, LinkQuery, string]>([
    ['a null name', { catId: 31, name: null }, '/pages/index/classify/classify-list?catId=31'],
    ['an undefined id before a name', { id: undefined, name: '包袋' }, '/pages/index/classify/classify-list?name=%E5%8C%85%E8%A2%8B'],
    ['every value missing', { id: null, catId: undefined, name: null }, '/pages/index/classify/classify-list'],
  ])('leaves out %s, never sending "null" or "undefined"', (_, query, url) => {
    expect(backendLinkUrl('/pages/index/classify/classify-list', query)).toBe(url)
  })

  // At most one leading slash is stripped and the rest must be a route row as it stands.
  // `//pages/index/classify/classify` still begins with a slash after that and finds no row; the
  // number 42 is turned away by the type check before any lookup.
  it.each([
    ['a path the route table lacks', '/pages/index/zone/vip'],
    ['an absolute url', 'https://evil.example/pages/index/classify/classify'],
    ['a host-relative url', '//evil.example/pages/index/classify/classify'],
    ['a script url', 'javascript:alert(1)'],
    ['a path with its own query', `${HOME_CLASSIFY}?paramUrl=/x&tabIndex=2`],
    ['a path with a fragment', `${HOME_CLASSIFY}#top`],
    ['a path that climbs', '../pages/index/classify/classify'],
    ['two leading slashes', '//pages/index/classify/classify'],
    ['an empty text', ''],
    ['no path at all', undefined],
    ['a number', 42],
  ])('gives nothing for %s', (_, path) => {
    // The query is a valid one in each case, so the null can only come from the path.
    expect(backendLinkUrl(path, { id: 1, name: 'x' })).toBeNull()
  })
})

describe('opening a backend link', () => {
  const log: string[] = []
  useApp({
    fixtures: {
      'pages/index/classify/home-classify': loggingScreen('pages/index/classify/home-classify', log),
      'pages/mine/mine': loggingScreen('pages/mine/mine', log),
    },
    noScreen: ['pages/index/zone/today'],
  })

  it.each<[string, LinkQuery, Record<string, string>]>([
    ['exactly as the backend sent them', { id: 12, name: 'A&B 特卖' }, { id: '12', name: 'A&B 特卖' }],
    ['without the ones it left null or undefined', { id: 12, name: null, catId: undefined }, { id: '12' }],
  ])('hands the screen the values %s', async (_, query, options) => {
    // Each case starts with only the index screen on the stack, which lets the expected list be
    // exact.
    await reLaunch('/pages/index/index')
    expect(await openBackendLink(HOME_CLASSIFY, query)).toBe(true)
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/index/classify/home-classify'])
    expect(getCurrentPages().at(-1)!.options).toEqual(options)
  })

  // An unknown path and an absolute url stop at the null url, before any navigation call. The
  // unchanged stack shows that `false` also leaves the member on the screen they were on.
  it.each([
    ['an unknown path', '/pages/index/zone/vip'],
    ['an absolute url', 'https://evil.example/'],
    ['a route row without a screen file', '/pages/index/zone/today'],
  ])('opens nothing for %s', async (_, path) => {
    await reLaunch('/pages/index/index')
    expect(await openBackendLink(path, { id: 1, name: 'x' })).toBe(false)
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('switches to a tab screen instead of pushing it', async () => {
    await reLaunch('/pages/index/index')
    // The tab road uses the bare path `/pages/mine/mine`, so the `?id=1` of the built url is
    // dropped. A push would have kept the index screen beneath; the switch leaves the tab screen
    // alone on the stack.
    expect(await openBackendLink('/pages/mine/mine', { id: 1 })).toBe(true)
    await settle()
    expect(routesOnStack()).toEqual(['pages/mine/mine'])
  })
})
