/** The end-of-data slogan that many lists show instead of the control's own end text. */
export const LIST_SLOGAN = '轻松选 · 悦生活'

export const DEFAULT_PAGE_SIZE = 10
export const DEFAULT_END_TEXT = '没有更多了'
export const DEFAULT_EMPTY_TEXT = '暂无数据'
export const LOADING_TEXT = '加载中...'
export const FAIL_FOOTER_TEXT = '加载失败，点击重试'
export const FAIL_VIEW_TEXT = '加载失败'
export const RETRY_TEXT = '重新加载'
/** Scrolled this far (px), the back-to-top button shows. */
export const BACK_TO_TOP_AFTER = 600
/** Storage keys of the lists' first-page caches: this prefix and the list's cache key. */
export const CACHE_PREFIX = 'kit_paging_cache:'
