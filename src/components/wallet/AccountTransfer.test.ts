/*
 * Walks the transfer pages from opening to the succeed page: the maximum is asked, the account is
 * looked up, the amount is checked on the client, and the password popup leads to the save. The
 * pages differ in their endpoints and in whether they start from a holding, so one table runs the
 * whole path for each. The finer rules are tested on the expense page, with the petal and flower
 * pages used where a holding matters. The sample wallet really changes with a transfer, so later
 * maximums can be checked against earlier amounts.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import { navigateTo } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { SAMPLE_ACCOUNT, SAMPLE_PAY_PASSWORD, UNBOUND_ACCOUNT } from '@/mock/sample-account'
import { walletFor } from '@/mock/sample/wallet-state'
import { sample } from '@/mock/settings'
import { input, open, routesOnStack, screen, settle, tap, toast, type, untilTop, useApp } from '@/test/harness'
import { loseNextAnswer } from '@/test/lost-answer'
import { enterPassword } from './money-steps.testing'

/**
 * Each row gives the page, the path segment of its lookup and save requests, the request for its
 * maximum and the page that follows. The balance pages take their maximum from
 * balance/getMoveBalance, outside their own family, and need no holding id.
 */
const MEMBERS = [
  ['pages/wallet/expense/transfer', 'balancetransfers', 'GET /app/moveapi/balance/getMoveBalance', 'pages/wallet/succeed'],
  ['pages/lc-wallet/expense/transfer', 'balancetransfers', 'GET /app/moveapi/balance/getMoveBalance', 'pages/lc-wallet/succeed'],
  ['pages/wallet/petal/transfer', 'petaltransfers', 'GET /app/moveapi/petaltransfers/getMaxNum', 'pages/wallet/succeed'],
  ['pages/wallet/flower/transfer', 'flowertransfers', 'GET /app/moveapi/flowertransfers/getMaxNum', 'pages/wallet/succeed'],
  ['pages/lc-wallet/flower/transfer', 'flowertransfers', 'GET /app/moveapi/flowertransfers/getMaxNum', 'pages/lc-wallet/succeed'],
] as const

const EXPENSE = 'pages/wallet/expense/transfer'
const ACCOUNT = '请输入要查询的账号'
const AMOUNT = '请输入要转让的数量'

const app = useApp({ screens: [...MEMBERS.map(([path]) => path), 'pages/wallet/succeed', 'pages/lc-wallet/succeed'], signedIn: true })

/**
 * Null until a lookup has confirmed the account, so the tests use it as the sign of a confirmed
 * account.
 */
const amountPart = () => screen().querySelector('[data-test="transfer-amount"]')
const lookupButton = () => screen().querySelector('[data-test="account-lookup-button"]')?.textContent?.trim()
/**
 * Counts the popup as closed both when it was never rendered and when it is merely hidden by its
 * display style.
 */
const popupShown = () => {
  const popup = screen().querySelector<HTMLElement>('[data-test="ipt-pwd"]')
  return Boolean(popup && popup.style.display !== 'none')
}
/**
 * Returns the texts in document order, the title first and then the number, whatever the order of
 * the two selectors.
 */
const popupLines = () => [...screen().querySelectorAll('[data-test="ipt-pwd"] [data-test="sub-title"], [data-test="ipt-pwd"] [data-test="number"]')].map((el) => el.textContent)


/** Looks the account up and types the amount. */
async function fillIn(account: string, amount: string): Promise<void> {
  await type(ACCOUNT, account)
  await tap('查询')
  await type(AMOUNT, amount)
}

/**
 * Reads the wallet anew at each call, so a call after a transfer gives the reduced holding. The !
 * relies on the sample account owning at least one.
 */
const firstPetal = () => walletFor(SAMPLE_ACCOUNT).holdings.petal[0]!
const firstFlower = () => walletFor(SAMPLE_ACCOUNT).holdings.flower[0]!

