/*
 * Opens the invite page once with the sample answer and once with a refused one, and checks the
 * nickname, the QR picture and the invitation code.
 */
import { describe, expect, it } from 'vitest'
import { sample } from '@/mock/settings'
import { open, screen, toast, useApp } from '@/test/harness'

useApp({ screens: ['pages/mine/invite/invite'], signedIn: true })

const part = (name: string) => screen().querySelector<HTMLElement>(`[data-test="${name}"]`)

describe('invite page', () => {
  it("shows the member's nickname, the QR picture and the invitation code", async () => {
    await open('/pages/mine/invite/invite')
    expect(screen().textContent).toContain('诺维拉会员')
    expect(part('qr')?.getAttribute('src')).toMatch(/^data:image\/svg/)
    expect(part('invitation-code')?.textContent).toBe('NV100001')
  })

  it('a refused read leaves the picture and the code empty', async () => {
    sample.refuse('GET /app/umsapi/invitation/qr', '服务繁忙')
    await open('/pages/mine/invite/invite')
    expect(toast()).toBe('服务繁忙')
    // The two parts empty differently: the picture's element is gone, while the code's element
    // stays with no text.
    expect(part('qr')).toBeNull()
    expect(part('invitation-code')?.textContent).toBe('')
  })
})
