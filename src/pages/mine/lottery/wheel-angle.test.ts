/*
 * Checks the wheel's running angle with exact numbers and, over a longer run of draws, by rule.
 * `drawAll` feeds each result into the next draw, so errors in rounding off the current turn would
 * show from the second draw on. Pools of eight give 45-degree steps and exact equality; seven give
 * fractions and need a tolerance.
 */
import { describe, expect, it } from 'vitest'
import { nextWheelAngle } from './wheel-angle'

const poolOf = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 101 + i }))
const EIGHT = poolOf(8)
const SEVEN = poolOf(7)

/** The angle after drawing each prize in turn, from a fresh wheel. */
function drawAll(pool: { id: number }[], prizeIds: (number | string)[]): number[] {
  const angles: number[] = []
  let deg = 0
  for (const id of prizeIds) angles.push((deg = nextWheelAngle(deg, pool, id)))
  return angles
}

describe('wheel angle', () => {
  it.each<[string, { id: number }[], (number | string)[], number[]]>([
    ['eight prizes: index 2, then index 0', EIGHT, [103, 101], [2070, 3960]],
    ['eight prizes: the first draw of index 0 gains a whole turn for the rounding', EIGHT, [101], [2160]],
    ['eight prizes: the last one', EIGHT, [108], [1800 + 45]],
    ['an unknown prize counts as index -1: a step past a whole turn', EIGHT, [999], [1800 + 360 + 45]],
    ['a prize id of another type matches nothing', EIGHT, ['103'], [1800 + 360 + 45]],
  ])('%s', (_, pool, prizeIds, expected) => {
    expect(drawAll(pool, prizeIds)).toEqual(expected)
  })

  it('with seven prizes the angle is fractional and the next draw rounds from the fraction', () => {
    const step = 360 / 7
    const [first, second] = drawAll(SEVEN, [102, 104])
    // Index 1 of seven: 360 / 7 is about 51.43, so the first angle is about 2108.57.
    expect(first).toBeCloseTo(1800 + 360 - step, 9)
    // The rest of the turn is the step itself: the wheel stood one step short of a whole turn.
    expect(second).toBeCloseTo(first! + step + 1440 + 360 - 3 * step, 9)
    expect(second! % 360).toBeCloseTo(360 - 3 * step, 9)
  })

  it('always stops with the drawn prize at the top and never turns back', () => {
    const ids = [105, 101, 101, 108, 103, 999]
    const angles = drawAll(EIGHT, ids)
    angles.forEach((angle, i) => {
      const index = EIGHT.findIndex((p) => p.id === ids[i])
      // Both sides are folded into 0 to 360: index 0 gives 360, folded to 0, and the unknown 999
      // gives 405, folded to 45.
      expect(((angle % 360) + 360) % 360).toBeCloseTo((((360 - index * 45) % 360) + 360) % 360, 9)
      // The four extra turns are 1440; the rounding and the offset are both above zero, so each
      // draw exceeds that.
      expect(angle - (angles[i - 1] ?? 0)).toBeGreaterThan(1440)
    })
  })

  it('an empty pool leaves the wheel where it stands', () => {
    // Without the early return the step would be 360 / 0, and the angle would become Infinity.
    expect(nextWheelAngle(2070, [], 103)).toBe(2070)
  })
})
