/*
 * Gets pictures from the camera plugin and turns them into File objects. The source is settled
 * first, by the options or by a bottom sheet; the plugin then gives web paths, and each is fetched
 * into memory. Backing out at either step gives null, while other failures while picking or
 * reading become a PickFailure.
 */
import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera'
import type { ChooseImageOptions, ImageSource, PickFailure } from '../image-picker'
import { chooseAction } from './action-sheet'

/**
 * The order matters: whichSource reads index 0 as the camera and the other as the album.
 */
const SOURCE_NAMES = ['拍照', '从相册选择']

async function fileOf(webPath: string, format: string, index: number): Promise<File> {
  const answer = await fetch(webPath)
  const type = answer.headers.get('content-type') ?? ''
  // The index keeps names apart when several files are made in the same millisecond. An answer
  // typed text/plain with format jpeg becomes image/jpeg.
  return new File([await answer.arrayBuffer()], `image-${Date.now()}-${index}.${format}`, {
    type: type.startsWith('image/') ? type : `image/${format}`,
  })
}

async function whichSource(sources: ImageSource[]): Promise<ImageSource | null> {
  // With one source there is nothing to ask, so no sheet opens.
  if (sources.length === 1) return sources[0]!
  const index = await chooseAction(SOURCE_NAMES, '取消')
  if (index === null) return null
  return index === 0 ? 'camera' : 'album'
}

async function photos(source: ImageSource, count: number): Promise<Pick<Photo, 'webPath' | 'format'>[]> {
  // Only the album can give several pictures at once; the camera gives one, whatever the count.
  if (source === 'album' && count > 1) return (await Camera.pickImages({ limit: count, quality: 100 })).photos
  const photo = await Camera.getPhoto({
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    resultType: CameraResultType.Uri,
    quality: 100,
  })
  return [photo]
}

/**
 * Lets the member take a picture or pick some from the album with the camera plugin. Resolves with the
 * files, or null when the member cancels; other failures reject with a `PickFailure`.
 */
export async function pickNativeFiles(options: ChooseImageOptions): Promise<File[] | null> {
  const source = await whichSource(options.sourceType ?? ['album', 'camera'])
  if (!source) return null
  try {
    // A missing count means 9, and 0 or less is raised to 1.
    const picked = await photos(source, Math.max(1, options.count ?? 9))
    // The files keep the picked order, and one failed read fails the whole pick.
    return await Promise.all(picked.map((photo, index) => fileOf(photo.webPath ?? '', photo.format, index)))
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error)
    // A cancel is recognised by its message alone, in upper or lower case.
    if (/cancel/i.test(message)) return null
    throw { errMsg: `chooseImage:fail ${message}` } satisfies PickFailure
  }
}
