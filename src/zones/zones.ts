/*
 * Gathers in one table what sets the five shop zones apart: routes, button texts, switches and API
 * calls, so that shared screens can work from a zone's row instead of asking which zone they are
 * in. The calls are stored as bare function references and run only when a screen invokes them
 * with its own body or query. Called through a row, they get that row's object as `this`, so they
 * must not depend on `this` being their API module. A null marks something the zone does not have,
 * or a default left in place.
 */
import { goodsApi } from '@/api/goodsApi'
import { packageApi } from '@/api/packageApi'
import { earningsApi } from '@/api/earningsApi'
import { lianchuangApi } from '@/api/lianchuangApi'
import { mineApi } from '@/api/mineApi'
import { MAIN_STORE_LIST, QUENDA_STORE_LIST } from '@/pages/repair/store-lists'
import { MAIN_TABS, ZONE_TABS } from './order-list/order-states'
import type { ZoneConfig, ZoneKey } from './types'

export type { ZoneConfig, ZoneKey, HandOverKey, DetailCartAction } from './types'

/**
 * Both the bar and the SKU sheet show it in four zones; the exchange zone uses it on the sheet
 * only, its bar having a text of its own.
 */
const BUY = '立即购买'
/**
 * Shared by the Quenda, live and partner zones. The main mall's action adds to the wish list and
 * has its own text.
 */
const ADD_TO_CART = '加入购物车'
/**
 * Checkout title of the main, Quenda and live zones.
 */
const CONFIRM_ORDER = '确认订单'
/**
 * Checkout title of the partner and exchange zones.
 */
const PLACE_ORDER = '商品下单'
/**
 * Pay button of every checkout but the exchange zone's, which speaks of exchanging instead of
 * paying.
 */
const PAY_NOW = '立即支付'
/** The pay types a shop checkout confirms with the pay password; the exchange zone adds 11. */
const PASSWORD_TYPES: readonly number[] = [3, 4, 5, 9, 10]
/** The Quenda and live zones have no order detail of their own. */
const MAIN_ORDER_DETAIL = '/pages/order/detail'

/**
 * Some values have to change together. `checkout.orderList` repeats `orders.listPath`, and a test
 * compares them. `orders.detailPath` and `orders.getDetail` belong to the same screen, so the
 * Quenda and live rows take both from the main mall. `MAIN_TABS` and `extras` occur in the main
 * row only. The password types are spread into a new array for the exchange zone, giving 3, 4, 5,
 * 9, 10 and 11, so the shared list stays as it is for the others. `satisfies` keeps each row's
 * inferred type, where an annotation would widen it to `ZoneConfig`.
 */
