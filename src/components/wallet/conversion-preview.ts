import type { ConversionPreview } from '@/api/types'
import { textOf } from '@/common/answers'

/** A conversion preview's section in a dialog: its heading and the labels that name the target account. */
export interface PreviewLabels {
  heading: string
  total: string
  received: string
}

export interface PreviewRow {
  label: string
  value: string
  bold: boolean
}

export const VOUCHER_PREVIEW: PreviewLabels = { heading: '兑换消费券', total: '消费券数量', received: '实际到账消费券' }
export const BALANCE_PREVIEW: PreviewLabels = { heading: '兑换余额', total: '余额数量', received: '实际到账余额' }

/** The four rows of a preview, every figure as sent and the rate followed by "%". */
export function previewRows(labels: PreviewLabels, tips: Partial<ConversionPreview>): PreviewRow[] {
  return [
    { label: labels.total, value: textOf(tips.balanceNumberTotal), bold: false },
    { label: '手续费率', value: `${textOf(tips.rate)}%`, bold: false },
    { label: '手续费', value: textOf(tips.balanceNumberHandlingFee), bold: true },
    { label: labels.received, value: textOf(tips.receivedBalanceNumber), bold: true },
  ]
}
