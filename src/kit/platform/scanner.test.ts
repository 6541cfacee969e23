import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeTopOverlay } from '@/kit/navigation/overlays'
import { scanCode, setNextScan } from './scanner'

const prompts = () => document.querySelectorAll<HTMLElement>('[data-kit="scan-prompt"]')
// A closed prompt stays a moment for its closing motion: the newest one is the open one.
const prompt = () => [...prompts()].at(-1)
const field = () => prompt()!.querySelector<HTMLInputElement>('input')!
const buttonOf = (text: string) =>
  [...prompt()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!

afterEach(() => setNextScan(null))

describe('scanCode', () => {
  it('takes the typed text of the code when the member confirms', async () => {
    const scanned = scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })
    await flushPromises()
    expect(buttonOf('确定').disabled).toBe(true)
    field().value = '  SV20270101  '
    field().dispatchEvent(new Event('input'))
    await flushPromises()
    expect(buttonOf('确定').disabled).toBe(false)
    buttonOf('确定').click()
    await expect(scanned).resolves.toEqual({ result: 'SV20270101', scanType: 'QR_CODE' })
  })

  it('rejects as a cancel when the member cancels the prompt', async () => {
    const scanned = scanCode()
    await flushPromises()
    buttonOf('取消').click()
    await expect(scanned).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })

  it('rejects as a cancel when the prompt is closed by the back key', async () => {
    const scanned = scanCode()
    await flushPromises()
    expect(closeTopOverlay()).toBe(true)
    await expect(scanned).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })

  it('preset outcomes are used once each, without a prompt', async () => {
    const earlier = new Set(prompts())
    setNextScan({ result: 'a&b=c' })
    await expect(scanCode()).resolves.toEqual({ result: 'a&b=c', scanType: 'QR_CODE' })
    await flushPromises()
    expect([...prompts()].filter((p) => !earlier.has(p))).toEqual([])
    setNextScan('cancel')
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})
