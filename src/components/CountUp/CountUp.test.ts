/*
 * Checks the animated figure at three moments: before it moves, part way, and once its duration
 * has passed. Animation frames are replaced by timeouts on the fake clock, so advancing the timers
 * is what moves the figure on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountUp from './CountUp.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // Each frame becomes a 16 ms timeout that hands over the faked performance.now(), which makes
  // progress depend on the advanced time alone.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(performance.now()), 16))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('CountUp', () => {
  it('counts up to the figure and ends on it exactly', async () => {
    const wrapper = mount(CountUp, { props: { value: '12345.678', duration: 800 } })
    expect(wrapper.text()).toBe('0.00')
    await vi.advanceTimersByTimeAsync(400)
    const midway = Number(wrapper.text().replace(/,/g, ''))
    expect(midway).toBeGreaterThan(0)
    expect(midway).toBeLessThan(12345.68)
    // 900 ms in total, which leaves spare time for the last frame after the 800 ms duration.
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.text()).toBe('12,345.68')
  })

  it('counts on from the figure shown to a new one', async () => {
    const wrapper = mount(CountUp, { props: { value: 100, duration: 300 } })
    await vi.advanceTimersByTimeAsync(400)
    // The new target is lower, so a midway value between 50 and 100 proves the count runs down
    // from 100 and doesn't restart at zero.
    await wrapper.setProps({ value: 50 })
    await vi.advanceTimersByTimeAsync(100)
    const midway = Number(wrapper.text())
    expect(midway).toBeLessThan(100)
    expect(midway).toBeGreaterThan(50)
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.text()).toBe('50.00')
  })

  it('a missing figure shows 0.00 at once', async () => {
    const wrapper = mount(CountUp, { props: { value: 20, duration: 100 } })
    await vi.advanceTimersByTimeAsync(200)
    // No time is advanced after this, so 0.00 has to appear without any animation.
    await wrapper.setProps({ value: undefined })
    expect(wrapper.text()).toBe('0.00')
  })
})
