/*
 * Exercises the real-name page against the sample backend, from a settled record through a first
 * submission to rejected ones. A test sets the record's stage, opens the page, and then picks
 * photos, types and confirms as a member would. Results are read both from the screen and from the
 * requests logged in `app.sent`. The order of requests matters as much as their content: the
 * portrait photo is read before it is stored, and nothing is submitted until the dialog is
 * confirmed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setNextImagePick } from '@/kit/platform/image-picker'
import { OSS_HOST } from '@/mock/handlers/oss'
import { sample } from '@/mock/settings'
import { loading, open, screen, settle, toast, type, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/mine/authentication/authentication'], signedIn: true })

const PAGE = '/pages/mine/authentication/authentication'
/**
 * These keys, a method and a path or full URL, serve both to look up logged requests and to tell
 * `sample` which call to refuse or hold.
 */
const READING = 'POST /app/umsapi/checkinfo/idCard'
const STORE = `POST ${OSS_HOST}/`
const CREATE = 'POST /app/umsapi/checkinfo/createIdCard'
const UPDATE = 'POST /app/umsapi/checkinfo/update'
const NAME_FIELD = '[data-test="real-name"]'
const ID_FIELD = '[data-test="id-card"]'

const part = (name: string) => screen().querySelector<HTMLElement>(`[data-test="${name}"]`)
const value = (selector: string) => screen().querySelector<HTMLInputElement>(selector)!.value
const picture = (side: 'front' | 'back') => part(side)!.querySelector('img')!.getAttribute('src')
const submitButton = () => part('submit')!
/**
 * The button is greyed by a class, so its state is read from `is-off` and not from a disabled
 * attribute.
 */
const submittable = () => !submitButton().classList.contains('is-off')
/** The confirmation dialog while it is open. */
const openDialog = () =>
  [...screen().querySelectorAll<HTMLElement>('[data-test="custom-model"]')].find((el) => el.style.display !== 'none') ?? null
const dialogShown = () => openDialog()?.textContent?.includes('再次确认') ?? false
const photo = (name: string) => new File([`picture of ${name}`], `${name}.jpg`, { type: 'image/jpeg' })

/**
 * The photo has to be queued before the tap, because the tap is what asks the image picker for
 * one.
 */
async function pick(side: 'front' | 'back'): Promise<void> {
  setNextImagePick([photo(side)])
  part(side)!.click()
  await settle()
}

const confirmButton = () => openDialog()!.querySelector<HTMLButtonElement>('[data-test="confirm"]')!

// Drops a photo left in the queue so that the next test does not receive it.
afterEach(() => setNextImagePick(null))

