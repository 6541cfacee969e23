import { afterEach, describe, expect, it, vi } from 'vitest'
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer'
import type { ChooseImageOptions } from '@/kit/platform/image-picker'
import { setNextImagePick } from '@/kit/platform/image-picker'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { OSS_HOST, storedObject } from '@/mock/handlers/oss'
import { pendingPosts } from '@/mock/handlers/plaza-editing'
import { sample } from '@/mock/settings'
import { advance, open, routesOnStack, screen, settle, toastText, useApp } from '@/test/harness'

// jsdom's Blob, File and FormData cannot be read by the fetch the tests run on; a browser has one family.
vi.stubGlobal('Blob', NodeBlob)
vi.stubGlobal('File', NodeFile)
vi.stubGlobal('FormData', (await new Response(new URLSearchParams()).formData()).constructor)

const picks = vi.hoisted(() => [] as ChooseImageOptions[])
vi.mock('@/kit/platform/image-picker', async (original) => {
  const real = await original<typeof import('@/kit/platform/image-picker')>()
  return {
    ...real,
    chooseImage: (options: ChooseImageOptions) => {
      picks.push(options)
      return real.chooseImage(options)
    },
  }
})

const previews = vi.hoisted(() => [] as { urls: string[]; current?: number | string }[])
vi.mock('@/kit/platform/image-preview', () => ({
  previewImage: (options: { urls: string[]; current?: number | string }) => {
    previews.push(options)
    return Promise.resolve()
  },
}))

const PAGE = 'pages/article/add-article'
const PUBLISH = 'POST /app/umsapi/community/articlePublish'
const STORE_POST = `POST ${OSS_HOST}/`

const app = useApp({ screens: [PAGE] })

afterEach(() => {
  setNextImagePick(null)
  picks.length = 0
  previews.length = 0
})

async function openPage(): Promise<void> {
  storage.set('nv_token', SAMPLE_TOKEN)
  await open(`/${PAGE}`)
}

const part = (name: string) => screen().querySelector<HTMLElement>(`[data-test="${name}"]`)
const all = (name: string) => [...screen().querySelectorAll<HTMLElement>(`[data-test="${name}"]`)]
const pictures = () => all('picture').map((tile) => tile.querySelector('img')!.getAttribute('src'))
const photos = (count: number) => Array.from({ length: count }, (_, i) => new File([`photo ${i}`], `photo-${i}.jpg`, { type: 'image/jpeg' }))

/** Taps the add tile with the member picking `count` pictures (more than the picker offers are dropped by it). */
async function addPictures(count: number): Promise<void> {
  setNextImagePick(photos(count))
  part('add-picture')!.click()
  await settle()
}

