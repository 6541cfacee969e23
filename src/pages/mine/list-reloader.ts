/** A screen below that reloads its list when asked (`updata`). */
export interface ListReloader {
  updata: () => void
}

export function isListReloader(page: unknown): page is ListReloader {
  return typeof page === 'object' && page !== null && typeof (page as Partial<ListReloader>).updata === 'function'
}
