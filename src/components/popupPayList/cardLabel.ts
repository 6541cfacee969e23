import type { BankInfo } from '@/api/types'

// Only a plain number of five or more characters is cut; a stored tail such as "1234" shows whole.
const LONG_NUMBER = /^\d+(.{4})$/

/** The card number as the bank-card sheet shows it between brackets. */
export function cardTail(cardNumber: string | number | null | undefined): string {
  if (cardNumber === null || cardNumber === undefined) return ''
  const text = String(cardNumber)
  return LONG_NUMBER.exec(text)?.[1] ?? text
}

/** "招商银行(5678)"; a card without a number shows its bank alone. */
export function cardLabel(card: Pick<BankInfo, 'bankTypeName' | 'cardNumber'>): string {
  const tail = cardTail(card.cardNumber)
  return tail ? `${card.bankTypeName}(${tail})` : card.bankTypeName
}
