import { goodsApi } from '@/api/goodsApi'
import { packageApi } from '@/api/packageApi'
import { earningsApi } from '@/api/earningsApi'
import { lianchuangApi } from '@/api/lianchuangApi'
import type { ZoneConfig, ZoneKey } from './types'

export type { ZoneConfig, ZoneKey, HandOverKey, DetailCartAction } from './types'

const BUY = '立即购买'
const ADD_TO_CART = '加入购物车'

export const zones = {
  main: {
    detailPath: '/pages/index/commodity/commodity',
    getDetail: goodsApi.getGoodsDetail,
    giftCoupons: null,
    collect: true,
    cartAction: { text: '加入心愿单', add: goodsApi.cartAddGoods },
    buyText: BUY,
    sheetBuyText: BUY,
    handOverKey: 'mdkv_goods',
    checkoutPath: '/pages/index/commodity/place-an-order',
  },
  quenda: {
    detailPath: '/pages/package/detail/commodity',
    getDetail: packageApi.getQuendaSpuDetail,
    giftCoupons: packageApi.rewardCouponList,
    collect: false,
    cartAction: { text: ADD_TO_CART, add: packageApi.quendaCarAddSku },
    buyText: BUY,
    sheetBuyText: BUY,
    handOverKey: 'quenda_goods',
    checkoutPath: '/pages/package/detail/place-an-order',
  },
  live: {
    detailPath: '/pages/package/live/commodity',
    getDetail: earningsApi.getSpuDetail,
    giftCoupons: null,
    collect: false,
    cartAction: { text: ADD_TO_CART, add: earningsApi.livecarAddSku },
    buyText: BUY,
    sheetBuyText: BUY,
    handOverKey: 'quenda_goods',
    checkoutPath: '/pages/package/live/place-an-order',
  },
  partner: {
    detailPath: '/pages/lianchuang/detail/commodity',
    getDetail: lianchuangApi.getQuendaSpuDetail,
    giftCoupons: lianchuangApi.rewardCouponList,
    collect: false,
    cartAction: { text: ADD_TO_CART, add: lianchuangApi.lianchuangCartAddSku },
    buyText: BUY,
    sheetBuyText: BUY,
    handOverKey: 'quenda_goods',
    checkoutPath: '/pages/lianchuang/detail/place-an-order',
  },
  // The exchange zone reads its goods through the partner zone's module; it has no cart.
  exchange: {
    detailPath: '/pages/conversion/detail/commodity',
    getDetail: lianchuangApi.getQuendaSpuDetail,
    giftCoupons: lianchuangApi.rewardCouponList,
    collect: false,
    cartAction: null,
    buyText: '立即兑换',
    sheetBuyText: BUY,
    handOverKey: 'quenda_goods',
    checkoutPath: '/pages/conversion/detail/place-an-order',
  },
} satisfies Record<ZoneKey, ZoneConfig>
