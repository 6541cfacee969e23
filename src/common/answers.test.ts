/*
 * Checks that the answer readers turn odd backend values into empty ones and hand good values
 * through. One table of odd values runs against the list, record, number and text readers, with
 * guards skipping the pairs where a value is valid for that reader. The later tables pin the edge
 * cases of each reader, pairing an input with the expected result.
 */
import { describe, expect, it } from 'vitest'
import { fieldsOf, listOf, maybeText, numberOf, recordOf, recordsOf, textOf } from './answers'

// What the client hands on for odd answers: null data, `{}` for no data, [] and fields of the wrong kind.
const ODD: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['{} (no data)', {}],
  ['[]', []],
  ['a text', 'list'],
  ['a number', 3],
  ['NaN', NaN],
  ['true', true],
]

describe('answer readers', () => {
  it.each(ODD)('%s is no list, no record, no number and no text', (_, odd) => {
    // The empty array is left out because it is a valid list, which listOf returns as it is.
    if (!Array.isArray(odd)) expect(listOf(odd)).toEqual([])
    expect(recordsOf(odd)).toEqual([])
    expect(recordOf(odd, 'id')).toBeNull()
    expect(recordOf(odd)).toBeNull()
    // Only the row 3 skips this check; NaN still has to read as 0.
    if (typeof odd !== 'number' || Number.isNaN(odd)) expect(numberOf(odd)).toBe(0)
    if (typeof odd !== 'string' && typeof odd !== 'number') expect(maybeText(odd)).toBeNull()
  })

  it('a list is the array itself, or only the entries kept', () => {
    const rows = [{ id: 1 }, null, 'x', [2], { id: 2 }]
    // toBe compares identity: without a filter no copy is made, so changing the result would
    // change the answer itself.
    expect(listOf(rows)).toBe(rows)
    expect(recordsOf(rows)).toEqual([{ id: 1 }, { id: 2 }])
    expect(listOf(rows, (e): e is string => typeof e === 'string')).toEqual(['x'])
  })

  it.each([
    ['with its key', { id: 7, name: 'a' }, 'id', true],
    ['with the key 0', { id: 0 }, 'id', true],
    ['with the key empty', { id: '', name: 'a' }, 'id', false],
    ['with the key null', { id: null }, 'id', false],
    ['without the key', { name: 'a' }, 'id', false],
    ['an array holding the key', Object.assign([1], { id: 1 }), 'id', false],
    ['any field, no key asked', { name: 'a' }, undefined, true],
    ['only empty fields, no key asked', { name: '', other: null }, undefined, false],
  ])('a record %s: %s', (_, value, key, isOne) => {
    // The key 0 counts as present because only undefined, null and empty text are refused. An
    // accepted record is the same object, not a copy.
    expect(recordOf<Record<string, unknown>>(value, key)).toBe(isOne ? value : null)
  })

  it('fields of an object answer are the object, of anything else none', () => {
    const answer = { a: 1 }
    expect(fieldsOf(answer)).toBe(answer)
    expect(fieldsOf<{ a: number }>([{ a: 1 }])).toEqual({})
    expect(fieldsOf<{ a: number }>('a')).toEqual({})
  })

  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 3 ', 3],
    ['', 0],
    ['12元', 0],
    [Infinity, 0],
    [[12], 0],
    [{ valueOf: (): number => 4 }, 0],
  ])('number of %j is %d', (value, read) => {
    expect(numberOf(value)).toBe(read)
  })

  it.each([
    ['text', 'text'],
    ['', ''],
    [8, '8'],
    [Infinity, null],
    [['a'], null],
    [{ toString: (): string => 'a' }, null],
  ])('text of %j is %j', (value, read) => {
    expect(maybeText(value)).toBe(read)
    // Only null falls back to empty text, so Infinity reads as '' here but as null above.
    expect(textOf(value)).toBe(read ?? '')
  })
})
