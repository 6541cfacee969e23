import { ref } from 'vue'
import { onStackChange, type EnterMotion } from './stack'

/** How the last navigation moved: pushes and backs slide, relaunches and tab switches replace. */
export const motion = ref<EnterMotion>('none')

onStackChange(({ op }) => {
  motion.value = op === 'navigateTo' || op === 'navigateBack' ? 'slide' : 'none'
})
