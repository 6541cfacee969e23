/*
 * Checks the real-name handlers from both sides: records put in place by the sample setting, and
 * records submitted through the API by a new member. The first group also asks the token check,
 * since the login data must change together with the record.
 */
import { describe, expect, it } from 'vitest'
import { loginApi } from '@/api/loginApi'
import { mineApi } from '@/api/mineApi'
import { storage } from '@/kit/storage'
import { NEW_TOKEN, SAMPLE_TOKEN } from '../sample-account'
import { sample } from '../settings'

/**
 * Passes all form checks; tests override single fields to make it fail.
 */
const FORM = { realName: '林晓雨', idCard: '110101199003074518', frontIdCard: 'https://oss/1.jpg', reverseIdCard: 'https://oss/2.jpg' }

describe('sample backend: real-name record', () => {
  // Columns are the stage, whether a record exists, its state and whether the member counts as
  // verified. With 'none' the entity is null, so its state reads as undefined.
  it.each([
    ['none', false, undefined, false],
    ['review', true, 0, false],
    ['rejected', true, 2, false],
    ['settled', true, 1, true],
  ] as const)('the setting puts the record in stage %s, and the token check follows', async (stage, result, state, passed) => {
    storage.set('nv_token', SAMPLE_TOKEN)
    sample.set('realName', { stage, editable: true })
    const reply = await mineApi.getMemberCheckInfo()
    expect(reply.result).toBe(result)
    expect(reply.memberCheckInfoEntity?.state).toBe(state)
    expect(await mineApi.updateFlag()).toEqual({ checkFlag: 1, validFlag: 0 })
    await expect(loginApi.checkToken()).resolves.toMatchObject({ realName: passed, memberUser: { realName: passed ? '林诺' : '' } })
  })

  it('a first submission goes under review and may not be changed until the review', async () => {
    storage.set('nv_token', NEW_TOKEN)
    // One digit short, so it is refused and stores nothing; otherwise the next submission would
    // count as a second one.
    await expect(mineApi.createCheckInfo({ ...FORM, idCard: '11010119900307451' })).rejects.toMatchObject({ msg: '身份证号码格式不正确' })
    await mineApi.createCheckInfo(FORM)
    const { memberCheckInfoEntity: record } = await mineApi.getMemberCheckInfo()
    expect(record).toMatchObject({ ...FORM, state: 0 })
    await expect(mineApi.updateCheckInfo({ ...FORM, id: record!.id })).rejects.toMatchObject({ msg: '认证审核中，请耐心等待' })
    await expect(mineApi.createCheckInfo(FORM)).rejects.toMatchObject({ msg: '您已提交过实名认证' })
  })
})
