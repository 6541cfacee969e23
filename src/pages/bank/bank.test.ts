import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { modal, open, routesOnStack, screen, settle, tap, toast, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/bank/bank'], signedIn: true })

const PAGE = '/pages/bank/bank'
const LIST = 'GET /app/umsapi/userbank/list'
const DELETE = 'POST /app/umsapi/userbank/delete'

const cards = () =>
  [...screen().querySelectorAll<HTMLElement>('[data-test="bank-card"]')].map((card) =>
    [...card.querySelectorAll('span, p')].filter((el) => !el.querySelector('span')).map((el) => el.textContent?.trim()),
  )

async function tapTrash(at: number): Promise<void> {
  screen().querySelectorAll<HTMLElement>('[data-test="bank-del"]')[at]!.click()
  await settle()
}

describe('bank-card list', () => {
  it('shows each card with its kind, branch and the masked holder, mobile and number', async () => {
    await open(PAGE)
    expect(cards()).toEqual([
      ['招商银行(借记卡)', '上海市', '林*', '138****8000', '**** **** **** 5678'],
      ['中国建设银行(信用卡)', '杭州市', '林*', '138****8000', '**** **** **** 9012'],
    ])
  })

  it('shows a card type other than 1 as a credit card, and texts that fit no mask as they came', async () => {
    server.use(
      http.get(api('/app/umsapi/userbank/list'), () =>
        ok([
          {
            id: 9,
            bankTypeName: '中国银行',
            cardType: 0,
            cardNumber: '6216 6100 0001 2345',
            memberName: '欧阳小诺',
            mobile: '95566',
            locationOfAccountOpening: '北京市',
          },
        ]),
      ),
    )
    await open(PAGE)
    expect(cards()).toEqual([['中国银行(信用卡)', '北京市', '欧阳**', '95566', '6216 6100 0001 2345']])
    await tapTrash(0)
    expect(modal.shown()?.content).toBe('您确定要解绑 中国银行 (6216 6100 0001 2345)吗？')
  })

  it('with no cards shows the empty view', async () => {
    sample.set('bankCards', { none: true })
    await open(PAGE)
    expect(cards()).toEqual([])
    expect(screen().querySelector('.van-empty')?.textContent).toContain('还未添加银行卡')
  })

  it('unbinds a card after the prompt, toasts and reloads the list; a cancel sends nothing', async () => {
    await open(PAGE)
    await tapTrash(0)
    expect(modal.shown()).toMatchObject({
      title: '提示',
      content: '您确定要解绑 招商银行 (5678)吗？',
      confirmText: '确定',
      confirmColor: '#fd5538',
      cancelText: '取消',
      cancelColor: '#AAAAAA',
    })
    await modal.cancel()
    expect(app.sent.all(DELETE)).toEqual([])

    await tapTrash(0)
    await modal.confirm()
    expect(app.sent.last(DELETE)?.body).toEqual({ id: 501 })
    expect(toast()).toBe('删除成功')
    expect(app.sent.all(LIST)).toHaveLength(2)
    expect(cards().map((card) => card[0])).toEqual(['中国建设银行(信用卡)'])
  })

  it('a refused unbinding keeps the list as it was and does not reload it', async () => {
    sample.refuse(DELETE, '该银行卡存在未完成的订单')
    await open(PAGE)
    await tapTrash(1)
    await modal.confirm()
    expect(toast()).toBe('该银行卡存在未完成的订单')
    expect(app.sent.all(LIST)).toHaveLength(1)
    expect(cards()).toHaveLength(2)
  })

  it('of two overlapping reloads only the newest shows: the overtaken one is neither drawn nor read as no cards', async () => {
    let releaseOld = () => {}
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve))
    let asked = 0
    server.use(
      http.get(api('/app/umsapi/userbank/list'), async () => {
        asked += 1
        if (asked === 2) {
          await oldHeld
          return ok([])
        }
        // A card bound elsewhere meanwhile.
        if (asked === 3) return ok([{ id: 503, bankTypeName: '中国银行', cardType: 1, cardNumber: '6216000011113333', mobile: '13800138000', insurantName: '林诺', bankAddress: '南京市' }])
        return undefined
      }),
    )
    await open(PAGE)
    await tapTrash(0)
    await modal.confirm()
    // The first reload is still on its way: both cards are on show.
    await tapTrash(1)
    await modal.confirm()
    expect(cards().map((card) => card[0])).toEqual(['中国银行(借记卡)'])
    releaseOld()
    await settle()
    expect(app.sent.all(LIST)).toHaveLength(3)
    expect(cards().map((card) => card[0])).toEqual(['中国银行(借记卡)'])
    expect(screen().querySelector('.van-empty')).toBeNull()
  })

  it('a failed reload keeps the cards shown before', async () => {
    await open(PAGE)
    sample.down(LIST)
    await tapTrash(0)
    await modal.confirm()
    expect(cards()).toHaveLength(2)
  })

  it('opens the form only for a member who passed the real-name check', async () => {
    sample.set('realName', { stage: 'none' })
    await app.store.fetchUserInfo()
    await open(PAGE)
    await tap('添加银行卡')
    expect(toast()).toBe('请先前往实名')
    expect(routesOnStack().at(-1)).toBe('pages/bank/bank')

    sample.set('realName', { stage: 'settled' })
    await app.store.fetchUserInfo()
    await tap('添加银行卡')
    expect(routesOnStack().at(-1)).toBe('pages/bank/creation')
  })
})
