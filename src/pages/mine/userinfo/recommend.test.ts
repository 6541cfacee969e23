/*
 * Tests the switch for personal recommendations, which asks for confirmation before it changes
 * anything. A test first puts the backend in the wanted state, opens the page and taps, then
 * answers the dialog and compares the switch with the bodies sent. The switch moves after the
 * backend has accepted the change, so cancelling or a refusal leaves it where it was.
 */
import { describe, expect, it } from 'vitest'
import { commonApi } from '@/api/commonApi'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { sample } from '@/mock/settings'
import { dialog, screen, settle, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/mine/userinfo/recommend'] })

const SET = 'POST /app/umsapi/center/individuationSet'

async function openRecommend(): Promise<void> {
  storage.set('nv_token', SAMPLE_TOKEN)
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/mine/userinfo/recommend')
  await settle()
}

/**
 * The state is read from the class that Vant puts on a switch that is on, so it is the drawn state
 * that is tested, not a variable of the page.
 */
const switchOn = () => screen().querySelector('[data-test="recommend-switch"]')!.classList.contains('van-switch--on')
const tapSwitch = async () => {
  screen().querySelector<HTMLElement>('[data-test="recommend-switch"]')!.click()
  await settle()
}
const sets = () => app.sent.filter((r) => `${r.method} ${r.path}` === SET).map((r) => r.body)

describe('recommendation switch page', () => {
  it.each([
    [1, true],
    [0, false],
  ] as const)('with individuation %i loads the switch %s', async (individuation, on) => {
    storage.set('nv_token', SAMPLE_TOKEN)
    // Sets the backend's value through the real API call before the page opens. This call needs
    // the token stored above, and it is recorded in `app.sent` like the page's own.
    await commonApi.individuationSet({ individuationSet: individuation })
    await openRecommend()
    expect(switchOn()).toBe(on)
  })

  it('stays on when the load fails', async () => {
    // With the load refused the page has no value from the backend, so this pins the state it
    // falls back to: on.
    sample.refuse('GET /app/umsapi/center/individuation', '服务繁忙')
    await openRecommend()
    expect(switchOn()).toBe(true)
  })

  // Each row gives the answer to the dialog, whether the switch should move, and the bodies
  // expected. A refused confirm still sends its request, so `sent` has one entry while `moved` is
  // false.
  it.each([
    ['cancelling the question', (d: NonNullable<ReturnType<typeof dialog>>) => d.cancel.click(), false, []],
    [
      'confirming with the backend refusing',
      (d: NonNullable<ReturnType<typeof dialog>>) => {
        sample.refuse(SET, '操作过于频繁')
        d.confirm.click()
      },
      false,
      [{ individuationSet: 0 }],
    ],
    ['confirming', (d: NonNullable<ReturnType<typeof dialog>>) => d.confirm.click(), true, [{ individuationSet: 0 }]],
  ])('a tap asks first; %s', async (_, answer, moved, sent) => {
    await openRecommend()
    await tapSwitch()
    const asked = dialog()!
    expect(asked.title).toBeNull()
    expect(asked.message).toBe('确定要关闭个性化推荐吗')
    // The switch has not moved while the question is open.
    expect(switchOn()).toBe(true)
    answer(asked)
    await settle()
    // The switch starts on, so having moved means being off, hence the negation.
    expect(switchOn()).toBe(!moved)
    expect(sets()).toEqual(sent)
  })

  it('asks "确定要开启个性化推荐吗" when it would switch on, and sends 1', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    await commonApi.individuationSet({ individuationSet: 0 })
    await openRecommend()
    await tapSwitch()
    expect(dialog()!.message).toBe('确定要开启个性化推荐吗')
    dialog()!.confirm.click()
    await settle()
    expect(switchOn()).toBe(true)
    // The setup call has already sent a 0 to the same path, so the last body is the one that
    // belongs to the page.
    expect(sets().at(-1)).toEqual({ individuationSet: 1 })
  })
})
