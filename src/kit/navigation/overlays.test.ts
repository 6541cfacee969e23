/*
 * Checks that releasing an overlay, even repeatedly, removes that one alone, and that the back key
 * then closes the rest from the newest down. Three overlays are opened, some are released, and the
 * order in which back closes the others is recorded.
 */
import { describe, expect, it } from 'vitest'
import { closeTopOverlay, holdOverlay } from './overlays'

const NAMES = ['first', 'second', 'third'] as const
type Name = (typeof NAMES)[number]

/** Opens the three in turn; each closes the way a popup does, releasing itself. */
function openThree(closed: Name[]): Record<Name, () => void> {
  const releases = {} as Record<Name, () => void>
  for (const name of NAMES) {
    releases[name] = holdOverlay(() => {
      closed.push(name)
      // Read when the overlay closes, by which time the loop has filled in its release.
      releases[name]()
    })
  }
  return releases
}

/** Presses back until it closes nothing more. */
function pressBackUntilEmpty(): void {
  // Four presses at most for three overlays, so one that failed to release itself cannot loop
  // forever.
  for (let i = 0; i < NAMES.length + 1 && closeTopOverlay(); i++);
}

describe('releasing an overlay', () => {
  it.each<[string, Name[], Name[]]>([
    ['the newest, twice', ['third', 'third'], ['second', 'first']],
    ['one in the middle, twice', ['second', 'second'], ['third', 'first']],
    ['the oldest, twice', ['first', 'first'], ['third', 'second']],
    ['the oldest, then every one again', ['first', 'second', 'first', 'second'], ['third']],
  ])('%s leaves the others to the back key, newest first', (_, released, closedByBack) => {
    const closed: Name[] = []
    const releases = openThree(closed)
    for (const name of released) releases[name]()
    pressBackUntilEmpty()
    expect(closed).toEqual(closedByBack)
  })

  it('closed by the back key and then by its own button, it leaves the one below it open', () => {
    const closed: Name[] = []
    const releases = openThree(closed)
    expect(closeTopOverlay()).toBe(true)
    // A second release: the close callback already made the first.
    releases.third()
    pressBackUntilEmpty()
    expect(closed).toEqual(['third', 'second', 'first'])
  })
})
