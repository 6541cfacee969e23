/*
 * Tests the refund application at two levels: the pure checks and body builder directly, then the
 * whole screen, from choosing a reason to the request that files it. The screen tests share a few
 * helpers that fill the form as a member would, and the mock server can refuse or hold a named
 * call to create failures and races. What was sent is read from `app.sent`, what was stored from
 * the mock's sample orders and refunds. Uploads need the file classes replaced before a picture is
 * made, which is why the stubs stand at module level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer'
import type { OrderEntity } from '@/api/types'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { setNextImagePick } from '@/kit/platform/image-picker'
import { OSS_HOST } from '@/mock/handlers/oss'
import { findOrder } from '@/mock/sample/orders'
import { refundsOf } from '@/mock/sample/refunds'
import { SAMPLE_ACCOUNT } from '@/mock/sample-account'
import { sample } from '@/mock/settings'
import { routesOnStack, screen, settle, toast, untilTop, useApp } from '@/test/harness'
import { refundBody, refundFailure, type RefundEntries } from './refund-form'

// jsdom's Blob, File and FormData cannot be read by the fetch the tests run on; a browser has one family.
vi.stubGlobal('Blob', NodeBlob)
vi.stubGlobal('File', NodeFile)
// Node's own FormData class is not reachable by name while jsdom's global covers it. Parsing an
// empty form body through Response yields an instance of it, and its constructor is the class
// wanted.
vi.stubGlobal('FormData', (await new Response(new URLSearchParams()).formData()).constructor)

/**
 * The mock factory below is moved above the imports, so the array it writes to has to be hoisted
 * as well or it would not exist yet.
 */
const previews = vi.hoisted(() => [] as { urls: string[]; current?: number | string }[])
vi.mock('@/kit/platform/image-preview', () => ({
  previewImage: (options: { urls: string[]; current?: number | string }) => {
    previews.push(options)
    return Promise.resolve()
  },
}))

const REFUND = 'pages/order/refund'
const LIST = 'pages/order/order'
const APPLY = 'POST /app/productapi/return/applyReturn'
const STORE_POST = `POST ${OSS_HOST}/`
/** A main mall order waiting to be sent, of one line. */
const PAID = 8109

const app = useApp({ screens: [REFUND, LIST], signedIn: true })

// Emptying the array in place keeps the one the mock pushes to; assigning a new array would cut
// that tie. The pick is cleared so a file queued by one test is not offered to the next.
afterEach(() => {
  setNextImagePick(null)
  previews.length = 0
})

/**
 * Starts from entries that pass the three checks, so a test states just the field it spoils.
 */
const entries = (over: Partial<RefundEntries> = {}): RefundEntries => ({ reason: '不想要了', description: '尺码不合适', descPics: ['https://x/a.jpg'], ...over })

describe('refund checks and body', () => {
  // The rows leave later fields empty too, which fixes the order of the checks. With '   ' as
  // description the second check passes, since it compares with '' without trimming, and the
  // missing picture is reported instead.
  it.each<[string, Partial<RefundEntries>, string | null]>([
    ['nothing filled in: only the reason', { reason: '', description: '', descPics: [] }, '请选择退款原因'],
    ['no description', { description: '', descPics: [] }, '请输入描述'],
    ['blanks count as a description', { description: '   ', descPics: [] }, '请上传凭证'],
    ['no picture', { descPics: [] }, '请上传凭证'],
    ['all filled in', {}, null],
  ])('%s', (_, over, expected) => {
    expect(refundFailure(entries(over))).toBe(expected)
  })

  it('names the first of several lines, keeps the text as typed and joins the pictures with no blank', () => {
    // Two lines with ids 71 and 72 show that the first one is taken: the body carries 71.
    const order = { orderItemEntities: [{ id: 71 }, { id: 72 }] } as Partial<OrderEntity>
    expect(refundBody('8109', order, entries({ description: ' 有划痕 ', descPics: ['a', 'b', 'c'] }))).toEqual({
      orderId: '8109',
      orderItemId: 71,
      reason: '不想要了',
      description: ' 有划痕 ',
      descPics: 'a,b,c',
    })
  })

  // Without the property the array check fails; with an empty array there is no element 0. Both
  // end in null, so a caller has one case to handle.
  it.each<[string, Partial<OrderEntity>]>([
    ['not loaded', {}],
    ['without lines', { orderItemEntities: [] }],
  ])('has no body for an order %s', (_, order) => {
    expect(refundBody('8109', order, entries())).toBeNull()
  })
})

