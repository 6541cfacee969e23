import { articleApi } from '@/api/articleApi'
import type { LearningEntry } from '@/api/types'

const base = import.meta.env.BASE_URL

/** The collect icon of an entry's shown state. */
export const collectIcon = (collected: unknown) => `${base}static/article/${collected ? 'link_3' : 'link_2'}.png`

/**
 * The collect toggle: collects or uncollects from what the entry shows at the tap, and sets that outcome
 * once the backend agrees. Not a flip: two taps answered in turn agree instead of undoing each other.
 */
export async function collect(entry: LearningEntry): Promise<void> {
  const collected = Boolean(entry.isCollected)
  const call = collected ? articleApi.collectDel : articleApi.collectAdd
  try {
    await call({ id: entry.id })
  } catch {
    // The icon stays; the client has shown the message.
    return
  }
  entry.isCollected = !collected
}
