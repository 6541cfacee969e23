import { ref, shallowRef, watch } from 'vue'
import { repairApi } from '@/api/repairApi'
import { walletApi } from '@/api/walletApi'
import type { LoginStore } from '@/store'
import { applyOfflineState, applySwitches, menuPages, type MenuSwitches, type ServiceRow } from './service-menu'

/** The mine tab's service menu: the switch group, the rebuild into swiper pages and the level watcher. */
export function useServiceMenu(store: LoginStore) {
  /** The swiper's pages; empty until the first switch group has settled. */
  const serviceList = shallowRef<ServiceRow[][]>([])
  const sIndex = ref(0)

  function rebuild(): void {
    serviceList.value = menuPages().map((page) => page.map((row) => ({ ...row })))
    if (sIndex.value >= serviceList.value.length) sIndex.value = Math.max(0, serviceList.value.length - 1)
  }

  /** The three switches as one group: all answered, or the first failure; then one rebuild. */
  async function loadSwitches(): Promise<void> {
    let switches: MenuSwitches | null
    try {
      const [showBalance, showNewBalance, isMerchant] = await Promise.all([
        walletApi.showBalance(),
        walletApi.showNewBalance(),
        repairApi.isMerchant(),
      ])
      switches = { showBalance, showNewBalance, isMerchant }
    } catch {
      switches = null
    }
    applySwitches(switches, store.balanceFlag)
    rebuild()
  }

  // A change of levelFlag alone does not run it.
  watch(
    () => store.offlineState,
    (offlineState) => applyOfflineState(Number(offlineState), Number(store.levelFlag)),
    { immediate: true },
  )

  return { serviceList, sIndex, loadSwitches }
}
