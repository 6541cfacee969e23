/*
 * Checks the brand detail screen: the folding story, the numbered hot lines and the tab lists that
 * fill after a delay. Cases about the story must call `storyOf` before `openDetail`, so that the
 * faked heights are in place when the screen is rendered. The tab list case waits in real steps
 * around the 100 ms delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { screen, settle, tap, useApp, wait } from '@/test/harness'

const app = useApp({ screens: ['pages/identify/bk-detail'] })

/**
 * Both faked heights are multiples of this: nine lines read 180 in full against 80 folded, four
 * lines read 80 against 80.
 */
const LINE = 20

/** jsdom lays nothing out: the story box is four lines high folded and `lines` high in full. */
function storyOf(lines: number) {
  // A `function`, not an arrow, because `this` has to be the element whose height is read.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.test === 'story' ? lines * LINE : 0
  })
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.test === 'story' ? Math.min(lines, 4) * LINE : 0
  })
}

// The spies sit on the shared prototype and would otherwise carry faked heights into the next
// case.
afterEach(() => vi.restoreAllMocks())

async function openDetail() {
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/identify/bk-detail')
  await settle()
}

const story = () => screen().querySelector<HTMLElement>('[data-test="story"]')!
const foldButton = () => story().querySelector('button')?.textContent?.trim() ?? null
const folded = () => story().classList.contains('brand-story__text--folded')

describe('brand detail', () => {
  it('a story longer than four lines folds and unfolds both ways', async () => {
    storyOf(9)
    await openDetail()
    expect([foldButton(), folded()]).toEqual(['更多故事', true])
    await tap('更多故事')
    expect([foldButton(), folded()]).toEqual(['收起故事', false])
    await tap('收起故事')
    expect([foldButton(), folded()]).toEqual(['更多故事', true])
    expect(app.sent).toEqual([])
  })

  it('a story that fits in four lines shows no fold button', async () => {
    storyOf(4)
    await openDetail()
    expect(foldButton()).toBeNull()
  })

  it('numbers the hot lines 1 to 4, their texts starting 2 to 5', async () => {
    await openDetail()
    const lines = [...screen().querySelectorAll('[data-test="hot-line"]')]
    expect(lines.map((line) => line.querySelector('.bk-detail__badge')?.textContent)).toEqual(['1', '2', '3', '4'])
    expect(lines.map((line) => line.querySelector('.bk-detail__line-text')?.textContent?.[0])).toEqual(['2', '3', '4', '5'])
  })

  it('"维保" fills its list 100 ms after it is first chosen; "全部" has filled by itself', async () => {
    await openDetail()
    const rows = (index: number) => screen().querySelectorAll(`[data-test="tab-list-${index}"] .sample-tab-list__row`).length
    // 120 ms leaves a margin over the 100 ms delay.
    await wait(120)
    await settle()
    expect([0, 1, 2, 3].map(rows)).toEqual([16, 0, 0, 0])
    await tap('维保')
    // Still empty straight after the tap, which shows that the delay runs from the choice and not
    // from opening the screen.
    expect(rows(3)).toBe(0)
    await wait(120)
    await settle()
    expect([0, 1, 2, 3].map(rows)).toEqual([16, 0, 0, 16])
  })
})
