import { describe, expect, it } from 'vitest'
import { OSS_HOST } from '@/mock/handlers/oss'
import { filedApplication } from '@/mock/handlers/join'
import { sample } from '@/mock/settings'
import { advance, open, routesOnStack, sent, tap, toast, until, useApp } from '@/test/harness'
import { storeApplications } from './components/store-application'
import {
  bannerText,
  choose,
  columnTexts,
  confirmSheet,
  fill,
  heading,
  lastButton,
  pickFor,
  pictureOf,
  sheetShown,
  tapLast,
  tileOf,
  turn,
  valueOf,
} from './components/join-form.testing'

const SERVICE = 'pages/join/service'
const MERCHANT = 'pages/join/merchant'

useApp({ screens: [SERVICE, MERCHANT], signedIn: true })

const APPLY = 'POST /app/umsapi/merchantapply/merchantApply'

async function openForm(path = SERVICE) {
  await open(`/${path}`)
  // The region cascade and the periods have come in.
  await until(() => sent.all('GET /app/umsapi/merchantapply/checkMerchant').length > 0)
}

async function fillLegalPerson({ front = true, reverse = true, name = '林诺', idcard = '440106199003074518' } = {}) {
  if (front) await pickFor('上传法人身份证正反面', 0)
  if (reverse) await pickFor('上传法人身份证正反面', 1)
  await fill('请输入法人名称', name)
  await fill('请输入法人身份证号码', idcard)
}

type ShopField = 'name' | 'scale' | 'picture' | 'licenceNum' | 'licence' | 'interior' | 'plane' | 'area' | 'address' | 'describe'

async function fillShop(merchant: boolean, skip: ShopField[] = []) {
  const doing = (field: ShopField) => !skip.includes(field)
  if (doing('name')) await fill('请输入店铺名称', '诺维拉天河服务中心')
  if (merchant && doing('scale')) await pickFor('上传门店规模文件图')
  if (doing('picture')) await pickFor('上传店铺图片')
  if (doing('licenceNum')) await fill('请输入营业执照编号', '91440106MA59C3XQ2K')
  if (doing('licence')) await pickFor('上传营业执照')
  if (doing('interior')) await pickFor('上传门店内部图')
  if (doing('plane')) await fill('请输入座机电话', '020-38881234')
  if (doing('area')) await choose('area-row')
  if (doing('address')) await fill('请填写详细地址', '天河路385号')
  if (doing('describe')) await fill('请输入店铺描述', '奢品洗护与修复')
}

type ServiceField = 'type' | 'period' | 'start' | 'end' | 'labels' | 'contact' | 'password'

async function fillService(merchant: boolean, skip: ServiceField[] = []) {
  const doing = (field: ServiceField) => !skip.includes(field)
  if (merchant && doing('type')) await choose('catedory-row', [[0, '皮具修复']])
  if (doing('period')) await choose('date-row', [[0, '周一至周六']])
  if (doing('start')) await choose('start-row', [[0, '09'], [1, '00']])
  if (doing('end')) await choose('end-row', [[0, '18'], [1, '00']])
  if (doing('labels')) await fill('多个标签可使用#隔开', '奢品#护理')
  if (doing('contact')) await fill('请输入联系电话', '13800138000')
  if (merchant && doing('password')) await fill('请输入后台管理密码', 'Shop@2027')
}

async function toLastStep(merchant = false) {
  await fillLegalPerson()
  await tap('下一步')
  await fillShop(merchant)
  await tap('下一步')
}

describe('service-centre application', () => {
  it('sends the three steps as one application, then goes back after "提交成功"', async () => {
    await openForm()
    await toLastStep()
    await fillService(false)
    await tapLast()
    await until(() => toast() === '提交成功')

    const body = sent.last(APPLY)!.body as Record<string, unknown>
    expect(Object.keys(body)).toEqual(storeApplications.service.bodyKeys)
    expect(body).toMatchObject({
      provinceId: 440000,
      cityId: 440100,
      zoneId: 440106,
      streetId: 440106001,
      merchantType: 0,
      legalPerson: '林诺',
      operatingState: 1,
      labels: ['奢品', '护理'],
      serviceDateTypeList: [
        { dateTypeId: 12, dateTypeValue: '周一至周六' },
        { dateTypeId: '', dateTypeValue: '每日营业时间：09:00 - 18:00' },
      ],
    })
    expect((body.listMerchantImage as { image: string }[])[0]!.image).toMatch(`${OSS_HOST}/`)
    expect(filedApplication()?.status).toBe(1)

    expect(routesOnStack().at(-1)).toBe(SERVICE)
    await advance(1500)
    expect(routesOnStack().at(-1)).not.toBe(SERVICE)
  })
})