describe.each(MEMBERS)('%s', (path, family, maximum, succeed) => {
  it(`asks the maximum once, looks up and saves through ${family}, then is replaced by ${succeed}`, async () => {
    const holding = family === 'petaltransfers' ? firstPetal() : firstFlower()
    // Only the petal and flower pages carry an id. For the balance pages it is empty, which leaves
    // ?id= off the address, makes the maximum's query {} and drops logId from the save.
    const id = family === 'balancetransfers' ? '' : String(holding.id)
    await open(`/${path}${id ? `?id=${id}` : ''}`)
    expect(app.sent.all(maximum).map((r) => r.query)).toEqual([id ? { id } : {}])

    await fillIn(UNBOUND_ACCOUNT, '12')
    expect(app.sent.last(`GET /app/moveapi/${family}/getToAccount`)?.query).toEqual({ account: UNBOUND_ACCOUNT })
    await tap('确定转账')
    await enterPassword()
    // The number goes out as the typed string, not converted. toEqual also rejects extra fields,
    // so a logId on a balance transfer would fail.
    expect(app.sent.last(`POST /app/moveapi/${family}/saveTransfers`)?.body).toEqual({
      number: '12',
      password: SAMPLE_PAY_PASSWORD,
      toAccount: UNBOUND_ACCOUNT,
      ...(id ? { logId: id } : {}),
    })
    await untilTop(succeed)
    // The transfer page is gone from the stack, so going back from the succeed page leads to the
    // index and not to a form that could be sent again.
    expect(routesOnStack()).toEqual(['pages/index/index', succeed])
    expect(app.sent.all(maximum)).toHaveLength(1)
  })
})

describe('the account lookup', () => {
  it('asks nothing for 10 characters; looks 11 up as typed', async () => {
    await open(`/${EXPENSE}`)
    await type(ACCOUNT, '1350013500')
    await tap('查询')
    expect(toast()).toBe('请输入正确的账号')
    expect(app.sent.all('GET /app/moveapi/balancetransfers/getToAccount')).toEqual([])
    expect(amountPart()).toBeNull()

    // The leading space brings the same ten digits to 11 characters. Only the length is checked,
    // and the text is sent untrimmed.
    await type(ACCOUNT, ' 1350013500')
    await tap('查询')
    expect(app.sent.last('GET /app/moveapi/balancetransfers/getToAccount')?.query).toEqual({ account: ' 1350013500' })
  })

  it('keeps the amount part hidden after a refusal, and every "查询" asks again', async () => {
    await open(`/${EXPENSE}`)
    await type(ACCOUNT, '13900000000')
    await tap('查询')
    expect(toast()).toBe('账号不存在')
    expect(amountPart()).toBeNull()
    expect(lookupButton()).toBe('查询')
    await tap('查询')
    // Two taps make two requests: the refused account isn't remembered, so a repeated lookup can
    // get a new answer.
    expect(app.sent.all('GET /app/moveapi/balancetransfers/getToAccount')).toHaveLength(2)
  })

  it('locks the account once confirmed; "重新输入" unlocks it and keeps the amount for the next time', async () => {
    await open(`/${EXPENSE}`)
    await fillIn(UNBOUND_ACCOUNT, '88')
    expect(input(ACCOUNT).readOnly).toBe(true)
    expect(lookupButton()).toBe('重新输入')

    await tap('重新输入')
    expect(input(ACCOUNT).readOnly).toBe(false)
    expect(amountPart()).toBeNull()
    await tap('查询')
    // The field was removed from the page by 重新输入, so the value has to be kept outside the input
    // for 88 to return.
    expect(input(AMOUNT).value).toBe('88')
  })

  it('confirms nothing when the account was changed while its lookup was on its way', async () => {
    const release = sample.hold('GET /app/moveapi/balancetransfers/getToAccount')
    await open(`/${EXPENSE}`)
    await type(ACCOUNT, UNBOUND_ACCOUNT)
    await tap('查询')
    // The account changes while the answer for the first one is still held. Accepting that answer
    // would confirm 13900000000 on the strength of a lookup made for UNBOUND_ACCOUNT.
    await type(ACCOUNT, '13900000000')
    release()
    await settle()
    expect(amountPart()).toBeNull()
    expect(lookupButton()).toBe('查询')
  })
})

