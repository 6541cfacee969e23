/*
 * Answers the requests for opening a store or a shop and keeps what members file in one state
 * slice. A store application passes `applicationProblem`, is filed under the member's account with
 * status 1, and is read back as a short review by checkMerchant or as the full record by
 * merchantInfo. No request moves a review on: statuses 2 and 3 come from the `join` setting. Shop
 * applications pass `shopProblem` and are collected for `shopApplications`. The lists of service
 * types, periods and banks are answered without a signed-in member.
 */
import { http, type HttpHandler } from 'msw'
import type {
  EnterpriseShopApplication,
  HeadBank,
  Id,
  MerchantApplication,
  PeriodOption,
  PersonalShopApplication,
  ReviewReply,
  ServiceType,
  StoredApplication,
} from '@/api/types'
import { slice } from '../db'
import { api, fail, ok, unauthorized } from '../respond'
import { defineSetting } from '../settings'
import { memberOf, SAMPLE_ACCOUNT } from './loginApi'
import { placeNames } from './region-tree'

type ReviewStatus = 0 | 1 | 2 | 3

/**
 * Declaration merging adds the `join` key to the settings' own interface, which is how
 * `defineSetting('join', ...)` below gets its argument types.
 */
declare module '../settings' {
  interface NamedSettings {
    /**
     * The member's store application: `status` 1 under review, 2 passed, 3 rejected (with `remark`), 0 none;
     * a stored application of `merchantType` is made up when the member has none of that type.
     * `periodsFail` makes the business periods fail to load.
     */
    join: { account?: string; status?: ReviewStatus; merchantType?: 0 | 1; remark?: string; periodsFail?: boolean }
  }
}

const sample = (file: string) => `${import.meta.env.BASE_URL}static/join/sample/${file}.svg`
const shopPicture = (index: number) => `${import.meta.env.BASE_URL}static/shop/sample/shop-${index}.svg`

export const SERVICE_TYPES: ServiceType[] = [
  { id: 1, categoryName: '奢品洗护' },
  { id: 2, categoryName: '皮具修复' },
  { id: 3, categoryName: '鞋履养护' },
  { id: 4, categoryName: '腕表维修' },
  { id: 5, categoryName: '珠宝清洗' },
]

/**
 * A submitted period must carry one of these ids, so the made-up applications below use 11 and 12
 * from this list.
 */
export const PERIODS: PeriodOption[] = [
  { id: 11, typeValue: '周一至周日' },
  { id: 12, typeValue: '周一至周六' },
  { id: 13, typeValue: '周一至周五' },
  { id: 14, typeValue: '周末及节假日' },
]

export const HEAD_BANKS: HeadBank[] = [
  { id: 1, bankName: '中国工商银行' },
  { id: 2, bankName: '中国农业银行' },
  { id: 3, bankName: '招商银行' },
  { id: 4, bankName: '中国银行' },
  { id: 5, bankName: '中国建设银行' },
  { id: 6, bankName: '交通银行' },
  { id: 7, bankName: '浦发银行' },
]

export const DEFAULT_REMARK = '营业执照照片不清晰，请重新上传后提交'

/**
 * Both validates the hours entry and splits it: '每日营业时间：09:30 - 21:00' captures '09:30' and
 * '21:00'. The colon after the label is the full-width one, and the dash needs a space on either
 * side.
 */
const DAILY_HOURS = /^每日营业时间：(.*) - (.*)$/

/** A filed store application with its review. */
interface Filed {
  /**
   * The id is required here although a submitted body may lack one, because filing assigns it and
   * amendments are matched against it.
   */
  application: MerchantApplication & { id: Id }
  status: ReviewStatus
  remark: string
}

interface ShopFiling {
  kind: 'person' | 'enterprise'
  account: string
  body: PersonalShopApplication | EnterpriseShopApplication
}

/**
 * The two collections behave differently: `applications` holds one entry per account, while
 * `shopApplications` grows by one with each accepted submission. `nextId` is shared by submitted
 * and made-up store applications, so their ids don't collide.
 */
const state = slice('join', () => ({
  periodsFail: false,
  nextId: 7001,
  /** Each member's latest store application, by account; a new one replaces it. */
  applications: {} as Record<string, Filed>,
  shopApplications: [] as ShopFiling[],
}))

