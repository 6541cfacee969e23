import type { PageQuery } from './paging'
import type { Amount, Id } from './shared'

export interface ServiceType {
  id: Id
  categoryName: string
}

export interface PeriodOption {
  id: Id
  typeValue: string
}

export interface BusinessPeriods {
  week: { serviceDateTypeChildren: PeriodOption[] }
}

export interface ServiceDate {
  dateTypeId: Id | ''
  dateTypeValue: string
}

/** A picture of the shop's inside. */
export interface InteriorPicture {
  image: string
}

/** `merchantType` 0: a service centre (four region levels); 1: a merchant (two, and the merchant fields). */
export interface MerchantApplication {
  /** The stored application's id when amending. */
  id?: Id
  merchantType: 0 | 1
  legalPerson: string
  legalPersonIdcard: string
  legalPersonFront: string
  legalPersonReverse: string
  merchantName: string
  merchantDescribe: string
  merchantImage: string
  listMerchantImage: InteriorPicture[]
  businessLicense: string
  businessLicenseNum: string
  specialPlane: string
  provinceId: Id
  cityId: Id
  zoneId?: Id
  streetId?: Id
  detailedAddress: string
  contactNumber: string
  /** 1 open, 0 not open. */
  operatingState: number
  labels: string[]
  /** The chosen period, then the daily opening hours. */
  serviceDateTypeList: ServiceDate[]
  authImg?: string
  catedoryId?: Id
  /** The merchant back office's password. */
  password?: string
}

export interface ReviewReply {
  merchantType: number
  /** 0 none filed, 1 under review, 2 approved, 3 rejected. */
  status: number
  remark: string
}

export interface StoredApplication extends MerchantApplication {
  provinceName: string
  cityName: string
  zoneName: string
  streetName: string
  startTime: string
  endTime: string
}

/** The phone's position, GCJ-02; `dimensionality` is the latitude. */
export interface Position {
  longitude: Amount
  dimensionality: Amount
}

/** Before the location step has a place, lists go out without position keys. */
export interface ShopListQuery extends PageQuery, Partial<Position> {
  keyword: string
  /** Empty text for all. */
  mCategoryId: Id | ''
}

export interface CentreListQuery extends PageQuery, Partial<Position> {
  keyword: string
}

export interface ShopService {
  serviceName: string
  serviceAmount: Amount
}

export interface DateType {
  dateTypeValue: string
}

/** A shop card (`shop`). */
export interface Shop {
  merchantId: Id
  /** 0 service centre, 1 wash, care and repair shop. */
  merchantType: number
  merchantImage: string
  merchantName: string
  avgStar: Amount
  categoryName: string
  labelNames: string[]
  distance: string
  servicePageVos: ShopService[]
  dateTypeList: DateType[]
  detailedAddress: string
}

export interface Location {
  detailedAddress: string
  /** Texts or numbers; may be missing or empty. */
  dimensionality?: Amount | null
  longitude?: Amount | null
}

export interface ShopDetail {
  imgs: string[]
  merchantName: string
  avgStar: Amount | null
  labelNames: string[]
  /** 1 open, 0 not open; some backends send the text itself. */
  operatingState: number | string
  operatingTime: string
  adressInfo: Location
  mobile: string
  merchantDescribe: string
  /** Missing counts as none. */
  catVos?: ShopServiceCategory[] | null
}

export interface ShopServiceCategory {
  serviceCategoryName: string
  serviceCatId: Id
}

export interface MerchantRef {
  merchantId: Id
}

export interface ShopCategory {
  id: Id
  categoryName: string
}

export interface ServiceListQuery extends PageQuery, MerchantRef {
  /** Absent for the recommended tab. */
  serviceCatId?: Id
}

export interface ServiceRow {
  id: Id
  thumbnailImg: string
  serviceName: string
  serviceDescribe: string
  serviceAmount: Amount
  sales: number
}

export interface CapabilityRef {
  capabilityId: Id
}

export interface ServiceDetail {
  serviceName: string
  labelNames: string[]
  serviceImg: string
  serviceAmount: Amount
  sales: number
  attrs: { purchaseGroupKey: string; purchaseNotesValue: string }[]
  /** HTML. */
  commodityInfo: string
}

export interface ServiceOrderBody extends CapabilityRef {
  /** The pay way's `id`; 0 when the coupon covers the whole price. */
  payMethod: Id
  /** Absent without a coupon. */
  umsCouponMemberId?: Id
}

export interface ServiceOrderReply {
  /** 0 nothing to pay, 2 Alipay, else WeChat Pay. */
  payMethod: number
  payData: string
}

export interface ServicePasswordPayment {
  orderId: Id
  password: string
}

/** 0 待支付 to 10 已取消. */
export type ServiceOrderState = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

export interface ServiceOrderListQuery extends PageQuery {
  orderState: ServiceOrderState | ''
}

export interface MailInData {
  merchantReceiverName: string
  merchantReceiverPhone: string
  merchantReceiverProvince: string
  merchantReceiverCity: string
  merchantReceiverRegion: string
  merchantReceiverDetailAddress: string
  receiverAddressId: Id
  receiverName: string
  receiverPhone: string
  receiverProvince: string
  receiverCity: string
  receiverRegion: string
  receiverDetailAddress: string
  dispatchTime: string
  merchantReceivedTime: string
  returnTime: string
  merchantDeliverySn: string
}

export interface ServiceOrder {
  id: Id
  orderSn: string
  orderState: number
  orderStateName: string
  merchantId: Id
  merchantName: string
  thumbnailImg: string
  serviceName: string
  serviceAmount: Amount
  couponAmount: Amount
  payAmount: Amount
  payName: string
  createDate: string
  /** 1: used by mail. */
  serviceType: number
  serviceCode: string
  qrCodeImg: string
  kd100Flag: boolean
  orderItem: MailInData
  orderStateVo: { orderState: number; receiveTime: string }
  merchantInfoVo: {
    merchantImage: string
    merchantName: string
    labelNames: string[]
    operatingState: number | string
    operatingTime: string
    adressInfo: Location
    /** The centre's phone: a shop's field, else a service centre's; either may be missing. */
    mobile?: string
    contactNumber?: string
  }
}

export interface ExpressBody {
  addressId: Id
  orderId: Id
  expressNo: string
}

export interface ServiceCodeQuery {
  serviceCode: string
}

/** Each binding is a centre, or an empty record (or nothing) when there is none. */
export interface MerchantBinding {
  binding?: Shop | Record<string, never> | null
  nextBinding?: Shop | Record<string, never> | null
}

/** The binding call sends no position. */
export interface NoPosition {
  longitude: ''
  dimensionality: ''
}

export interface CentrePicture {
  image: string
}

export interface CentreDetail {
  imgList: CentrePicture[]
  merchantName: string
  labelNames: string[]
  dateTypeList: DateType[]
  detailedAddress: string
  dimensionality: Amount
  longitude: Amount
  contactNumber: string
}

export interface CentreBinding {
  centerId: Id
}
