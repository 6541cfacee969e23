/*
 * Loads the figures of the balance-wallet hubs into refs and hands them to the page. Each show
 * starts four requests without waiting for one another, and each callback writes only its own
 * refs, so the answers may come in any order. `switches` gathers the current values for the row
 * tables, while `offlineBalance` is returned as a ref of its own.
 */
import { ref } from 'vue'
import { lcWalletApi } from '@/api/lcWalletApi'
import { walletApi } from '@/api/walletApi'
import type { BalanceWalletState, VoucherBalances } from '@/api/types'
import { onShow } from '@/kit'
import { fieldsOf, whenAnswered } from '@/common/answers'

/** The four answers both balance-wallet hubs draw, asked again on every show. */
export function useBalanceWallet() {
  const offlineBalance = ref<unknown>(0)
  // Partial because the object is empty until an answer fills it, so readers must allow for
  // missing fields.
  const balanceShow = ref<Partial<BalanceWalletState['balanceShow']>>({})
  const newFlower = ref<Partial<BalanceWalletState['newFlower']>>({})
  const wallet = ref<Partial<VoucherBalances>>({})
  const flower = ref<unknown>(0)
  const goods = ref<unknown>(0)

  function getData(): void {
    whenAnswered(lcWalletApi.getLcBalance(), (answer) => {
      const state = fieldsOf<BalanceWalletState>(answer)
      offlineBalance.value = state.offlineBalance
      balanceShow.value = fieldsOf(state.balanceShow)
      newFlower.value = fieldsOf(state.newFlower)
    })
    whenAnswered(walletApi.moveBalanceInfo(), (answer) => (wallet.value = fieldsOf(answer)))
    whenAnswered(walletApi.getMoveFlower(), (answer) => (flower.value = answer))
    whenAnswered(walletApi.getMoveGoods(), (answer) => (goods.value = answer))
  }

  onShow(getData)

  /** What the hubs' row tables read. */
  const switches = () => ({
    balanceShow: balanceShow.value,
    newFlower: newFlower.value,
    wallet: wallet.value,
    flower: flower.value,
    goods: goods.value,
  })

  // `switches` is a function, not a snapshot: it reads the refs when called, so a render or
  // computed that calls it follows later answers.
  return { offlineBalance, switches }
}
