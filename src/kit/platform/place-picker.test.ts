import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
// The module the kit shows its toast with: the package's main entry is another copy, whose closeToast misses it,
// and a toast left up would hide itself after the page is gone.
import { closeToast } from 'vant/es/toast'
import { chooseLocation, setNextPlacePick } from './place-picker'

// The picker's rule messages show in the kit's real toast.
vi.unmock('@/kit/feedback')

const picker = () => document.querySelector<HTMLElement>('[data-kit="place-picker"]')

async function opened(): Promise<HTMLElement> {
  for (let i = 0; i < 300 && !picker(); i++) await new Promise((r) => setTimeout(r, 10))
  await flushPromises()
  return picker()!
}

function fill(box: HTMLElement, placeholder: string, text: string) {
  const input = box.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
}

const tapText = (box: HTMLElement, text: string) =>
  [...box.querySelectorAll<HTMLElement>('button, .van-cell')].find((el) => el.textContent?.includes(text))!.click()

const toastShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')?.textContent ?? null

// The picker is a lazy chunk; compile it once up front so no case waits on a cold transform.
beforeAll(async () => {
  await Promise.all([import('./place-picker/PlacePicker.vue'), import('./place-picker/sample-places')])
}, 30_000)

afterEach(async () => {
  setNextPlacePick(null)
  closeToast(true)
  await new Promise((r) => setTimeout(r, 420))
  document.body.innerHTML = ''
})

describe('chooseLocation in the browser', () => {
  it('offers the sample places in sample runs; a tap picks one', async () => {
    const pick = chooseLocation()
    const box = await opened()
    expect([...box.querySelectorAll('[data-test="sample-place"] .van-cell__title > span')].map((e) => e.textContent)).toContain('人民广场')
    tapText(box, '人民广场')
    await expect(pick).resolves.toEqual({ name: '人民广场', address: '上海市黄浦区人民大道120号', latitude: 31.2317, longitude: 121.4752 })
  })

  it('takes a typed place only with a name and two valid coordinates', async () => {
    const pick = chooseLocation()
    const box = await opened()
    tapText(box, '确定')
    await flushPromises()
    expect(toastShown()).toBe('请输入位置名称')
    fill(box, '位置名称', ' 公司 ')
    fill(box, '例如 31.2304', '')
    fill(box, '例如 121.4737', '121.47')
    tapText(box, '确定')
    await flushPromises()
    expect(toastShown()).toBe('请输入正确的经纬度')
    fill(box, '例如 31.2304', '31.23')
    fill(box, '详细地址', '汉口路300号')
    tapText(box, '确定')
    await expect(pick).resolves.toEqual({ name: '公司', address: '汉口路300号', latitude: 31.23, longitude: 121.47 })
  })

  it('rejects with a cancel record when the member leaves', async () => {
    const pick = chooseLocation()
    tapText(await opened(), '取消')
    await expect(pick).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })

  it('answers a set outcome once without showing the picker', async () => {
    setNextPlacePick('cancel')
    await expect(chooseLocation()).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
    expect(picker()).toBeNull()
  })
})
