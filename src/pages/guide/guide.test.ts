import { describe, expect, it } from 'vitest'
import { reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { routesOnStack, screen, settle, untilTop, useTestApp } from '@/pages/login/test-app'

const app = useTestApp({ 'pages/guide/guide': () => import('./guide.vue') })

describe('guide screen', () => {
  it('shows three slides without dots; only the last one has the button, which stores nv_guide and relaunches home', async () => {
    await reLaunch('/pages/guide/guide')
    await untilTop('pages/guide/guide')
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
