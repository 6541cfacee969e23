import { earningsApi } from '@/api/earningsApi'
import { newWalletApi } from '@/api/newWalletApi'
import type { DepartmentPerformance, DepartmentQuery, PageQuery, Paged, TeamMember, TeamSummary } from '@/api/types'
import { departmentName } from './department-name'

/** One department of the picker: its number, sent as `type`, and its name. */
export interface DepartmentEntry {
  id: number
  name: string
}

/** What tells the two performance pages apart. */
export interface PerformanceConfig {
  summary: () => Promise<TeamSummary>
  children: (query: PageQuery) => Promise<Paged<TeamMember>>
  department: (query: DepartmentQuery) => Promise<DepartmentPerformance>
  /** The picker's entries for the summary's `dept`. */
  departments: (dept: unknown) => DepartmentEntry[]
  figureLabel: string
  /** The labels under the band's two figures. */
  halves: [string, string]
  /** The list's header row. */
  listHeader: [string, string]
  look: 'gold' | 'red'
}

const entry = (id: number): DepartmentEntry => ({ id, name: departmentName(id) })

/** A department for every number from 1 to `dept`. */
function everyDepartment(dept: unknown): DepartmentEntry[] {
  const count = Number(dept)
  return Number.isInteger(count) && count > 0 ? Array.from({ length: count }, (_, i) => entry(i + 1)) : []
}

/** The earnings wallet knows only its first two departments; any other count offers none. */
function firstTwoDepartments(dept: unknown): DepartmentEntry[] {
  const count = Number(dept)
  return count === 1 || count === 2 ? everyDepartment(count) : []
}

export const performancePages = {
  'pages/new-wallet/ticket/award': {
    summary: newWalletApi.getDetailListNew,
    children: newWalletApi.getChildren,
    department: newWalletApi.queueDetail,
    departments: everyDepartment,
    figureLabel: '总业绩贡献值',
    halves: ['粉丝', '累计'],
    listHeader: ['账号', '业绩贡献值'],
    look: 'gold',
  },
  'pages/earnings/dt/award': {
    summary: earningsApi.getDetailList,
    children: earningsApi.getChildren,
    department: earningsApi.queueDetail,
    departments: firstTwoDepartments,
    figureLabel: '总业绩',
    halves: ['人数', '累计'],
    listHeader: ['账号', '业绩'],
    look: 'red',
  },
} satisfies Record<string, PerformanceConfig>
