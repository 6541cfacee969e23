/*
 * Checks that monthString takes the year and month from local time, with the zone pinned so that
 * the results do not depend on the machine.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { monthString } from './month'

describe('month filter', () => {
  // East of Greenwich the first hours of a month are still the month before in UTC.
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  // The Date constructor counts months from 0, so 4 is May and has to come out as "05".
  it.each([
    ['the first half hour of May 2023', [2023, 4, 1, 0, 30], '2023-05'],
    ['the last minute of October 2023', [2023, 9, 31, 23, 59], '2023-10'],
    ['March 2024', [2024, 2, 1, 0, 0], '2024-03'],
    ['November 2024', [2024, 10, 15, 12, 0], '2024-11'],
  ])('%s', (_, [year, month, day, hour, minute], expected) => {
    expect(monthString(new Date(year!, month!, day, hour, minute))).toBe(expected)
  })

  it('reads the month in local time, not in UTC', () => {
    // Three o'clock on 1 May at UTC+8 is 19:00 on 30 April in UTC, so the two expectations must
    // differ.
    const firstOfMay = new Date(2023, 4, 1, 3, 0)
    expect(firstOfMay.toISOString().slice(0, 7)).toBe('2023-04')
    expect(monthString(firstOfMay)).toBe('2023-05')
  })
})
