/*
 * Drives the item form through stack navigation and DOM clicks, and reads the outcome back from
 * the screen, the toast, the dialog and the route stack. A photo goes from the queued pick through
 * a post to the object store, whose address lands in the shared uploads list, and comes back as a
 * slot or extra picture. Tests therefore queue their files before the click that takes them, and
 * settle before they read. The missing-photo text is also checked as a plain function, without a
 * screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer'
import { navigateBack, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { setNextImagePick } from '@/kit/platform/image-picker'
import { OSS_HOST } from '@/mock/handlers/oss'
import { server } from '@/mock/node'
import { sample } from '@/mock/settings'
import { dialog, routesOnStack, screen, settle, tap, toastText, useApp, wait } from '@/test/harness'
import { missingPhotosText, picList } from '../components/item-form'

// jsdom's Blob, File and FormData cannot be read by the fetch the tests run on; a browser has one family.
vi.stubGlobal('Blob', NodeBlob)
vi.stubGlobal('File', NodeFile)
// node:buffer exports no FormData, so the constructor is taken from a form that a Response parses.
// It then belongs to the same family as the fetch that has to read it.
vi.stubGlobal('FormData', (await new Response(new URLSearchParams()).formData()).constructor)

useApp({ screens: ['pages/sell/tosell/tosell-ipt'] })

const FORM = 'pages/sell/tosell/tosell-ipt'
const RELEASE = 'pages/sell/tosell/release-status'
/**
 * Shared by the whole file and emptied in place before each test, because the request listener
 * pushes into this same array.
 */
const uploads: string[] = []

beforeEach(() => {
  // The object-store posts, told apart from backend calls by their host.
  uploads.length = 0
  // The event fires as a request starts, before its answer, so a post that the store then refuses
  // is counted too. The failed extra pick below relies on this.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && request.url.startsWith(OSS_HOST)) uploads.push(request.url)
  })
})

/**
 * The content carries the name, so two photos differ in their bytes as well. The double cast is
 * needed because Node's File type is not the DOM's.
 */
const photo = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/jpeg' }) as unknown as globalThis.File

/**
 * The index page goes underneath first, which is why the full stacks expected below begin with it.
 * Passing an empty query opens the form without a type; leaving the argument out opens it with
 * type 2.
 */
async function openForm(query = '?type=2') {
  await reLaunch('/pages/index/index')
  await navigateTo(`/${FORM}${query}`)
  await settle()
}

const titles = () => [...screen().querySelectorAll('.form-box__title')].map((el) => el.textContent)
const slots = () => [...screen().querySelectorAll<HTMLElement>('[data-test="photo-slot"]')]
/**
 * An empty slot still holds an img, with the placeholder '/static/logo.png', so the positions in
 * this list match the slot indexes.
 */
const slotPictures = () => slots().map((slot) => slot.querySelector('img')!.getAttribute('src'))
const extras = () => [...screen().querySelectorAll('[data-test="extra-photo"] img')].map((img) => img.getAttribute('src'))
const ticked = () => screen().querySelector('[data-test="agree"]')!.getAttribute('aria-checked') === 'true'

/**
 * The pick must be queued before the click, since the click is what consumes it. The two rounds of
 * settling leave room for the pick and then for the upload that follows it.
 */
async function uploadInto(index: number, name = `slot-${index}.jpg`) {
  setNextImagePick([photo(name)])
  slots()[index]!.click()
  await settle()
  await settle()
}

async function pickExtras(...names: string[]) {
  setNextImagePick(names.map(photo))
  screen().querySelector<HTMLElement>('[data-test="add-photo"]')!.click()
  // The files go up one after the other, so there is one round of settling for each name.
  for (let i = 0; i < names.length; i++) await settle()
}

describe('item form: sections by type', () => {
  // A form opened without a type shows the same boxes as type 1; the brand, watch state and
  // condition boxes appear for type 2.
  it.each([
    ['"2"', '?type=2', ['请选择品类', '请选择品牌', '请选择手表状态', '新旧成色', '请拍摄手表图片', '备注说明']],
    ['"1"', '?type=1', ['请选择品类', '购买平台', '请拍摄手表图片', '备注说明']],
    ['absent', '', ['请选择品类', '购买平台', '请拍摄手表图片', '备注说明']],
  ])('type %s shows its boxes', async (_, query, boxes) => {
    await openForm(query)
    expect(titles()).toEqual(boxes)
  })
})

