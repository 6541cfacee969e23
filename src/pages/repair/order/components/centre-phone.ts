import type { CentreBlock } from '../service-order-view'

/** The centre's number: a shop sends `mobile`, a service centre `contactNumber`; blank counts as none. */
export function centrePhone(centre: Partial<CentreBlock>): string {
  for (const value of [centre.mobile, centre.contactNumber]) {
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
    if (text !== '') return text
  }
  return ''
}