async function write(text: string): Promise<void> {
  const area = screen().querySelector<HTMLTextAreaElement>('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}

describe('publish page: pictures', () => {
  it('the picker offers 9 minus the pictures held; at 9 the add tile goes, a removal brings it back with room for 1', async () => {
    await openPage()
    expect(part('add-picture')).not.toBeNull()
    await addPictures(7)
    expect(pictures()).toHaveLength(7)
    expect(pictures().every((src) => src?.startsWith(`${OSS_HOST}/app/upload/`))).toBe(true)

    await addPictures(5)
    expect(picks.map((p) => p.count)).toEqual([9, 2])
    expect(pictures()).toHaveLength(9)
    expect(part('add-picture')).toBeNull()

    all('delete-picture')[0]!.click()
    await settle()
    expect(pictures()).toHaveLength(8)
    await addPictures(3)
    expect(picks.at(-1)!.count).toBe(1)
    expect(pictures()).toHaveLength(9)
    expect(picks.every((p) => p.sizeType?.join() === 'compressed' && p.sourceType?.join() === 'album,camera')).toBe(true)
  })

  it('uploads still running count toward the nine, for the picker and the add tile', async () => {
    await openPage()
    const release = sample.hold(STORE_POST)
    await addPictures(7)
    expect(app.sent.all(STORE_POST)).toHaveLength(7)
    expect(pictures()).toHaveLength(0)
    expect(all('picture-uploading')).toHaveLength(7)

    await addPictures(9)
    expect(picks.map((p) => p.count)).toEqual([9, 2])
    expect(part('add-picture')).toBeNull()

    release()
    await settle()
    expect(pictures()).toHaveLength(9)
    expect(all('picture-uploading')).toHaveLength(0)
    expect(part('add-picture')).toBeNull()
  })

  it('a refused upload adds nothing and says "上传失败"; its room comes back', async () => {
    await openPage()
    sample.set('objectStore', { refuseAfter: 1 })
    await addPictures(3)
    sample.set('objectStore', { refuseAfter: null })
    expect(toastText()).toBe('上传失败')
    expect(pictures()).toHaveLength(1)
    await addPictures(9)
    expect(picks.at(-1)!.count).toBe(8)
    expect(pictures()).toHaveLength(9)
  })

  it('removing the second of three leaves the first and the third; the close mark opens no preview, a picture does', async () => {
    await openPage()
    await addPictures(3)
    const [first, , third] = pictures()
    all('delete-picture')[1]!.click()
    await settle()
    expect(pictures()).toEqual([first, third])
    expect(previews).toEqual([])

    all('picture')[1]!.click()
    await settle()
    expect(previews).toEqual([{ urls: [first, third], current: 1 }])
  })
})

describe('publish page: handing in', () => {
  it.each([
    ['no text, no pictures', '请填写文章内容', '', 0],
    ['no text, with pictures', '请填写文章内容', '', 2],
    ['text without pictures', '请上传图片', '今天的分享', 0],
  ])('%s: "%s" and nothing is sent', async (_, message, text, count) => {
    await openPage()
    if (count) await addPictures(count)
    await write(text)
    part('submit')!.click()
    await settle()
    expect(toastText()).toBe(message)
    expect(app.sent.all(PUBLISH)).toHaveLength(0)
  })

  it('sends the text as typed with `imgurls`, says "提交成功", goes back 1500 ms later; the post waits for review', async () => {
    await openPage()
    await addPictures(2)
    const held = pictures()
    await write('  中古包保养心得  ')
    part('submit')!.click()
    await settle()

    expect(app.sent.all(PUBLISH).map((r) => r.body)).toEqual([{ content: '  中古包保养心得  ', imgurls: held }])
    expect(toastText()).toBe('提交成功')
    expect(pendingPosts().at(-1)).toMatchObject({ content: '  中古包保养心得  ', imgurls: held })
    await advance(1400)
    expect(routesOnStack().at(-1)).toBe(PAGE)
    await advance(100)
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('uploads each picked picture from its own file; the body names them as they are shown', async () => {
    await openPage()
    await addPictures(2)
    const held = pictures()
    await write('两张')
    part('submit')!.click()
    await settle()
    const [body] = app.sent.all(PUBLISH).map((r) => r.body as { imgurls: string[] })
    expect(body!.imgurls).toEqual(held)
    // The pictures stand in the order their uploads finish; each must hold its own file.
    const stored = await Promise.all(held.map((url) => storedObject(url!.slice(OSS_HOST.length + 1))?.text()))
    expect(stored.sort()).toEqual(['photo 0', 'photo 1'])
  })

  it('publishes once: a tap while the post is on its way or while the page goes back sends nothing', async () => {
    await openPage()
    await addPictures(1)
    await write('两次')
    const release = sample.hold(PUBLISH)
    part('submit')!.click()
    part('submit')!.click()
    await settle()
    release()
    await settle()
    part('submit')!.click()
    await advance(1400)
    part('submit')!.click()
    await settle()
    expect(app.sent.all(PUBLISH)).toHaveLength(1)
    expect(pendingPosts().filter((post) => post.content === '两次')).toHaveLength(1)
    await advance(100)
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('while a picture is still uploading, "提交审核" says so and sends nothing; once it is in, the post goes with it', async () => {
    await openPage()
    await addPictures(1)
    await write('上传中')
    const release = sample.hold(STORE_POST)
    await addPictures(1)
    part('submit')!.click()
    await settle()
    expect(toastText()).toBe('图片上传中，请稍候')
    expect(app.sent.all(PUBLISH)).toHaveLength(0)

    release()
    await settle()
    part('submit')!.click()
    await settle()
    expect(app.sent.last(PUBLISH)?.body).toMatchObject({ imgurls: pictures() })
    expect(pictures()).toHaveLength(2)
  })

  it('a refused hand-in keeps the page, the text and the pictures', async () => {
    await openPage()
    await addPictures(2)
    const held = pictures()
    await write('会被拒绝')
    sample.refuse(PUBLISH, '内容含有敏感词')
    part('submit')!.click()
    await settle()
    expect(toastText()).toBe('内容含有敏感词')
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe(PAGE)
    expect(screen().querySelector('textarea')!.value).toBe('会被拒绝')
    expect(pictures()).toEqual(held)
    part('submit')!.click()
    await settle()
    expect(app.sent.all(PUBLISH)).toHaveLength(2)
  })
})
