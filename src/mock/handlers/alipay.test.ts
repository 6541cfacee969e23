import { describe, expect, it } from 'vitest'
import { commonApi } from '@/api/commonApi'
import { mineApi } from '@/api/mineApi'
import { storage } from '@/kit/storage'
import { NEW_TOKEN, SAMPLE_TOKEN } from '../sample-account'
import { sample } from '../settings'

describe('sample backend: Alipay account', () => {
  it("binds only an account in the member's own checked name", async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    await expect(mineApi.getAliInfo()).resolves.toEqual({ zhifubao: 'linnuo@example.com', zhifubaoName: '林诺' })
    await expect(mineApi.saveAliAccount({ account: '13800138000', name: '王五' })).rejects.toMatchObject({ msg: '姓名与实名认证信息不一致' })
    await mineApi.saveAliAccount({ account: '13800138000', name: '林诺' })
    await expect(mineApi.getAliInfo()).resolves.toEqual({ zhifubao: '13800138000', zhifubaoName: '林诺' })

    storage.set('nv_token', NEW_TOKEN)
    await expect(mineApi.getAliInfo()).resolves.toBeNull()
    await expect(mineApi.saveAliAccount({ account: '13600136000', name: '' })).rejects.toMatchObject({ msg: '请先完成实名认证' })
  })

  it('answers the agreement switch as set, and an agreement page beside the app', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    await expect(commonApi.showAgreement()).resolves.toBe(true)
    sample.set('alipay', { showAgreement: false, bound: null })
    await expect(commonApi.showAgreement()).resolves.toBe(false)
    await expect(mineApi.getAliInfo()).resolves.toBeNull()
    const { title, url } = await commonApi.agreementUrl()
    expect(title).toBe('《提现服务协议》')
    expect(new URL(url).pathname).toMatch(/\/sample-pages\/withdraw-service\.html$/)
  })
})