describe('"确定转账"', () => {
  // The checks run in order. An empty or zero amount gets the first message, then the format is
  // tested, then the maximum. 0.00 is well formed but still zero, and 3280.51 lies just 0.01 above
  // the sample balance of 3280.50.
  it.each([
    ['empty', '', '请输入转让数量'],
    ['0', '0', '请输入转让数量'],
    ['00', '00', '请输入转让数量'],
    ['0.00', '0.00', '请输入转让数量'],
    ['a lone point', '.', '请输入正确的数量，最多两位小数'],
    ['no digit before the point', '.5', '请输入正确的数量，最多两位小数'],
    ['no digit after the point', '5.', '请输入正确的数量，最多两位小数'],
    ['three decimals', '100.555', '请输入正确的数量，最多两位小数'],
    ['above the maximum', '3280.51', '已超出拥有消费券'],
  ])('%s: the toast "%s" and no popup', async (_, amount, message) => {
    await open(`/${EXPENSE}`)
    await fillIn(UNBOUND_ACCOUNT, amount)
    await tap('确定转账')
    expect(toast()).toBe(message)
    expect(popupShown()).toBe(false)
  })

  it('keeps only digits and one point in the amount', async () => {
    await open(`/${EXPENSE}`)
    // The minus, the e, the second point and the letters are dropped and the rest closes up: 1, 2,
    // the point, 5, 0, which makes 12.50.
    await fillIn(UNBOUND_ACCOUNT, '-1e2.5.0abc')
    expect(input(AMOUNT).value).toBe('12.50')
  })

  it('opens the popup for the maximum itself, showing 012 as typed; the succeed page shows 012 too', async () => {
    // With a balance of exactly 12 the amount equals the maximum, which must pass; only a larger
    // amount is refused.
    sample.set('wallet', { balances: { expense: 12 } })
    await open(`/${EXPENSE}`)
    await fillIn(UNBOUND_ACCOUNT, '12')
    await tap('确定转账')
    expect(popupLines()).toEqual(['消费券转让', '12'])

    // The wrong password ends this attempt without a transfer, so the balance is still 12 and the
    // form can be filled again with 012.
    await enterPassword('000000')
    await type(AMOUNT, '012')
    await tap('确定转账')
    // 012 counts as 12 in the comparison but is never rewritten: the popup, the request and the
    // succeed page all carry the typed text.
    expect(popupLines()).toEqual(['消费券转让', '012'])
    await enterPassword()
    expect(app.sent.last('POST /app/moveapi/balancetransfers/saveTransfers')?.body).toMatchObject({ number: '012' })
    await untilTop('pages/wallet/succeed')
    expect(screen().querySelector('[data-test="succeed-number"]')?.textContent).toBe('012')
  })

  it('compares with the maximum of the opening: it is not asked again after a refusal', async () => {
    await open(`/${EXPENSE}`)
    await fillIn(UNBOUND_ACCOUNT, '100')
    await tap('确定转账')
    await enterPassword('000000')
    expect(toast()).toBe('支付密码错误')
    // A refusal moves no money, so the maximum from the opening remains valid. Compare the lost
    // answer below, where the outcome is unknown and it is asked again.
    expect(app.sent.all('GET /app/moveapi/balance/getMoveBalance')).toHaveLength(1)
  })

  it('meets the toast above the maximum for every amount while the maximum failed', async () => {
    sample.refuse('GET /app/moveapi/balance/getMoveBalance', '服务繁忙')
    await open(`/${EXPENSE}`)
    await fillIn(UNBOUND_ACCOUNT, '1')
    // The failed request leaves the maximum at 0, so even 1 is above it and the popup can't be
    // reached.
    expect(screen().querySelector('[data-test="transfer-maximum"]')?.textContent).toBe('0')
    await tap('确定转账')
    expect(toast()).toBe('已超出拥有消费券')
  })

  it('opened without a holding asks no maximum and lets nothing through', async () => {
    // No id in the address means there is no holding to ask about. The request is skipped, and
    // every amount above zero then exceeds what is owned.
    await open('/pages/wallet/flower/transfer')
    expect(app.sent.all('GET /app/moveapi/flowertransfers/getMaxNum')).toEqual([])
    await fillIn(UNBOUND_ACCOUNT, '1')
    await tap('确定转账')
    expect(toast()).toBe('已超出拥有花朵')
  })

  it('reaches the popup without a pay password; the backend refuses after it', async () => {
    // The page doesn't look at this flag beforehand, so the popup opens as usual and the refusal
    // comes from the save.
    sample.set('member', { payPwdFlag: false })
    await open(`/${EXPENSE}`)
    await fillIn(UNBOUND_ACCOUNT, '1')
    await tap('确定转账')
    expect(popupShown()).toBe(true)
    await enterPassword()
    expect(toast()).toBe('请先设置支付密码')
    expect(routesOnStack().at(-1)).toBe(EXPENSE)
  })
})

