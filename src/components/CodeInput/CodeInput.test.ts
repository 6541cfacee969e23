/*
 * Mounts the code input and drives its button through a code request: the onGetCode event, the
 * loading toast, and the countdown that start and reset control. The cases attach the component to
 * the real document and unmount it when they finish. Fake timers and an open toast would both
 * outlive a case, so the shared cleanup restores the real clock and closes the toast after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { closeToast } from 'vant'
import CodeInput from './CodeInput.vue'

// Reads the kit's real toast and dialog.
vi.unmock('@/kit/feedback')

afterEach(() => {
  vi.useRealTimers()
  closeToast(true)
})

function mountInput(props: { mobile?: string; value?: string } = {}) {
  return mount(CodeInput, { props: { mobile: '13800138000', ...props }, attachTo: document.body })
}

const buttonOf = (w: ReturnType<typeof mountInput>) => w.find('.code-input__button')
const isRed = (w: ReturnType<typeof mountInput>) => buttonOf(w).classes().includes('code-input__button--fresh')

describe('CodeInput', () => {
  it('asks the page for a code only for a valid number and not while counting', async () => {
    const w = mountInput({ mobile: '1380013800' })
    await buttonOf(w).trigger('click')
    expect(w.emitted('onGetCode')).toBeUndefined()

    await w.setProps({ mobile: '13800138000' })
    await buttonOf(w).trigger('click')
    expect(w.emitted('onGetCode')).toHaveLength(1)
    expect(document.querySelector('.van-toast--loading')?.textContent).toContain('正在获取验证码')
    w.unmount()
  })

  it('counts 60 s in grey, then offers a new code; reset stops it at once', async () => {
    // Date and performance are faked along with the timeouts, so whatever reads the clock moves in
    // step with the ticks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    const w = mountInput()
    expect(buttonOf(w).text()).toBe('获取验证码')
    expect(isRed(w)).toBe(true)

    w.vm.start()
    // start shows "60s" at once and the next tick comes at 1000 ms, so 1100 ms falls safely
    // between "59s" and "58s".
    await vi.advanceTimersByTimeAsync(1100)
    expect(buttonOf(w).text()).toBe('59s')
    expect(isRed(w)).toBe(false)
    await buttonOf(w).trigger('click')
    expect(w.emitted('onGetCode')).toBeUndefined()

    // The clock now stands at 61,100 ms. "1s" appears at 59,000 ms and the end text at 60,000 ms,
    // so the countdown is over.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(buttonOf(w).text()).toBe('重新获取')
    expect(isRed(w)).toBe(false)
    await buttonOf(w).trigger('click')
    expect(w.emitted('onGetCode')).toHaveLength(1)

    w.vm.start()
    await vi.advanceTimersByTimeAsync(3000)
    w.vm.reset()
    // Had reset left the timer running, the text would have moved on to "55s" by now, five seconds
    // after start.
    await vi.advanceTimersByTimeAsync(2000)
    expect(buttonOf(w).text()).toBe('重新获取')
    await buttonOf(w).trigger('click')
    expect(w.emitted('onGetCode')).toHaveLength(2)
    w.unmount()
  })

  it('sends every change of its entry out, starting from the value it was given', async () => {
    const w = mountInput({ value: '12' })
    const field = w.find('input')
    expect(field.element.value).toBe('12')
    await field.setValue('123')
    // The value prop only seeds the entry: a later one neither overwrites what was typed nor
    // causes another inputVal.
    await w.setProps({ value: '999' })
    expect(field.element.value).toBe('123')
    expect(w.emitted('inputVal')).toEqual([['123']])
    w.unmount()
  })
})
