import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { ImagePick } from '@/kit/platform/image-picker'
import { MOST_PICTURES } from './post-form'

/** Stores one picture of a pick and resolves with its address; rejects when the upload fails. */
export type PictureUpload = (pick: ImagePick, index: number) => Promise<string>

export interface PostPictures {
  /** The stored pictures' addresses, in the order their uploads finished. */
  imgurls: Ref<string[]>
  /** Uploads under way. */
  running: Ref<number>
  /** How many more pictures the picker may offer: uploads under way count as held. */
  room: ComputedRef<number>
  /** Starts one upload per picked picture, all at once, within the room left. */
  uploadPick(pick: ImagePick): void
  remove(index: number): void
}

export function usePostPictures(upload: PictureUpload): PostPictures {
  const imgurls = ref<string[]>([])
  const running = ref(0)
  const room = computed(() => Math.max(0, MOST_PICTURES - imgurls.value.length - running.value))

  function uploadOne(pick: ImagePick, index: number): void {
    running.value += 1
    upload(pick, index)
      .then(
        (address) => void imgurls.value.push(address),
        // The upload has shown "上传失败"; the picture is simply not added.
        () => undefined,
      )
      .finally(() => (running.value -= 1))
  }

  function uploadPick(pick: ImagePick): void {
    // A picker that ignores its count must not bring the post above nine.
    const taken = pick.tempFilePaths.slice(0, room.value)
    taken.forEach((_, index) => uploadOne(pick, index))
  }

  function remove(index: number): void {
    if (index >= 0 && index < imgurls.value.length) imgurls.value.splice(index, 1)
  }

  return { imgurls, running, room, uploadPick, remove }
}
