import { http, type HttpHandler } from 'msw'
import type { PerformanceHeader, PerformanceRow } from '@/api/types'
import { pageOf } from '../paged'
import { api, ok, unauthorized } from '../respond'
import { memberOf } from './loginApi'

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['思远', '雅琪', '子涵', '浩然', '梓萱', '明轩', '欣怡', '俊杰', '诗雨', '博文']

interface PerformanceSample {
  header: PerformanceHeader
  /** Rows the paged call holds. */
  count: number
  /** This month's figure of row i, in fen. */
  month: (i: number) => number
}

/** A round avatar: the name's first character on a tinted ground. */
function avatar(name: string, hue: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue} 45% 88%)"/><text x="60" y="78" font-size="52" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="hsl(${hue} 40% 35%)">${name.slice(0, 1)}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** Yuan with the backend's own number of decimals: none, one or two, as it happens to send them. */
const yuan = (fen: number) => (fen % 100 === 0 ? String(fen / 100) : (fen / 100).toFixed(fen % 10 === 0 ? 1 : 2))

function row(sample: PerformanceSample, index: number): PerformanceRow {
  const name = `${SURNAMES[index % SURNAMES.length]}${GIVEN[(index * 7) % GIVEN.length]}`
  const month = sample.month(index)
  return {
    image: avatar(name, (index * 47) % 360),
    name,
    account: `13${(index * 7919 + 512) % 10}****${String(1000 + ((index * 3571) % 9000)).slice(-4)}`,
    currenySum: yuan(month),
    totalSum: yuan(month * 9 + 128_000 + index * 4_150),
  }
}

/** The store's and the member's own partner performance: figures as strings, as the backend sends them. */
const samples: Record<'store' | 'personage', PerformanceSample> = {
  store: {
    header: { pensonNumber: 23, currenyPer: '386205.5', sumPer: '12864000.08' },
    count: 23,
    month: (i) => 1_680_050 - i * 61_230,
  },
  personage: {
    header: { pensonNumber: 6, currenyPer: '8650.30', sumPer: '216880.75' },
    count: 6,
    month: (i) => 365_000 - i * 50_510,
  },
}

function pair(headerPath: string, pagePath: string, sample: PerformanceSample): HttpHandler[] {
  return [
    http.get(api(headerPath), ({ request }) => (memberOf(request) ? ok({ ...sample.header }) : unauthorized())),
    http.get(api(pagePath), ({ request }) => {
      if (!memberOf(request)) return unauthorized()
      const query = Object.fromEntries(new URL(request.url).searchParams)
      return ok(pageOf(request, query, { count: sample.count, row: (i) => row(sample, i) }))
    }),
  ]
}

export const handlers: HttpHandler[] = [
  ...pair('/app/moveapi/offline/center/partnerPer', '/app/moveapi/offline/center/partnerPerPage', samples.store),
  ...pair('/app/moveapi/offline/center/perSum', '/app/moveapi/offline/center/perSumPage', samples.personage),
]
