/*
 * Drives the three transfer pages the way a user would: type an amount, let the clock run,
 * confirm, enter the pay password. Checks compare the requests recorded in `app.sent` with the
 * figures, alerts and toasts on screen. One block runs the full path for each row of the page
 * table; the later ones go into preview timing, confirm checks and save outcomes on the dt page,
 * and the last covers the voucher page's balance. Late, failing or lost answers are arranged
 * through `sample`, `loseNextAnswer` or a one-off handler, and those meant for the first load must
 * be in place before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import { navigateTo } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { sample } from '@/mock/settings'
import { SIGNED_OUT_TEXT } from '@/store/login-prompt'
import { advance, modal, open, routesOnStack, screen, settle, tap, toast, type, until, untilTop, useApp } from '@/test/harness'
import { loseNextAnswer } from '@/test/lost-answer'
import { amountField, enterPassword, pageDialog, passwordPopup, tapDialogButton, tapDialogOverlay, textOf } from './money-steps.testing'

const DT = 'pages/earnings/dt/transfer'
const SPQ = 'pages/new-wallet/ticket/transfer'
const DT_PREVIEW = 'GET /app/moveapi/dtTransfers/number'
const DT_SAVE = 'POST /app/moveapi/dtTransfers/saveTransfers'
/**
 * The recipient the mock backend accepts as bound; the refusal cases in the save block use another
 * account or none.
 */
const FAMILY = '13912345601'

/**
 * Read by position in `describe.each` and `openTransfer`, so the column order matters. `available`
 * is the balance the mock serves for that page, as the page prints it.
 */
const MEMBERS: [page: string, list: string, balance: string, note: string, preview: string, save: string, available: string][] = [
  [DT, 'pages/earnings/dt/select-account', '/app/moveapi/queue/balance/infoDt', '/app/moveapi/dtTransfers/dtDeduct', '/app/moveapi/dtTransfers/number', '/app/moveapi/dtTransfers/saveTransfers', '2386.40'],
  ['pages/earnings/jt/transfer', 'pages/earnings/jt/select-account', '/app/moveapi/queue/balance/infoJt', '/app/moveapi/jtTransfers/dtDeduct', '/app/moveapi/jtTransfers/number', '/app/moveapi/jtTransfers/saveTransfers', '468.20'],
  [SPQ, 'pages/new-wallet/ticket/select-account', '/app/moveapi/queue/balance/spq/info', '/app/moveapi/spqTransfers/spqDeduct', '/app/moveapi/spqTransfers/number', '/app/moveapi/spqTransfers/saveTransfers', '12800.00'],
]

const app = useApp({ screens: MEMBERS.map(([page]) => page), signedIn: true })

/** Opens the transfer page over its select-account list, as a row's "转账" does. */
async function openTransfer(page = DT, query = `?account=${FAMILY}`): Promise<void> {
  // `page` has to be one from MEMBERS: for another one `find` gives undefined and the index throws
  // here, before anything opens.
  const list = MEMBERS.find(([member]) => member === page)![1]
  // The list has to lie beneath the transfer page, because a successful transfer goes back and the
  // test then expects the list on top of the stack.
  await open(`/${list}`)
  await navigateTo(`/${page}${query}`)
  await untilTop(page)
}

const realNumber = () => textOf('real-number')

describe.each(MEMBERS)('%s', (page, list, balance, note, preview, save, available) => {
  it('loads its own balance and note once, previews, and sends the amount, the password and the recipient', async () => {
    await openTransfer(page)
    expect(textOf('recipient')).toBe(FAMILY)
    expect(textOf('available')).toBe(available)
    // The note has its own request, so the test waits for its text before reading it or counting
    // the calls.
    await until(() => Boolean(textOf('note')))
    expect(textOf('note')).toContain('亲情账号')
    expect(app.sent.all(`GET ${balance}`)).toHaveLength(1)
    expect(app.sent.all(`GET ${note}`)).toHaveLength(1)

    await type('请输入数量', '100')
    // The preview is asked only after 500 ms without a new amount; without this step there would
    // be no request to look at.
    await advance(500)
    expect(app.sent.last(`GET ${preview}`)?.query).toEqual({ number: '100' })
    // Checks the two-decimal shape and not a figure, so the same line holds for each page in the
    // table.
    expect(realNumber()).toMatch(/^\d+\.\d\d$/)

    await tap('确认转账')
    expect(passwordPopup()).toEqual({ subTitle: '转账数量', number: '100' })
    await enterPassword()
    // `toEqual` also rules out extra fields. 135790 is what `enterPassword` types when given no
    // argument, and the recipient comes from the page's query.
    expect(app.sent.last(`POST ${save}`)?.body).toEqual({ number: '100', password: '135790', toAccount: FAMILY })
    expect(toast()).toBe('转账成功')
    // The success toast shows first and the page leaves later; 1500 ms is enough for the list to
    // be on top again.
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe(list)
  })
})

