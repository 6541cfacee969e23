// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { FormInstance } from 'vant'
import { toast } from '@/kit/feedback'
import { newPasswordReady } from './re-password'

/**
 * Only `validate` is needed, hence the cast. It rejects with an empty list because
 * `newPasswordReady` ignores the reason for a failure.
 */
const form = (valid: boolean) => ({ validate: vi.fn(() => (valid ? Promise.resolve() : Promise.reject([]))) }) as unknown as FormInstance

describe('sending a new password', () => {
  it('stops unequal entries with "两次登录密码不一致" before any rule runs', async () => {
    // The rules would pass here, so the false result can only come from the unequal entries.
    const f = form(true)
    await expect(newPasswordReady({ password: 'a1', rePassword: 'a2' }, f)).resolves.toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '两次登录密码不一致', icon: 'none' })
    expect(f.validate).not.toHaveBeenCalled()
  })

  it.each([
    [true, true],
    [false, false],
  ])('with equal entries goes on exactly when the rules pass (%s)', async (valid, ready) => {
    await expect(newPasswordReady({ password: 'a1', rePassword: 'a1' }, form(valid))).resolves.toBe(ready)
    // The toast is kept for unequal entries; failed rules give false without one.
    expect(toast).not.toHaveBeenCalled()
  })
})
