import { onTabBarMidButtonTap } from '@/kit/app-events'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { lockPortrait } from '@/kit/platform/orientation'
import { checkUpdate } from '@/kit/platform/update'
import { storage } from '@/kit/storage'

export const GUIDE_KEY = 'nv_guide'

/** The launch step, once per process start. */
export function launch(app: { getUserInfo: () => void }): void {
  onTabBarMidButtonTap(() => {
    void navigateTo('/pages/package/new-package')
  })
  void lockPortrait()
  void checkUpdate()
  if (storage.get(GUIDE_KEY)) app.getUserInfo()
  else void reLaunch('/pages/guide/guide')
}