describe('the fee preview', () => {
  it('typing 1, 12 and 120 within 500 ms asks once, for 120, 500 ms after the last input', async () => {
    await openTransfer()
    // The three inputs fall at 0, 200 and 400 ms, and the loop ends at 600, which is 200 ms after
    // the last one.
    for (const text of ['1', '12', '120']) {
      await type('请输入数量', text)
      await advance(200)
    }
    // 200 + 299 = 499 ms since "120" was typed, one short of the wait, so nothing may have gone
    // out yet. The next millisecond completes it.
    await advance(299)
    expect(app.sent.all(DT_PREVIEW)).toHaveLength(0)
    await advance(1)
    expect(app.sent.all(DT_PREVIEW).map((r) => r.query.number)).toEqual(['120'])
    // The mock's dt fee is 1% here: 120 less 1.20 leaves 118.80.
    expect(realNumber()).toBe('118.80')
  })

  it('0 within the wait shows 0 at once and still asks once, for 0, when the wait ends; a cleared field asks nothing', async () => {
    await openTransfer()
    await type('请输入数量', '50')
    await advance(500)
    expect(realNumber()).toBe('49.50')

    await type('请输入数量', '80')
    await advance(200)
    await type('请输入数量', '0')
    expect(realNumber()).toBe('0')
    // This is 300 ms after the 0 but 500 ms after the 80: the 0 does not restart the running wait,
    // and the request carries the amount the field holds when the wait ends.
    await advance(300)
    expect(app.sent.all(DT_PREVIEW).map((r) => r.query.number)).toEqual(['50', '0'])

    await type('请输入数量', '30')
    await advance(200)
    await type('请输入数量', '')
    await advance(500)
    // Still the two requests from above: clearing the field drops the wait that the 30 had
    // started, and the figure falls back to 0.
    expect(app.sent.all(DT_PREVIEW)).toHaveLength(2)
    expect(realNumber()).toBe('0')
  })

  it('a failed preview blanks the figure; confirm asks it again and opens only over the answer', async () => {
    await openTransfer()
    await type('请输入数量', '50')
    await advance(500)
    // Set after a preview has succeeded, so that 49.50 is on screen and the failure has a figure
    // to blank.
    sample.set('feePreviews', { failing: true })
    await type('请输入数量', '60')
    await advance(500)
    expect(toast()).toBe('手续费计算失败，请稍后再试')
    expect(realNumber()).toBe('')
    await tap('确认转账')
    // The first 60 comes from typing, the second from the confirm, which asks again because it has
    // no figure for the amount. That one fails too, so the password popup stays closed.
    expect(app.sent.all(DT_PREVIEW).map((r) => r.query.number)).toEqual(['50', '60', '60'])
    expect(passwordPopup()).toBeNull()

    sample.set('feePreviews', { failing: false })
    await tap('确认转账')
    // No clock step is needed: the confirm asks by itself, waits for 60 less 1%, and then opens
    // the popup over that figure.
    expect(realNumber()).toBe('59.40')
    expect(passwordPopup()?.number).toBe('60')
  })

  it('an answer for an amount no longer in the field is dropped, however late it comes', async () => {
    // The key includes the query, so only the preview for 10 is held back; the one for 1000 is
    // answered at once.
    const release = sample.hold(`${DT_PREVIEW}?number=10`)
    await openTransfer()
    await type('请输入数量', '10')
    await advance(500)
    await type('请输入数量', '1000')
    // The 10 is still unanswered and 1000 has not been asked yet, so there is no figure to show.
    expect(realNumber()).toBe('')
    await advance(500)
    expect(realNumber()).toBe('990.00')
    release()
    await settle()
    expect(app.sent.all(DT_PREVIEW).map((r) => r.query.number)).toEqual(['10', '1000'])
    // The late answer belongs to 10 while the field holds 1000. If the page took answers in order
    // of arrival, the figure for 10 would replace 990.00.
    expect(realNumber()).toBe('990.00')
  })

  it('the field takes digits and a point only', async () => {
    await openTransfer()
    await type('请输入数量', '-1a2.5.6')
    // The minus, the letter and the second point are removed and the remaining characters close
    // up: 1, 2, point, 5, 6.
    expect(amountField()).toBe('12.56')
  })
})

