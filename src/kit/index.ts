export { storage } from './storage'
export { toast, showLoading, hideLoading, modal, TOAST_DURATION } from './feedback'
export { holdOverlay } from './navigation/overlays'
export type { ToastOptions, LoadingOptions, ModalOptions, ModalResult } from './feedback'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  currentPage,
} from './navigation/stack'
export type { NavOptions, BackOptions, NavResult, NavOperation, PageInstance, PageEntry } from './navigation/stack'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputConfirmed,
  stopPullDownRefresh,
  startPullDownRefresh,
  setNavigationBarTitle,
  usePage,
  useScreen,
} from './navigation/lifecycle'
export type { ScreenCalls } from './navigation/lifecycle'
export type { PageScrollEvent, NavigationBarButtonTapEvent, SearchInputEvent } from './navigation/hooks'
export { onTabBarMidButtonTap } from './app-events'
export { startApp } from './app'
export { rpx } from './rpx'
export { default as RichText } from './rich-text/RichText.vue'
export { default as CodeBoxes } from './code-boxes/CodeBoxes.vue'
export { systemName, checkPermission, requestPermission, openAppSettings } from './platform/permissions'
export { default as PagingList } from './paging/PagingList.vue'
export { useSelfPaging, SELF_PAGE_LIMIT } from './paging/useSelfPaging'
export type { LoadMoreStatus, PagedRows, PageFetcher, SelfPaging } from './paging/useSelfPaging'
export { LIST_SLOGAN, DEFAULT_PAGE_SIZE } from './paging/texts'