describe('item form: missing photos', () => {
  // Gives each slot a picture except the named ones, whose empty file marks them as missing. The
  // slots are copied by the spread, so the list from picList is not altered.
  const filled = (...missing: string[]) => picList().map((slot) => ({ ...slot, file: missing.includes(slot.name) ? '' : 'https://x/y.jpg' }))

  // The row with two missing names passes '背面整体' first, yet the text starts with '手表正面': the order
  // comes from the slots, not from the arguments.
  it.each([
    ['no photo at all: the five required, in slot order', picList(), '请上传图片：手表正面、背面细节、把头细节、壳带分离、背面整体'],
    ['only "把头细节" missing: that name alone', filled('把头细节'), '请上传图片：把头细节'],
    ['two missing: joined by "、"', filled('背面整体', '手表正面'), '请上传图片：手表正面、背面整体'],
    ['only the optional slots empty: nothing', filled('中心轴细节', '表扣logo'), ''],
  ])('%s', (_, slotsNow, text) => {
    expect(missingPhotosText(slotsNow)).toBe(text)
  })

  it('submit without photos names all five and opens nothing', async () => {
    await openForm()
    await tap('立即寄卖')
    expect(toastText()).toBe('请上传图片：手表正面、背面细节、把头细节、壳带分离、背面整体')
    // Neither the photos nor the agreement is in place here, so the absent dialog shows that
    // photos are checked before the agreement is asked for.
    expect(dialog()).toBeNull()
    expect(routesOnStack().at(-1)).toBe(FORM)
  })
})

