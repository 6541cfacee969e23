/*
 * Mounts the strip alone and checks that its steps keep their order and that connectors stand only
 * between neighbours: n steps give n - 1, so four give 3 and five give 4.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StepStrip from './StepStrip.vue'
import { dfhList, gjzList } from './steps'

describe('step strip', () => {
  it.each([
    ['the consignment steps', dfhList, 3],
    ['the recycling steps', gjzList, 4],
    ['one step', dfhList.slice(0, 1), 0],
    ['no step', [], 0],
  ])('%s: a connector only between two neighbours (%#)', (_, steps, connectors) => {
    const wrapper = mount(StepStrip, { props: { steps } })
    expect(wrapper.findAll('[data-test="step"]').map((step) => step.text())).toEqual(steps.map((step) => step.name))
    expect(wrapper.findAll('[data-test="connector"]')).toHaveLength(connectors)
    // Connectors stand between steps, never at an end.
    const kinds = [...wrapper.element.children].map((el) => (el as HTMLElement).dataset.test)
    // With no steps there are no children, and the fallback lets that case pass.
    expect(kinds[0] ?? 'step').toBe('step')
    expect(kinds.at(-1) ?? 'step').toBe('step')
  })
})
