/**
 * How the bank-card screens show a card's private texts. Each mask looks at the whole text; a text that
 * does not fit its pattern is shown as it came.
 */

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The holder's name by its length in characters: 1 nothing, 2 "林*", 3 "林*诺", 4 "欧阳**", 5+ the first and one "*" for each further one. */
export function hideInsurantName(name: unknown): string {
  const chars = Array.from(textOf(name))
  switch (chars.length) {
    case 0:
    case 1:
      return ''
    case 2:
      return `${chars[0]}*`
    case 3:
      return `${chars[0]}*${chars[2]}`
    case 4:
      return `${chars[0]}${chars[1]}**`
    default:
      return chars[0] + '*'.repeat(chars.length - 1)
  }
}

const MOBILE = /^(.{3})\d+(.{4})$/u
const CARD_NUMBER = /^\d+(.{4})$/u
const ID_NUMBER = /^(.{4})(.+)(.{4})$/u

/** The first three and last four around "****". */
export function maskMobile(mobile: unknown): string {
  const text = textOf(mobile)
  return text.replace(MOBILE, '$1****$2')
}

/** Only the last four, after three blocks of "****". */
export function maskCardNumber(cardNumber: unknown): string {
  const text = textOf(cardNumber)
  return text.replace(CARD_NUMBER, '**** **** **** $1')
}

/** The last four alone; the whole number when it does not fit. */
export function cardLastFour(cardNumber: unknown): string {
  const text = textOf(cardNumber)
  return CARD_NUMBER.exec(text)?.[1] ?? text
}

/** The first four and last four, with a "*" for each character between. */
export function maskIdNumber(idNumber: unknown): string {
  const text = textOf(idNumber)
  const parts = ID_NUMBER.exec(text)
  if (!parts) return text
  return `${parts[1]}${'*'.repeat(Array.from(parts[2]!).length)}${parts[3]}`
}

/** A blank after every four digits that a further digit follows, as the member reads a card. */
export function spacedCardNumber(cardNumber: unknown): string {
  return textOf(cardNumber).replace(/(\d{4})(?=\d)/g, '$1 ')
}
