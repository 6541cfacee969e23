import { computed, ref, watch } from 'vue'
import { onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow, usePage } from '@/kit/navigation/lifecycle'
import { navigateTo } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { useSelfPaging } from '@/kit/paging/useSelfPaging'
import { GUIDE_KEY } from '@/launch'
import { goodsApi } from '@/api/goodsApi'
import { indexApi } from '@/api/indexApi'
import { mineApi } from '@/api/mineApi'
import { fieldsOf, maybeText, recordOf, recordsOf } from '@/common/answers'
import { storedToken } from '@/common/http'
import { useLoginStore } from '@/store'
import type { Banner, GoodsCard, HomeActivity, HomeBrand, NewMemberCoupon, UmsNotice } from '@/api/types'

export const NOTICE_HANDOVER_KEY = 'showNoticeId'
/** The pull-down indicator stops by then at the latest. */
export const REFRESH_LIMIT_MS = 3000
/** Scrolled this far (px), the header is opaque. */
const HEADER_FADE_PX = 200

/** The one layer over the home page at a time, in the order the member meets them. */
export type HomeLayer = 'welfare' | 'red' | 'notice' | null

// A block whose call failed keeps what it showed; the client has shown the message.
const keep = () => undefined

/** The home page's blocks, their loads and the hooks that drive them. */
export function useHome() {
  const screen = usePage()
  const topBg = ref(0)
  const swiperList = ref<Banner[]>([])
  const subList = ref<HomeActivity[]>([])
  const show = ref(false)
  const finish = ref(false)
  const goods = useSelfPaging<GoodsCard>((query) => goodsApi.getIndexSpu(query))
  const showNotice = ref(false)
  const notice = ref<Partial<UmsNotice>>({})
  const notText = ref<string[]>([])
  const brandList = ref<HomeBrand[]>([])
  const newUser = ref<Partial<NewMemberCoupon>>({})
  const redShow = ref(false)
  const isUse = ref(false)
  const openRed = ref(false)
  const redTips = ref('')
  /** Nothing shows, not even the load-more line, until the blocks were first asked for. */
  const started = ref(false)

  const layer = computed<HomeLayer>(() => {
    if (show.value) return 'welfare'
    if (redShow.value && !isUse.value) return 'red'
    if (showNotice.value) return 'notice'
    return null
  })

  function redOpen(): void {
    mineApi.getRedOpen().then((answer) => {
      const red = fieldsOf(answer)
      // Flags are truthy values: the backend may send 1 as well as true.
      redShow.value = Boolean(red.showRed)
      isUse.value = Boolean(red.isUse)
      openRed.value = Boolean(red.open)
      redTips.value = maybeText(red.msg) ?? ''
    }, keep)
  }

  /** The sign-in the member's own blocks were last asked with. */
  let blocksSignIn: string | null = null

  const loadWelfare = () => mineApi.getUnclaimed().then((answer) => (show.value = Boolean(answer)), keep)
  const loadNewUser = () => indexApi.getNewUserCouponInfo().then((answer) => (newUser.value = fieldsOf(answer)), keep)

  /** The seven blocks at once, in their order; each answer fills its own block whenever it comes. */
  function init(): void {
    started.value = true
    blocksSignIn = storedToken()
    void loadWelfare()
    void goods.load()
    indexApi.getSwiper({ type: 3 }).then((answer) => (swiperList.value = recordsOf(fieldsOf(answer).homeAdvEntityList)), keep)
    void loadNewUser()
    indexApi.homeCategory({ type: 2 }).then((answer) => (subList.value = recordsOf(answer)), keep)
    indexApi.homeBrand().then((answer) => (brandList.value = recordsOf(answer)), keep)
    redOpen()
  }

  /** The blocks that differ by member: the welfare overlay, the new-member coupon and the red packet. */
  function memberBlocks(): void {
    blocksSignIn = storedToken()
    void loadWelfare()
    void loadNewUser()
    redOpen()
  }

  // A member who signs in (from a prompt over home, say) sees their own blocks; the start's token check
  // confirms the sign-in the blocks were already asked with, and asks nothing again.
  const store = useLoginStore()
  watch(
    () => store.isLogin,
    (signedIn) => {
      if (signedIn && started.value && blocksSignIn !== storedToken()) memberBlocks()
    },
  )

  function getNotice(): void {
    indexApi.checkMemberNotice().then((answer) => {
      const seen = fieldsOf(answer)
      const entity = seen.seeFlag ? recordOf<UmsNotice>(seen.umsNoticeEntity) : null
      showNotice.value = entity !== null
      notice.value = entity ?? {}
    }, keep)
    indexApi.getAllPlatformNotice().then((answer) => {
      notText.value = recordsOf<UmsNotice>(answer)
        .map((n) => maybeText(n.noticeName))
        .filter((name): name is string => Boolean(name))
    }, keep)
  }

  const guideDone = () => Boolean(storage.get(GUIDE_KEY))

  onLoad(() => {
    if (guideDone()) init()
  })
  onShow(() => {
    if (guideDone()) getNotice()
  })
  onReachBottom(() => void goods.reachBottom())
  onPageScroll(({ scrollTop }) => {
    topBg.value = scrollTop / HEADER_FADE_PX
  })

  let refreshLimit: ReturnType<typeof setTimeout> | undefined
  // A pull-down reloads the seven blocks even before the guide is done; the notices are left alone.
  onPullDownRefresh(() => {
    goods.page.value = 1
    goods.total.value = 0
    init()
    clearTimeout(refreshLimit)
    refreshLimit = setTimeout(() => {
      if (screen) screen.refreshing.value = false
    }, REFRESH_LIMIT_MS)
  })

  /** "查看详情": hands the notice over to the notice list, which opens it. */
  function toNotice(): void {
    showNotice.value = false
    storage.set(NOTICE_HANDOVER_KEY, notice.value.id)
    void navigateTo('/pages/notice/notice')
  }

  function toDraw(): void {
    if (!openRed.value) return
    void navigateTo({ url: '/pages/index/red', success: () => (isUse.value = true) })
  }

  return {
    topBg,
    swiperList,
    subList,
    show,
    finish,
    goods,
    showNotice,
    notice,
    notText,
    brandList,
    newUser,
    redShow,
    isUse,
    openRed,
    redTips,
    layer,
    started,
    toNotice,
    toDraw,
  }
}
