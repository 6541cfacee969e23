import { commonApi } from '@/api/commonApi'
import type { EnterpriseShopApplication, Id, PersonalShopApplication } from '@/api/types'
import { phoneRules, valRules } from '@/common/rules/apply'
import type { RuleTable } from '@/common/rules/check'
import type { RuleList } from '@/common/rules/types'

/** Everything the member enters on the three steps of a shop application, for either kind. */
export interface ShopForm {
  realName: string
  personIdCard: string
  personFront: string
  personReverse: string
  contactNumber: string
  legalPerson: string
  legalPersonIdCard: string
  legalPersonFront: string
  legalPersonReverse: string
  businessLicenseNum: string
  businessLicense: string
  specialPlane: string
  /** The region text, shown and never sent. */
  area: string
  provinceId: Id
  cityId: Id
  zoneId: Id
  detailAddress: string
  businessname: string
  businesslogo: string
  businessdesc: string
  bankTypeId: Id
  /** The chosen bank's name, shown and never sent. */
  bankName: string
  cardNumber: string
  memberName: string
  bankMobile: string
  remark: string
}

export type ShopTextField = Exclude<keyof ShopForm, 'provinceId' | 'cityId' | 'zoneId' | 'bankTypeId'>

/** A photo slot: 1 and 2 the ID card's sides, 3 the shop picture, 4 the business licence. */
export type ShopSlot = 1 | 2 | 3 | 4

/** An item of the first step, as the screen shows it. */
export type FirstStepItem =
  | { kind: 'text'; field: ShopTextField; label: string; placeholder: string; type?: 'tel' }
  | { kind: 'idPhotos'; label: string }
  | { kind: 'photo'; slot: ShopSlot; label: string }
  | { kind: 'area' }

/** What sets the person's and the enterprise's application apart. */
export interface ShopApplicationConfig {
  firstStep: string
  /** The step bar stays at the top while the form scrolls. */
  pinnedSteps: boolean
  /** The first step's items in screen order. */
  items: readonly FirstStepItem[]
  /** The form field each photo slot fills. */
  slots: Partial<Record<ShopSlot, 'personFront' | 'personReverse' | 'legalPersonFront' | 'legalPersonReverse' | 'businesslogo' | 'businessLicense'>>
  /** The first step's rules, in the order of its check: the ID photos before everything else. */
  firstRules: RuleTable<ShopForm>
  bodyKeys: readonly (keyof ShopForm)[]
  send: (body: Record<string, unknown>) => Promise<unknown>
}

export const AREA_MESSAGE = '请选择省/市/区'

const SHOP_AND_BANK_KEYS = [
  'businessname',
  'businessdesc',
  'businesslogo',
  'bankTypeId',
  'bankMobile',
  'cardNumber',
  'memberName',
  'remark',
] as const satisfies readonly (keyof ShopForm)[]

const ID_PHOTO_RULES = (front: 'personFront' | 'legalPersonFront', reverse: 'personReverse' | 'legalPersonReverse') =>
  ({ [front]: valRules('请上传身份证正面照'), [reverse]: valRules('请上传身份证反面照') }) as Partial<Record<keyof ShopForm, RuleList>>