export const zones = {
  main: {
    detailPath: '/pages/index/commodity/commodity',
    getDetail: goodsApi.getGoodsDetail,
    giftCoupons: null,
    collect: true,
    cartAction: { text: '加入心愿单', add: goodsApi.cartAddGoods },
    cartPath: '/pages/wish/wish',
    buyText: BUY,
    sheetBuyText: BUY,
    handOverKey: 'mdkv_goods',
    checkoutPath: '/pages/index/commodity/place-an-order',
    checkout: {
      title: CONFIRM_ORDER,
      payWayPath: null,
      storeListPath: MAIN_STORE_LIST,
      create: goodsApi.createOrder,
      passwordPay: goodsApi.balancePay,
      payText: PAY_NOW,
      orderList: '/pages/order/order',
      passwordTypes: PASSWORD_TYPES,
    },
    orders: {
      listPath: '/pages/order/order',
      title: null,
      tabs: MAIN_TABS,
      list: goodsApi.getOrderList,
      cancel: goodsApi.cancelOrder,
      remove: goodsApi.deleteOrder,
      receipt: goodsApi.confirmReceipt,
      detailPath: MAIN_ORDER_DETAIL,
      getDetail: goodsApi.getOrderDetail,
      extras: { refundPath: '/pages/order/refund', setTrackingNumber: goodsApi.setTrackingNumber },
    },
  },
  quenda: {
    detailPath: '/pages/package/detail/commodity',
    getDetail: packageApi.getQuendaSpuDetail,
    giftCoupons: packageApi.rewardCouponList,
    collect: false,
    cartAction: { text: ADD_TO_CART, add: packageApi.quendaCarAddSku },
    cartPath: '/pages/wish/cart',
    buyText: BUY,
    sheetBuyText: BUY,
    handOverKey: 'quenda_goods',
    checkoutPath: '/pages/package/detail/place-an-order',
    checkout: {
      title: CONFIRM_ORDER,
      payWayPath: '/app/productapi/quendaorder/payWay',
      storeListPath: QUENDA_STORE_LIST,
      create: packageApi.saveQuendaOrder,
      passwordPay: packageApi.quendaPay,
      payText: PAY_NOW,
      orderList: '/pages/package/order/order',
      passwordTypes: PASSWORD_TYPES,
    },
    orders: {
      listPath: '/pages/package/order/order',
      title: 'Quenda订单',
      tabs: ZONE_TABS,
      list: packageApi.getQuendaOrder,
      cancel: packageApi.quendaCancelOrder,
      remove: packageApi.quendaDeleteOrder,
      receipt: packageApi.confirmReceipt,
      detailPath: MAIN_ORDER_DETAIL,
      getDetail: goodsApi.getOrderDetail,
      extras: null,
    },
  },
  live: {
    detailPath: '/pages/package/live/commodity',
    getDetail: earningsApi.getSpuDetail,
    giftCoupons: null,
    collect: false,
    cartAction: { text: ADD_TO_CART, add: earningsApi.livecarAddSku },
    cartPath: '/pages/wish/live-cart',
    buyText: BUY,
    sheetBuyText: BUY,
    handOverKey: 'quenda_goods',
    checkoutPath: '/pages/package/live/place-an-order',
    checkout: {
      title: CONFIRM_ORDER,
      payWayPath: '/app/productapi/liveorder/payWay',
      storeListPath: QUENDA_STORE_LIST,
      create: earningsApi.saveliveOrder,
      passwordPay: earningsApi.livePay,
      payText: PAY_NOW,
      orderList: '/pages/package/order/live-order',
      passwordTypes: PASSWORD_TYPES,
    },
    orders: {
      listPath: '/pages/package/order/live-order',
      title: '生活区订单',
      tabs: ZONE_TABS,
      list: earningsApi.getLiveOrder,
      cancel: earningsApi.liveCancelOrder,
      remove: earningsApi.liveDeleteOrder,
      receipt: earningsApi.confirmReceipt,
      detailPath: MAIN_ORDER_DETAIL,
      getDetail: goodsApi.getOrderDetail,
      extras: null,
    },
  },
  partner: {
    detailPath: '/pages/lianchuang/detail/commodity',
    getDetail: lianchuangApi.getQuendaSpuDetail,
    giftCoupons: lianchuangApi.rewardCouponList,
    collect: false,
    cartAction: { text: ADD_TO_CART, add: lianchuangApi.lianchuangCartAddSku },
    cartPath: '/pages/wish/lianchuang-cart',
    buyText: BUY,
    sheetBuyText: BUY,
    handOverKey: 'quenda_goods',
    checkoutPath: '/pages/lianchuang/detail/place-an-order',
    checkout: {
      title: PLACE_ORDER,
      payWayPath: '/app/productapi/lcorder/payWay',
      storeListPath: QUENDA_STORE_LIST,
      create: lianchuangApi.saveQuendaOrder,
      passwordPay: lianchuangApi.quendaPay,
      payText: PAY_NOW,
      orderList: '/pages/lianchuang/order/order',
      passwordTypes: PASSWORD_TYPES,
    },
    orders: {
      listPath: '/pages/lianchuang/order/order',
      title: '联创订单',
      tabs: ZONE_TABS,
      list: lianchuangApi.getOrderList,
      cancel: lianchuangApi.cancelOrder,
      remove: lianchuangApi.deleteOrder,
      receipt: lianchuangApi.confirmReceipt,
      detailPath: '/pages/lianchuang/order/detail',
      getDetail: lianchuangApi.getOrderDetail,
      extras: null,
    },
  },
  // The exchange zone reads its goods through the partner zone's module; it has no cart.
  exchange: {
    detailPath: '/pages/conversion/detail/commodity',
    getDetail: lianchuangApi.getQuendaSpuDetail,
    giftCoupons: lianchuangApi.rewardCouponList,
    collect: false,
    cartAction: null,
    cartPath: null,
    buyText: '立即兑换',
    sheetBuyText: BUY,
    handOverKey: 'quenda_goods',
    checkoutPath: '/pages/conversion/detail/place-an-order',
    checkout: {
      title: PLACE_ORDER,
      payWayPath: '/app/productapi/dhorder/payWay',
      storeListPath: QUENDA_STORE_LIST,
      create: mineApi.saveQuendaOrder,
      passwordPay: mineApi.quendaPay,
      payText: '立即兑换',
      orderList: '/pages/conversion/order/order',
      passwordTypes: [...PASSWORD_TYPES, 11],
    },
    orders: {
      listPath: '/pages/conversion/order/order',
      title: '订单列表',
      tabs: ZONE_TABS,
      list: mineApi.getOrderList,
      cancel: mineApi.cancelOrder,
      remove: mineApi.deleteOrder,
      receipt: mineApi.dhConfirmReceipt,
      detailPath: '/pages/conversion/order/detail',
      getDetail: mineApi.getOrderDetail,
      extras: null,
    },
  },
} satisfies Record<ZoneKey, ZoneConfig>
