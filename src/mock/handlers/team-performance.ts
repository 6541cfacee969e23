import type { HttpHandler } from 'msw'
import type { DepartmentPerformance, TeamMember, TeamSummary } from '@/api/types'
import { slice } from '../db'
import { pageOf } from '../paged'
import { fail, ok } from '../respond'
import { defineSetting } from '../settings'
import { walletGet } from './wallet-answers'

/** The member's sales team as the earnings wallet ("dt") and the voucher wallet count it. */
type TeamBook = 'earnings' | 'voucher'

interface TeamState {
  /** How many sales departments the member has in each book. */
  dept: Record<TeamBook, number>
}

const state = slice<TeamState>('teamPerformance', () => ({ dept: { earnings: 2, voucher: 12 } }))

/** The `team` sample setting: `sample.set('team', { voucher: 0 })` leaves the voucher book with no department. */
export type TeamSetting = Partial<Record<TeamBook, number>>

declare module '../settings' {
  interface NamedSettings {
    team: TeamSetting
  }
}

defineSetting('team', (given) => {
  for (const book of ['earnings', 'voucher'] as const) if (given[book] !== undefined) state().dept[book] = given[book]
})

const SURNAMES = ['林', '王', '陈', '赵', '周', '吴', '郑', '孙', '许', '何', '高', '罗']

interface Book {
  members: number
  /** The figures of the books are of different sizes: vouchers count in the thousands. */
  scale: number
}

const BOOKS: Record<TeamBook, Book> = {
  earnings: { members: 18, scale: 1 },
  voucher: { members: 27, scale: 8 },
}

/** A round avatar with the surname on a tinted ground; every fifth member has none. */
function avatar(index: number): string {
  if (index % 5 === 4) return ''
  const hue = (index * 53) % 360
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="hsl(${hue} 50% 86%)"/><text x="48" y="63" font-size="44" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="hsl(${hue} 45% 32%)">${SURNAMES[index % SURNAMES.length]}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

// Members in the order the backend ranks them: the best first.
function perOf(book: Book, index: number): number {
  return Math.round((48_000 - index * 1_630 + ((index * 7919) % 900)) * book.scale * 100) / 100
}

function member(book: Book, index: number): TeamMember {
  return {
    headImg: avatar(index),
    account: `1${3 + (index % 6)}${String(index * 37 % 10)}****${String(2000 + ((index * 4271) % 8000)).padStart(4, '0')}`,
    per: perOf(book, index).toFixed(2),
  }
}

function teamTotal(book: Book): number {
  let sum = 0
  for (let i = 0; i < book.members; i++) sum += perOf(book, i)
  return Math.round(sum * 100) / 100
}

/** A department's total: the first ones are the largest. */
function departmentTotal(book: Book, type: number): string {
  return ((teamTotal(book) / (type + 1)) * (1 + ((type * 17) % 5) / 10)).toFixed(2)
}

function teamHandlers(name: TeamBook, root: string, summaryPath: string): HttpHandler[] {
  const book = BOOKS[name]
  return [
    walletGet(`${root}/${summaryPath}`, () => {
      const summary: TeamSummary = { dept: state().dept[name], childrenNumber: book.members, childrenPer: teamTotal(book).toFixed(2) }
      return ok(summary)
    }),
    walletGet(`${root}/queueDetail`, (_wallet, request) => {
      const type = Number(new URL(request.url).searchParams.get('type'))
      if (!Number.isInteger(type) || type < 1 || type > state().dept[name]) return fail('部门不存在')
      const answer: DepartmentPerformance = { per: departmentTotal(book, type) }
      return ok(answer)
    }),
    walletGet(`${root}/children`, (_wallet, request) => {
      const query = Object.fromEntries(new URL(request.url).searchParams)
      return ok(pageOf(request, query, { count: book.members, row: (index) => member(book, index) }))
    }),
  ]
}

export const handlers: HttpHandler[] = [
  ...teamHandlers('earnings', '/app/moveapi/queue/team', 'detailList'),
  ...teamHandlers('voucher', '/app/moveapi/queue/team/new', 'detailListNew'),
]
