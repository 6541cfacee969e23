import type { Id, InteriorPicture, MerchantApplication, ServiceDate, ServiceType, StoredApplication } from '@/api/types'
import { valRules } from '@/common/rules/apply'
import type { RuleTable } from '@/common/rules/check'

/** What sets the service-centre and the brand-join application apart. */
export interface StoreApplicationConfig {
  merchantType: 0 | 1
  /** Region levels: province, city, district, street; the merchant gives two. */
  levels: 2 | 4
  areaMessage: string
  /** The store-scale picture, the service type and the back-office password. */
  merchantFields: boolean
  /** The application body's keys, in the order they are sent (`id` follows for an amendment). */
  bodyKeys: readonly (keyof MerchantApplication)[]
}

export const storeApplications = {
  service: {
    merchantType: 0,
    levels: 4,
    areaMessage: '请选择省/市/区',
    merchantFields: false,
    bodyKeys: [
      'provinceId',
      'cityId',
      'zoneId',
      'streetId',
      'legalPersonFront',
      'legalPersonReverse',
      'merchantType',
      'legalPerson',
      'legalPersonIdcard',
      'merchantName',
      'merchantDescribe',
      'merchantImage',
      'businessLicense',
      'businessLicenseNum',
      'specialPlane',
      'detailedAddress',
      'listMerchantImage',
      'contactNumber',
      'operatingState',
      'labels',
      'serviceDateTypeList',
    ],
  },
  merchant: {
    merchantType: 1,
    levels: 2,
    areaMessage: '请选择省/市',
    merchantFields: true,
    bodyKeys: [
      'provinceId',
      'cityId',
      'legalPersonFront',
      'legalPersonReverse',
      'merchantType',
      'legalPerson',
      'legalPersonIdcard',
      'authImg',
      'merchantName',
      'merchantDescribe',
      'merchantImage',
      'businessLicense',
      'businessLicenseNum',
      'specialPlane',
      'detailedAddress',
      'listMerchantImage',
      'contactNumber',
      'operatingState',
      'labels',
      'catedoryId',
      'serviceDateTypeList',
      'password',
    ],
  },
} as const satisfies Record<string, StoreApplicationConfig>

export const STEP_TITLES = ['法人信息', '店铺信息', '服务信息'] as const

export const MAX_INTERIOR_PICTURES = 9

/** Everything the member enters on the three steps; the password lives here and nowhere else. */
export interface StoreForm {
  legalPersonFront: string
  legalPersonReverse: string
  legalPerson: string
  legalPersonIdcard: string
  merchantName: string
  authImg: string
  merchantImage: string
  businessLicenseNum: string
  businessLicense: string
  listMerchantImage: InteriorPicture[]
  specialPlane: string
  /** The region text, shown and never sent. */
  area: string
  provinceId: Id
  cityId: Id
  zoneId: Id
  streetId: Id
  detailedAddress: string
  merchantDescribe: string
  operatingState: 0 | 1
  catedoryId: Id
  dateTypeId: Id
  /** The chosen period's name, shown in its row and sent. */
  dateName: string
  timeStart: string
  timeEnd: string
  /** One text; the labels are its pieces between the "#". */
  labels: string
  contactNumber: string
  password: string
}

export function emptyStoreForm(): StoreForm {
  return {
    legalPersonFront: '',
    legalPersonReverse: '',
    legalPerson: '',
    legalPersonIdcard: '',
    merchantName: '',
    authImg: '',
    merchantImage: '',
    businessLicenseNum: '',
    businessLicense: '',
    listMerchantImage: [],
    specialPlane: '',
    area: '',
    provinceId: '',
    cityId: '',
    zoneId: '',
    streetId: '',
    detailedAddress: '',
    merchantDescribe: '',
    operatingState: 1,
    catedoryId: '',
    dateTypeId: '',
    dateName: '',
    timeStart: '',
    timeEnd: '',
    labels: '',
    contactNumber: '',
    password: '',
  }
}

/** Each step's rules in the order of its check: on the first step the ID photos come first. */
export function storeStepRules(config: StoreApplicationConfig): RuleTable<StoreForm>[] {
  const merchant = config.merchantFields
  return [
    {
      legalPersonFront: valRules('请上传身份证正面照'),
      legalPersonReverse: valRules('请上传身份证反面照'),
      legalPerson: valRules('请填写法人名称'),
      legalPersonIdcard: valRules('请填写法人身份证号码'),
    },
    {
      merchantName: valRules('请填写店铺名称'),
      ...(merchant ? { authImg: valRules('请上传门店规模文件图') } : {}),
      merchantImage: valRules('请上传店铺图片'),
      businessLicenseNum: valRules('请填写营业执照编号'),
      businessLicense: valRules('请上传营业执照'),
      listMerchantImage: valRules('请上传门店内部图'),
      specialPlane: valRules('请填写座机电话'),
      area: valRules(config.areaMessage),
      detailedAddress: valRules('请填写详细地址'),
      merchantDescribe: valRules('请填写店铺描述'),
    },
    {
      ...(merchant ? { catedoryId: valRules('请选择服务类型') } : {}),
      dateTypeId: valRules('请选择营业周期'),
      timeStart: valRules('请选择营业开始时间'),
      timeEnd: valRules('请选择营业结束时间'),
      labels: valRules('请填写标签'),
      contactNumber: valRules('请填写联系电话'),
      ...(merchant ? { password: valRules('请填写后台管理密码') } : {}),
    },
  ]
}

