import { updateUrl } from '@/config'
import { onNetworkBack, onTabBarMidButtonTap } from '@/kit/app-events'
import { navigateTo } from '@/kit/navigation/stack'
import { lockPortrait } from '@/kit/platform/orientation'
import { storage } from '@/kit/storage'

export const GUIDE_KEY = 'nv_guide'
const GUIDE = '/pages/guide/guide'

/** What launch and the show step ask of the login store. */
export interface LaunchCalls {
  getUserInfo: () => void
  /** The token check again, when the last one got no answer. */
  recheckToken: () => void
}

/**
 * The launch step, once per process start, before the first screen is drawn. Returns the guide as the
 * first screen while it was never finished, nothing (the entry screen) otherwise.
 */
export function launch(app: LaunchCalls): string | undefined {
  onTabBarMidButtonTap(() => {
    void navigateTo('/pages/package/new-package')
  })
  // A token check that found no network is asked again once there is one.
  onNetworkBack(() => app.recheckToken())
  void lockPortrait()
  // The check's code is fetched only where an update server is set.
  if (updateUrl) void import('@/kit/platform/update').then((update) => update.checkUpdate(updateUrl))
  if (!storage.get(GUIDE_KEY)) return GUIDE
  app.getUserInfo()
  return undefined
}

/** The show step, at the start and on each return to the foreground, where a lost token check is asked again. */
export function showApp(app: LaunchCalls): void {
  console.debug('App Show')
  app.recheckToken()
}
