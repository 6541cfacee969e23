/*
 * Opens the service centre detail for sample centres that differ in one respect, such as a single
 * label, no phone or no position. The cases read the centre block from the page, then use the
 * address, the phone button and the bar. Outcomes that leave the page are caught where they
 * surface: the map as a dialog, a call as a click on a link, the customer service as a route.
 * Permission settings are shared between tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { resetPermissions, setNextRequest, setSystemName } from '@/kit/platform/permissions'
import { dialog, routesOnStack, screen, settle, tap, toast, untilTop, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/repair/service/detail'], signedIn: true })

const DETAIL = 'pages/repair/service/detail'
/** Three pictures, three labels, two opening periods. */
const JINGAN = 501
/** One label. */
const XUHUI = 502
/** No phone. */
const CHANGNING = 505
/** No position. */
const PUTUO = 506

const part = (name: string) => screen().querySelector<HTMLElement>(`[data-test="${name}"]`)

async function openDetail(query = `?merchantId=${JINGAN}`) {
  await reLaunch('/pages/index/index')
  await navigateTo(`/${DETAIL}${query}`)
  await untilTop(DETAIL)
}

/**
 * Call it before the tap that dials. The returned array is filled later, as links are clicked, and
 * replacing `click` keeps the link from being followed.
 */
function dialled(): string[] {
  const hrefs: string[] = []
  // A plain `function` is needed here, because an arrow function would not receive the clicked
  // link as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.getAttribute('href') ?? '')
  })
  return hrefs
}

afterEach(() => resetPermissions())

describe('centre detail: the centre block', () => {
  it('counts the pictures, puts "|" between labels and shows every opening period', async () => {
    await openDetail()
    expect(app.sent.last('GET /app/umsapi/merchantbind/queryAppCenterServiceDetail')!.query).toEqual({ merchantId: String(JINGAN) })
    expect(part('carousel-counter')!.textContent).toContain('1/3')
    expect(screen().querySelectorAll('.picture-carousel__image')).toHaveLength(3)
    // Blanks are stripped so that layout spacing does not count: three labels give two bars, with
    // none at either end.
    expect(part('labels')!.textContent!.replace(/\s/g, '')).toBe('官方直营|鉴定服务|免费停车')
    expect([...part('dates')!.children].map((d) => d.textContent)).toEqual(['周一至周五', '周六至周日'])
  })

  it('shows no "|" for a single label', async () => {
    await openDetail(`?merchantId=${XUHUI}`)
    expect(part('labels')!.textContent!.trim()).toBe('官方直营')
  })

  // Without a `merchantId` no message appears, hence null, while a refused lookup shows the
  // answer's text. Both end on the same empty page.
  it.each([
    ['refused', `?merchantId=9999`, '服务中心不存在或已停业'],
    ['opened without a centre', '', null],
  ])('stays empty when %s', async (_, query, message) => {
    await openDetail(query)
    expect(toast()).toBe(message)
    expect(part('centre-block')).toBeNull()
    expect(screen().textContent).toContain('暂无服务中心信息')
  })

  it('opens the customer service from the bar', async () => {
    await openDetail()
    screen().querySelector<HTMLElement>('[data-kit="nav-button-0"]')!.click()
    await settle()
    expect(routesOnStack().at(-1)).toBe('pages/service/service')
  })
})

describe('centre detail: address and phone', () => {
  it('opens the map at the centre, and nothing for a centre without a position', async () => {
    // The centre without a position goes first, so the missing dialog cannot be confused with one
    // left open by the other centre.
    await openDetail(`?merchantId=${PUTUO}`)
    part('address')!.click()
    await settle()
    expect(dialog()).toBeNull()

    await openDetail()
    part('address')!.click()
    await settle()
    expect(dialog()!.message).toBe('纬度 31.2286，经度 121.4521')
  })

  it('dials contactNumber after the permission popup, nothing without a number or a permission', async () => {
    const hrefs = dialled()
    await openDetail()
    await tap('电话')
    expect(hrefs).toEqual(['tel:021-6288-5010'])

    await openDetail(`?merchantId=${CHANGNING}`)
    await tap('电话')
    // The length is still 1 from the first centre's call, so this tap added nothing.
    expect(hrefs).toHaveLength(1)

    // The platform and the refusal are set before the tap that asks for the permission; the count
    // must again stay at 1.
    setSystemName('android')
    setNextRequest('refused')
    await openDetail()
    await tap('电话')
    expect(hrefs).toHaveLength(1)
  })
})
