/*
 * Drives the mock kinship endpoints through `mineApi`, signed in with the sample token. The cases
 * cover answering and sending invitations, the refusal messages and the paging of friends, and
 * they rely on the rows seeded in the kinship state.
 */
import { describe, expect, it } from 'vitest'
import { mineApi } from '@/api/mineApi'
import type { KinshipStatus } from '@/api/types'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '../sample-account'
import { sample } from '../settings'

/**
 * Status 0 asks for every row, and 1 to 4 for the rows of that status; a limit of 50 keeps the
 * seeded list on one page.
 */
const list = async (status: KinshipStatus) => (await mineApi.getKinshipList({ limit: 50, page: 1, status })).list
const statuses = async () => (await list(0)).map((row) => [row.account, row.statusName])

describe('sample backend: kinship accounts', () => {
  it('keeps the count of invitations received equal to the rows awaiting an answer', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    // Two of the five seeded rows are invitations to this member.
    expect(await mineApi.kinshipNumber()).toBe(2)
    const [first, second] = await list(3)
    await mineApi.agreeInvite({ id: first!.id })
    await mineApi.refuseInvite({ id: second!.id })
    expect(await mineApi.kinshipNumber()).toBe(0)
    expect(await list(3)).toEqual([])
    expect((await list(1)).map((row) => row.account)).toContain(first!.account)
    // A refused invitation keeps its row, but it can no longer be accepted.
    await expect(mineApi.agreeInvite({ id: second!.id })).rejects.toMatchObject({ msg: '该邀请不存在或已处理' })

    // No invitation is left unanswered at this point, so the setting has to make up all four.
    sample.set('mine', { kinshipNumber: 4 })
    expect(await mineApi.kinshipNumber()).toBe(4)
    expect(await list(3)).toHaveLength(4)
  })

  it('an invitation adds an inviting row on top; a number already in the list is refused', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    await mineApi.kinshipInvite({ account: '13987654321' })
    expect((await statuses())[0]).toEqual(['13987654321', '邀请中'])
    await expect(mineApi.kinshipInvite({ account: '13987654321' })).rejects.toMatchObject({ msg: '已向该用户发出邀请，请等待对方同意' })
    // This number is seeded as bound, so it gets a different refusal from the one just invited.
    await expect(mineApi.kinshipInvite({ account: '13912345601' })).rejects.toMatchObject({ msg: '该用户已是您的亲情号' })
    await expect(mineApi.kinshipInvite({ account: '13800138000' })).rejects.toMatchObject({ msg: '不能邀请自己绑定亲情号' })
  })

  it('lists friends over three pages', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    // The 26 friends at 10 a page give 10, 10 and 6 rows; page 4 lies past the end and is empty,
    // not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => mineApi.getMemberTeam({ limit: 10, page, type: 0 })))
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 6, 0])
  })
})
