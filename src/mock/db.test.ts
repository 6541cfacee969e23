// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The note is null in the seed and may become text later, while lines and owner must keep the
 * seed's kinds for a stored cart to be taken in.
 */
interface Cart {
  lines: { goodsId: number; count: number }[]
  owner: string
  note: string | null
}

/**
 * A function and not a shared constant, because the tests change the cart in place; a shared
 * object would carry those changes into the expected values.
 */
const seed = (): Cart => ({ lines: [{ goodsId: 1, count: 1 }], owner: 'NV100001', note: null })
/**
 * Has to equal the storage prefix plus the slice name used in pageLoad, as the tests read and
 * write storage directly under it.
 */
const KEY = 'nv_sample:cart'

/** The db module as a fresh page load gets it: no slices yet. */
async function freshDb() {
  // The slices and the attached storage are module variables, so without this the import would
  // hand back the same instance and a reload would be served from memory.
  vi.resetModules()
  return import('./db')
}

/** A page load of the browser build: the slice registers, then the stored state is taken in. */
async function pageLoad() {
  const db = await freshDb()
  const cart = db.slice('cart', seed)
  // Attaching the storage loads the slices registered so far. The getter from the line above looks
  // its entry up on every call, so it gives the loaded value too.
  db.keepDbIn(localStorage)
  return { db, cart }
}

beforeEach(() => localStorage.clear())

describe('sample backend state in the browser', () => {
  it('keeps a change across a reload', async () => {
    const first = await pageLoad()
    first.cart().lines.push({ goodsId: 7, count: 2 })
    first.cart().note = '尽快发货'
    first.db.saveDb()

    // The second module instance shares nothing but localStorage with the first, so the pushed
    // line can only have come from there.
    const second = await pageLoad()
    expect(second.cart()).toEqual({ lines: [{ goodsId: 1, count: 1 }, { goodsId: 7, count: 2 }], owner: 'NV100001', note: '尽快发货' })
  })

  it('keeps a slice registered after the storage was attached', async () => {
    const db = await freshDb()
    db.keepDbIn(localStorage)
    // No slice existed when the storage was attached, so here the registration itself does the
    // loading.
    const cart = db.slice('cart', seed)
    cart().owner = 'NV100002'
    db.saveDb()
    const again = await freshDb()
    again.keepDbIn(localStorage)
    expect(again.slice('cart', seed)().owner).toBe('NV100002')
  })

  // The rows fail at successive checks of the reader: parsing, being a record, the recorded shape,
  // the value being a record, and last the kind and presence of each field. A SHAPE: row is given
  // the current shape, or it would be refused before its value is looked at.
  it.each([
    ['text that is not JSON', '{"shape":'],
    ['a list', '[1,2]'],
    ['a value with no shape', JSON.stringify({ value: seed() })],
    ['a value of an older build', JSON.stringify({ shape: '{"lines":[]}', value: { lines: [] } })],
    ['a value that is no record', 'SHAPE:"a text"'],
    ['a field of another kind', 'SHAPE:{"lines":"none","owner":"NV1","note":null}'],
    ['a field missing', 'SHAPE:{"lines":[],"note":null}'],
  ])('falls back to the seed for %s, and stores the seed', async (_, stored) => {
    // Must run before the bad text is stored, since currentShape clears localStorage at its end.
    const shape = await currentShape()
    localStorage.setItem(KEY, stored.startsWith('SHAPE:') ? `{"shape":${JSON.stringify(shape)},"value":${stored.slice(6)}}` : stored)
    const { db, cart } = await pageLoad()
    expect(cart()).toEqual(seed())
    // Falling back leaves no record of a last written text, so the seed is written although the
    // cart was not changed.
    db.saveDb()
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ shape, value: seed() })
  })

  it('lets a field the seed leaves empty hold a value later', async () => {
    const first = await pageLoad()
    // The recorded shape comes from the seed, where note is null, and stays the same when the
    // value changes; the stored text is therefore still accepted.
    first.cart().note = 'gift'
    first.db.saveDb()
    expect((await pageLoad()).cart().note).toBe('gift')
  })

  it('reset puts every slice back to its seed, in storage too', async () => {
    const { db, cart } = await pageLoad()
    cart().lines = []
    // Puts the emptied cart into storage first, so the last check can tell whether the reset
    // reached it.
    db.saveDb()
    db.resetDb()
    expect(cart()).toEqual(seed())
    expect((await pageLoad()).cart()).toEqual(seed())
  })

  it('keeps in memory only a slice that holds more than plain data', async () => {
    const db = await freshDb()
    // A Map has no faithful JSON form, so the slice gets a null shape, and both loading and
    // writing pass it by.
    const objects = db.slice('oss', () => ({ objects: new Map<string, string>() }))
    db.keepDbIn(localStorage)
    objects().objects.set('a.jpg', 'bytes')
    db.saveDb()
    expect(localStorage.getItem('nv_sample:oss')).toBeNull()
    expect(objects().objects.get('a.jpg')).toBe('bytes')
  })

  it('takes in what another tab stored', async () => {
    const mine = await pageLoad()
    // A second module instance over the same localStorage plays the other tab.
    const other = await pageLoad()
    other.cart().owner = 'NV100009'
    other.db.saveDb()
    mine.db.reloadSlice(KEY)
    expect(mine.cart().owner).toBe('NV100009')
  })

  it('stores nothing where no storage was attached, as in tests', async () => {
    const db = await freshDb()
    const cart = db.slice('cart', seed)
    cart().owner = 'changed'
    db.saveDb()
    expect(localStorage.length).toBe(0)
    db.resetDb()
    expect(cart().owner).toBe('NV100001')
  })
})

/** The shape this build records for the cart slice. */
async function currentShape(): Promise<string> {
  // Saves an untouched cart and reads the shape back, which spares the tests a hand-written copy
  // of its format.
  const { db } = await pageLoad()
  db.saveDb()
  const shape = (JSON.parse(localStorage.getItem(KEY)!) as { shape: string }).shape
  localStorage.clear()
  return shape
}
