import type { CourseImage } from '@/api/types'

/** A detail picture's address: backends send `{ imgUrl }` records or the plain addresses. */
export function imageAddress(image: CourseImage | null | undefined): string {
  if (typeof image === 'string') return image
  return typeof image?.imgUrl === 'string' ? image.imgUrl : ''
}

/** The swiper's pictures: every entry that names an address. */
export function imageAddresses(images: unknown): string[] {
  if (!Array.isArray(images)) return []
  return (images as (CourseImage | null)[]).map(imageAddress).filter((address) => address !== '')
}
