import { updateUrl } from '@/config'
import { onTabBarMidButtonTap } from '@/kit/app-events'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { lockPortrait } from '@/kit/platform/orientation'
import { storage } from '@/kit/storage'

export const GUIDE_KEY = 'nv_guide'

/** The launch step, once per process start. */
export function launch(app: { getUserInfo: () => void }): void {
  onTabBarMidButtonTap(() => {
    void navigateTo('/pages/package/new-package')
  })
  void lockPortrait()
  // The check's code is fetched only where an update server is set.
  if (updateUrl) void import('@/kit/platform/update').then((update) => update.checkUpdate())
  if (storage.get(GUIDE_KEY)) app.getUserInfo()
  else void reLaunch('/pages/guide/guide')
}
