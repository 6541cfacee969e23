/*
 * Exercises the column cascade on an invented region tree keyed by level and parent id, then the
 * joining of names. One backend holds every answer until the test releases or refuses it, which
 * lets a test choose the order of arrival; the other answers at once, for cases where order does
 * not matter. A flush follows each release, because the cascade stores rows and asks for the next
 * level only after the awaited answer resumes it.
 */
import { describe, expect, it } from 'vitest'
import type { AreaRow, Id } from '@/api/types'
import { areaText, useAreaColumns } from './area-columns'

/** A small tree: two provinces, one city without districts, streets under one district. */
const tree: Record<string, AreaRow[]> = {
  '1:0': [
    { id: 1, name: '甲省' },
    { id: 2, name: '乙省' },
  ],
  '2:1': [
    { id: 11, name: '甲一市' },
    { id: 12, name: '甲二市' },
  ],
  '2:2': [{ id: 21, name: '乙一市' }],
  '3:11': [{ id: 111, name: '甲一区' }],
  '3:12': [],
  '3:21': [{ id: 211, name: '乙一区' }],
  '4:111': [{ id: 1111, name: '甲一街道' }],
}

/**
 * One request the cascade has sent. Its promise settles once, so whichever of answer and refuse
 * runs first decides it.
 */
interface Call {
  key: string
  answer: () => void
  refuse: () => void
}

/** A backend whose answers the test releases one by one, in any order. */
function heldBackend() {
  const calls: Call[] = []
  const fetch = (level: number, pid: Id) =>
    new Promise<AreaRow[]>((resolve, reject) => {
      const key = `${level}:${pid}`
      calls.push({ key, answer: () => resolve(tree[key] ?? []), refuse: () => reject(new Error('refused')) })
    })
  const call = (key: string) => {
    // Finds the oldest request for the key, so a repeated request for the same level and parent
    // has to be reached through calls instead.
    const found = calls.find((c) => c.key === key)
    if (!found) throw new Error(`no request ${key}; sent: ${calls.map((c) => c.key).join(', ')}`)
    return found
  }
  return { calls, fetch, call, keys: () => calls.map((c) => c.key) }
}

/** A backend that answers at once. */
const instant = (level: number, pid: Id) => Promise.resolve(tree[`${level}:${pid}`] ?? [])

