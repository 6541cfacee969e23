import { lcWalletApi } from '@/api/lcWalletApi'
import { walletApi } from '@/api/walletApi'
import type { ConversionPreview, PartConversion, PartConversionQuery } from '@/api/types'
import { BALANCE_PREVIEW, VOUCHER_PREVIEW, type PreviewLabels } from './conversion-preview'

/** A convert page: its preview and conversion calls and the texts of its dialog and popup. */
export interface ConvertConfig {
  preview: (query: PartConversionQuery) => Promise<ConversionPreview>
  convert: (conversion: PartConversion) => Promise<unknown>
  /** The text button "全部兑换" after the unit. */
  allButton: boolean
  labels: PreviewLabels
  popupTitle: string
}

// Both flower pages convert the points wallet's flower account.
const flower = (allButton: boolean): ConvertConfig => ({
  preview: (query) => walletApi.newNumberOfAccounts(query),
  convert: (conversion) => walletApi.newWithdrawInfo(conversion),
  allButton,
  labels: VOUCHER_PREVIEW,
  popupTitle: '花朵兑换消费券',
})

/** The three convert pages by their screen paths. */
export const converts = {
  'pages/lc-wallet/flower/convert': flower(true),
  'pages/wallet/flower/convert': flower(false),
  'pages/lc-wallet/new-flower/convert': {
    preview: (query) => lcWalletApi.newNumberOfAccounts(query),
    convert: (conversion) => lcWalletApi.newWithdrawInfo(conversion),
    allButton: true,
    labels: BALANCE_PREVIEW,
    popupTitle: '兑换余额',
  },
} satisfies Record<string, ConvertConfig>
