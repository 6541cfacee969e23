import { modal, toast } from '@/kit/feedback'
import { appVersion, compareVersions } from './app-info'
import { openSystemBrowser } from './system-browser'

/** What the update server answers: the newest version and where to get it. */
export interface UpdateInfo {
  version: string
  url: string
  note?: string
  force?: boolean
}

export const UPDATE_FAILED = '更新失败'

function isUpdateInfo(value: unknown): value is UpdateInfo {
  const v = value as Partial<UpdateInfo> | null
  return typeof v?.version === 'string' && typeof v.url === 'string'
}

/**
 * Asks the update server for a newer version and offers it. With no server (empty) it does nothing;
 * it never rejects.
 */
export async function checkUpdate(server: string): Promise<void> {
  if (!server) return
  let info: unknown
  try {
    const answer = await fetch(`${server}?version=${encodeURIComponent(appVersion())}`)
    if (!answer.ok) return
    info = await answer.json()
  } catch {
    return
  }
  if (!isUpdateInfo(info) || compareVersions(info.version, appVersion()) <= 0) return
  const { confirm } = await modal({
    title: '发现新版本',
    content: info.note || `新版本 ${info.version} 已发布，是否立即更新？`,
    confirmText: '立即更新',
    cancelText: '以后再说',
    showCancel: !info.force,
    confirmColor: '#E11D1D',
  })
  // Only an https download opens: a package fetched over plain http could be swapped on the way.
  if (confirm && !openSystemBrowser(info.url)) toast({ title: UPDATE_FAILED, icon: 'none' })
}
