/*
 * Checks the sample encyclopaedia and learning collection through the app's own `articleApi`, so
 * the client's request and error handling run too. Expected counts and ids come from the seeded
 * data and must be updated with it. The collection tests sign in by storing the sample token
 * before each run, then change the collection and read it back through the list, the course list
 * and the detail.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { articleApi } from '@/api/articleApi'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '../sample-account'
import { sample } from '../settings'

/**
 * Ids only, in the order the backend lists them, because the tests check position as well as
 * membership.
 */
const collection = async () => (await articleApi.getCollectList({ limit: 20, page: 1 })).list.map((row) => row.id)
const listed = async (groupId: string | number) => (await articleApi.getCourseList({ limit: 50, page: 1, groupId: String(groupId) })).list

describe('sample backend: encyclopaedia', () => {
  it('has 17 brands, each known to brandInfo, and filters entries by group ("0" all) and brand', async () => {
    const brands = (await articleApi.getBrandList())!
    expect(brands).toHaveLength(17)
    const infos = await Promise.all(brands.map((b) => articleApi.brandInfo({ brandId: b.brandId })))
    // `Promise.all` keeps the order of its input, so the names can be compared position by
    // position.
    expect(infos.map((info) => info.name)).toEqual(brands.map((b) => b.name))

    const everything = await articleApi.queryExplainList({ limit: 200, page: 1, explainGroupId: '0' })
    const group = await articleApi.queryExplainList({ limit: 200, page: 1, explainGroupId: 42 })
    const ofBrand = await articleApi.queryExplainList({ limit: 200, page: 1, explainGroupId: 42, brandId: 3001 })
    // All 112 entries, then 28 in group 42, then 4 of those for brand 3001. The limit of 200 lies
    // above the total; a smaller one could count a page instead of the whole result.
    expect([everything.list.length, group.list.length, ofBrand.list.length]).toEqual([112, 28, 4])
  })

  it('refuses the next group calls once each when the setting asks', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    // Each flag is good for one refusal: the first call of each group rejects, and the repeat
    // below must succeed with four groups.
    sample.set('plazaGroupsFailOnce', { cyclopedia: true, learning: true })
    await expect(articleApi.queryExplainGroup()).rejects.toMatchObject({ msg: '分组加载失败，请稍后再试' })
    await expect(articleApi.getCourseGroup()).rejects.toMatchObject({ msg: '分组加载失败，请稍后再试' })
    expect(await articleApi.queryExplainGroup()).toHaveLength(4)
    expect(await articleApi.getCourseGroup()).toHaveLength(4)
  })
})

describe('sample backend: learning collection', () => {
  beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))

  it('puts a collected entry on top once, however often, and takes it out on uncollect; the lists follow', async () => {
    expect(await collection()).toEqual([7003, 7001])
    await articleApi.collectAdd({ id: 7002 })
    await articleApi.collectAdd({ id: 7002 })
    // Collecting 7002 twice adds it once, at the top, and leaves the order of the other two alone.
    expect(await collection()).toEqual([7002, 7003, 7001])
    expect((await listed('')).find((row) => row.id === 7002)!.isCollected).toBe(true)

    await articleApi.collectDel({ id: 7003 })
    // The repeated removal must resolve quietly and take nothing else out.
    await articleApi.collectDel({ id: 7003 })
    expect(await collection()).toEqual([7002, 7001])
    expect((await articleApi.getCourseInfo({ articleId: 7003 })).isCollected).toBe(false)
  })

  it('lists a group\'s entries, pictures and videos, some without an author', async () => {
    const rows = await listed(62)
    expect(rows).toHaveLength(6)
    expect(new Set(rows.map((row) => row.type))).toEqual(new Set([1, 2]))
    // Tests for the key itself: an `authorInfo` that is present but empty would not count as a
    // missing author.
    expect(rows.some((row) => !('authorInfo' in row))).toBe(true)
    const video = await articleApi.getCourseInfo({ articleId: rows.find((row) => row.type === 2)!.id })
    expect(video.mediums[0]!.mediumUrl).toMatch(/learning-clip\.mp4$/)
  })
})
