import { ref, type Ref } from 'vue'
import { $upload } from '@/common/util/upload'
import { useUploadGuard } from '@/common/util/upload-guard'
import type QzAuthpup from '@/components/qz-authpup/qz-authpup.vue'
import { chooseImage, type ImagePick } from '@/kit/platform/image-picker'

/** Application photos: one picture, cut square. */
export const PHOTO_CROP = { width: 1000, height: 1000, quality: 100 } as const

/**
 * The photo slots of an application form: a tap names the slot and opens the permission popup; once
 * it is granted one picture is picked, uploaded and its address handed to `fill` for the slot named
 * when that pick began, whatever is tapped meanwhile. `many` names the slots that collect pictures
 * rather than hold one.
 */
export function usePhotoUpload<Slot extends number>(
  authpup: Ref<InstanceType<typeof QzAuthpup> | undefined>,
  fill: (slot: Slot, address: string) => void,
  many: readonly Slot[] = [],
) {
  /** The slot the next picked picture fills. */
  const uploadType = ref<Slot | ''>('')
  const guard = useUploadGuard()

  function openAuth(slot: Slot): void {
    uploadType.value = slot
    void authpup.value?.open()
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
    // A failed upload has said "上传失败"; the slot keeps what it had. A collecting slot takes every
    // picture that lands; a single one the newest pick.
    await guard.track($upload(pick), (address) => fill(slot, address), { slot, adds: many.includes(slot) })
  }

  return { uploadType, guard, openAuth, upload }
}