describe('real-name page', () => {
  it('shows a settled record in clear, locked: "已认证" greyed, and a tap opens nothing', async () => {
    await open(PAGE)
    expect([value(NAME_FIELD), value(ID_FIELD)]).toEqual(['林诺', '110101199208150023'])
    expect(picture('front')).toMatch(/^data:image\/svg/)
    expect(part('banner')).toBeNull()
    expect(submitButton().textContent?.trim()).toBe('已认证')
    expect(submittable()).toBe(false)
    // Greying is just styling here, so the tap is tried as well to show that it opens no dialog.
    submitButton().click()
    await settle()
    expect(dialogShown()).toBe(false)
  })

  it('with no record, reads the portrait side before storing it, fills the form, and submits once after "确认"', async () => {
    sample.set('realName', { stage: 'none' })
    await open(PAGE)
    expect(submitButton().textContent?.trim()).toBe('提交')
    expect(picture('front')).toBe('/static/mine/bg_idcard_front.png')
    // Typed first so that the reading has something to replace: the name found on the card
    // overwrites it below.
    await type('上传身份证人像面自动识别', '张三')

    await pick('front')
    // Positions in the request log give the order; `findIndex` returns -1 for a missing request,
    // hence the check against 0 before the two are compared.
    const [reading, stored] = [app.sent.findIndex((r) => r.path === '/app/umsapi/checkinfo/idCard'), app.sent.findIndex((r) => r.url === `${OSS_HOST}/`)]
    expect(reading).toBeGreaterThanOrEqual(0)
    expect(stored).toBeGreaterThan(reading)
    expect([value(NAME_FIELD), value(ID_FIELD)]).toEqual(['林晓雨', '110101199003074518'])
    expect(picture('front')).toMatch(new RegExp(`^${OSS_HOST}/`))
    // Three of the four entries are filled at this point; the back picture is still missing.
    expect(submittable()).toBe(false)

    await pick('back')
    // Still one reading after both picks, so the back side is stored without being read.
    expect(app.sent.all(READING)).toHaveLength(1)
    expect(picture('back')).toMatch(new RegExp(`^${OSS_HOST}/`))
    expect(submittable()).toBe(true)

    submitButton().click()
    await settle()
    expect(dialogShown()).toBe(true)
    const confirm = confirmButton()
    // Holds the answer back so that the second tap lands while the first request is still running;
    // `held()` then lets it finish.
    const held = sample.hold(CREATE)
    confirm.click()
    confirm.click()
    held()
    await settle()
    expect(app.sent.all(CREATE)).toHaveLength(1)
    // The body carries the stored picture addresses that the page displays, not the picked files.
    expect(app.sent.last(CREATE)?.body).toEqual({
      realName: '林晓雨',
      idCard: '110101199003074518',
      frontIdCard: picture('front'),
      reverseIdCard: picture('back'),
    })
    expect(toast()).toBe('提交成功')
    expect(app.sent.all('GET /app/umsapi/center/checkToken')).toHaveLength(1)
    expect(part('banner')?.textContent?.trim()).toBe('您已提交认证，正在审核中……')
    expect(submitButton().textContent?.trim()).toBe('已认证')
    expect(submittable()).toBe(false)
  })

  it('a failed reading stores no picture and keeps what was typed', async () => {
    sample.set('realName', { stage: 'none' })
    sample.refuse(READING, '未识别到身份证信息')
    await open(PAGE)
    await type('上传身份证人像面自动识别', '张三')
    await pick('front')
    expect(toast()).toBe('未识别到身份证信息')
    expect(loading()).toBeNull()
    // Since reading comes before storing, a refused reading must end the pick with no upload.
    expect(app.sent.all(STORE)).toEqual([])
    expect(value(NAME_FIELD)).toBe('张三')
    expect(picture('front')).toBe('/static/mine/bg_idcard_front.png')
  })

  it('a rejected editable record shows the reason and is resubmitted with its id; a refusal keeps the entries', async () => {
    sample.set('realName', { stage: 'rejected', editable: true, checkInfo: '人像面照片模糊' })
    await open(PAGE)
    expect(part('banner')?.textContent?.trim()).toBe('认证失败！人像面照片模糊')
    expect(submitButton().textContent?.trim()).toBe('修改')
    // Only the front is picked anew: the rejected record already brings the other entries.
    await pick('front')

    // Refused once, so the same entries go through on the second attempt.
    sample.refuse(UPDATE, '系统繁忙', { times: 1 })
    submitButton().click()
    await settle()
    confirmButton().click()
    await settle()
    expect(toast()).toBe('系统繁忙')
    // The refusal closes the dialog, which is why the retry starts from the submit button again.
    expect(dialogShown()).toBe(false)
    expect(value(NAME_FIELD)).toBe('林晓雨')

    submitButton().click()
    await settle()
    confirmButton().click()
    await settle()
    // The id is what ties the resubmission to the existing record; the next check rules out a
    // second record being created.
    expect(app.sent.last(UPDATE)?.body).toMatchObject({ id: 501, realName: '林晓雨', frontIdCard: picture('front') })
    expect(app.sent.all(CREATE)).toEqual([])
    expect(part('banner')?.textContent?.trim()).toBe('您已提交认证，正在审核中……')
  })

  it('a rejected locked record shows the reason with "已认证" greyed', async () => {
    sample.set('realName', { stage: 'rejected', editable: false, checkInfo: '证件已过期' })
    await open(PAGE)
    expect(part('banner')?.textContent?.trim()).toBe('认证失败！证件已过期')
    expect(submitButton().textContent?.trim()).toBe('已认证')
    expect(submittable()).toBe(false)
  })
})
