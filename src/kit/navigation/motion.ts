import { ref } from 'vue'
import { onStackChange, type EnterMotion } from './stack'

/** How the last navigation moved: pushes and backs slide, relaunches and tab switches replace. */
export const motion = ref<EnterMotion>('none')

/** How long a screen takes to slide in or out (the root's `kit-slide` transition). */
export const SLIDE_MS = 300

/** Counts the slides that have ended (the root's transition reports each). */
export const slidesEnded = ref(0)

/** The root's transition: a screen has slid in or out. */
export function slideEnded(): void {
  slidesEnded.value += 1
}

/**
 * Runs `start` once the slide under way has begun: the frame after the screen is drawn in its first
 * place. On a slow phone that is well after the navigation.
 */
export function whenSlideStarts(start: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(start, 0)
    return () => clearTimeout(timer)
  }
  let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(start)))
  return () => cancelAnimationFrame(frame)
}

onStackChange(({ op }) => {
  motion.value = op === 'navigateTo' || op === 'navigateBack' ? 'slide' : 'none'
})
