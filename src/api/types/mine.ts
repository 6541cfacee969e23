import type { Amount, Id } from './shared'

export interface RealNameRecord {
  id: Id
  realName: string
  idCard: string
  frontIdCard: string
  reverseIdCard: string
  /** 0 under review, 2 rejected. */
  state: number
  /** The reviewer's reason. */
  checkInfo: string
}

export interface RealNameReply {
  /** Truthy: the member has a real-name record. */
  result: boolean
  memberCheckInfoEntity?: RealNameRecord | null
}

export interface RealNameEditFlags {
  checkFlag: number
  validFlag: number
}

export interface RealNameForm {
  /** Absent on a first submission. */
  id?: Id
  realName: string
  idCard: string
  frontIdCard: string
  reverseIdCard: string
}

/** The bound Alipay account. */
export interface AccountInfo {
  zhifubao: string
  zhifubaoName: string
}

export interface AliAccountBody {
  account: string
  name: string
}

export interface PayPasswordBody {
  code: string
  password: string
}

export interface MobileBinding {
  mobile: string
  code: string
}

export interface InvitationQr {
  invitationCode: string
  invitationCodePath: string
}

export interface FriendRow {
  headImg: string
  nickName: string
  levelName: string
  account: string
  createDate: string
}

/** The coupon tabs: 0 to be used, 1 about to expire, 2 used, 4 to be claimed. */
export type CouponTab = 0 | 1 | 2 | 4

export interface Coupon {
  id: Id
  couponName: string
  couponCost: Amount
  /** 1 care and repair services, else mall goods. */
  useScene: number
  /** 1: usable from `thresholdAmount`. */
  thresholdFlag: number
  thresholdAmount: Amount
  /** Empty or absent: no expiry. */
  couponValidTime?: string
  /** 0 unclaimed, 1 usable, 2 usable but overdue, 3 used (not the tab codes). */
  couponStatus: number
  transferFlag: boolean
  useExplain: string[]
}

export interface GiftCoupon
  extends Pick<Coupon, 'id' | 'couponName' | 'couponCost' | 'thresholdFlag' | 'thresholdAmount' | 'couponValidTime' | 'useExplain'> {
  /** How many of the coupon come with the goods. */
  number: number
}

export interface CouponGift {
  toAccount: string
  couponMemberId: Id
}

export interface CouponTransfer {
  /** Truthy: received from `fromUser`; falsy: given to `toUser`. */
  income: boolean
  couponVo: { couponName: string }
  fromUser: { account: string }
  toUser: { account: string }
  createDate: string
}

export interface WheelPictures {
  turnplateImg: string
  prizeImg: string
  /** HTML. */
  prizeRule: string
}

/** A prize of the wheel, in clockwise order; only `id` is read. */
export interface WheelPrize {
  id: Id
  [field: string]: unknown
}

export interface PrizeWinner {
  memberAccount: string
  name: string
  timeInfo: string
}

export interface DrawResult {
  /** The `id` of the won prize in the wheel list. */
  prizeId: Id
  prizeImg: string
  name: string
}

/** 0 awaiting the member's choice, 1 awaiting dispatch, 2 shipped, 3 completed, 4 collected in person. */
export type PrizeStatus = 0 | 1 | 2 | 3 | 4

export interface PrizeRecord {
  id: Id
  prizeImg: string
  name: string
  dateline: string
  status: number
}

export interface PrizeDelivery {
  addressId: Id
  id: Id
}

/** 0 all, 1 bound, 2 inviting, 3 invited. */
export type KinshipStatus = 0 | 1 | 2 | 3

export interface Kinship {
  id: Id
  headImg: string
  realName: string
  /** Sent as `toAccount` by the wallet transfers. */
  account: string
  status: number
  statusName: string
}

export interface RedOpenState {
  showRed: boolean
  /** The red packet has been used: the overlay stays hidden. */
  isUse: boolean
  /** The red-packet rain can be entered now. */
  open: boolean
  msg: string
}

export interface RainCatch {
  /** How many red packets the member caught. */
  number: number
}

export interface RainResult {
  sumBig: Amount
  /** Shown as sent; an empty entry means nothing won. */
  list: unknown[]
}

export interface RedBalance {
  redBalance: Amount
}