/** The shop applications kept so far, for tests that look at what the backend received. */
export function shopApplications(): readonly ShopFiling[] {
  return state().shopApplications
}

/** The member's filed store application, if any. */
export function filedApplication(account = SAMPLE_ACCOUNT): Readonly<Filed> | undefined {
  // Undefined both for a member who never applied and for one whose application the setting
  // removed with status 0.
  return state().applications[account]
}

/**
 * Builds a complete application of either type, taking the next id on each call. Type 0 has all
 * four region levels; type 1 stops at the city and adds `authImg`, `catedoryId` and `password`,
 * the same differences that `applicationProblem` checks.
 */
function madeUpApplication(merchantType: 0 | 1): MerchantApplication & { id: Id } {
  const shared = {
    id: state().nextId++,
    legalPersonFront: sample('id-front'),
    legalPersonReverse: sample('id-back'),
    legalPerson: '林诺',
    businessLicense: sample('licence'),
    contactNumber: '13800138000',
    operatingState: 1,
  }
  if (merchantType === 0) {
    return {
      ...shared,
      merchantType,
      provinceId: 440000,
      cityId: 440100,
      zoneId: 440106,
      streetId: 440106004,
      legalPersonIdcard: '440106199003074518',
      merchantName: '诺维拉天河服务中心',
      merchantDescribe: '位于天河商圈的综合服务中心，提供奢品洗护、皮具修复与腕表保养，到店即可体验。',
      merchantImage: shopPicture(0),
      businessLicenseNum: '91440106MA59C3XQ2K',
      specialPlane: '020-38881234',
      detailedAddress: '天河路385号太古汇L3层',
      listMerchantImage: [{ image: shopPicture(1) }, { image: shopPicture(2) }],
      labels: ['奢品护理', '正品保障', '到店体验'],
      serviceDateTypeList: [
        { dateTypeId: 11, dateTypeValue: '周一至周日' },
        { dateTypeId: '', dateTypeValue: '每日营业时间：09:30 - 21:00' },
      ],
    }
  }
  return {
    ...shared,
    merchantType,
    provinceId: 310000,
    cityId: 310100,
    legalPersonIdcard: '310101198806152233',
    authImg: sample('scale'),
    merchantName: '臻品皮具修复（静安店）',
    merchantDescribe: '十余年皮具修复经验，专注手袋补色、改色与五金翻新。',
    merchantImage: shopPicture(3),
    businessLicenseNum: '91310106MA1FY8K27B',
    specialPlane: '021-62581234',
    detailedAddress: '南京西路1266号恒隆广场B1',
    listMerchantImage: [{ image: shopPicture(4) }],
    labels: ['皮具修复', '改色翻新'],
    catedoryId: 2,
    serviceDateTypeList: [
      { dateTypeId: 12, dateTypeValue: '周一至周六' },
      { dateTypeId: '', dateTypeValue: '每日营业时间：10:00 - 20:00' },
    ],
    password: 'Zp@admin2027',
  }
}

// Applies only what the setting names. `periodsFail` is handled first, so giving it alone changes
// the periods and leaves the member's application as it was.
defineSetting('join', ({ account = SAMPLE_ACCOUNT, status, merchantType = 0, remark, periodsFail }) => {
  if (periodsFail !== undefined) state().periodsFail = periodsFail
  if (status === undefined) return
  const applications = state().applications
  if (status === 0) {
    delete applications[account]
    return
  }
  // An application of the requested type is kept with its id and contents, and only its review
  // changes. As `merchantType` defaults to 0, setting just `status: 2` for a member who filed type
  // 1 replaces that application with a made-up one of type 0.
  const filed = applications[account]
  const application = filed?.application.merchantType === merchantType ? filed.application : madeUpApplication(merchantType)
  // The remark is stored for a rejection only; with status 1 or 2 a given remark is dropped.
  applications[account] = { application, status, remark: status === 3 ? (remark ?? DEFAULT_REMARK) : '' }
})

/**
 * Turns a body that isn't JSON, or is a bare value such as null or 5, into an empty object. The
 * checks that follow then refuse it with a message about missing fields instead of the handler
 * throwing.
 */
