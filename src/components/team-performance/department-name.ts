const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const TEN = '十'

/**
 * A department's number in Chinese numerals: 1 to 9 and 100 on digit by digit (一, 一零零), 10 to 99
 * with "十" (十, 十一, 二十, 九十九).
 */
export function departmentNumeral(number: number): string {
  const digits = String(Math.trunc(Math.abs(number)))
  const numerals = [...digits].map((digit) => DIGITS[Number(digit)]!)
  if (numerals.length !== 2) return numerals.join('')
  const [tens, ones] = numerals as [string, string]
  const head = digits[0] === '1' ? TEN : `${tens}${TEN}`
  return digits[1] === '0' ? head : `${head}${ones}`
}

/** The name a department goes by: "销售一部" for 1, "销售十二部" for 12. */
export function departmentName(number: number): string {
  return `销售${departmentNumeral(number)}部`
}
