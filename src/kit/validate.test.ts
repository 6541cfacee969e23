// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isCode, isMobile } from './validate'

describe('value tests', () => {
  // 12345678901 has the right length but a 2 in second place; 10 and 12 digits fail the anchors,
  // and a leading space is not trimmed.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['', false],
  ])('mobile number %j: %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })

  // Codes are compared as text, so 000000 passes.
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['', false],
  ])('six-digit code %j: %s', (value, expected) => {
    expect(isCode(value)).toBe(expected)
  })
})
