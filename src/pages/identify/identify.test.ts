/*
 * Exercises the appraisal section inside the app harness: its swipeable pages, the community posts
 * with their picture preview, and the encyclopaedia page's delayed lists. Taps go through
 * `tabButton`, swipes through `drag` followed by `finishSlide`, and results are read from the
 * selected tabs and rendered rows. `openIdentify` starts each case from the home page.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { screen, settle, useApp, wait } from '@/test/harness'
import { IDENTIFY_SUB_HEADLINE, samplePost } from './components/sample-content'

const app = useApp({ screens: ['pages/identify/identify'] })

async function openIdentify() {
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/identify/identify')
  await settle()
}

const part = (name: string) => screen().querySelector<HTMLElement>(`[data-test="${name}"]`)!
const innerRows = (index: number) => part(`inner-list-${index}`).querySelectorAll('.sample-tab-list__row').length
/**
 * Read in document order, so the header's tab comes first and the inner list's tab second; the
 * swipe case uses index 0 for the header.
 */
const currentTabs = () => [...screen().querySelectorAll('[role="tab"][aria-selected="true"]')].map((tab) => tab.textContent?.trim())

function tabButton(name: string): HTMLElement {
  return [...screen().querySelectorAll<HTMLElement>('[role="tab"]')].find((tab) => tab.textContent?.trim() === name)!
}

/** A horizontal drag by `dx` on the element, as a finger or mouse does it. */
function drag(el: HTMLElement, dx: number) {
  // A `MouseEvent` sent under a pointer event's name. It has no pointer fields and its `timeStamp`
  // is read-only, so those are defined on the object by hand.
  const at = (type: string, x: number, timeStamp: number) => {
    const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 300 }) as PointerEvent
    Object.defineProperties(event, { isPrimary: { value: true }, pointerId: { value: 1 }, timeStamp: { value: timeStamp } })
    el.dispatchEvent(event)
  }
  // With `dx` at -200 the pointer goes 300, 200, 100 within 200 ms, then rests until 1000, so the
  // release comes long after the last movement.
  at('pointerdown', 300, 0)
  at('pointermove', 300 + dx / 2, 100)
  at('pointermove', 300 + dx, 200)
  at('pointerup', 300 + dx, 1000)
}

/**
 * jsdom runs no CSS transitions, so the end of the slide has to be announced by hand. A plain
 * `Event` lacks `propertyName`, hence the definition.
 */
function finishSlide(swiper: HTMLElement) {
  const track = swiper.querySelector<HTMLElement>('.showcase-swiper__track')!
  const end = new Event('transitionend', { bubbles: true }) as TransitionEvent
  Object.defineProperty(end, 'propertyName', { value: 'transform' })
  track.dispatchEvent(end)
}

describe('appraisal section', () => {
  it('opens on the community page with seven posts numbered 0 to 6, kept under its cache key, and sends nothing', async () => {
    await openIdentify()
    const names = [...part('page-community').querySelectorAll('.community__name')].map((el) => el.textContent)
    expect(names).toEqual([0, 1, 2, 3, 4, 5, 6].map((n) => `${samplePost.name} - ${n}`))
    expect(currentTabs()).toEqual(['社区', '全部'])
    expect(storage.get<unknown[]>('kit_paging_cache:sqList')).toHaveLength(7)
    expect(app.sent).toEqual([])
  })

  it('the body follows a header tap, and a swipe moves the header only once the slide has settled', async () => {
    await openIdentify()
    const body = screen().querySelector<HTMLElement>('.identify__body')!
    tabButton('直播').click()
    await settle()
    // Two page widths to the left, which is the third page.
    expect(body.querySelector<HTMLElement>('.showcase-swiper__track')!.style.transform).toContain('-200%')

    // A leftward drag here leaves the body where it is: the rightward drag below still ends on
    // "百科", one page back.
    drag(part('page-live'), -200)
    await settle()
    expect(currentTabs()[0]).toBe('直播')
    drag(part('page-live'), 200)
    await settle()
    // The body is already on its way, but the header waits for the transition's end.
    expect(currentTabs()[0]).toBe('直播')
    finishSlide(body)
    await settle()
    expect(currentTabs()[0]).toBe('百科')
  })

  it('the second picture of a post previews the four pictures from 2 / 4', async () => {
    await openIdentify()
    // Index 1 is the second picture of the first post, which the preview counts from one as "2 /
    // 4".
    part('page-community').querySelectorAll<HTMLElement>('.community__picture')[1]!.click()
    await settle()
    const preview = [...document.querySelectorAll('.van-image-preview')].at(-1)!
    expect(preview.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('2 / 4')
    expect(preview.querySelectorAll('.van-swipe-item')).toHaveLength(4)
  })
})

describe('sample tab lists of the encyclopaedia page', () => {
  it('"全部" fills 100 ms after the screen opens; the other lists stay empty until chosen', async () => {
    await openIdentify()
    expect(innerRows(0)).toBe(0)
    await wait(120)
    await settle()
    expect(innerRows(0)).toBe(16)
    expect(part('inner-list-0').textContent).toContain(IDENTIFY_SUB_HEADLINE)
    expect([1, 2, 3, 4].map(innerRows)).toEqual([0, 0, 0, 0])
  })

  it('"手表机芯" fills 100 ms after its first choice', async () => {
    await openIdentify()
    // Lets "全部" fill before the tap, so the empty check that follows concerns the newly chosen
    // list only.
    await wait(120)
    tabButton('手表机芯').click()
    await settle()
    expect(innerRows(3)).toBe(0)
    await wait(120)
    await settle()
    expect(innerRows(3)).toBe(16)
    expect([1, 2, 4].map(innerRows)).toEqual([0, 0, 0])
  })
})
