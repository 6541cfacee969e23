import { updateUrl } from '@/config'
import { onTabBarMidButtonTap } from '@/kit/app-events'
import { navigateTo } from '@/kit/navigation/stack'
import { lockPortrait } from '@/kit/platform/orientation'
import { storage } from '@/kit/storage'

export const GUIDE_KEY = 'nv_guide'
const GUIDE = '/pages/guide/guide'

/**
 * The launch step, once per process start, before the first screen is drawn. Returns the guide as the
 * first screen while it was never finished, nothing (the entry screen) otherwise.
 */
export function launch(app: { getUserInfo: () => void }): string | undefined {
  onTabBarMidButtonTap(() => {
    void navigateTo('/pages/package/new-package')
  })
  void lockPortrait()
  // The check's code is fetched only where an update server is set.
  if (updateUrl) void import('@/kit/platform/update').then((update) => update.checkUpdate())
  if (!storage.get(GUIDE_KEY)) return GUIDE
  app.getUserInfo()
  return undefined
}