/**
 * The order list is put beneath the refund screen because a successful application returns to it
 * and the tests check its state and the toast there. Pass null to open without an order; leaving
 * the argument out means the paid one.
 */
async function openRefund(orderId: number | null = PAID): Promise<void> {
  await reLaunch('/pages/mine/mine')
  await navigateTo(`/${LIST}?tabIndex=2`)
  await untilTop(LIST)
  await navigateTo(`/${REFUND}${orderId === null ? '' : `?orderId=${orderId}`}`)
  await untilTop(REFUND)
}

const find = <T extends HTMLElement = HTMLElement>(test: string) => screen().querySelector<T>(`[data-test="${test}"]`)
const findAll = (test: string) => [...screen().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
/**
 * Reads the raw `src` attributes in drawn order, so they can be compared with the joined
 * `descPics` and with the preview's urls.
 */
const shownPictures = () => findAll('proof').map((el) => el.querySelector('img')!.getAttribute('src'))

/**
 * Throws at once when the element is missing, so a wrong mark fails here and not in a later
 * expectation.
 */
async function click(el: HTMLElement | null): Promise<void> {
  el!.click()
  await settle()
}

async function chooseReason(name: string): Promise<void> {
  await click(find('reason'))
  // The picker is looked up in the whole document and not through `screen()`, so it is found
  // wherever the popup is mounted.
  const picker = document.querySelector<HTMLElement>('[data-test="reason-picker"]')!
  const option = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === name)!
  await click(option)
  await click(picker.querySelector<HTMLElement>('.van-picker__confirm'))
}

