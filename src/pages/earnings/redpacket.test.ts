/*
 * Drives the red packet page against the mock backend: a case opens the page signed in, taps by
 * visible text, then reads the rendered card, the counters and the log of sent requests. The
 * sample backend answers unless a case changes it beforehand through `drawAnswers` or the `sample`
 * helpers. Two requests matter, the draw (`OPEN`) and the page info (`INFO`), and counting them in
 * `app.sent` shows what a tap, a return to the page or the card's button really asked for.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeTopOverlay } from '@/kit/navigation/overlays'
import { navigateBack } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { open, routesOnStack, screen, settle, tap, toast, until, untilTop, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/earnings/redpacket'], signedIn: true })

const OPEN = 'POST /app/moveapi/queue/red/open'
const INFO = 'GET /app/moveapi/queue/red/getRedPacket'

/**
 * Gives undefined rather than an empty string when the element is absent, which the lost draw
 * relies on to show that no amount is rendered.
 */
const text = (test: string) => screen().querySelector(`[data-test="${test}"]`)?.textContent?.trim()
/**
 * Finding the card is not enough, since a closed popup can stay in the document; the inline
 * `display` of the enclosing popup decides.
 */
const cardShown = () => {
  const card = screen().querySelector<HTMLElement>('[data-test="red-result"]')
  return Boolean(card && card.closest<HTMLElement>('.van-popup')!.style.display !== 'none')
}
const draws = () => app.sent.all(OPEN).length

/**
 * A handler added with `server.use` goes before the existing ones, so this must run before the tap
 * that sends the draw.
 */
function drawAnswers(data: unknown): void {
  server.use(http.post(api('/app/moveapi/queue/red/open'), () => HttpResponse.json({ code: 200, msg: 'ok', data })))
}

async function openPacket(): Promise<void> {
  await open('/pages/earnings/redpacket')
}

describe('daily red packet', () => {
  it('shows the received total, the draws left and the rules as the backend sends them', async () => {
    await openPacket()
    expect(text('red-total')).toBe('1268.20')
    expect(text('red-chances')).toBe('您还有3次抽红包机会')
    const rules = () => screen().querySelector('.red-packet__rules-text')?.innerHTML ?? ''
    // The sanitiser loads on first use.
    await until(() => rules().includes('<strong>'))
    expect(rules()).toContain('<strong>现金红包</strong>')
  })

  it.each([
    ['true', true],
    ['1', 1],
    ['a text', 'yes'],
  ])('a draw won (redFlag %s) shows the cash line and the amount', async (_, redFlag) => {
    drawAnswers({ redFlag, envelopeNumber: '6.66' })
    await openPacket()
    await tap('抽红包')
    expect(cardShown()).toBe(true)
    expect(text('red-result')).toContain('现金红包奖励')
    expect(text('red-amount')).toBe('6.66')
  })

  // The first row carries an amount next to a false flag, so the flag alone must decide that the
  // draw is lost.
  it.each([
    ['false', { redFlag: false, envelopeNumber: '6.66' }],
    ['0', { redFlag: 0 }],
    ['null', { redFlag: null }],
    ['missing', {}],
  ])('a draw lost (redFlag %s) shows the two consoling lines and no amount', async (_, data) => {
    drawAnswers(data)
    await openPacket()
    await tap('抽红包')
    expect(cardShown()).toBe(true)
    expect(text('red-result')).toBe('差一点点就中奖了祝您下次好运')
    expect(text('red-amount')).toBeUndefined()
  })

  it('sends one draw per tap, however often the packet is tapped before the answer', async () => {
    // The draw stays unanswered until `answer()` is called, so all three taps fall within one
    // pending request.
    const answer = sample.hold(OPEN)
    await openPacket()
    await tap('抽红包')
    await tap('抽红包')
    await tap('抽红包')
    expect(draws()).toBe(1)
    answer()
    await settle()
    expect(cardShown()).toBe(true)
  })

  it('the card\'s button asks for the info again, so the new count and total show', async () => {
    await openPacket()
    await tap('抽红包')
    expect(text('red-amount')).toBe('1.88')
    // Counted after the draw, so the `+ 1` below measures the button's own request only.
    const infoAsked = app.sent.all(INFO).length
    await tap('开心收下')
    expect(app.sent.all(INFO)).toHaveLength(infoAsked + 1)
    expect(cardShown()).toBe(false)
    expect(text('red-chances')).toBe('您还有2次抽红包机会')
    // The win is added to the total: 1268.20 + 1.88 = 1270.08, while the draws left go from 3 to
    // 2.
    expect(text('red-total')).toBe('1270.08')
  })

  it('a refused draw shows no card and the packet takes the next tap', async () => {
    // Only the first draw is refused; the second tap gets the sample answer and so can show the
    // card.
    sample.refuse(OPEN, '活动太火爆，请稍后再试', { times: 1 })
    await openPacket()
    await tap('抽红包')
    expect(toast()).toBe('活动太火爆，请稍后再试')
    expect(cardShown()).toBe(false)
    await tap('抽红包')
    expect(draws()).toBe(2)
    expect(cardShown()).toBe(true)
  })

  it('with no draws left the tap is still sent, and the backend says why', async () => {
    sample.set('wallet', { earnings: { redNumber: 0 } })
    await openPacket()
    expect(text('red-chances')).toBe('您还有0次抽红包机会')
    await tap('抽红包')
    expect(draws()).toBe(1)
    expect(toast()).toBe('暂无抽红包机会，下单后再来吧')
    expect(cardShown()).toBe(false)
  })

  it('asks for the info on every show, and a show keeps the card up', async () => {
    await openPacket()
    await tap('抽红包')
    await tap('领取记录')
    await untilTop('pages/earnings/red-record')
    await navigateBack()
    await untilTop('pages/earnings/redpacket')
    // One request on opening and one on coming back from the records; the draw in between adds
    // none.
    expect(app.sent.all(INFO)).toHaveLength(2)
    expect(cardShown()).toBe(true)
  })

  it('the back key closes the card as its button does, and stays on the page', async () => {
    await openPacket()
    await tap('抽红包')
    expect(closeTopOverlay()).toBe(true)
    await settle()
    expect(cardShown()).toBe(false)
    expect(routesOnStack().at(-1)).toBe('pages/earnings/redpacket')
  })
})
