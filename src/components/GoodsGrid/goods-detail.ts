import { navigateTo } from '@/kit/navigation/stack'
import type { Id } from '@/api/types'

export const MAIN_GOODS_DETAIL = '/pages/index/commodity/commodity'

/** Opens a goods detail screen (the main mall's by default) for the goods `id`. */
export function openGoodsDetail(id: Id, detailPath = MAIN_GOODS_DETAIL): void {
  void navigateTo(`${detailPath}?id=${encodeURIComponent(String(id))}`)
}
