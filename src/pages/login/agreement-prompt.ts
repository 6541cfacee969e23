type ModalHelper = (content: string, options: Record<string, unknown>) => Promise<void>

/** Asks to accept both agreements; resolves true on confirm ("同意并登录", "同意并注册"). */
export async function acceptAgreements($modal: ModalHelper, confirmText: string): Promise<boolean> {
  try {
    await $modal('请先阅读并同意《用户协议》和《隐私政策》', {
      title: '',
      confirmText,
      confirmColor: '#E11D1D',
      cancelColor: '#979797',
    })
    return true
  } catch {
    return false
  }
}
