import type { Id } from './shared'

/** A row of a pay-way list; `id` is the pay type code. */
export interface PayWay {
  id: number
  payName: string
  payImage: string
}

export interface ApplyPremiseReply {
  /** The mine page shows its banner to the merchant application. */
  canApply: boolean
  /** The Quenda zone's pages show their first-visit popup. */
  isFirstTime: boolean
}

export interface IndividuationReply {
  /** 1: personal recommendation is on. */
  individuation: number
}

export interface IndividuationSwitch {
  individuationSet: 0 | 1
}

export interface CustomerService {
  serviceImage: string
  serviceName: string
  /** The web chat's address. */
  serviceUrl: string
}

export interface ServiceHours {
  /** HTML. */
  value: string
}

export interface AddressInfo {
  id: Id
  name: string
  phone: string
  province: string
  city: string
  region: string
  provinceId: Id
  cityId: Id
  regionId: Id
  detailAddress: string
  /** 1: the default address. */
  defaultStatus: number
}

export interface AddressBody {
  name: string
  phone: string
  detailAddress: string
  defaultStatus: 0 | 1
  provinceId: Id
  cityId: Id
  regionId: Id
}

export interface AddressUpdate extends AddressBody {
  id: Id
}

export interface AreaLevelQuery {
  /** 1 province, 2 city, 3 district, 4 street. */
  level: 1 | 2 | 3 | 4
  /** 0 for level 1, else the chosen parent's `id`. */
  pid: Id
}

export interface AreaRow {
  id: Id
  name: string
}

export interface RegionBinding {
  provinceId: Id
  cityId: Id
  regionId: Id
}

export interface AboutUs {
  logo: string
  name: string
  phone: string
  email: string
  /** HTML. */
  intro: string
}

/** The shop and payout parts that both shop applications share. */
export interface ShopAndPayout {
  businessname: string
  businessdesc: string
  businesslogo: string
  bankTypeId: Id
  bankMobile: string
  cardNumber: string
  memberName: string
  remark: string
}

export interface PersonalShopApplication extends ShopAndPayout {
  realName: string
  contactNumber: string
  personIdCard: string
  personFront: string
  personReverse: string
  provinceId: Id
  cityId: Id
  zoneId: Id
  detailAddress: string
}

export interface EnterpriseShopApplication extends ShopAndPayout {
  legalPerson: string
  specialPlane: string
  legalPersonIdCard: string
  legalPersonFront: string
  legalPersonReverse: string
  businessLicense: string
  businessLicenseNum: string
  provinceId: Id
  cityId: Id
  zoneId: Id
  detailAddress: string
}

export interface HeadBank {
  id: Id
  bankName: string
}

export interface BankInfo {
  id: Id
  bankTypeName: string
  bankTypeId: Id
  /** 1 debit card, 2 credit card. */
  cardType: number
  cardNumber: string
  memberName: string
  mobile: string
  locationOfAccountOpening: string
}

export interface BankCodeRequest {
  cardNumber: string
  cardType: 1 | 2
  /** Empty for a debit card. */
  cvvTwo: string
  licenceNo: string
  memberName: string
  mobile: string
  /** MMYY; empty for a debit card. */
  validDay: string
}

export interface BankCardBody extends BankCodeRequest {
  locationOfAccountOpening: string
  code: string
  bankTypeName: string
  bankTypeId: Id
  isDefault: 0 | 1
}

export interface QuickPayCheck {
  orderId: Id
  smsCode: string
}

export interface DeliveryStep {
  context: string
  time: string
}

export interface DeliveryInfo {
  deliveryCompany: string
  deliverySn: string
  receiverName: string
  receiverPhone: string
  receiverProvince: string
  receiverCity: string
  receiverRegion: string
  receiverDetailAddress: string
  deliveryDate: DeliveryStep[]
}

export interface WithdrawAgreement {
  title: string
  url: string
}

export interface CollectListQuery {
  type: 'createAt' | 'price'
}
