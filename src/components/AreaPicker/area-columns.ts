import { listOf } from '@/common/answers'
import { ref, shallowRef } from 'vue'
import type { AreaRow, Id } from '@/api/types'

/** Loads the region items of one level under a parent (0 for the provinces). */
export type AreaLevelFetch = (level: number, pid: Id) => Promise<AreaRow[]>

/**
 * The cascade of an area picker: one column per level, each loaded for the item chosen in the column
 * before it. A column remembers the parent it was loaded for, so a choice taken from a column that
 * still shows another parent's items is never handed over.
 */
export function useAreaColumns(levels: number, fetchLevel: AreaLevelFetch) {
  const columns = shallowRef<AreaRow[][]>([])
  const loading = ref(false)
  /** The parent each column's items belong to. */
  const parents: (Id | undefined)[] = []
  /** The newest request per level; an answer to an older one is dropped. */
  const latest: number[] = []
  let tickets = 0

  function setColumn(level: number, rows: AreaRow[], parent: Id | undefined): void {
    const next = columns.value.slice()
    for (let i = next.length; i < level - 1; i++) next[i] = []
    next[level - 1] = rows
    columns.value = next
    parents[level - 1] = parent
  }

  async function getAreaInfo(level: number, pid: Id): Promise<void> {
    const ticket = ++tickets
    // Asking again for a level makes every answer still on its way for it, or below it, stale.
    for (let l = level; l <= levels; l++) latest[l] = ticket
    loading.value = true
    let rows: AreaRow[]
    try {
      rows = await fetchLevel(level, pid)
    } catch {
      if (latest[level] === ticket) loading.value = false
      return
    }
    if (latest[level] !== ticket) return
    setColumn(level, listOf(rows), pid)
    const first = columns.value[level - 1]![0]
    if (level < levels && first) return getAreaInfo(level + 1, first.id)
    // A parent without children leaves nothing to choose below it.
    for (let l = level + 1; l <= levels; l++) setColumn(l, [], undefined)
    loading.value = false
  }

  /** The member turned column `index` (from 0) to the item `id`. */
  function changeHandler(index: number, id: Id | undefined): void {
    if (index + 1 < levels && id !== undefined) void getAreaInfo(index + 2, id)
  }

  /** The chosen items, one per level, when each belongs to the one before it; else null. */
  function chosenChain(chosen: readonly (AreaRow | undefined)[]): AreaRow[] | null {
    const items: AreaRow[] = []
    for (let i = 0; i < levels; i++) {
      const item = chosen[i]
      if (!item || !columns.value[i]?.some((row) => String(row.id) === String(item.id))) return null
      const parent = i === 0 ? 0 : items[i - 1]!.id
      if (String(parents[i]) !== String(parent)) return null
      items.push(item)
    }
    return items
  }

  return { columns, loading, getAreaInfo, changeHandler, chosenChain }
}

/** The area text of the chosen items. */
export function areaText(items: readonly AreaRow[], separator: string): string {
  return items.map((item) => item.name).join(separator)
}
