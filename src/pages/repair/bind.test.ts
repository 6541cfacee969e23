/*
 * Walks through binding an experience centre: the binding page opens the picker, the picker hands
 * a shop back, and the confirm button sends it. The helpers `openBinding` and `pick` bring the app
 * to a known stack, and `untilTop` waits for a navigation before the next step reads the screen.
 * Timing matters in the second group, where the switch to the home tab and the member refresh come
 * 1000 ms after a successful binding.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { LocationError, setNextLocation } from '@/kit/platform/location'
import { resetPermissions } from '@/kit/platform/permissions'
import { sample } from '@/mock/settings'
import { advance, routesOnStack, screen, settle, tap, toast, untilTop, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/repair/bind', 'pages/repair/bind-list'], signedIn: true })

const BIND = 'pages/repair/bind'
const PICKER = 'pages/repair/bind-list'
const CENTER_BIND = 'POST /app/moveapi/offline/bind/centerBind'
const TOKEN_CHECK = 'GET /app/umsapi/center/checkToken'

const pickerCards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="shop-card"]')]
const chosenName = () => screen().querySelector('.list-item__name')?.textContent ?? null

async function openBinding() {
  // Set before any navigation, so no case depends on a real position.
  setNextLocation(new LocationError('User denied Geolocation', true))
  await reLaunch('/pages/index/index')
  await navigateTo(`/${BIND}`)
  await untilTop(BIND)
}

async function pick(name: string) {
  // Taps the control by its current text, because that text changes from "请选择体验中心" to "重新选择" once
  // a shop is chosen.
  await tap(screen().querySelector('[data-test="choose-centre"] span')!.textContent!.trim())
  await untilTop(PICKER)
  pickerCards().find((card) => card.textContent?.includes(name))!.click()
  await untilTop(BIND)
}

// Both settings live outside the app and would carry over into the next case.
afterEach(() => {
  setNextLocation(null)
  resetPermissions()
})

describe('experience-centre binding: choosing on the picker', () => {
  it('hands the tapped shop back, then a second visit replaces it', async () => {
    await openBinding()
    expect(screen().textContent).toContain('请选择体验中心')
    expect(chosenName()).toBeNull()

    await tap('请选择体验中心')
    await untilTop(PICKER)
    // The picker's cards list no services.
    expect(pickerCards().length).toBeGreaterThan(0)
    expect(screen().querySelector('[data-test="card-service"]')).toBeNull()
    expect(screen().querySelector('.list-item__divider')).toBeNull()
    pickerCards().find((card) => card.textContent?.includes('悦鞋护理馆'))!.click()
    await untilTop(BIND)
    // The picker is gone and the binding page is there once, so the pick went back instead of
    // pushing a new page.
    expect(routesOnStack()).toEqual(['pages/index/index', BIND])
    expect(chosenName()).toBe('悦鞋护理馆')
    expect(screen().textContent).toContain('重新选择')
    expect(screen().textContent).not.toContain('请选择体验中心')

    await pick('时光腕表工作室')
    expect(chosenName()).toBe('时光腕表工作室')
  })

  it('goes back only once for a double tap on a card', async () => {
    await openBinding()
    await tap('请选择体验中心')
    await untilTop(PICKER)
    const card = pickerCards()[0]!
    // Both clicks run without a wait between them, so the second arrives before the way back is
    // done. The picker's `picked` flag drops it; otherwise a second step back would leave only the
    // home tab.
    card.click()
    card.click()
    await untilTop(BIND)
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index', BIND])
  })

  it('changes nothing when the picker is left without a pick', async () => {
    await openBinding()
    await pick('悦鞋护理馆')
    await tap('重新选择')
    await untilTop(PICKER)
    await navigateBack()
    await untilTop(BIND)
    expect(chosenName()).toBe('悦鞋护理馆')
  })

  it('has no bar button on the picker', async () => {
    await openBinding()
    await tap('请选择体验中心')
    await untilTop(PICKER)
    // The picker's config has no `barButton`. The whole document is searched, so a button drawn
    // outside the screen element would be found too.
    expect(document.querySelector('[data-kit="nav-button-0"]')).toBeNull()
  })
})

describe('experience-centre binding: "确认绑定"', () => {
  it('asks for a centre first and sends nothing', async () => {
    await openBinding()
    await tap('确认绑定')
    expect(toast()).toBe('请选择体验中心')
    expect(app.sent.all(CENTER_BIND)).toEqual([])
  })

  it('binds, switches to the home tab after 1000 ms and refreshes the member once', async () => {
    // Starts the flag at true, so that the false at the end is a real change.
    sample.set('member', { showBindCenter: true })
    await openBinding()
    await pick('悦鞋护理馆')
    await tap('确认绑定')
    expect(app.sent.all(CENTER_BIND).map((r) => r.body)).toEqual([{ centerId: 103 }])
    expect(toast()).toBe('绑定成功')

    // 999 ms and then 1 ms pin the delay from both sides: nothing has moved just before 1000 ms.
    await advance(999)
    expect(routesOnStack().at(-1)).toBe(BIND)
    expect(app.sent.all(TOKEN_CHECK)).toHaveLength(0)

    await advance(1)
    await untilTop('pages/index/index')
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(app.sent.all(TOKEN_CHECK)).toHaveLength(1)
    // The sample backend has cleared the prompt's flag.
    expect(app.store.showBindCenter).toBe(false)
  })

  it('has no busy flag: a second tap sends again', async () => {
    // Holds the answer back until `release()`, so the second tap falls while the first request is
    // still open.
    const release = sample.hold(CENTER_BIND)
    await openBinding()
    await pick('悦鞋护理馆')
    await tap('确认绑定')
    await tap('确认绑定')
    expect(app.sent.all(CENTER_BIND)).toHaveLength(2)
    release()
    await settle()
    await advance(1000)
    await untilTop('pages/index/index')
    // Two bindings were sent, yet the member is refreshed once.
    expect(app.sent.all(TOKEN_CHECK)).toHaveLength(1)
  })

  it('keeps the page and the choice when the binding is refused', async () => {
    sample.refuse(CENTER_BIND, '该体验中心暂不可绑定')
    await openBinding()
    await pick('悦鞋护理馆')
    await tap('确认绑定')
    expect(toast()).toBe('该体验中心暂不可绑定')
    // Lets the full delay of a successful binding pass, to show that a refusal schedules no
    // switch.
    await advance(1000)
    expect(routesOnStack().at(-1)).toBe(BIND)
    expect(chosenName()).toBe('悦鞋护理馆')
    expect(app.sent.all(TOKEN_CHECK)).toHaveLength(0)
  })
})
