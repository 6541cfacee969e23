/**
 * The sample backend's one clock. A real server stamps every time in China time, whatever zone the phone is
 * in; so does the sample. A "wall" date is a Date whose UTC fields read the time on a clock in China: seeds
 * are built and stepped on those fields, and every stamp is read from them, so no device zone slips in.
 */

const CHINA_OFFSET_MS = 8 * 3_600_000

const pad = (n: number) => String(n).padStart(2, '0')

/** What a clock in China shows at the instant `at`. */
export function chinaWall(at: Date = new Date()): Date {
  return new Date(at.getTime() + CHINA_OFFSET_MS)
}

/** A clock reading in China, given by its fields (month from 0, as for Date). */
export function wallClock(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  return new Date(Date.UTC(year, month, day, hours, minutes, seconds))
}

/** The instant at which a clock in China shows `wall`. */
export function instantOf(wall: Date): Date {
  return new Date(wall.getTime() - CHINA_OFFSET_MS)
}

/** A clock reading as the backend writes it: 2026-12-30 14:05:09. */
export function wallText(wall: Date): string {
  return (
    `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())} ` +
    `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}`
  )
}

/** "2026-12-26 19:45:33" read as a clock reading in China; null for any other text. */
export function parseWall(text: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!parts) return null
  const [, y, mo, d, h, mi, s] = parts.map(Number)
  return wallClock(y!, mo! - 1, d!, h!, mi!, s!)
}

/** The instant `at` in China time, as the backend stamps it: 2026-12-30 14:05:09. */
export function chinaTime(at: Date = new Date()): string {
  return wallText(chinaWall(at))
}

/** The day in China at `at`: 2026-12-30. */
export function chinaDay(at: Date = new Date()): string {
  return chinaTime(at).slice(0, 10)
}

/** The day in China at `at` as order numbers carry it: 20261230. */
export function chinaDayDigits(at: Date = new Date()): string {
  return chinaDay(at).replace(/-/g, '')
}

/** Midnight in China of the day `daysBefore` days before today's, as a wall date. */
export function chinaMidnight(daysBefore = 0, now: Date = new Date()): Date {
  const wall = chinaWall(now)
  return wallClock(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() - daysBefore)
}
