/*
 * Ties each of two performance screens to its own pair of backend calls, so code that is given a
 * kind can load figures and rows without naming an endpoint.
 */
import { lianchuangApi } from '@/api/lianchuangApi'
import type { PageQuery, Paged, PerformanceHeader, PerformanceRow } from '@/api/types'

/** One performance screen: its header call and its rows call. */
export interface PerformanceKind {
  header: () => Promise<PerformanceHeader>
  rows: (query: PageQuery) => Promise<Paged<PerformanceRow>>
}

/**
 * `satisfies` checks the entries and types `query`, yet keeps the exact keys, which a plain
 * `Record<string, PerformanceKind>` annotation would widen to any string.
 */
export const performanceKinds = {
  store: { header: () => lianchuangApi.partnerPer(), rows: (query) => lianchuangApi.partnerPerPage(query) },
  personage: { header: () => lianchuangApi.perSum(), rows: (query) => lianchuangApi.perSumPage(query) },
} satisfies Record<string, PerformanceKind>