describe('confirm', () => {
  // Each row gives the amount, a change made just before the confirm, and a check of what came up.
  it.each<[string, string, () => void, (shown: { dialog: string | null; prompt: string | null }) => void]>([
    ['signed out: the sign-in prompt and nothing else', '0', () => app.store.set_is_login(false), ({ dialog, prompt }) => {
      // The amount 0 would raise the alert on its own, so a missing dialog shows that the sign-in
      // check comes before the amount check.
      expect(prompt).toBe(SIGNED_OUT_TEXT)
      expect(dialog).toBeNull()
    }],
    ['an empty field: the alert', '', () => undefined, ({ dialog }) => expect(dialog).toBe('转账数量须大于0')],
    ['more than the balance: the alert', '2386.41', () => undefined, ({ dialog }) => expect(dialog).toBe('超出可用数量')],
    ...['.5', '5.', '100.555'].map((amount): [string, string, () => void, (shown: { dialog: string | null; prompt: string | null }) => void] => [
      `${amount}: the amount rule's alert, and "实到数量" stays ￥0`,
      amount,
      () => undefined,
      ({ dialog }) => {
        // A missing whole part, a missing fraction and a third decimal break the same rule and
        // share one text.
        expect(dialog).toBe('请输入正确的数量，最多两位小数')
        expect(textOf('real-number')).toBe('0')
      },
    ]),
    ['no pay password: the prompt that leads to setting one', '100', () => app.store.set_paypwd_flag(false), ({ prompt }) => expect(prompt).toBe('您还未设置支付密码哦~')],
    ['no pay password and an invalid amount: the alert first', '0', () => app.store.set_paypwd_flag(false), ({ dialog, prompt }) => {
      // Both conditions fail here, and only the alert appears: the amount is checked before the
      // pay password flag.
      expect(dialog).toBe('转账数量须大于0')
      expect(prompt).toBeNull()
    }],
  ])('%s', async (_, amount, before, expectShown) => {
    await openTransfer()
    if (amount) await type('请输入数量', amount)
    // Runs after the page has loaded and the amount is typed, so the confirm has to read the
    // store's current state and not what it was on opening.
    before()
    await tap('确认转账')
    expectShown({ dialog: pageDialog()?.text ?? null, prompt: modal.shown()?.content ?? null })
    // Holds for each row: a refused confirm neither opens the password popup nor sends a save.
    expect(passwordPopup()).toBeNull()
    expect(app.sent.all(DT_SAVE)).toHaveLength(0)
  })

  it('the whole balance reaches the password; 012 shows as 12 while 012 is sent', async () => {
    await openTransfer()
    await type('请输入数量', '2386.40')
    await tap('确认转账')
    // An amount equal to the balance passes, while 2386.41 is refused above. The popup prints the
    // amount as a number, hence 2386.4 without the last zero.
    expect(passwordPopup()?.number).toBe('2386.4')
    await type('请输入数量', '012')
    await tap('确认转账')
    expect(passwordPopup()?.number).toBe('12')
    await enterPassword()
    // The body carries the text as typed; only the popup's display drops the leading zero.
    expect(app.sent.last(DT_SAVE)?.body).toMatchObject({ number: '012' })
  })

  it('before the balance arrives every amount is over it', async () => {
    const release = sample.hold('GET /app/moveapi/queue/balance/infoDt')
    await openTransfer()
    // With the balance held the page counts with 0, so even 1 is more than is available.
    expect(textOf('available')).toBe('0')
    await type('请输入数量', '1')
    await tap('确认转账')
    expect(pageDialog()?.text).toBe('超出可用数量')
    release()
  })

  it.each<[string, () => Promise<void>]>([
    ['its button', () => tapDialogButton('confirm')],
    ['a tap outside', tapDialogOverlay],
  ])('the alert closes on %s', async (_, close) => {
    await openTransfer()
    // Nothing has been typed, so the empty field is what raises the alert.
    await tap('确认转账')
    expect(pageDialog()).toEqual({ title: '', text: '转账数量须大于0' })
    await close()
    expect(pageDialog()).toBeNull()
  })
})

