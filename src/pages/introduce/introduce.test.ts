/*
 * Checks the About screen and the company introduction behind it: the texts drawn from the
 * backend's record, the links that leave the screen, and the phone call guarded by a permission.
 * Calls out of the page are replaced by spies, so dialling and opening the browser are observed
 * rather than carried out. System name, permission answer and refusals are set before the step
 * that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetPermissions, setNextRequest, setSystemName } from '@/kit/platform/permissions'
import { filingNumber, filingQueryUrl } from '@/config'
import { sample } from '@/mock/settings'
import { modal, open, routesOnStack, screen, settle, tap, until, untilTop, useApp } from '@/test/harness'

const ABOUT = 'pages/introduce/introduce'
const INTRO = 'pages/introduce/richtext'

const app = useApp({ screens: [ABOUT, INTRO], signedIn: true })

/**
 * Gives undefined when the element is missing, so comparing with '' still demands that it be
 * drawn.
 */
const text = (test: string) => screen().querySelector(`[data-test="${test}"]`)?.textContent?.trim()

/** The numbers handed to the phone's dialler. */
function dialled(): string[] {
  const hrefs: string[] = []
  // A plain function, not an arrow, because `this` must be the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.getAttribute('href') ?? '')
  })
  // The array is live: it is returned empty and fills as anchors are clicked, so call this before
  // the tap.
  return hrefs
}

// Keeps the system name and permission answer of one test from reaching the next.
afterEach(() => resetPermissions())

describe('About page', () => {
  it('shows the backend\'s record and the build\'s filing number and query site', async () => {
    await open(`/${ABOUT}`)
    expect(text('about-name')).toBe('诺维拉（上海）数字科技有限公司')
    expect(text('about-phone')).toBe('客服电话400-820-2027')
    expect(text('about-email')).toBe('邮箱service@norvela.com')
    expect(screen().textContent).toContain(`APP备案编号：${filingNumber}`)
    expect(text('filing-query')).toBe(filingQueryUrl)
    expect(screen().textContent).toContain('诺维拉（上海）数字科技有限公司 版权所有')
  })

  it('"客服电话" dials after the phone permission is explained and granted on Android', async () => {
    const hrefs = dialled()
    setSystemName('android')
    setNextRequest('granted')
    await open(`/${ABOUT}`)
    await tap('客服电话')
    // Nothing may be dialled while the explanation is still open; the number follows its
    // confirmation.
    expect(hrefs).toEqual([])
    expect(modal.shown()?.title).toBe('Norvela对拨打/管理电话权限申请说明')
    await modal.confirm()
    expect(hrefs).toEqual(['tel:400-820-2027'])
  })

  it('"客服电话" dials nothing when the permission is refused; "邮箱" does nothing at all', async () => {
    const hrefs = dialled()
    setSystemName('android')
    setNextRequest('refused')
    await open(`/${ABOUT}`)
    await tap('客服电话')
    await tap('邮箱')
    expect(hrefs).toEqual([])
    expect(routesOnStack().at(-1)).toBe(ABOUT)
  })

  it.each([
    ['《APP服务协议》', '1'],
    ['《隐私政策》', '2'],
  ])('%s opens the agreement screen with type %s', async (link, type) => {
    await open(`/${ABOUT}`)
    await tap(link)
    await untilTop('pages/agreement/agreement')
    // The query is logged as JSON, with the type quoted because query values are text.
    expect(app.log).toContain(`pages/agreement/agreement:load {"type":"${type}"}`)
  })

  it('the query site opens in the system browser', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await open(`/${ABOUT}`)
    await tap(filingQueryUrl)
    // `new URL(...).href` is the normalised form, which for a bare host adds a final slash, while
    // the screen shows the configured text unchanged.
    expect(opened).toHaveBeenCalledWith(new URL(filingQueryUrl).href, '_blank', 'noopener')
  })

  it('a refused record leaves the texts empty, the foot line " 版权所有" alone', async () => {
    sample.refuse('GET /app/ums/agreement/aboutUs', '服务繁忙')
    await open(`/${ABOUT}`)
    // Lets the refusal arrive first; otherwise the empty texts could just be those from before the
    // reply.
    await settle()
    expect(text('about-name')).toBe('')
    expect(screen().querySelector('img.about__logo')).toBeNull()
    // Not trimmed on purpose: the space that parts the name from the words remains when the name
    // is empty.
    expect([...screen().querySelectorAll('.about__foot p')].at(-1)?.textContent).toBe(' 版权所有')
  })
})

describe('company introduction', () => {
  it('"公司简介" opens the introduction, drawn from the record\'s HTML', async () => {
    await open(`/${ABOUT}`)
    await tap('公司简介')
    await untilTop(INTRO)
    // Queried anew at each call, since the HTML appears only after the record has arrived.
    const rich = () => screen().querySelector('.kit-rich-text')?.innerHTML ?? ''
    await until(() => rich() !== '')
    // Finding a real tag shows the HTML was rendered; escaped text would read "&lt;h3&gt;".
    expect(rich()).toContain('<h3>关于我们</h3>')
  })
})
