/*
 * Opens the friends page signed in and checks its first request and the rows drawn from the sample
 * backend's answer.
 */
import { describe, expect, it } from 'vitest'
import { open, screen, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/mine/team/team'], signedIn: true })

describe('friends page', () => {
  it('asks for page 1 with type 0 and shows each friend with level and registration time', async () => {
    await open('/pages/mine/team/team')
    // Query values are compared as text, as they stand in the URL, so the numbers appear as
    // strings.
    expect(app.sent.last('GET /app/umsapi/team/queryMyFansPage')?.query).toEqual({ limit: '10', page: '1', type: '0' })
    const rows = [...screen().querySelectorAll<HTMLElement>('[data-test="friend-row"]')]
    expect(rows).toHaveLength(10)
    expect(rows[0]!.textContent).toContain('苏念')
    expect(rows[0]!.textContent).toContain('普通会员')
    expect(rows[0]!.textContent).toContain('注册时间 2027-01-20 06:12:40')
  })
})
