import { currentPage, onStackChange, type PageEntry } from '@/kit/navigation/stack'
import { isNative } from './native/runtime'
import { cropImage } from './image-crop'

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** Most pictures to take (9). */
  count?: number
  /** Where from (both). */
  sourceType?: ImageSource[]
  /** Compression happens when only 'compressed' is asked for. */
  sizeType?: ImageSize[]
  /** Cut each picture to this size from its centre; it replaces compression. */
  crop?: CropOptions
}

export interface CropOptions {
  width: number
  height: number
  /** 1 to 100 (100). */
  quality?: number
}

export interface PickedImage {
  /** The picture's local address (an object URL in the browser). */
  path: string
  file: Blob
  /** The file's own name; object URLs carry no extension, so uploads read it from here. */
  name: string
  size: number
}

export interface ImagePick {
  tempFilePaths: string[]
  tempFiles: PickedImage[]
}

export interface PickFailure {
  errMsg: string
}

const CANCELLED: PickFailure = { errMsg: 'chooseImage:fail cancel' }
const COMPRESS_MAX_EDGE = 1600
const COMPRESS_QUALITY = 0.8

// Picked pictures by their local address, so an upload given only the address finds the file and its name.
const picked = new Map<string, PickedImage>()
// The screen each picture was picked on: its pictures are dropped when it closes.
const pickedOn = new Map<string, PageEntry>()

let nextPick: File[] | 'cancel' | null = null

/** Tests and journeys set what the next pick yields (files, or the member cancelling); used once. */
export function setNextImagePick(next: File[] | 'cancel' | null): void {
  nextPick = next
}

/** The picture behind a local address that a pick gave, if any. */
export function pickedImage(path: string): PickedImage | undefined {
  return picked.get(path)
}

/** Lets go of a picked picture (uploaded, or its screen closed): its local address stops working. */
export function releasePickedImage(path: string): void {
  if (!picked.delete(path)) return
  pickedOn.delete(path)
  URL.revokeObjectURL(path)
}

onStackChange(() => {
  for (const [path, page] of pickedOn) if (page.unloaded) releasePickedImage(path)
})

function remember(file: Blob, name: string): PickedImage {
  const image: PickedImage = { path: URL.createObjectURL(file), file, name, size: file.size }
  picked.set(image.path, image)
  const page = currentPage()
  if (page) pickedOn.set(image.path, page)
  return image
}

async function compress(file: File): Promise<{ file: Blob; name: string }> {
  const original = { file: file as Blob, name: file.name }
  if (typeof createImageBitmap !== 'function' || !/^image\/(jpeg|png|webp)$/.test(file.type)) return original
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, COMPRESS_MAX_EDGE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    const context = canvas.getContext('2d')
    if (!context) return original
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    // Same type as picked, so a PNG keeps its transparency; a picture that is already small stays as it was.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, file.type, COMPRESS_QUALITY))
    return blob && blob.type === file.type && blob.size < file.size ? { file: blob, name: file.name } : original
  } catch {
    return original
  }
}

async function prepare(file: File, options: ChooseImageOptions): Promise<{ file: Blob; name: string }> {
  if (options.crop) return cropImage(file, options.crop)
  const shrink = options.sizeType?.length === 1 && options.sizeType[0] === 'compressed'
  return shrink ? compress(file) : { file, name: file.name }
}

async function toPick(files: File[], options: ChooseImageOptions): Promise<ImagePick> {
  const wanted = files.slice(0, Math.max(1, options.count ?? 9))
  const images: PickedImage[] = []
  for (const file of wanted) {
    const ready = await prepare(file, options)
    images.push(remember(ready.file, ready.name))
  }
  return { tempFilePaths: images.map((image) => image.path), tempFiles: images }
}

function pickWithInput(options: ChooseImageOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 9) > 1
    const sources = options.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.kit = 'image-picker'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      done()
      if (files.length) resolve(files)
      else reject(CANCELLED)
    })
    input.addEventListener('cancel', () => {
      done()
      reject(CANCELLED)
    })
    document.body.appendChild(input)
    // Must stay inside the member's tap: no await before this.
    input.click()
  })
}

/**
 * Lets the member pick pictures from the album or take one with the camera. Rejects with
 * `chooseImage:fail cancel` when the member cancels.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ImagePick> {
  const preset = nextPick
  nextPick = null
  if (preset === 'cancel') return Promise.reject(CANCELLED)
  if (preset) return toPick(preset, options)
  if (isNative()) {
    return import('./native/image-picker')
      .then((native) => native.pickNativeFiles(options))
      .then((files) => (files ? toPick(files, options) : Promise.reject(CANCELLED)))
  }
  return pickWithInput(options).then((files) => toPick(files, options))
}
