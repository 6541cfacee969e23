import type { DeliveryInfo, DeliveryStep, OrderEntity } from '@/api/types'
import { chinaWall, parseWall, wallClock, wallText } from '../clock'

/** "2026-12-26 19:45:33" as a reading of the backend's clock; now for any other text. */
const parsed = (text: string): Date => parseWall(text) ?? chinaWall()

/** An event `hours` after `from`, with minutes that differ from order to order. */
function step(from: Date, hours: number, seed: number, context: string): DeliveryStep {
  const at = new Date(from.getTime() + hours * 3_600_000 + ((seed * 37 + hours * 13) % 50) * 60_000)
  return { context, time: wallText(at) }
}

/** The carrier's events for a shipped order, newest first as the tracking service answers them. */
function goodsSteps(order: OrderEntity): DeliveryStep[] {
  const placed = parsed(order.createTime)
  const seed = Number(order.id) || 0
  const carrier = order.deliveryCompany || '快递'
  const city = order.receiverCity || '目的地'
  const status = Number(order.status)
  const travel = [
    step(placed, 2, seed, '您的订单已出库，仓库已完成打包'),
    step(placed, 5, seed, `【上海市】${carrier}已揽收，揽收网点：上海青浦华新营业部`),
    step(placed, 11, seed, '【上海市】快件已从【上海转运中心】发出，下一站【广州转运中心】'),
    step(placed, 30, seed, '【广州市】快件已到达【广州转运中心】'),
  ]
  if (status === 7) return [step(placed, 40, seed, `【${city}】快件已到达自提门店，请凭取货码到店自提`), ...travel.reverse()]
  if (status === 2) return [step(placed, 38, seed, `【${city}】快件已到达【天河集散中心】，正在安排派送`), ...travel.reverse()]
  if (status === 3 || status === 6) {
    return [
      step(placed, 46, seed, `【${city}】已签收，签收人：本人。感谢使用${carrier}，期待再次为您服务`),
      step(placed, 41, seed, `【${city}】快递员正在为您派送，联系电话：13712345678`),
      step(placed, 38, seed, `【${city}】快件已到达【天河集散中心】`),
      ...travel.reverse(),
    ]
  }
  return []
}

/** A goods order's logistics: what the order was sent with and its events so far (none before dispatch). */
export function goodsDelivery(order: OrderEntity): DeliveryInfo {
  return {
    deliveryCompany: order.deliveryCompany,
    deliverySn: order.deliverySn,
    receiverName: order.receiverName,
    receiverPhone: order.receiverPhone,
    receiverProvince: order.receiverProvince,
    receiverCity: order.receiverCity,
    receiverRegion: order.receiverRegion,
    receiverDetailAddress: order.receiverDetailAddress,
    deliveryDate: order.deliverySn ? goodsSteps(order) : [],
  }
}

/** A service order's item on its way to the care centre; the service orders are not kept here, so it follows the id. */
export function serviceDelivery(orderId: number): DeliveryInfo {
  const sent = wallClock(2026, 11, 20 + (orderId % 8), 9 + (orderId % 9), (orderId * 7) % 60, 12)
  return {
    deliveryCompany: '顺丰速运',
    deliverySn: `SF13${String(orderId).padStart(6, '0')}${String(orderId * 31).slice(-3)}`,
    receiverName: 'Norvela 洗护中心',
    receiverPhone: '020-38885566',
    receiverProvince: '广东省',
    receiverCity: '广州市',
    receiverRegion: '天河区',
    receiverDetailAddress: '天河路383号太古汇L2层 L218 洗护中心',
    deliveryDate: [
      step(sent, 28, orderId, '【广州市】已签收，签收人：洗护中心前台。感谢使用顺丰速运'),
      step(sent, 24, orderId, '【广州市】快递员正在派送，联系电话：13612345678'),
      step(sent, 9, orderId, '【广州市】快件已到达【广州天河集散中心】'),
      step(sent, 1, orderId, '【广州市】顺丰速运已揽收'),
    ],
  }
}
