import { http, type HttpHandler } from 'msw'
import type { BankInfo } from '@/api/types'
import { slice } from '../db'
import { api, ok, tokenOf, unauthorized } from '../respond'

interface BankCardState {
  /** Flip to true for a member with no bound card. */
  noCards: boolean
  cards: BankInfo[]
}

/** The sample member's bound bank cards. */
export const bankCards = slice<BankCardState>('commonApi.bankCards', () => ({
  noCards: false,
  cards: [
    {
      id: 501,
      bankTypeName: '招商银行',
      bankTypeId: 3,
      cardType: 1,
      cardNumber: '6225880212345678',
      memberName: '林诺',
      mobile: '13800138000',
      locationOfAccountOpening: '上海市',
    },
    {
      id: 502,
      bankTypeName: '中国建设银行',
      bankTypeId: 5,
      cardType: 2,
      cardNumber: '4367421234569012',
      memberName: '林诺',
      mobile: '13800138000',
      locationOfAccountOpening: '杭州市',
    },
  ],
}))

export const handlers: HttpHandler[] = [
  http.get(api('/app/umsapi/userbank/list'), ({ request }) => {
    if (!tokenOf(request)) return unauthorized()
    const state = bankCards()
    return ok(state.noCards ? [] : state.cards)
  }),
]
