import { describe, expect, it } from 'vitest'
import { storage } from '@/kit/storage'
import { reLaunch } from '@/kit/navigation/stack'
import { routesOnStack, screen, settle, until, untilTop, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/guide/guide'] })

describe('guide screen', () => {
  it('shows three slides without dots; only the last one has the button, which stores nv_guide and relaunches home', async () => {
    // Opened alone, as open() does, but looked at before the first frame is painted.
    await reLaunch('/pages/guide/guide')
    const pictures = () => [...screen().querySelectorAll('.van-swipe-item')].map((s) => s.querySelectorAll('img[src]').length)
    // Only slide 1's pictures are asked for at first; the others once the first frame is painted.
    expect(pictures()).toEqual([12, 0, 0])
    expect(screen().querySelectorAll<HTMLElement>('.guide__block')[1]!.style.backgroundImage).toBe('')
    await untilTop('pages/guide/guide')
    // The page's frames run on the test's clock.
    await until(() => pictures()[1]! > 0)
    expect(pictures()).toEqual([12, 10, 6])
    const slides = screen().querySelectorAll('.van-swipe-item')
    expect(slides).toHaveLength(3)
    expect(screen().querySelector('.van-swipe__indicators')).toBeNull()
    expect([...slides].map((s) => s.querySelector('button')?.textContent ?? null)).toEqual([null, null, '马上进入>'])
    expect([...slides].map((s) => s.querySelector('.guide__text')?.getAttribute('src'))).toEqual([
      '/static/guide/text_0.png',
      '/static/guide/text_1.png',
      '/static/guide/text_2.png',
    ])

    slides[2]!.querySelector('button')!.click()
    await settle()
    expect(storage.get('nv_guide')).toBe(true)
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(app.sent).toEqual([])
  })
})