describe('item form: submit', () => {
  // Slots 0 to 4 are the required ones, and the agreement stays unticked. They are filled in turn
  // because each click takes the pick queued just before it. The count at the end makes a failed
  // setup show here rather than in a later assertion.
  async function withRequiredPhotos() {
    await openForm()
    for (const index of [0, 1, 2, 3, 4]) await uploadInto(index)
    expect(uploads).toHaveLength(5)
  }

  it('asks for the agreement first; cancel keeps the form and the tick cleared', async () => {
    await withRequiredPhotos()
    await tap('立即寄卖')
    const shown = dialog()!
    expect(shown.title).toBeNull()
    expect(shown.message).toBe('请先同意《Norvela回收寄售协议》')
    expect(shown.confirm.textContent).toBe('同意并继续')
    shown.cancel.click()
    await settle()
    expect(ticked()).toBe(false)
    expect(routesOnStack().at(-1)).toBe(FORM)
  })

  it('"同意并继续" ticks the agreement and opens the release status; back on the form, submit needs no modal', async () => {
    await withRequiredPhotos()
    await tap('立即寄卖')
    dialog()!.confirm.click()
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index', FORM, RELEASE])

    // Going back reveals the same form with its state kept: the second submit passes the photo
    // check without a new upload and finds the tick already set.
    await navigateBack()
    await settle()
    expect(ticked()).toBe(true)
    await tap('立即寄卖')
    expect(dialog()).toBeNull()
    expect(routesOnStack()).toEqual(['pages/index/index', FORM, RELEASE])
  })

  it('a double tap asks once; after "同意并继续" no second question follows', async () => {
    await withRequiredPhotos()
    const submit = [...screen().querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即寄卖')!
    // Both clicks happen with nothing awaited between them, so the second arrives before the first
    // one's question has been answered.
    submit.click()
    submit.click()
    await settle()
    dialog()!.confirm.click()
    await settle()
    // That something does not appear can be shown only after giving it time, so a late second
    // dialog or navigation has 400 ms to turn up.
    await wait(400)
    expect(routesOnStack()).toEqual(['pages/index/index', FORM, RELEASE])
    expect(dialog()).toBeNull()
  })

  it('a tick set before submit opens the release status at once, even on a double tap', async () => {
    await withRequiredPhotos()
    screen().querySelector<HTMLElement>('[data-test="agree"]')!.click()
    await settle()
    const submit = [...screen().querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即寄卖')!
    // With the tick set there is no dialog to absorb the second click, so the single release route
    // shows that the repeated submit itself is dropped.
    submit.click()
    submit.click()
    await settle()
    expect(dialog()).toBeNull()
    expect(routesOnStack()).toEqual(['pages/index/index', FORM, RELEASE])
  })

  it('while an extra photo is still uploading, "立即寄卖" says so and opens nothing', async () => {
    await withRequiredPhotos()
    screen().querySelector<HTMLElement>('[data-test="agree"]')!.click()
    // Holds posts to the object store until the returned function is called. It has to come after
    // the required photos, whose uploads would otherwise hang as well.
    const release = sample.hold(`POST ${OSS_HOST}/`)
    await pickExtras('extra.jpg')
    await tap('立即寄卖')
    expect(toastText()).toBe('图片上传中，请稍候')
    expect(routesOnStack().at(-1)).toBe(FORM)
    release()
    for (let i = 0; i < 3; i++) await settle()
    expect(extras()).toHaveLength(1)
    await tap('立即寄卖')
    expect(routesOnStack()).toEqual(['pages/index/index', FORM, RELEASE])
  })

  it('the agreement link says "暂未开放" and opens nothing', async () => {
    await openForm()
    await tap('《Norvela回收寄售协议》')
    expect(toastText()).toBe('暂未开放')
    expect(routesOnStack().at(-1)).toBe(FORM)
  })
})

describe('item form: photos', () => {
  it('a slot takes each new upload; a refused one shows "上传失败" and keeps the old picture', async () => {
    await openForm()
    await uploadInto(2, 'first.jpg')
    const first = slotPictures()[2]!
    expect(first.startsWith(`${OSS_HOST}/`)).toBe(true)
    await uploadInto(2, 'second.jpg')
    const second = slotPictures()[2]!
    expect(second).not.toBe(first)

    // With refuseAfter 0 the very next post is refused. Slot 2 then keeps its second picture,
    // while slot 5, which never had one, stays on the placeholder.
    sample.set('objectStore', { refuseAfter: 0 })
    await uploadInto(2, 'third.jpg')
    expect(toastText()).toBe('上传失败')
    expect(slotPictures()[2]).toBe(second)
    await uploadInto(5, 'fourth.jpg')
    expect(slotPictures()[5]).toBe('/static/logo.png')
  })

  it('extra photos go up one by one in pick order; the first failure ends the pick', async () => {
    await openForm()
    await pickExtras('a.jpg', 'b.jpg', 'c.jpg')
    expect(extras()).toHaveLength(3)
    expect(extras().map((src) => src!.slice(-4))).toEqual(['.jpg', '.jpg', '.jpg'])

    // Three extras are already up. With refuseAfter 1, d.jpg passes, e.jpg is refused and f.jpg is
    // never sent: two posts, and 3 + 1 = 4 pictures.
    uploads.length = 0
    sample.set('objectStore', { refuseAfter: 1 })
    await pickExtras('d.jpg', 'e.jpg', 'f.jpg')
    expect(uploads).toHaveLength(2)
    expect(extras()).toHaveLength(4)
    expect(toastText()).toBe('上传失败')
  })

  it('a cancelled picker changes nothing', async () => {
    await openForm()
    setNextImagePick('cancel')
    slots()[0]!.click()
    await settle()
    expect(uploads).toEqual([])
    expect(slotPictures()[0]).toBe('/static/logo.png')
  })
})

describe('item form: remark', () => {
  it('takes at most 300 characters and counts them against 300', async () => {
    await openForm()
    const remark = screen().querySelector<HTMLTextAreaElement>('textarea')!
    expect(remark.placeholder.split('\n')).toEqual(['请说明腕表信息，估价更准确哦～', '1、保卡时间', '2、是否曾进水', '3、是否拆修保养过', '4、是否更换过配件'])
    // A value set from script is not cut by the browser's own length limit, so all 301 characters
    // arrive. The input event is what makes the field notice them and cut them to 300.
    remark.value = '表'.repeat(301)
    remark.dispatchEvent(new Event('input'))
    await settle()
    expect(remark.value).toHaveLength(300)
    expect(screen().querySelector('.van-field__word-limit')?.textContent).toBe('300/300')
  })
})