export const shopApplications = {
  person: {
    firstStep: '个人信息',
    pinnedSteps: false,
    items: [
      { kind: 'text', field: 'realName', label: '真实姓名', placeholder: '请输入真实姓名' },
      { kind: 'text', field: 'personIdCard', label: '身份证号码', placeholder: '请输入身份证号码' },
      { kind: 'idPhotos', label: '上传身份证正反面' },
      { kind: 'text', field: 'contactNumber', label: '联系电话', placeholder: '请输入手机号码', type: 'tel' },
      { kind: 'area' },
      { kind: 'text', field: 'detailAddress', label: '详细地址', placeholder: '请填写详细地址' },
    ],
    slots: { 1: 'personFront', 2: 'personReverse', 3: 'businesslogo' },
    firstRules: {
      ...ID_PHOTO_RULES('personFront', 'personReverse'),
      realName: valRules('请填写真实姓名'),
      personIdCard: valRules('请填写身份证号码'),
      contactNumber: phoneRules,
      area: valRules(AREA_MESSAGE),
      detailAddress: valRules('请填写详细地址'),
    },
    bodyKeys: [
      'realName',
      'contactNumber',
      'detailAddress',
      'personIdCard',
      'provinceId',
      'cityId',
      'zoneId',
      'personFront',
      'personReverse',
      ...SHOP_AND_BANK_KEYS,
    ],
    send: (body) => commonApi.personalCreate(body as unknown as PersonalShopApplication),
  },
  enterprise: {
    firstStep: '企业信息',
    pinnedSteps: true,
    items: [
      { kind: 'text', field: 'legalPerson', label: '法人名称', placeholder: '请输入法人名称' },
      { kind: 'text', field: 'legalPersonIdCard', label: '法人身份证号码', placeholder: '请输入法人身份证号码' },
      { kind: 'idPhotos', label: '上传法人身份证正反面' },
      { kind: 'text', field: 'businessLicenseNum', label: '营业执照编号', placeholder: '请输入营业执照编号' },
      { kind: 'photo', slot: 4, label: '上传营业执照' },
      { kind: 'text', field: 'specialPlane', label: '座机电话', placeholder: '请输入座机电话', type: 'tel' },
      { kind: 'area' },
      { kind: 'text', field: 'detailAddress', label: '详细地址', placeholder: '请填写详细地址' },
    ],
    slots: { 1: 'legalPersonFront', 2: 'legalPersonReverse', 3: 'businesslogo', 4: 'businessLicense' },
    firstRules: {
      ...ID_PHOTO_RULES('legalPersonFront', 'legalPersonReverse'),
      legalPerson: valRules('请填写法人名称'),
      legalPersonIdCard: valRules('请填写法人身份证号码'),
      businessLicenseNum: valRules('请填写营业执照编号'),
      businessLicense: valRules('请上传营业执照'),
      specialPlane: valRules('请填写座机电话'),
      area: valRules(AREA_MESSAGE),
      detailAddress: valRules('请填写详细地址'),
    },
    bodyKeys: [
      'legalPerson',
      'specialPlane',
      'detailAddress',
      'legalPersonIdCard',
      'businessLicense',
      'businessLicenseNum',
      'provinceId',
      'cityId',
      'zoneId',
      'legalPersonFront',
      'legalPersonReverse',
      ...SHOP_AND_BANK_KEYS,
    ],
    send: (body) => commonApi.businessCreate(body as unknown as EnterpriseShopApplication),
  },
} as const satisfies Record<string, ShopApplicationConfig>

export const SHOP_STEP_RULES: readonly [RuleTable<ShopForm>, RuleTable<ShopForm>] = [
  {
    businessname: valRules('请填写店铺名称'),
    businesslogo: valRules('请上传店铺图片'),
    businessdesc: valRules('请填写店铺描述'),
  },
  {
    bankTypeId: valRules('请选择所属银行'),
    cardNumber: valRules('请填写银行卡卡号'),
    memberName: valRules('请填写开户人名称'),
    bankMobile: valRules('请填写开户人手机号码'),
  },
]

/** The rules of each step, the first step's from the config. */
export function shopStepRules(config: ShopApplicationConfig): RuleTable<ShopForm>[] {
  return [config.firstRules, ...SHOP_STEP_RULES]
}

export function emptyShopForm(): ShopForm {
  return {
    realName: '',
    personIdCard: '',
    personFront: '',
    personReverse: '',
    contactNumber: '',
    legalPerson: '',
    legalPersonIdCard: '',
    legalPersonFront: '',
    legalPersonReverse: '',
    businessLicenseNum: '',
    businessLicense: '',
    specialPlane: '',
    area: '',
    provinceId: '',
    cityId: '',
    zoneId: '',
    detailAddress: '',
    businessname: '',
    businesslogo: '',
    businessdesc: '',
    bankTypeId: '',
    bankName: '',
    cardNumber: '',
    memberName: '',
    bankMobile: '',
    remark: '',
  }
}

/** The application body: the config's keys in their order, every value as entered and every id as received. */
export function shopBody(config: ShopApplicationConfig, form: ShopForm): Record<string, unknown> {
  return Object.fromEntries(config.bodyKeys.map((key) => [key, form[key]]))
}