async function describeAs(text: string): Promise<void> {
  const box = find<HTMLTextAreaElement>('description')!
  box.value = text
  // Setting `value` from code fires no event, so the input event is sent by hand for the form to
  // take the text over.
  box.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * `File` is Node's class here because of the stub above; the double cast only satisfies the
 * browser type the picker expects.
 */
const photo = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/jpeg' }) as unknown as globalThis.File

async function addPicture(name: string): Promise<void> {
  // The file is queued before the tap, because the tap is what asks the image picker for it.
  setNextImagePick([photo(name)])
  await click(find('proof-add'))
  // The upload code, the policy and the object store answer in turn.
  for (let i = 0; i < 5; i++) await settle()
}

async function fillIn(pictures = ['a.jpg', 'b.jpg', 'c.jpg']): Promise<void> {
  await chooseReason('商品存在质量问题')
  await describeAs('表带有划痕')
  // One picture is finished before the next begins, so the pictures stand in the order of the
  // names.
  for (const name of pictures) await addPicture(name)
}

describe('the refund application', () => {
  it('loads the order and the reasons at once and shows the order card', async () => {
    await openRefund()
    // A query value arrives as text, hence '8109' and not the number.
    expect(app.sent.all('GET /app/productapi/order/detail')[0]!.query).toEqual({ orderId: String(PAID) })
    expect(app.sent.all('GET /app/productapi/returnreason/list')).toHaveLength(1)
    expect(findAll('goods-row')).toHaveLength(1)
    expect(find('order-block')!.textContent).toContain(findOrder('main', SAMPLE_ACCOUNT, PAID)!.order.orderSn)
    expect(find('reason')!.textContent).toContain('请选择原因')
    expect(find('refund-form')!.textContent).toContain('原路退回')
  })

  it('with nothing filled in shows only "请选择退款原因" and sends nothing', async () => {
    await openRefund()
    await click(find('submit'))
    expect(toast()).toBe('请选择退款原因')
    expect(app.sent.all(APPLY)).toHaveLength(0)
  })

  it('files reason, text and three pictures; the list below says "操作成功" and shows "退款中"', async () => {
    await openRefund()
    await fillIn()
    expect(shownPictures()).toHaveLength(3)
    expect(shownPictures().every((src) => src!.startsWith(`${OSS_HOST}/`))).toBe(true)
    // Taken before the tap on submit, since the refund screen is gone from the top once the
    // application succeeds.
    const pictures = shownPictures().join(',')
    await click(find('submit'))
    await untilTop(LIST)
    const body = app.sent.last(APPLY)!.body as Record<string, unknown>
    expect(body).toEqual({
      orderId: String(PAID),
      orderItemId: findOrder('main', SAMPLE_ACCOUNT, PAID)!.order.orderItemEntities[0]!.id,
      reason: '商品存在质量问题',
      description: '表带有划痕',
      descPics: pictures,
    })
    expect(String(body.descPics).split(',')).toHaveLength(3)
    expect(toast()).toBe('操作成功')
    expect(routesOnStack()).toEqual(['pages/mine/mine', LIST])
    // Looks at the mock's stored order, which shows that the application took effect there and was
    // not merely sent.
    expect(findOrder('main', SAMPLE_ACCOUNT, PAID)!.order).toMatchObject({ status: 6, refundStatusName: '退款中' })
  })

  it('before the order has loaded says "订单信息加载中" and sends nothing', async () => {
    // The detail is asked for on opening, so the hold must be in place before the screen opens.
    const release = sample.hold('GET /app/productapi/order/detail')
    await openRefund()
    await fillIn(['a.jpg'])
    await click(find('submit'))
    expect(toast()).toBe('订单信息加载中')
    expect(app.sent.all(APPLY)).toHaveLength(0)
    release()
    await settle()
    // The form is not filled in again: the entries survived the first attempt, and the order now
    // names the goods.
    await click(find('submit'))
    expect(app.sent.all(APPLY)).toHaveLength(1)
  })

  it('draws the goods card, the order card, the form card and the button, in that order', async () => {
    await openRefund()
    const order = ['goods-card', 'order-block', 'refund-form', 'submit']
    // The query returns elements in document order and the filter keeps that order, so the
    // comparison checks position as well as presence. A mark drawn twice would fail too.
    const drawn = [...screen().querySelectorAll<HTMLElement>('[data-test]')].map((el) => el.dataset.test).filter((test) => order.includes(test!))
    expect(drawn).toEqual(order)
  })

  // With `times` 1 the refusal is used up by the read on opening, so the read made by the submit
  // succeeds and the application is filed. With undefined the second read is refused as well.
  // Either way two detail reads are counted.
  it.each<[string, number | undefined, boolean]>([
    ['asks it again and files once it comes', 1, true],
    ['asks it again and says it failed, keeping every entry', undefined, false],
  ])('after the order detail failed to load, "提交申请" %s', async (_, times, files) => {
    const DETAIL = 'GET /app/productapi/order/detail'
    sample.refuse(DETAIL, '服务繁忙，请稍后再试', { times })
    await openRefund()
    await fillIn(['a.jpg'])
    await click(find('submit'))
    expect(app.sent.all(DETAIL)).toHaveLength(2)
    if (files) {
      await untilTop(LIST)
      expect(app.sent.last(APPLY)?.body).toMatchObject({ orderId: String(PAID), reason: '商品存在质量问题' })
      return
    }
    expect(toast()).toBe('订单信息加载失败，请稍后再试')
    expect(app.sent.all(APPLY)).toHaveLength(0)
    expect(find<HTMLTextAreaElement>('description')!.value).toBe('表带有划痕')
    expect(shownPictures()).toHaveLength(1)
  })

  it('after "订单信息加载失败" a later "提交申请" asks for the order again and files', async () => {
    const DETAIL = 'GET /app/productapi/order/detail'
    // Two refusals cover the read on opening and the one made by the first submit. The second
    // submit makes the third read, which succeeds, hence three reads and one application.
    sample.refuse(DETAIL, '服务繁忙，请稍后再试', { times: 2 })
    await openRefund()
    await fillIn(['a.jpg'])
    await click(find('submit'))
    expect(toast()).toBe('订单信息加载失败，请稍后再试')
    await click(find('submit'))
    expect(app.sent.all(DETAIL)).toHaveLength(3)
    await untilTop(LIST)
    expect(app.sent.all(APPLY)).toHaveLength(1)
  })

  it('a double tap files one application', async () => {
    await openRefund()
    await fillIn(['a.jpg'])
    // Holding the answer keeps the first application under way while the second tap arrives;
    // otherwise it could be over before then and the test would prove nothing.
    const release = sample.hold(APPLY)
    await click(find('submit'))
    await click(find('submit'))
    release()
    await untilTop(LIST)
    expect(app.sent.all(APPLY)).toHaveLength(1)
    expect(refundsOf(SAMPLE_ACCOUNT)).toHaveLength(1)
  })

  it('a refused application keeps reason, text and pictures, and may be sent again', async () => {
    await openRefund()
    await fillIn(['a.jpg', 'b.jpg'])
    // Refused once only, so the second tap on submit sends the same form again and two requests
    // are counted.
    sample.refuse(APPLY, '该订单已申请售后', { times: 1 })
    await click(find('submit'))
    expect(toast()).toBe('该订单已申请售后')
    expect(routesOnStack().at(-1)).toBe(REFUND)
    expect(find('reason')!.textContent).toContain('商品存在质量问题')
    expect(find<HTMLTextAreaElement>('description')!.value).toBe('表带有划痕')
    expect(shownPictures()).toHaveLength(2)
    await click(find('submit'))
    expect(app.sent.all(APPLY)).toHaveLength(2)
  })

  it('holds six pictures at most; a close mark removes one and brings the add tile back', async () => {
    await openRefund()
    for (const name of ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg']) await addPicture(name)
    expect(shownPictures()).toHaveLength(6)
    expect(find('proof-add')).toBeNull()
    // Remembered before the removal, because afterwards index 2 belongs to the picture that moved
    // up.
    const third = shownPictures()[2]
    await click(findAll('proof-remove')[2]!)
    // The close mark lies with the picture it removes, so its tap must not open the preview as
    // well.
    expect(previews).toHaveLength(0)
    expect(shownPictures()).toHaveLength(5)
    expect(shownPictures()).not.toContain(third)
    expect(find('proof-add')).not.toBeNull()
  })

  // Five held leave one place. A pick of three is cut to one before uploading, so one upload goes
  // out. Two single picks both start while five are held, so two uploads go out, and the second to
  // finish finds six and is dropped.
  it.each<[string, number[], number]>([
    ['a pick of three files uploads and keeps one', [3], 1],
    ['two picks uploading at once keep the first to finish', [1, 1], 2],
  ])('with five held, %s: six are held and the add tile goes', async (_, picks, uploads) => {
    await openRefund()
    for (const name of ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg']) await addPicture(name)
    // The five pictures added above have already been uploaded, so the later count is taken as a
    // difference from this one.
    const before = app.sent.all(STORE_POST).length
    // Keeps the store from answering, so the add tile is still there for the second pick and both
    // uploads overlap.
    const release = sample.hold(STORE_POST)
    for (const [pick, count] of picks.entries()) {
      setNextImagePick(Array.from({ length: count }, (_, n) => photo(`more-${pick}-${n}.jpg`)))
      await click(find('proof-add'))
    }
    release()
    for (let i = 0; i < 5; i++) await settle()
    expect(app.sent.all(STORE_POST).length - before).toBe(uploads)
    expect(shownPictures()).toHaveLength(6)
    expect(find('proof-add')).toBeNull()
  })

  it('a tap on a picture previews all of them from that one', async () => {
    await openRefund()
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await addPicture(name)
    await click(findAll('proof')[1]!.querySelector('img'))
    // `current` is the position in the list, so the second picture gives 1.
    expect(previews).toEqual([{ urls: shownPictures(), current: 1 }])
  })

  it('a cancelled pick or a failed upload adds nothing', async () => {
    await openRefund()
    // The cancelled pick must leave the add tile usable, since the same tile is tapped again right
    // after.
    setNextImagePick('cancel')
    await click(find('proof-add'))
    sample.set('objectStore', { refuseAfter: 0 })
    await addPicture('a.jpg')
    expect(toast()).toBe('上传失败')
    expect(shownPictures()).toHaveLength(0)
  })

  it('opened over a screen without `updata` only goes back', async () => {
    // No order list is opened here, so the member page lies directly beneath the refund screen.
    // The application is still sent once, and the screen goes back without a reload to call.
    await reLaunch('/pages/mine/mine')
    await navigateTo(`/${REFUND}?orderId=${PAID}`)
    await untilTop(REFUND)
    await fillIn(['a.jpg'])
    await click(find('submit'))
    await untilTop('pages/mine/mine')
    expect(app.sent.all(APPLY)).toHaveLength(1)
  })

  it('opened without an order shows its blank form and asks for no order', async () => {
    await openRefund(null)
    expect(app.sent.all('GET /app/productapi/order/detail')).toHaveLength(0)
    expect(findAll('goods-row')).toHaveLength(0)
    expect(find('refund-form')).not.toBeNull()
  })
})
