import type { AddressInfo, RegionBinding } from '@/api/types'
import { slice } from '../db'
import { SAMPLE_ACCOUNT } from './loginApi'
import { regionNames } from './region-tree'

interface AddressBookState {
  /** account → its addresses, in the order they were added */
  books: Record<string, AddressInfo[]>
  /** account → the region it bound */
  regions: Record<string, RegionBinding>
  nextId: number
}

const sampleBook: AddressInfo[] = [
  {
    id: 1001,
    name: '林诺',
    phone: '13800138000',
    province: '广东省',
    city: '广州市',
    region: '天河区',
    provinceId: 440000,
    cityId: 440100,
    regionId: 440106,
    detailAddress: '珠江新城花城大道85号高德置地广场A座2801',
    defaultStatus: 1,
  },
  {
    id: 1002,
    name: '林诺',
    phone: '13800138000',
    province: '上海市',
    city: '上海市',
    region: '黄浦区',
    provinceId: 310000,
    cityId: 310100,
    regionId: 310101,
    detailAddress: '南京东路299号宏伊国际广场18楼',
    defaultStatus: 0,
  },
  {
    id: 1003,
    name: '周可欣',
    phone: '13912345678',
    province: '浙江省',
    city: '杭州市',
    region: '西湖区',
    provinceId: 330000,
    cityId: 330100,
    regionId: 330106,
    detailAddress: '文三路477号华星科技大厦6楼',
    defaultStatus: 0,
  },
]

export const addressBook = slice<AddressBookState>('commonApi.addressBook', () => ({
  books: { [SAMPLE_ACCOUNT]: structuredClone(sampleBook) },
  regions: {},
  nextId: 1004,
}))

export function bookOf(account: string): AddressInfo[] {
  const state = addressBook()
  return (state.books[account] ??= [])
}

/** What a create or update sends. */
export interface AddressFields {
  name?: unknown
  phone?: unknown
  detailAddress?: unknown
  defaultStatus?: unknown
  provinceId?: unknown
  cityId?: unknown
  regionId?: unknown
}

const MOBILE = /^1[3-9]\d{9}$/
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/** The stored form of a sent address, or the backend's refusal text. */
export function checkedAddress(fields: AddressFields): Omit<AddressInfo, 'id'> | string {
  if (!filled(fields.name)) return '请填写收货人'
  if (typeof fields.phone !== 'string' || !MOBILE.test(fields.phone)) return '手机号码不正确'
  if (!filled(fields.detailAddress)) return '请填写详细地址'
  const names = regionNames(fields.provinceId, fields.cityId, fields.regionId)
  if (!names) return '请选择正确的省市区'
  return {
    name: fields.name.trim(),
    phone: fields.phone,
    detailAddress: fields.detailAddress.trim(),
    ...names,
    provinceId: Number(fields.provinceId),
    cityId: Number(fields.cityId),
    regionId: Number(fields.regionId),
    defaultStatus: Number(fields.defaultStatus) === 1 ? 1 : 0,
  }
}

/** Keeps one default at most: the one just saved as default wins. */
export function settleDefault(book: AddressInfo[], saved: AddressInfo): void {
  if (saved.defaultStatus === 1) for (const address of book) if (address !== saved) address.defaultStatus = 0
}
