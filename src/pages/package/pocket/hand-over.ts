/** Storage key: the voucher ids of the group tapped last, handed from the groups to the redeem screen. */
export const POCKET_KEY = 'kv_pocket'

/** What the voucher groups expose for the redeem screen: reload after a redemption. */
export interface GroupsReloader {
  updata: () => void
}

export function isGroupsReloader(page: unknown): page is GroupsReloader {
  return typeof page === 'object' && page !== null && typeof (page as Partial<GroupsReloader>).updata === 'function'
}