describe('the transfer', () => {
  it('lost on the network: told, the maximum reloads and shows what moved, and the transfer can be confirmed again', async () => {
    await open(`/${EXPENSE}`)
    await fillIn(UNBOUND_ACCOUNT, '80')
    expect(screen().querySelector('[data-test="transfer-maximum"]')?.textContent).toBe('3280.50')
    // The save takes effect and only its answer is lost, so the page can't tell success from
    // failure. This is why the toast points to the records.
    loseNextAnswer('post', '/app/moveapi/balancetransfers/saveTransfers')
    await tap('确定转账')
    await enterPassword()
    expect(toast()).toBe('网络异常，请稍后在记录中确认结果')
    expect(app.sent.all('GET /app/moveapi/balance/getMoveBalance')).toHaveLength(2)
    // 3280.50 less the 80 that did move leaves 3200.50, which shows that the reload fetched the
    // new balance.
    expect(screen().querySelector('[data-test="transfer-maximum"]')?.textContent).toBe('3200.50')
    expect(routesOnStack().at(-1)).toBe(EXPENSE)
    // The same amount can be confirmed again; the guard against a second post must be released
    // after a network failure too.
    await tap('确定转账')
    await enterPassword()
    expect(app.sent.all('POST /app/moveapi/balancetransfers/saveTransfers')).toHaveLength(2)
  })

  it('posts once per finish while one is on its way, and again after a refusal', async () => {
    const SAVE = 'POST /app/moveapi/balancetransfers/saveTransfers'
    await open(`/${EXPENSE}`)
    await fillIn(UNBOUND_ACCOUNT, '10')
    // The first save is refused, but only once released.
    let release = () => {}
    // The resolver is set while the promise is constructed, so release already works before the
    // first save arrives.
    const released = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`${baseUrl}/app/moveapi/balancetransfers/saveTransfers`, async () => {
        await released
        // Being limited to one use, this handler refuses the first save only. The second goes on
        // to the regular handler, which accepts it and leads to the succeed page.
        return HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })
      }, { once: true }),
    )
    await tap('确定转账')
    await enterPassword()
    // The popup can be opened and completed again while the first save is held, but the second
    // finish must not post, so the count stays at 1.
    await tap('确定转账')
    await enterPassword()
    expect(app.sent.all(SAVE)).toHaveLength(1)

    release()
    await settle()
    expect(toast()).toBe('服务繁忙')
    expect(routesOnStack().at(-1)).toBe(EXPENSE)
    // After the refusal the amount is still in the field, so the next attempt needs no new entry.
    expect(input(AMOUNT).value).toBe('10')
    await tap('确定转账')
    await enterPassword()
    expect(app.sent.all(SAVE)).toHaveLength(2)
    await untilTop('pages/wallet/succeed')
  })

  it('hands the typed texts to the succeed page encoded', async () => {
    // Both requests are answered with plain success, as the account text is made up for its
    // special characters and belongs to no sample account.
    server.use(http.get(`${baseUrl}/app/moveapi/balancetransfers/getToAccount`, () => HttpResponse.json({ code: 200, msg: 'ok' })))
    server.use(http.post(`${baseUrl}/app/moveapi/balancetransfers/saveTransfers`, () => HttpResponse.json({ code: 200, msg: 'ok' })))
    await open(`/${EXPENSE}`)
    // Put into the address unencoded, the & would begin a second number parameter with the value
    // 9, and the # would cut off everything after it. Encoded, the succeed page shows the whole
    // text and the real amount of 5.
    await fillIn('13500135000&number=9#x', '5')
    await tap('确定转账')
    await enterPassword()
    await untilTop('pages/wallet/succeed')
    expect(screen().querySelector('[data-test="succeed-account"]')?.textContent).toBe('13500135000&number=9#x')
    expect(screen().querySelector('[data-test="succeed-number"]')?.textContent).toBe('5')
  })

  it('lowers the balance and the holding it came from', async () => {
    const petal = firstPetal()
    await open(`/pages/wallet/petal/transfer?id=${petal.id}`)
    // The maximum is part of the amount section, so it isn't on the page until the lookup has
    // succeeded, even though it was already asked.
    expect(screen().querySelector('[data-test="transfer-maximum"]')).toBeNull()
    await fillIn(UNBOUND_ACCOUNT, '26')
    expect(screen().querySelector('[data-test="transfer-maximum"]')?.textContent).toBe('126.00')
    await tap('确定转账')
    await enterPassword()
    await untilTop('pages/wallet/succeed')
    // 126 less 26 leaves 100 in the holding itself, checked in the wallet before the page is asked
    // to show it.
    expect(firstPetal().quantity).toBe(100)
    // A newly opened page asks its maximum again, so it must show 100.00 and not the 126.00 of the
    // first visit.
    await navigateTo(`/pages/wallet/petal/transfer?id=${petal.id}`)
    await untilTop('pages/wallet/petal/transfer')
    await fillIn(UNBOUND_ACCOUNT, '1')
    expect(screen().querySelector('[data-test="transfer-maximum"]')?.textContent).toBe('100.00')
  })
})
