/*
 * Checks the sample address book and the area lists through the app's own API client. The token
 * put in storage before a call decides which member it is made for, so the cases switch members by
 * storing another token. The area queries run without setting one.
 */
import { describe, expect, it } from 'vitest'
import { commonApi } from '@/api/commonApi'
import { TOKEN_KEY } from '@/common/http'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN, UNBOUND_TOKEN } from './loginApi'

/**
 * Goes with the call that is meant to fail and switches its toast off.
 */
const quiet = { custom: { toast: false } }
const newAddress = {
  name: '许安然',
  phone: '13612345678',
  detailAddress: '体育西路191号',
  defaultStatus: 1 as const,
  provinceId: 440000,
  cityId: 440100,
  regionId: 440106,
}

describe('sample address book', () => {
  it('keeps one default: a new default unsets the old, and the default address follows', async () => {
    storage.set(TOKEN_KEY, SAMPLE_TOKEN)
    await commonApi.createAddress(newAddress)
    const book = await commonApi.getAddressList()
    // The whole book is filtered, so an old default that kept its flag would show up as a second
    // entry.
    expect(book.filter((a) => a.defaultStatus === 1).map((a) => a.detailAddress)).toEqual(['体育西路191号'])
    expect(await commonApi.getDefaultAddress()).toMatchObject({ province: '广东省', city: '广州市', region: '天河区' })
  })

  it('is per member: the second member starts empty, without a default, and their first address becomes it', async () => {
    storage.set(TOKEN_KEY, UNBOUND_TOKEN)
    expect(await commonApi.getAddressList()).toEqual([])
    expect(await commonApi.getDefaultAddress()).toBeNull()
    // The address is sent as no default, yet it becomes one because the book is empty.
    await commonApi.createAddress({ ...newAddress, defaultStatus: 0 })
    expect((await commonApi.getDefaultAddress())?.detailAddress).toBe('体育西路191号')
    storage.set(TOKEN_KEY, SAMPLE_TOKEN)
    // The address just added for the second member must not be counted here.
    expect(await commonApi.getAddressList()).toHaveLength(3)
  })

  it('refuses an area whose city lies in another province', async () => {
    storage.set(TOKEN_KEY, SAMPLE_TOKEN)
    // City 330100 exists in its own right but doesn't belong to province 440000.
    await expect(commonApi.createAddress({ ...newAddress, cityId: 330100 }, quiet)).rejects.toMatchObject({ msg: '请选择正确的省市区' })
  })

  it.each([
    ['the provinces', 1, 0, '广东省'],
    ['no districts for 东莞市', 3, 441900, undefined],
    ['the streets of 天河区', 4, 440106, '石牌街道'],
    ['nothing for a parent of another level', 3, 440000, undefined],
  ])('answers %s', async (_, level, pid, first) => {
    const rows = await commonApi.queryAreaLevel({ level: level as 1 | 3 | 4, pid })
    // For an empty answer rows[0]?.name is undefined, which is what the two "no" and "nothing"
    // cases expect.
    expect(rows[0]?.name).toBe(first)
  })
})