describe('the save', () => {
  it('lost on the network: told, the balance reloads and shows what moved, and the button works again', async () => {
    await openTransfer()
    expect(textOf('available')).toBe('2386.40')
    await type('请输入数量', '10')
    // Only the answer is lost. The mock still carries out the transfer, which is why the reloaded
    // balance is 2386.40 - 10 = 2376.40.
    loseNextAnswer('post', '/app/moveapi/dtTransfers/saveTransfers')
    await tap('确认转账')
    await enterPassword()
    expect(toast()).toBe('网络异常，请稍后在记录中确认结果')
    // One request from opening the page and one from the failure.
    expect(app.sent.all('GET /app/moveapi/queue/balance/infoDt')).toHaveLength(2)
    expect(textOf('available')).toBe('2376.40')
    expect(routesOnStack().at(-1)).toBe(DT)
    await tap('确认转账')
    await enterPassword()
    // A second save goes out, so the guard against double sending is released once the first has
    // failed.
    expect(app.sent.all(DT_SAVE)).toHaveLength(2)
  })

  it('a second finish while the first is on its way sends nothing; after the success none goes out either', async () => {
    await openTransfer()
    await type('请输入数量', '10')
    // Keeps the first save in flight, so that the second password entry meets a pending one.
    const release = sample.hold(DT_SAVE)
    await tap('确认转账')
    await enterPassword()
    await tap('确认转账')
    await enterPassword()
    release()
    await settle()
    expect(app.sent.all(DT_SAVE)).toHaveLength(1)
    expect(toast()).toBe('转账成功')
    await tap('确认转账')
    await enterPassword()
    // The guard stays closed after a success, unlike after a lost answer or a wrong password, so a
    // transfer that went through is not sent twice.
    expect(app.sent.all(DT_SAVE)).toHaveLength(1)
  })

  it('a wrong pay password shows the backend\'s message, keeps the amount, and a retry sends again', async () => {
    await openTransfer()
    await type('请输入数量', '10')
    await tap('确认转账')
    await enterPassword('111111')
    expect(toast()).toBe('支付密码错误')
    expect(amountField()).toBe('10')
    expect(routesOnStack().at(-1)).toBe(DT)
    await tap('确认转账')
    await enterPassword()
    // Both attempts reach the backend, each with its own password; the amount did not have to be
    // typed again.
    expect(app.sent.all(DT_SAVE).map((r) => (r.body as { password: string }).password)).toEqual(['111111', '135790'])
    expect(toast()).toBe('转账成功')
  })

  it.each([
    ['an account still invited', '?account=13712345603'],
    ['no account at all', ''],
  ])('the backend refuses %s as recipient', async (_, query) => {
    // The page itself does not judge the recipient: the flow runs up to the save, and the refusal
    // shown is the backend's message.
    await openTransfer(DT, query)
    await type('请输入数量', '10')
    await tap('确认转账')
    await enterPassword()
    expect(toast()).toBe('对方不是您已绑定的亲情账号')
    expect(routesOnStack().at(-1)).toBe(DT)
  })
})

describe('the goods-voucher transfer reads dt, else balance', () => {
  it.each<[string, unknown, string, string]>([
    ['dt first', { dt: '50.00', balance: '900.00' }, '50.00', '超出可用数量'],
    ['balance when dt is missing', { balance: '900.00' }, '900.00', ''],
    ['0 for a figure that is no number', { dt: 'abc' }, '0', '超出可用数量'],
    ['0 for no record', null, '0', '超出可用数量'],
  ])('%s', async (_, answer, shown, alert) => {
    // Replaces the whole answer, a null record included. It must be registered before the page
    // opens, since the balance is read on load.
    server.use(http.get(`${baseUrl}/app/moveapi/queue/balance/spq/info`, () => HttpResponse.json({ code: 200, msg: 'success', data: answer })))
    await openTransfer(SPQ)
    expect(textOf('available')).toBe(shown)
    // 60 lies between the two figures: over 50.00 and over 0, so the alert comes, but within
    // 900.00, so the password popup opens.
    await type('请输入数量', '60')
    await tap('确认转账')
    expect(pageDialog()?.text ?? '').toBe(alert)
    // An empty `alert` in the row means the amount is accepted, so exactly one of alert and popup
    // is expected.
    expect(passwordPopup() !== null).toBe(alert === '')
  })

  it('keeps the transfer words inside, under its own title', async () => {
    await openTransfer(SPQ)
    expect(screen().textContent).toContain('转账说明')
    expect(screen().querySelector('.kit-navbar')?.textContent).toContain('转赠')
    await tap('确认转账')
    expect(pageDialog()?.text).toBe('转账数量须大于0')
  })
})
