import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useUploadGuard, type UploadGuard } from '@/common/util/upload-guard'
import type { ImagePick } from '@/kit/platform/image-picker'
import { MOST_PICTURES } from './post-form'

/** Stores one picture of a pick and resolves with its address; rejects when the upload fails. */
export type PictureUpload = (pick: ImagePick, index: number) => Promise<string>

export interface PostPictures {
  /** The stored pictures' addresses, in the order their uploads finished. */
  imgurls: Ref<string[]>
  /** Uploads under way. */
  running: ComputedRef<number>
  /** Stops a hand-in while a picture is on its way. */
  guard: UploadGuard
  /** How many more pictures the picker may offer: uploads under way count as held. */
  room: ComputedRef<number>
  /** Starts one upload per picked picture, all at once, within the room left. */
  uploadPick(pick: ImagePick): void
  remove(index: number): void
}

export function usePostPictures(upload: PictureUpload): PostPictures {
  const imgurls = ref<string[]>([])
  const guard = useUploadGuard()
  const { running } = guard
  const room = computed(() => Math.max(0, MOST_PICTURES - imgurls.value.length - running.value))

  function uploadOne(pick: ImagePick, index: number): void {
    // A failed upload has shown "上传失败"; the picture is simply not added.
    void guard.track(upload(pick, index), (address) => void imgurls.value.push(address))
  }

  function uploadPick(pick: ImagePick): void {
    // A picker that ignores its count must not bring the post above nine.
    const taken = pick.tempFilePaths.slice(0, room.value)
    taken.forEach((_, index) => uploadOne(pick, index))
  }

  function remove(index: number): void {
    if (index >= 0 && index < imgurls.value.length) imgurls.value.splice(index, 1)
  }

  return { imgurls, running, guard, room, uploadPick, remove }
}
