import { describe, expect, it } from 'vitest'
import { storage } from '@/kit/storage'
import { open, routesOnStack, screen, settle, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/guide/guide'] })

describe('guide screen', () => {
  it('shows three slides without dots; only the last one has the button, which stores nv_guide and relaunches home', async () => {
    await open('/pages/guide/guide', { alone: true })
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