async function bodyOf<T>(request: Request): Promise<Partial<T>> {
  try {
    const body = (await request.json()) as unknown
    return typeof body === 'object' && body !== null ? (body as Partial<T>) : {}
  } catch {
    return {}
  }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''
/**
 * Ids may come as numbers or as text, so 0 and '2' both pass, while NaN and an empty string don't.
 */
const isId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || isText(value)

/**
 * Builds the record that the member reads back, adding what the filed application lacks: the names
 * of its region ids and the two times taken out of the hours entry.
 */
function storedOf(filed: Filed): StoredApplication {
  const { application } = filed
  // Levels the application lacks are filtered out before the lookup. Type 1 has just province and
  // city, so `names` has no third or fourth entry and the zone and street names become empty
  // strings.
  const names = placeNames([application.provinceId, application.cityId, application.zoneId, application.streetId].filter((id) => id !== undefined)) ?? []
  // The hours are the second entry of the list, after the period; `applicationProblem` enforces
  // that order. An entry that doesn't match leaves both times empty.
  const hours = DAILY_HOURS.exec(application.serviceDateTypeList[1]?.dateTypeValue ?? '')
  return {
    ...application,
    provinceName: names[0] ?? '',
    cityName: names[1] ?? '',
    zoneName: names[2] ?? '',
    streetName: names[3] ?? '',
    startTime: hours?.[1] ?? '',
    endTime: hours?.[2] ?? '',
  }
}

const SHARED_TEXTS = [
  'legalPerson',
  'legalPersonIdcard',
  'legalPersonFront',
  'legalPersonReverse',
  'merchantName',
  'merchantDescribe',
  'merchantImage',
  'businessLicense',
  'businessLicenseNum',
  'specialPlane',
  'detailedAddress',
  'contactNumber',
] as const

/** What is wrong with a store application, or null. */
function applicationProblem(body: Partial<MerchantApplication>): string | null {
  // The type is settled first, because the required texts, the region levels and the service type
  // all depend on it. The checks stop at the first problem, so the member sees one message at a
  // time.
  const merchantType = body.merchantType
  if (merchantType !== 0 && merchantType !== 1) return '申请类型不正确'
  const texts = merchantType === 1 ? [...SHARED_TEXTS, 'authImg', 'password'] as const : SHARED_TEXTS
  if (!texts.every((key) => isText(body[key]))) return '请完善申请信息'
  // Type 0 must name a place down to the street, type 1 only down to the city.
  const region = merchantType === 0 ? [body.provinceId, body.cityId, body.zoneId, body.streetId] : [body.provinceId, body.cityId]
  if (!placeNames(region)) return '请选择正确的所在地区'
  const pictures = body.listMerchantImage
  // One to nine pictures, each with a non-empty `image`. The `p?.` keeps a null entry from
  // throwing, so it is refused like an empty one.
  if (!Array.isArray(pictures) || pictures.length === 0 || pictures.length > 9 || !pictures.every((p) => isText(p?.image))) {
    return '请上传1至9张门店内部图'
  }
  if (body.operatingState !== 0 && body.operatingState !== 1) return '请选择营业状态'
  if (!Array.isArray(body.labels) || !body.labels.every((label) => typeof label === 'string')) return '请填写标签'
  // Exactly two entries in a fixed order: the period, then the daily hours. `storedOf` relies on
  // these positions when it reads the times back.
  const [period, hours] = body.serviceDateTypeList ?? []
  if (body.serviceDateTypeList?.length !== 2 || !period || !hours) return '请选择营业时间'
  // The period is matched by id as text, so 11 and '11' both pass; its `dateTypeValue` isn't
  // compared with the list.
  if (!PERIODS.some((p) => String(p.id) === String(period.dateTypeId)) || !DAILY_HOURS.test(hours.dateTypeValue)) {
    return '请选择营业时间'
  }
  if (merchantType === 1 && !isId(body.catedoryId)) return '请选择服务类型'
  return null
}

/**
 * A member without an application gets status 0 rather than a failure, unlike merchantInfo, which
 * fails when there is nothing to show.
 */
const review = (filed: Filed | undefined): ReviewReply =>
  filed ? { status: filed.status, merchantType: filed.application.merchantType, remark: filed.remark } : { status: 0, merchantType: 0, remark: '' }

const storeApplicationHandlers: HttpHandler[] = [
  http.get(api('/app/ums/merchantbasic/getCatedory'), () => ok(SERVICE_TYPES)),

  http.get(api('/app/ums/merchantbasic/getRegDate'), () =>
    state().periodsFail ? fail('营业周期加载失败，请稍后再试') : ok({ week: { serviceDateTypeChildren: PERIODS } }),
  ),

  http.get(api('/app/umsapi/merchantapply/checkMerchant'), ({ request }) => {
    const member = memberOf(request)
    return member ? ok(review(state().applications[member.account])) : unauthorized()
  }),

  http.get(api('/app/umsapi/merchantapply/merchantInfo'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const filed = state().applications[member.account]
    return filed ? ok(storedOf(filed)) : fail('暂无申请记录')
  }),

  http.post(api('/app/umsapi/merchantapply/merchantApply'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const body = await bodyOf<MerchantApplication>(request)
    const problem = applicationProblem(body)
    if (problem) return fail(problem)
    const filed = state().applications[member.account]
    // The id is split off so that it decides between amending and filing anew, and `fields` can be
    // stored with the id chosen below.
    const { id: given, ...fields } = body as MerchantApplication
    if (given !== undefined) {
      // Only a rejected application of the same kind can be amended.
      if (!filed || String(filed.application.id) !== String(given)) return fail('申请记录不存在')
      // Amending needs status 3, so an application under review or passed stays as filed, and the
      // type can't be switched under the same id.
      if (filed.status !== 3 || filed.application.merchantType !== fields.merchantType) return fail('当前申请不可修改')
    } else if (filed && filed.status === 1 && filed.application.merchantType === fields.merchantType) {
      // Without an id, only a repeat of the type under review is refused. A new application of the
      // other type, or one filed after a pass or a rejection, replaces the earlier one.
      return fail('您的申请正在审核中，请勿重复提交')
    }
    // An amended application keeps its id; a new one takes the next number, 7001 being the first.
    const id = given ?? state().nextId++
    // Each accepted submission starts the review over: status 1, with the remark of an earlier
    // rejection gone.
    state().applications[member.account] = { application: { ...fields, id }, status: 1, remark: '' }
    return ok()
  }),
]

const SHOP_TEXTS = ['businessname', 'businessdesc', 'businesslogo', 'bankMobile', 'cardNumber', 'memberName', 'detailAddress'] as const

/**
 * Checks one body against the fields of the given `kind`. The parameter type joins both kinds so
 * that either set of keys can be looked up on it.
 */
function shopProblem(body: Partial<PersonalShopApplication & EnterpriseShopApplication>, kind: ShopFiling['kind']): string | null {
  const own =
    kind === 'person'
      ? (['realName', 'contactNumber', 'personIdCard', 'personFront', 'personReverse'] as const)
      : (['legalPerson', 'specialPlane', 'legalPersonIdCard', 'legalPersonFront', 'legalPersonReverse', 'businessLicense', 'businessLicenseNum'] as const)
  if (![...own, ...SHOP_TEXTS].every((key) => isText(body[key]))) return '请完善开店信息'
  // The remark must be sent but may be empty, which is why it isn't among the texts checked above.
  if (typeof body.remark !== 'string') return '请完善开店信息'
  // The region of a shop goes down to the zone, one level less than a type 0 store application.
  if (!placeNames([body.provinceId, body.cityId, body.zoneId])) return '请选择正确的所在地区'
  if (!HEAD_BANKS.some((bank) => String(bank.id) === String(body.bankTypeId))) return '请选择所属银行'
  return null
}

function shopHandler(path: string, kind: ShopFiling['kind']): HttpHandler {
  return http.post(api(path), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const body = await bodyOf<PersonalShopApplication & EnterpriseShopApplication>(request)
    const problem = shopProblem(body, kind)
    if (problem) return fail(problem)
    // Both kinds land in one list; `kind` and `account` are stored beside the body because they
    // come from the path and the signed-in member, not from the checked fields.
    state().shopApplications.push({ kind, account: member.account, body: body as ShopFiling['body'] })
    return ok()
  })
}

export const handlers: HttpHandler[] = [
  ...storeApplicationHandlers,
  http.get(api('/app/ums/bank/list'), () => ok(HEAD_BANKS)),
  shopHandler('/app/productapi/business/personalCreate', 'person'),
  shopHandler('/app/productapi/business/create', 'enterprise'),
]
