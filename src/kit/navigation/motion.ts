import { ref } from 'vue'
import { onStackChange, type EnterMotion } from './stack'

/** How the last navigation moved: pushes and backs slide, relaunches and tab switches replace. */
export const motion = ref<EnterMotion>('none')

/** How long a screen takes to slide in or out (the root's `kit-slide` transition). */
export const SLIDE_MS = 300

onStackChange(({ op }) => {
  motion.value = op === 'navigateTo' || op === 'navigateBack' ? 'slide' : 'none'
})
