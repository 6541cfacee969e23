import { SAMPLE_PICTURE } from './sell-sample'

export interface CategoryChip {
  img: string
  name: string
}

export interface ChoiceRow {
  name: string
  desc: string
}

/** A set view of the item: `file` holds the address of its uploaded picture, '' until then. */
export interface PhotoSlot {
  img: string
  name: string
  required: boolean
  file: string
}

export const plList = (): CategoryChip[] => Array.from({ length: 5 }, () => ({ img: SAMPLE_PICTURE, name: '包袋' }))

export const statusList: ChoiceRow[] = [
  { name: '未使用-', desc: '全套齐全' },
  { name: '已使用-', desc: '全套齐' },
  { name: '已使用-', desc: '单表' },
]

export const xjcsList: ChoiceRow[] = [
  { name: '98新-', desc: '近新，无吊牌' },
  { name: '95新-', desc: '极轻微使用痕迹' },
  { name: '93新-', desc: '轻微使用痕迹' },
  { name: '9新-', desc: '轻微使用痕迹' },
]

export const platformList = ['门店专柜', '网上商城', 'Norvela平台']

const slots: [name: string, required: boolean][] = [
  ['手表正面', true],
  ['背面细节', true],
  ['把头细节', true],
  ['壳带分离', true],
  ['背面整体', true],
  ['中心轴细节', false],
  ['表扣logo', false],
]

export const picList = (): PhotoSlot[] => slots.map(([name, required]) => ({ img: SAMPLE_PICTURE, name, required, file: '' }))

export const descsPlaceholder = ['请说明腕表信息，估价更准确哦～', '1、保卡时间', '2、是否曾进水', '3、是否拆修保养过', '4、是否更换过配件'].join('\n')

export const DESCS_LIMIT = 300

/** The sample watch brand on the first brand chip. */
export const sampleWatchBrand = '维森'

/** "请上传图片：" and the required slots still empty, in slot order; '' when none is. */
export function missingPhotosText(slotsNow: readonly PhotoSlot[]): string {
  const missing = slotsNow.filter((slot) => slot.required && !slot.file).map((slot) => slot.name)
  return missing.length ? `请上传图片：${missing.join('、')}` : ''
}

/** `type` "2" is a direct sale, with the watch's brand, state and condition; anything else asks for the channel. */
export const isDirectSale = (type: unknown) => type === '2'
