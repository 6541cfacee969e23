import { walletApi } from '@/api/walletApi'
import type { TransferBody } from '@/api/types'
import { fieldsOf } from '@/common/answers'

/** An account transfer page: what it moves, through which calls, and which succeed page follows. */
export interface AccountTransferConfig {
  /** Petals and flowers: the page moves one holding, by the query key `id`, sent as `logId`. */
  holding: boolean
  /** The most that may be transferred; given the holding's id on the holding members. */
  maximum: (id: string) => Promise<unknown>
  lookup: (account: string) => Promise<unknown>
  save: (transfer: TransferBody, id: string) => Promise<unknown>
  /** After "最多可转让". */
  unit: string
  overMaximum: string
  popupTitle: string
  succeed: '/pages/wallet/succeed' | '/pages/lc-wallet/succeed'
}

type Succeed = AccountTransferConfig['succeed']

const expense = (succeed: Succeed): AccountTransferConfig => ({
  holding: false,
  maximum: () => walletApi.getMoveBalance().then((answer) => fieldsOf<{ balance: unknown }>(answer).balance),
  lookup: (account) => walletApi.getToAccount({ account }),
  save: (transfer) => walletApi.saveTransfers(transfer),
  unit: '消费劵',
  overMaximum: '已超出拥有消费券',
  popupTitle: '消费券转让',
  succeed,
})

const maxNumberOf = (answer: unknown) => fieldsOf<{ maxNumber: unknown }>(answer).maxNumber

const petal: AccountTransferConfig = {
  holding: true,
  maximum: (id) => walletApi.getPetalMaxNum({ id }).then(maxNumberOf),
  lookup: (account) => walletApi.getPetalToAccount({ account }),
  save: (transfer, id) => walletApi.petalTransfers({ ...transfer, logId: id }),
  unit: '花瓣',
  overMaximum: '已超出拥有花瓣',
  popupTitle: '花瓣转让',
  succeed: '/pages/wallet/succeed',
}

// The balance wallet's flowers are the points wallet's flower account.
const flower = (succeed: Succeed): AccountTransferConfig => ({
  holding: true,
  maximum: (id) => walletApi.getFlowerMaxNum({ id }).then(maxNumberOf),
  lookup: (account) => walletApi.getFlowerToAccount({ account }),
  save: (transfer, id) => walletApi.flowerTransfers({ ...transfer, logId: id }),
  unit: '花朵',
  overMaximum: '已超出拥有花朵',
  popupTitle: '花朵转让',
  succeed,
})

/** The five account transfer pages by their screen paths. */
export const accountTransfers = {
  'pages/wallet/expense/transfer': expense('/pages/wallet/succeed'),
  'pages/lc-wallet/expense/transfer': expense('/pages/lc-wallet/succeed'),
  'pages/wallet/petal/transfer': petal,
  'pages/wallet/flower/transfer': flower('/pages/wallet/succeed'),
  'pages/lc-wallet/flower/transfer': flower('/pages/lc-wallet/succeed'),
} satisfies Record<string, AccountTransferConfig>

/** The succeed page's address, with the account and the amount as typed. */
export function succeedUrl(page: Succeed, account: string, number: string): string {
  // Both are typed texts: encoded, they can't add keys of their own or break the address.
  return `${page}?account=${encodeURIComponent(account)}&number=${encodeURIComponent(number)}`
}
