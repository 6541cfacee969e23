/*
 * Checks which `tel:` link `makePhoneCall` clicks, if it clicks one, and what it resolves with.
 * Link clicks are replaced by a recorder, which has to be in place before the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, setNextPhoneCall } from './phone'

function dialled(): string[] {
  const hrefs: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // The attribute keeps the link as written, where the `href` property would give the parsed
    // URL.
    hrefs.push(this.getAttribute('href') ?? '')
  })
  return hrefs
}

afterEach(() => setNextPhoneCall(null))

describe('makePhoneCall', () => {
  it.each([
    ['a plain mobile number', '13800138000', 'tel:13800138000'],
    ['a landline with area code and extension marks', '(021) 6288-1234', 'tel:(021) 6288-1234'],
    ['an international number', '+86 21 62881234', 'tel:+86 21 62881234'],
    ['a number with letters and link characters', '021-6288;ext=9#?x', 'tel:021-62889'],
    ['a numeric record value', 4008201234, 'tel:4008201234'],
  ])('dials %s', async (_, number, link) => {
    // Letters and link marks go but digits stay: "021-6288;ext=9#?x" becomes "021-62889", the
    // extension's 9 included.
    const hrefs = dialled()
    await expect(makePhoneCall(number)).resolves.toBe(true)
    expect(hrefs).toEqual([link])
  })

  it.each([
    ['an empty number', ''],
    ['a missing number', undefined],
    ['a null', null],
    ['no digit left', ' ()-  电话 '],
  ])('dials nothing for %s', async (_, number) => {
    const hrefs = dialled()
    await expect(makePhoneCall(number)).resolves.toBe(false)
    expect(hrefs).toEqual([])
  })

  it('with an outcome set reports it without dialling, once', async () => {
    const hrefs = dialled()
    setNextPhoneCall(false)
    // The first call uses up the preset; the second finds null and dials, hence a single link.
    await expect(makePhoneCall('13800138000')).resolves.toBe(false)
    await expect(makePhoneCall('13800138000')).resolves.toBe(true)
    expect(hrefs).toEqual(['tel:13800138000'])
  })
})
