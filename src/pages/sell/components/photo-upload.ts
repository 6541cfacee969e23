import { $upload } from '@/common/util/upload'
import type { ImagePick, PickedImage } from '@/kit/platform/image-picker'

/** Uploads one picked picture; rejects when the upload fails (`$upload` has shown "上传失败"). */
export function uploadFilePromise(image: Pick<PickedImage, 'path' | 'file' | 'name'>): Promise<string> {
  return $upload({ tempFilePaths: [image.path], tempFiles: [{ file: image.file, name: image.name, path: image.path }] })
}

/**
 * Uploads the pictures of one pick one after another, in pick order, handing each address on as it
 * arrives; the first failure ends the run and the pictures after it are not sent.
 */
export async function uploadInTurn(pick: ImagePick, added: (address: string) => void): Promise<void> {
  for (const image of pick.tempFiles) {
    let address: string
    try {
      address = await uploadFilePromise(image)
    } catch (error) {
      console.debug('图片上传失败：', error)
      return
    }
    added(address)
  }
}