/** The labels text split at every ASCII "#", each piece as typed, empty ones too. */
export function splitLabels(text: string): string[] {
  return text.split('#')
}

/** The business time as sent: the period, then the daily hours. */
export function serviceDates(form: Pick<StoreForm, 'dateTypeId' | 'dateName' | 'timeStart' | 'timeEnd'>): ServiceDate[] {
  return [
    { dateTypeId: form.dateTypeId, dateTypeValue: form.dateName },
    { dateTypeId: '', dateTypeValue: `每日营业时间：${form.timeStart} - ${form.timeEnd}` },
  ]
}

/** The application body in the order the backend is given it; `id` only for an amendment. */
export function applicationBody(config: StoreApplicationConfig, form: StoreForm, id?: Id): MerchantApplication {
  const wire: Required<Omit<MerchantApplication, 'id'>> = {
    provinceId: form.provinceId,
    cityId: form.cityId,
    zoneId: form.zoneId,
    streetId: form.streetId,
    legalPersonFront: form.legalPersonFront,
    legalPersonReverse: form.legalPersonReverse,
    merchantType: config.merchantType,
    legalPerson: form.legalPerson,
    legalPersonIdcard: form.legalPersonIdcard,
    authImg: form.authImg,
    merchantName: form.merchantName,
    merchantDescribe: form.merchantDescribe,
    merchantImage: form.merchantImage,
    businessLicense: form.businessLicense,
    businessLicenseNum: form.businessLicenseNum,
    specialPlane: form.specialPlane,
    detailedAddress: form.detailedAddress,
    listMerchantImage: form.listMerchantImage.map(({ image }) => ({ image })),
    contactNumber: form.contactNumber,
    operatingState: form.operatingState,
    labels: splitLabels(form.labels),
    catedoryId: form.catedoryId,
    serviceDateTypeList: serviceDates(form),
    password: form.password,
  }
  const body = Object.fromEntries(config.bodyKeys.map((key) => [key, wire[key as keyof typeof wire]])) as unknown as MerchantApplication
  if (id !== undefined && id !== '') body.id = id
  return body
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** The form refilled from the stored application; the pickers are left where they are. */
export function refilledForm(config: StoreApplicationConfig, stored: Partial<StoredApplication>, current: StoreForm): StoreForm {
  const names = config.levels === 4 ? [stored.provinceName, stored.cityName, stored.zoneName, stored.streetName] : [stored.provinceName, stored.cityName]
  const period = Array.isArray(stored.serviceDateTypeList) ? stored.serviceDateTypeList[0] : undefined
  const form: StoreForm = {
    ...current,
    provinceId: idOf(stored.provinceId),
    cityId: idOf(stored.cityId),
    legalPersonFront: text(stored.legalPersonFront),
    legalPersonReverse: text(stored.legalPersonReverse),
    legalPerson: text(stored.legalPerson),
    legalPersonIdcard: text(stored.legalPersonIdcard),
    merchantName: text(stored.merchantName),
    merchantImage: text(stored.merchantImage),
    businessLicenseNum: text(stored.businessLicenseNum),
    businessLicense: text(stored.businessLicense),
    listMerchantImage: Array.isArray(stored.listMerchantImage) ? stored.listMerchantImage.map((entry) => ({ image: text(entry?.image) })) : [],
    specialPlane: text(stored.specialPlane),
    area: names.map(text).join(''),
    detailedAddress: text(stored.detailedAddress),
    merchantDescribe: text(stored.merchantDescribe),
    contactNumber: text(stored.contactNumber),
    operatingState: Number(stored.operatingState) === 0 ? 0 : 1,
    labels: Array.isArray(stored.labels) ? stored.labels.map(text).join('#') : '',
    timeStart: text(stored.startTime),
    timeEnd: text(stored.endTime),
    dateTypeId: idOf(period?.dateTypeId),
    dateName: text(period?.dateTypeValue),
  }
  if (config.levels === 4) {
    form.zoneId = idOf(stored.zoneId)
    form.streetId = idOf(stored.streetId)
  }
  if (config.merchantFields) {
    form.authImg = text(stored.authImg)
    form.password = text(stored.password)
    form.catedoryId = idOf(stored.catedoryId)
  }
  return form
}

/** The shown name of a service type; empty when the id is not among the loaded ones. */
export function serviceTypeName(types: readonly ServiceType[], id: Id): string {
  if (id === '') return ''
  return types.find((type) => String(type.id) === String(id))?.categoryName ?? ''
}

export interface ReviewView {
  banner: { kind: 'warning' | 'success' | 'error'; title: string } | null
  lastText: string
  /** The last button sends: a new application, an amendment, or nothing. */
  sends: 'new' | 'amend' | null
}

/** The banner and the last button of each review state. */
export function reviewView(checkStatus: number): ReviewView {
  switch (checkStatus) {
    case 1:
      return { banner: { kind: 'warning', title: '审核中' }, lastText: '审核中', sends: null }
    case 2:
      return { banner: { kind: 'success', title: '已通过' }, lastText: '已通过', sends: null }
    case 3:
      return { banner: { kind: 'error', title: '审核失败' }, lastText: '提交修改', sends: 'amend' }
    default:
      return { banner: null, lastText: '提交申请', sends: 'new' }
  }
}
