const COMMUNITY_AND_CYCLOPEDIA = ['社区', '百科']
const LEARNING = '学习天地'

/** Only members with a parent see the learning world; 0 and "0" are no parent. */
export function hasParent(parent: unknown): boolean {
  if (parent === undefined || parent === null || parent === '' || parent === false) return false
  return Number(parent) !== 0
}

/** The plaza header's tabs for the member's `parent`. */
export function plazaTabs(parent: unknown): string[] {
  return hasParent(parent) ? [...COMMUNITY_AND_CYCLOPEDIA, LEARNING] : [...COMMUNITY_AND_CYCLOPEDIA]
}
