/*
 * Mounts the picker under a small parent that holds its shown state, then drives it by clicking
 * rendered columns and the confirm button against the sample region tree. openPicker has to run
 * first, because the other helpers read the wrapper it stores. Each click is followed by a settle,
 * so columns and toasts are read after the loads it set off.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { defineComponent, h, ref } from 'vue'
import type { AreaRow } from '@/api/types'
import { sample } from '@/mock/settings'
import { settle, toastText } from '@/test/harness'
import AreaPicker from './AreaPicker.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // Toasts render outside the wrapper, so unmounting does not take them away; one left open could
  // be read by the next test.
  closeToast(true)
})

/** The picker, shown, on the sample backend's region tree. */
async function openPicker(levels?: 2 | 3 | 4) {
  const show = ref(true)
  const confirmed: AreaRow[][] = []
  // The render function reads show.value, so when the picker asks to close, the parent renders it
  // again as closed, just as v-model would.
  wrapper = mount(
    defineComponent(() => () =>
      h(AreaPicker, {
        levels,
        show: show.value,
        'onUpdate:show': (value: boolean) => (show.value = value),
        onConfirm: (items: AreaRow[]) => confirmed.push(items),
      }),
    ),
    { attachTo: document.body },
  )
  await settle()
  return { show, confirmed }
}

const columnTexts = () =>
  wrapper!.findAll('.van-picker-column').map((column) => column.findAll('.van-picker-column__item').map((item) => item.text()))

async function pick(column: number, text: string) {
  const item = wrapper!.findAll('.van-picker-column')[column]!.findAll('.van-picker-column__item').find((i) => i.text() === text)
  await item!.trigger('click')
  await settle()
}

async function confirm() {
  await wrapper!.find('.van-picker__confirm').trigger('click')
  await settle()
}

describe('AreaPicker', () => {
  it('opens on the first province, city and district and hands over the items turned to', async () => {
    const { show, confirmed } = await openPicker()
    expect(wrapper!.find('.van-picker__title').text()).toBe('选择所在地区')
    expect(columnTexts().map((column) => column[0])).toEqual(['广东省', '广州市', '天河区'])
    await pick(0, '浙江省')
    // 海曙区 is never clicked: turning to 宁波市 loads its districts, and the first one becomes the
    // choice.
    await pick(1, '宁波市')
    await confirm()
    expect(confirmed).toEqual([
      [
        { id: 330000, name: '浙江省' },
        { id: 330200, name: '宁波市' },
        { id: 330203, name: '海曙区' },
      ],
    ])
    expect(show.value).toBe(false)
  })

  it('stays open with "请选择省/市/区" when a column has nothing to choose', async () => {
    const { show, confirmed } = await openPicker()
    await pick(1, '东莞市')
    expect(columnTexts()[2]).toEqual([])
    await confirm()
    expect(toastText()).toBe('请选择省/市/区')
    expect(confirmed).toEqual([])
    expect(show.value).toBe(true)
  })

  it('with two levels asks for "请选择省/市" while the cities are still on their way', async () => {
    // With this request held, settling ends with only the provinces loaded, so confirming finds no
    // city to hand over.
    sample.hold('GET /app/ums/sharea/queryAreaLevel?level=2&pid=440000')
    const { confirmed } = await openPicker(2)
    await confirm()
    expect(toastText()).toBe('请选择省/市')
    expect(confirmed).toEqual([])
  })

  it('with four levels goes down to the streets', async () => {
    const { confirmed } = await openPicker(4)
    expect(columnTexts()).toHaveLength(4)
    await confirm()
    expect(confirmed[0]!.map((item) => item.name)).toEqual(['广东省', '广州市', '天河区', '石牌街道'])
  })
})
