import { computed, reactive, ref, type Ref } from 'vue'
import { $upload } from '@/common/util/upload'
import type QzAuthpup from '@/components/qz-authpup/qz-authpup.vue'
import { chooseImage, type ImagePick } from '@/kit/platform/image-picker'

/** Application photos: one picture, cut square. */
export const PHOTO_CROP = { width: 1000, height: 1000, quality: 100 } as const

/**
 * The photo slots of an application form: a tap names the slot and opens the permission popup; once
 * it is granted one picture is picked, uploaded and its address handed to `fill` for the slot named
 * when that pick began, whatever is tapped meanwhile.
 */
export function usePhotoUpload<Slot extends number>(
  authpup: Ref<InstanceType<typeof QzAuthpup> | undefined>,
  fill: (slot: Slot, address: string) => void,
) {
  /** The slot the next picked picture fills. */
  const uploadType = ref<Slot | ''>('')
  /** Pictures picked and still on their way, by slot. */
  const uploading = reactive(new Map<Slot, number>())

  function openAuth(slot: Slot): void {
    uploadType.value = slot
    void authpup.value?.open()
  }

  function count(slot: Slot, change: 1 | -1): void {
    const next = (uploading.get(slot) ?? 0) + change
    if (next > 0) uploading.set(slot, next)
    else uploading.delete(slot)
  }

  async function upload(): Promise<void> {
    const slot = uploadType.value
    if (slot === '') return
    let pick: ImagePick
    try {
      pick = await chooseImage({ count: 1, sourceType: ['album', 'camera'], crop: PHOTO_CROP })
    } catch {
      return
    }
    count(slot, 1)
    try {
      fill(slot, await $upload(pick))
    } catch {
      // $upload has said "上传失败"; the slot keeps what it had.
    } finally {
      count(slot, -1)
    }
  }

  /** Pictures of any slot still on their way. */
  const running = computed(() => [...uploading.values()].reduce((sum, n) => sum + n, 0))

  return { uploadType, uploading, running, openAuth, upload }
}
