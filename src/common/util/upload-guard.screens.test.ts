/** Every screen that uploads pictures, through its upload guard: nothing goes out while a picture uploads. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { setNextImagePick } from '@/kit/platform/image-picker'
import { storage } from '@/kit/storage'
import { OSS_HOST, storedObject } from '@/mock/handlers/oss'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { sample } from '@/mock/settings'
import { useLoginStore } from '@/store'
import { routesOnStack, screen, sent, settle, tap, toast, type, until, untilTop, useApp } from '@/test/harness'
import { choose, fill, heading, photo, pickFor, tapLast, tileOf } from '@/pages/join/components/join-form.testing'
import { STILL_UPLOADING } from './upload-guard'

/**
 * The pictures themselves are posted to the object store, apart from the app's own requests, so
 * this route can be held and counted on its own.
 */
const OSS_POST = `POST ${OSS_HOST}/`
const SCREENS = {
  refund: 'pages/order/refund',
  orders: 'pages/order/order',
  publish: 'pages/article/add-article',
  realName: 'pages/mine/authentication/authentication',
  course: 'pages/index/course/apply',
  service: 'pages/join/service',
  person: 'pages/join/person',
  resale: 'pages/sell/tosell/tosell-ipt',
  release: 'pages/sell/tosell/release-status',
  settings: 'pages/mine/userinfo/userinfo',
  profile: 'pages/article/userinfo',
}

// The release status is left out because the resale case only checks that its route is on top of
// the stack.
useApp({ screens: Object.values(SCREENS).filter((path) => path !== SCREENS.release), signedIn: true })
// The application forms walk their steps with real uploads.
vi.setConfig({ testTimeout: 30_000 })

beforeEach(() => {
  storage.set('nv_token', SAMPLE_TOKEN)
  // With this stub a hand-in that calls window.open opens nothing and gets null back.
  vi.spyOn(window, 'open').mockReturnValue(null)
})

afterEach(() => {
  // Clears the queued picture, so that one no tap has taken cannot reach the next test.
  setNextImagePick(null)
  vi.restoreAllMocks()
})