/**
 * A timer fires only after the pending promise callbacks have run, so a single flush carries an
 * instant backend through several levels.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const names = (columns: AreaRow[][]) => columns.map((column) => column.map((row) => row.name))

describe('area columns', () => {
  it('fill level by level from the first item of each level, loading until the last level is set', async () => {
    const backend = heldBackend()
    const picker = useAreaColumns(3, backend.fetch)
    // Not awaited: the promise resolves only when the whole cascade has ended, and nothing has
    // been answered yet.
    void picker.getAreaInfo(1, 0)
    expect(picker.loading.value).toBe(true)
    backend.call('1:0').answer()
    await flush()
    expect(names(picker.columns.value)).toEqual([['甲省', '乙省']])
    backend.call('2:1').answer()
    await flush()
    expect(picker.loading.value).toBe(true)
    backend.call('3:11').answer()
    await flush()
    expect(backend.keys()).toEqual(['1:0', '2:1', '3:11'])
    expect(names(picker.columns.value)).toEqual([['甲省', '乙省'], ['甲一市', '甲二市'], ['甲一区']])
    expect(picker.loading.value).toBe(false)
  })

  // Turning column 0 to id 2 asks for level 2 under 2, then for level 3 under its first city, 21.
  // The last column has no level below it, so turning it sends nothing.
  it.each([
    ['the first column reloads the second and the third', 0, 2, ['2:2', '3:21'], [['甲省', '乙省'], ['乙一市'], ['乙一区']]],
    ['the second column reloads the third', 1, 12, ['3:12'], [['甲省', '乙省'], ['甲一市', '甲二市'], []]],
    ['the third column loads nothing', 2, 111, [], [['甲省', '乙省'], ['甲一市', '甲二市'], ['甲一区']]],
  ])('turning %s', async (_, column, id, sent, columns) => {
    const sentKeys: string[] = []
    const picker = useAreaColumns(3, (level, pid) => {
      sentKeys.push(`${level}:${pid}`)
      return instant(level, pid)
    })
    await picker.getAreaInfo(1, 0)
    // Emptied in place because the fetch closure pushes to this same array; what remains
    // afterwards is only what the turn sent.
    sentKeys.length = 0
    picker.changeHandler(column, id)
    await flush()
    expect(sentKeys).toEqual(sent)
    expect(names(picker.columns.value)).toEqual(columns)
  })

  it('drops an answer for a column whose parent changed while it was on its way', async () => {
    const backend = heldBackend()
    const picker = useAreaColumns(3, backend.fetch)
    void picker.getAreaInfo(1, 0)
    backend.call('1:0').answer()
    await flush()
    backend.call('2:1').answer()
    await flush()
    // 甲一市's districts are on their way when the member turns to 甲二市, which has none.
    picker.changeHandler(1, 12)
    backend.call('3:12').answer()
    await flush()
    // The older district request is answered last. The request for 甲二市 took a newer ticket for
    // level 3, so these rows are dropped and the column stays empty.
    backend.call('3:11').answer()
    await flush()
    expect(names(picker.columns.value)[2]).toEqual([])

    // 甲二市 is turned back to 甲一市, then the province to 乙省 before those districts come.
    picker.changeHandler(1, 11)
    picker.changeHandler(0, 2)
    // The last two requests are 3:11 for the second time and 2:2. Looking up 3:11 by key would
    // return the first one, already answered. The province turn made level 3 stale as well, so
    // this answer neither fills the column nor ends loading.
    backend.calls.at(-2)!.answer()
    await flush()
    expect(names(picker.columns.value)[2]).toEqual([])
    expect(picker.loading.value).toBe(true)
    backend.call('2:2').answer()
    await flush()
    backend.call('3:21').answer()
    await flush()
    expect(names(picker.columns.value)).toEqual([['甲省', '乙省'], ['乙一市'], ['乙一区']])
    expect(picker.loading.value).toBe(false)
  })

  it('ends loading and keeps its columns when a level fails', async () => {
    const backend = heldBackend()
    const picker = useAreaColumns(3, backend.fetch)
    void picker.getAreaInfo(1, 0)
    backend.call('1:0').answer()
    await flush()
    // A refused level stops the cascade there: nothing is stored for it and no districts are
    // requested.
    backend.call('2:1').refuse()
    await flush()
    expect(picker.loading.value).toBe(false)
    expect(names(picker.columns.value)).toEqual([['甲省', '乙省']])
  })

  describe('hands over a choice only when every item belongs to the one before it', () => {
    const row = (id: number) => Object.values(tree).flat().find((r) => r.id === id)!

    it.each<[string, (picker: ReturnType<typeof useAreaColumns>) => Promise<void>, number[], string[] | null]>([
      ['a full choice', async () => undefined, [1, 11, 111], ['甲省', '甲一市', '甲一区']],
      ['a city without districts', async (p) => {
        p.changeHandler(1, 12)
        await flush()
      }, [1, 12], null],
      ['districts still of the city before, their reload failed', async (p) => {
        // The cities of 乙省 load but its districts are refused, so column 2 still holds 111, loaded
        // for parent 11. The chosen city is 21, and that mismatch gives null although 111 is in
        // the column.
        p.changeHandler(0, 2)
        await flush()
      }, [2, 21, 111], null],
    ])('%s', async (_, turn, chosenIds, expected) => {
      let failDistricts = false
      const picker = useAreaColumns(3, (level, pid) =>
        failDistricts && level === 3 ? Promise.reject(new Error('refused')) : instant(level, pid),
      )
      await picker.getAreaInfo(1, 0)
      // Switched on only after the first cascade, so the original districts load and just their
      // reload fails.
      failDistricts = true
      await turn(picker)
      const chosen = picker.chosenChain(chosenIds.map(row))
      expect(chosen?.map((r) => r.name) ?? null).toEqual(expected)
    })

    it('not while the column below is still loading for the new choice', async () => {
      const backend = heldBackend()
      const picker = useAreaColumns(3, backend.fetch)
      void picker.getAreaInfo(1, 0)
      backend.call('1:0').answer()
      await flush()
      backend.call('2:1').answer()
      await flush()
      backend.call('3:11').answer()
      await flush()
      // 2:2 is left unanswered, so the city column still belongs to parent 1 while the chosen
      // province is 2.
      picker.changeHandler(0, 2)
      // The picker shows 乙省 over 甲's cities until the answer comes.
      expect(picker.chosenChain([row(2), row(11), row(111)])).toBeNull()
    })
  })

  it.each([
    [2, ['1:0', '2:1'], ['甲省', '甲一市']],
    [4, ['1:0', '2:1', '3:11', '4:111'], ['甲省', '甲一市', '甲一区', '甲一街道']],
  ])('with %i levels loads and hands over that many', async (levels, sent, chosen) => {
    const sentKeys: string[] = []
    const picker = useAreaColumns(levels, (level, pid) => {
      sentKeys.push(`${level}:${pid}`)
      return instant(level, pid)
    })
    await picker.getAreaInfo(1, 0)
    expect(sentKeys).toEqual(sent)
    // The first row of each column is the choice the cascade itself followed, so these rows form a
    // valid chain without any turning.
    const firsts = picker.columns.value.map((column) => column[0])
    expect(picker.chosenChain(firsts)?.map((r) => r.name)).toEqual(chosen)
  })
})

describe('areaText', () => {
  const items = [
    { id: 440000, name: '广东省' },
    { id: 440100, name: '广州市' },
    { id: 440106, name: '天河区' },
  ]
  it.each([
    ['the address form', '', '广东省广州市天河区'],
    ['the region binding', '-', '广东省-广州市-天河区'],
  ])('joins the names as %s shows them', (_, separator, text) => {
    expect(areaText(items, separator)).toBe(text)
  })
})
