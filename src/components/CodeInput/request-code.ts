import { hideLoading, toast } from '@/kit/feedback'

export interface CodeInputControl {
  start: () => void
  reset: () => void
}

/**
 * The page's half of a code request, after the code input has shown "正在获取验证码". A refusal has
 * the HTTP client's toast in place of the indicator; any failure still must not leave it spinning,
 * and lets the input ask again (reset).
 */
export async function requestCode(send: () => Promise<unknown>, input: CodeInputControl | undefined): Promise<void> {
  try {
    await send()
  } catch {
    hideLoading()
    input?.reset()
    return
  }
  hideLoading()
  toast({ title: '验证码已发送', icon: 'none' })
  input?.start()
}