const find = (test: string) => screen().querySelector<HTMLElement>(`[data-test="${test}"]`)
const findAll = (test: string) => [...screen().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const srcOf = (el: Element | null | undefined) => el?.getAttribute('src') ?? ''
/**
 * An image counts only once its address lies in the object store, which leaves out icons and
 * placeholders held elsewhere.
 */
const uploaded = (root: ParentNode = screen()) => [...root.querySelectorAll('img')].map(srcOf).filter((src) => src.startsWith(`${OSS_HOST}/`))
/**
 * Undefined when the route has not been called, which the forms below pass on as "nothing went".
 */
const bodyOf = (route: string) => sent.last(route)?.body as Record<string, unknown> | undefined

/**
 * Throws on a missing element, so a test stops at the tap that failed and not at some later wait.
 */
async function click(el: HTMLElement | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to click')
  el.click()
  await settle()
}

/** Picks one picture named `name` from the element the member taps. */
async function pickFrom(el: HTMLElement | null | undefined, name: string): Promise<void> {
  // Queued before the click, because the click is what asks for a picture.
  setNextImagePick([photo(name)])
  await click(el)
}

async function typeInto(test: string, text: string): Promise<void> {
  const part = find(test)
  // The test mark may sit on the box itself or on an element around it.
  const box = (part?.matches('textarea, input') ? part : part?.querySelector('textarea, input')) as HTMLTextAreaElement | HTMLInputElement
  box.value = text
  // Setting `value` from code fires no event, so the screen would not notice the text without this
  // one.
  box.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * One screen as both tests drive it: open, note what is shown, pick, hand in, compare. `shown` and
 * `sentPictures` must list the same pictures in the same order, since they are compared as whole
 * lists.
 */
interface PictureForm {
  name: string
  /** Opens the screen filled in so far that a hand-in would go (with a picture of its own where one is needed). */
  open(): Promise<void>
  /** Picks the picture under test, named `name`. */
  pick(name: string): Promise<void>
  /** The pictures the form shows (the step of the picture under test), in the order it shows them. */
  shown(): string[]
  /** The tap that hands the form in, and what a hand-in that goes on needs after it; none where landing saves. */
  handIn?: () => Promise<void>
  /** The pictures the hand-in sent, in the order shown; undefined while nothing went. */
  sentPictures(): string[] | undefined
}

const REFUND_APPLY = 'POST /app/productapi/return/applyReturn'
const PUBLISH = 'POST /app/umsapi/community/articlePublish'
const REAL_NAME_UPDATE = 'POST /app/umsapi/checkinfo/update'
const COURSE_ORDER = 'POST /app/umsapi/course/createOrder'
const MERCHANT_APPLY = 'POST /app/umsapi/merchantapply/merchantApply'
const PERSON_SHOP = 'POST /app/productapi/business/personalCreate'
const AVATAR_SAVE = 'POST /app/umsapi/center/header'
const BACKGROUND_SAVE = 'POST /app/umsapi/center/background'

const forms: PictureForm[] = [
  {
    name: 'refund application: a second proof',
    async open() {
      await reLaunch('/pages/mine/mine')
      await navigateTo(`/${SCREENS.orders}?tabIndex=2`)
      await untilTop(SCREENS.orders)
      await navigateTo(`/${SCREENS.refund}?orderId=8109`)
      await untilTop(SCREENS.refund)
      await click(find('reason'))
      // Searched for in the whole document, not just inside the screen on top as `find` does.
      const picker = document.querySelector<HTMLElement>('[data-test="reason-picker"]')!
      await click([...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === '商品存在质量问题'))
      await click(picker.querySelector<HTMLElement>('.van-picker__confirm'))
      await typeInto('description', '表带有划痕')
      await pickFrom(find('proof-add'), 'first.jpg')
      // The first proof must have landed before the test begins: an upload still running would
      // itself hold the form, and its address would be missing from the pictures noted as
      // "before".
      await until(() => uploaded().length === 1)
    },
    pick: (name) => pickFrom(find('proof-add'), name),
    shown: () => findAll('proof').map((el) => srcOf(el.querySelector('img'))),
    handIn: () => click(find('submit')),
    // The proofs travel as one text joined by commas, so 'a,b' becomes ['a', 'b'] for the
    // comparison.
    sentPictures: () => (bodyOf(REFUND_APPLY)?.descPics as string | undefined)?.split(','),
  },
  {
    name: 'publishing: a second picture',
    async open() {
      await reLaunch('/pages/index/index')
      await navigateTo(`/${SCREENS.publish}`)
      await untilTop(SCREENS.publish)
      await typeInto('post-text', '中古包保养心得')
      await pickFrom(find('add-picture'), 'first.jpg')
      // As with the refund proof, the first picture has to be on show before the one under test is
      // picked.
      await until(() => uploaded().length === 1)
    },
    pick: (name) => pickFrom(find('add-picture'), name),
    shown: () => findAll('picture').map((el) => srcOf(el.querySelector('img'))),
    handIn: () => click(find('submit')),
    sentPictures: () => bodyOf(PUBLISH)?.imgurls as string[] | undefined,
  },
  {
    name: 'real-name, a rejected editable record: the portrait side again',
    async open() {
      // Set before the screen opens, so that it loads a rejected record that may be edited and
      // already has pictures.
      sample.set('realName', { stage: 'rejected', editable: true, checkInfo: '人像面照片模糊' })
      await reLaunch('/pages/index/index')
      await navigateTo(`/${SCREENS.realName}`)
      await untilTop(SCREENS.realName)
      // The button reading 修改 is the sign that the record has arrived.
      await until(() => find('submit')?.textContent?.trim() === '修改')
    },
    pick: (name) => pickFrom(find('front'), name),
    // Both sides are listed although only the front is picked again, so the test also sees that
    // the back stays as it was.
    shown: () => ['front', 'back'].map((side) => srcOf(find(side)?.querySelector('img'))),
    async handIn() {
      await click(find('submit'))
      // Dialogs that are not displayed are passed over. A hand-in held by the guard brings up no
      // confirmation, and then the step ends with the first tap.
      const dialog = findAll('custom-model').find((el) => el.style.display !== 'none' && el.textContent?.includes('再次确认'))
      if (dialog) await click(dialog.querySelector<HTMLElement>('[data-test="confirm"]'))
    },
    sentPictures() {
      const body = bodyOf(REAL_NAME_UPDATE)
      return body && [body.frontIdCard as string, body.reverseIdCard as string]
    },
  },
  {
    name: 'course sign-up: an ID photo again',
    async open() {
      await reLaunch('/pages/index/index')
      await navigateTo('/pages/index/course/course-detail?id=301')
      await navigateTo(`/${SCREENS.course}?id=301&price=3980.00`)
      await untilTop(SCREENS.course)
      await type('请输入姓名', '林诺')
      await type('请输入电话号码', '13800138000')
      await type('请输入推荐人名称', '陈嘉禾')
      await type('请输入推荐人电话号码', '13700137000')
      for (const slot of ['id-card-front', 'id-card-back']) await pickFrom(find(slot), `${slot}.jpg`)
      // Both ID photos must land, or the one still uploading would hold the sign-up before the
      // test picks its own.
      await until(() => uploaded().length === 2)
    },
    pick: (name) => pickFrom(find('id-card-front'), name),
    shown: () => ['id-card-front', 'id-card-back'].map((slot) => srcOf(find(slot)?.querySelector('[data-test="photo"]'))),
    async handIn() {
      await click(find('pay'))
      const row = findAll('pay-row').find((el) => el.style.display !== 'none' && el.textContent?.includes('支付宝支付'))
      // A held hand-in never gets as far as the payment choice; returning here leaves the toast
      // for the test to check.
      if (!row) return
      await click(row)
      await click(find('pay-confirm'))
    },
    sentPictures() {
      const body = bodyOf(COURSE_ORDER)
      return body && [body.idCardFront as string, body.idCardBack as string]
    },
  },
  {
    name: 'service-centre application: the shop picture again, "下一步" on to the send',
    // Completes the first step and fills the second without leaving it, because the picture under
    // test belongs to the second step.
    async open() {
      await reLaunch('/pages/index/index')
      await navigateTo(`/${SCREENS.service}`)
      await untilTop(SCREENS.service)
      await until(() => sent.all('GET /app/umsapi/merchantapply/checkMerchant').length > 0)
      await pickFor('上传法人身份证正反面', 0)
      await pickFor('上传法人身份证正反面', 1)
      await fill('请输入法人名称', '林诺')
      await fill('请输入法人身份证号码', '440106199003074518')
      await tap('下一步')
      await fill('请输入店铺名称', '诺维拉天河服务中心')
      await pickFor('上传店铺图片')
      await fill('请输入营业执照编号', '91440106MA59C3XQ2K')
      await pickFor('上传营业执照')
      await pickFor('上传门店内部图')
      await fill('请输入座机电话', '020-38881234')
      await choose('area-row')
      await fill('请填写详细地址', '天河路385号')
      await fill('请输入店铺描述', '奢品洗护与修复')
    },
    pick: (name) => pickFrom(tileOf('上传店铺图片'), name),
    shown: () => uploaded(),
    async handIn() {
      // The heading tells whether 下一步 was accepted. While a picture uploads it stays the same, and
      // the fields of the next step are not there to be filled.
      const step = heading()
      await tap('下一步')
      if (heading() === step) return
      await choose('date-row', [[0, '周一至周六']])
      await choose('start-row', [[0, '09'], [1, '00']])
      await choose('end-row', [[0, '18'], [1, '00']])
      await fill('多个标签可使用#隔开', '奢品#护理')
      await fill('请输入联系电话', '13800138000')
      await tapLast()
    },
    sentPictures() {
      const body = bodyOf(MERCHANT_APPLY)
      if (!body) return undefined
      // The interior pictures are sent as objects, so their addresses are taken out and put after
      // the shop picture and the licence, the order in which the step shows them. The ID photos
      // belong to the first step and are not compared.
      const interior = (body.listMerchantImage as { image: string }[]).map(({ image }) => image)
      return [body.merchantImage as string, body.businessLicense as string, ...interior]
    },
  },
  {
    name: 'personal shop application: the shop picture again, "下一步" on to the send',
    // Stops on the second step with its fields filled, where the shop picture can be picked again.
    async open() {
      await reLaunch('/pages/index/index')
      await navigateTo(`/${SCREENS.person}`)
      await untilTop(SCREENS.person)
      await until(() => sent.all('GET /app/ums/bank/list').length > 0 && sent.all('GET /app/ums/sharea/queryAreaLevel').length === 3)
      await fill('请输入真实姓名', '许安然')
      await fill('请输入身份证号码', '440106199201023456')
      await pickFor('上传身份证正反面', 0)
      await pickFor('上传身份证正反面', 1)
      await fill('请输入手机号码', '13800138000')
      await choose('area-row')
      await fill('请填写详细地址', '体育西路191号')
      await tap('下一步')
      await fill('请输入店铺名称', '安然的二手包铺')
      await pickFor('上传店铺图片')
      await fill('请输入店铺描述', '只卖自用闲置')
    },
    pick: (name) => pickFrom(tileOf('上传店铺图片'), name),
    shown: () => uploaded(),
    async handIn() {
      // Works as in the service-centre form: an unchanged heading means the hand-in was held, so
      // the bank step is not touched.
      const step = heading()
      await tap('下一步')
      if (heading() === step) return
      await choose('bank-row', [[0, '招商银行']])
      await fill('请输入银行卡卡号', '6225880212345678')
      await fill('请输入开户人名称', '许安然')
      await fill('请输入开户人手机号码', '13612345678')
      await tapLast()
    },
    sentPictures() {
      // Only the shop picture is on the step under test, so the ID photos sent with it are left
      // out of the comparison.
      const logo = bodyOf(PERSON_SHOP)?.businesslogo
      return logo === undefined ? undefined : [logo as string]
    },
  },
  {
    name: 'resale form: a watch photo again',
    async open() {
      await reLaunch('/pages/index/index')
      await navigateTo(`/${SCREENS.resale}?type=2`)
      await untilTop(SCREENS.resale)
      const slots = findAll('photo-slot')
      // One at a time, each slot gets a picture named after its index, such as slot-0.jpg, so no
      // slot is left empty when the form is handed in.
      for (const [index, slot] of slots.entries()) await pickFrom(slot, `slot-${index}.jpg`)
      await until(() => uploaded().length === slots.length)
      await click(find('agree'))
    },
    pick: (name) => pickFrom(findAll('photo-slot')[0], name),
    shown: () => uploaded(),
    handIn: () => tap('立即寄卖'),
    // It sends nothing itself: the hand-in opens the release status with the pictures as shown.
    sentPictures: () => (routesOnStack().at(-1) === SCREENS.release ? lastShown : undefined),
  },
  {
    name: 'settings: the avatar, saved once it has landed',
    async open() {
      // Loads the profile first, because `shown` reads the avatar from the store and the test
      // needs the old address as its "before".
      await useLoginStore().fetchUserInfo()
      await reLaunch('/pages/index/index')
      await navigateTo(`/${SCREENS.settings}`)
      await untilTop(SCREENS.settings)
    },
    pick: (name) => pickFrom(screen().querySelector<HTMLElement>('.userinfo__avatar'), name),
    shown: () => [useLoginStore().userInfo.headImg ?? ''],
    // Landing saves by itself, so the save request stands in for a hand-in; before it there is no
    // body to read.
    sentPictures: () => (sent.all(AVATAR_SAVE).length ? [bodyOf(AVATAR_SAVE)!.header as string] : undefined),
  },
  {
    name: 'profile editor: the background, saved once it has landed',
    async open() {
      await useLoginStore().fetchUserInfo()
      await reLaunch('/pages/index/index')
      await navigateTo(`/${SCREENS.profile}`)
      await untilTop(SCREENS.profile)
    },
    pick: (name) => pickFrom(find('row-background'), name),
    // Read from the picture on the screen, unlike the avatar above, which comes from the store.
    shown: () => [srcOf(find('background-picture'))],
    sentPictures: () => (sent.all(BACKGROUND_SAVE).length ? [bodyOf(BACKGROUND_SAVE)!.background as string] : undefined),
  },
]

/** What the form showed when the test last looked, for a hand-in that carries it on to another screen. */
let lastShown: string[] = []

/**
 * The extra 1 drops the slash after the host: `${OSS_HOST}/a/b.jpg` gives 'a/b.jpg'.
 */
const keyOf = (address: string) => address.slice(OSS_HOST.length + 1)
/**
 * Joining the lists compares content and order at once, so an added picture and a replaced one
 * both count as a change.
 */
const sameAs = (before: string[]) => (form: PictureForm) => form.shown().join() === before.join()

describe('picture forms', () => {
  it.each(forms.map((form) => [form.name, form] as const))(
    '%s: a hand-in while it uploads sends nothing; after it, every picture shown goes',
    async (_, form) => {
      await form.open()
      const before = form.shown()
      // Opening the form may already have uploaded pictures, so the wait below looks for one
      // request more than this number.
      const stored = sent.all(OSS_POST).length
      // Keeps the uploads that follow unanswered until `release` is called, which gives the test
      // time to hand in while one is under way.
      const release = sample.hold(OSS_POST)
      await form.pick('again.jpg')
      // The hand-in must not be tapped before the upload has gone out, or it would not meet an
      // upload in progress.
      await until(() => sent.all(OSS_POST).length > stored)
      if (form.handIn) {
        await form.handIn()
        expect(toast()).toBe(STILL_UPLOADING)
      }
      // Holds for the forms without a hand-in too: they must not save before the picture has
      // landed.
      expect(form.sentPictures()).toBeUndefined()
      // The picture on show stays until its replacement has landed.
      expect(form.shown()).toEqual(before)

      release()
      // A change in the pictures shown is the sign of landing that all the forms share.
      await until(() => !sameAs(before)(form), { within: 2000 })
      const shown = form.shown()
      // Must be set before the second hand-in, because the resale form answers with it once the
      // release status is on top.
      lastShown = shown
      // The picture is recognised by its stored bytes, looked up by key, so the test does not
      // depend on how the address is formed.
      const contents = await Promise.all(shown.map((address) => storedObject(keyOf(address))?.text()))
      expect(contents).toContain('bytes of again.jpg')
      await form.handIn?.()
      await until(() => form.sentPictures() !== undefined, { within: 2000 })
      expect(form.sentPictures()).toEqual(shown)
    },
  )

  // Forms that save on landing are left out: a failed upload gives them nothing to hand in.
  it.each(forms.filter((form) => form.handIn).map((form) => [form.name, form] as const))(
    '%s: a failed upload frees the form, which hands in the pictures it shows',
    async (_, form) => {
      await form.open()
      const before = form.shown()
      lastShown = before
      // Set only after `open`, so that the pictures the form needs beforehand still get through.
      sample.set('objectStore', { refuseAfter: 0 })
      await form.pick('again.jpg')
      await until(() => toast() === '上传失败')
      // A failed upload lands nothing, so the earlier pictures stay and are the ones sent below.
      expect(form.shown()).toEqual(before)
      sample.set('objectStore', { refuseAfter: null })
      await form.handIn!()
      await until(() => form.sentPictures() !== undefined, { within: 2000 })
      expect(form.sentPictures()).toEqual(before)
    },
  )
})
