// @vitest-environment node
import { describe, expect, it } from 'vitest'
import './node'
import { wrongShape } from './odd-answers'
import { api } from './respond'
import { sample } from './settings'

/**
 * An agreement path whose usual `data` is an object, next to the category list whose `data` is an
 * array.
 */
const AGREEMENT = '/app/ums/agreement/userAgreement'

/** The status, content type and body a call gets, or 'down' when it fails in transport. */
async function answer(path: string): Promise<unknown> {
  try {
    const response = await fetch(api(path))
    const text = await response.text()
    // Only text that starts with a brace is parsed, so the HTML page stays a string.
    return { status: response.status, type: response.headers.get('content-type'), body: text.startsWith('{') ? JSON.parse(text) : text }
  } catch {
    // A transport failure makes `fetch` reject; a body that starts with a brace but is not valid
    // JSON would end here as well.
    return 'down'
  }
}

describe('odd answers', () => {
  it.each([
    ['down', 'down'],
    ['null', { status: 200, body: { code: 200, msg: 'success', data: null } }],
    ['no-data', { status: 200, body: { code: 200, msg: 'success' } }],
    ['empty-list', { status: 200, body: { code: 200, msg: 'success', data: [] } }],
    ['signed-out', { status: 200, body: { code: 401, msg: '登录已失效', data: null } }],
  ] as const)('"%s" answers every backend call so', async (kind, expected) => {
    // With no route given the setting covers every call, hence the two unrelated paths below.
    sample.odd(kind)
    for (const path of [AGREEMENT, '/app/product/category/list']) {
      const got = await answer(path)
      // Drops the content type, which the expected values do not list; 'down' is a plain string
      // and is compared as it is.
      expect(got === 'down' ? got : { status: (got as { status: number }).status, body: (got as { body: unknown }).body }).toEqual(expected)
    }
  })

  it('"html" is a proxy page with an error status', async () => {
    sample.odd('html')
    expect(await answer(AGREEMENT)).toMatchObject({ status: 502, type: 'text/html', body: expect.stringContaining('<html>') })
  })

  it('"wrong-shape" is the usual answer misshapen; one route only when named', async () => {
    sample.odd('wrong-shape', `GET ${AGREEMENT}`)
    const usual = (await answer('/app/product/category/list')) as { body: { data: unknown } }
    // Still an array, so this route was left alone: `wrongShape` would have made it an object.
    expect(Array.isArray(usual.body.data)).toBe(true)
    const odd = (await answer(AGREEMENT)) as { body: { data: Record<string, unknown> } }
    expect(Object.keys(odd.body.data)).toContain('protocolContent')
    // Strings pass through `misshape` unchanged, so this field keeps both its name and its type.
    expect(typeof odd.body.data.protocolContent).toBe('string')
  })

  it.each([
    ['a list answer becomes an object', [1, 2], { list: 'odd', total: [2] }],
    ['list fields become text, numbers lists, deep down', { a: [1], n: 2, t: 'x', o: { b: [], m: 0 } }, { a: 'odd', n: [2], t: 'x', o: { b: 'odd', m: [0] } }],
    ['null and booleans stay', { z: null, f: false }, { z: null, f: false }],
  ])('wrong shape: %s', (_, data, shaped) => {
    // In the first row the two-item list gives `total: [2]`, its length wrapped in a list; in the
    // second, 0 becomes `[0]`, so falsy numbers are wrapped too.
    expect(wrongShape(data)).toEqual(shaped)
  })
})
