import type { Id } from '@/api/types'

const key = (value: Id) => encodeURIComponent(String(value))

/** A brand's encyclopaedia page. */
export const brandPage = (brandId: Id) => `/pages/article/brand-detail?brandId=${key(brandId)}`

/** An encyclopaedia entry. */
export const entryPage = (id: Id) => `/pages/article/inform?id=${key(id)}`

/** The main mall's goods detail, where a brand's popular goods lead. */
export const goodsPage = (id: Id) => `/pages/index/commodity/commodity?id=${key(id)}`

/** A learning entry. */
export const learningPage = (id: Id) => `/pages/article/course/course-detail?id=${key(id)}`

/** The member's collected learning entries. */
export const LEARNING_COLLECTION = '/pages/article/course/collect'
