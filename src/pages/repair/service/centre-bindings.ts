import type { MerchantBinding, Shop } from '@/api/types'

/** A binding the answer holds: a centre record with its key, not an empty one. */
export function heldCentre(value: MerchantBinding['binding']): Shop | null {
  if (typeof value !== 'object' || value === null) return null
  const centre = value as Partial<Shop>
  const { merchantId } = centre
  return merchantId === null || merchantId === undefined || merchantId === '' ? null : (centre as Shop)
}

/** The two binding blocks of an answer; a falsy answer holds neither. */
export function bindingsOf(answer: MerchantBinding | null | undefined): { current: Shop | null; next: Shop | null } {
  return { current: heldCentre(answer?.binding), next: heldCentre(answer?.nextBinding) }
}
