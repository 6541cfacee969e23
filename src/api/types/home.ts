import type { UmsNotice } from './notice'
import type { Amount, Id } from './shared'

export interface Banner {
  pic: string
}

/** A missing banner list counts as empty. */
export interface SwiperAnswer {
  homeAdvEntityList?: Banner[]
}

export interface SwiperQuery {
  /** 3 the home page, 4 the Quenda zone home, 2 the encyclopaedia. */
  type: 2 | 3 | 4
}

export interface HomeActivity {
  id: Id
  catId: Id
  imgUrl: string
  activityTitle: string
  /** A screen path. */
  activityUrl: string
}

export interface HomeBrand {
  brandId: Id
  name: string
  logo: string
  /** 1: the Quenda brand. */
  type: number
}

export interface NewMemberCoupon {
  couponCost: Amount
  couponName: string
}

export interface NoticeCheckReply {
  seeFlag: boolean
  /** Read only when `seeFlag` is truthy. */
  umsNoticeEntity?: UmsNotice | null
}

export interface CourseRow {
  id: Id
  courseDefultImg: string
  courseName: string
  endDate: string
  courseDate: string
  courseTag: string[]
  price: Amount
  address: string
}

export interface Teacher {
  teacherName: string
  headImg: string
  degree: string
  experience: string
}

/** A detail picture: a record with `imgUrl`, or the plain address (backends send either). */
export type CourseImage = { imgUrl: string } | string

export interface CourseDetail {
  imgUrls: CourseImage[]
  price: Amount
  courseName: string
  startDate: string
  endDate: string
  courseDate: string
  address: string
  /** Absent for a course without a named teacher. */
  teacher?: Teacher | null
  introduction: string
  /** HTML. */
  descpt: string
}

export interface CourseSignUp {
  userName: string
  userMobile: string
  refereeName: string
  refereeMobile: string
  idCardFront: string
  idCardBack: string
  courseId: Id
  payType: number
  /** Only for quick pay. */
  memberBankId?: Id
}

/** 0 awaiting payment, 1 paid, 2 cancelled, 5 refunded. */
export type CourseOrderStatus = 0 | 1 | 2 | 5

export interface CourseOrderRow {
  id: Id
  orderStatus: number
  statusName: string
  courseDefultImg: string
  courseName: string
  createDate: string
  orderPrice: Amount
  payAmount: Amount
}

export interface CourseOrderDetail {
  courseName: string
  courseDefultImg: string
  courseTag: string[]
  courseDate: string
  address: string
  teacher?: Teacher | null
  userName: string
  userMobile: string
  refereeName: string
  refereeMobile: string
  orderSn: string
  orderPrice: Amount
  payAmount: Amount
  createDate: string
}
