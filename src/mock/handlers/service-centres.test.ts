/*
 * Checks the binding endpoints and the centre list of the sample backend through repairApi. The
 * sample member's token is stored before each test, because the binding calls refuse a request
 * without a member. The binding tests count on starting from centre 501 with no change waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { repairApi } from '@/api/repairApi'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '../sample-account'

const bound = async () => {
  const answer = await repairApi.myMerchantBinding({ longitude: '', dimensionality: '' })
  // A binding that is not held arrives as an empty record, which reads as null here: [501, null]
  // is bound to 501 with nothing waiting.
  const idOf = (record: unknown) => (record as { merchantId?: number } | null | undefined)?.merchantId ?? null
  return [idOf(answer?.binding), idOf(answer?.nextBinding)]
}

beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))

describe('sample backend: service-centre bindings', () => {
  it('a binding waits for next month; binding the current centre again drops the change', async () => {
    expect(await bound()).toEqual([501, null])
    await repairApi.userBinding({ merchantId: 503 })
    expect(await bound()).toEqual([501, 503])
    await expect(repairApi.userBinding({ merchantId: 503 })).rejects.toMatchObject({ msg: '您已绑定该服务中心' })
    // Centre 501 is accepted here only because 503 is waiting; once that is dropped, the same call
    // is refused below.
    await repairApi.userBinding({ merchantId: 501 })
    expect(await bound()).toEqual([501, null])
    await expect(repairApi.userBinding({ merchantId: 501 })).rejects.toMatchObject({ msg: '您已绑定该服务中心' })
  })

  it('binds only service centres, not the shops the list shows beside them', async () => {
    await expect(repairApi.userBinding({ merchantId: 101 })).rejects.toMatchObject({ msg: '服务中心不存在或已停业' })
    expect(await bound()).toEqual([501, null])
  })

  it('lists the nearest first with a position, and the centres without one last', async () => {
    const near = await repairApi.centerServiceList({ page: 1, limit: 50, keyword: '诺维拉', longitude: 121.5019, dimensionality: 31.2366 })
    expect(near.list[0]!.merchantName).toBe('诺维拉陆家嘴服务中心')
    expect(near.list.at(-1)!).toMatchObject({ merchantName: '诺维拉普陀服务中心（筹备中）', distance: '' })
  })
})
