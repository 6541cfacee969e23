/** A step of a step strip: its name under its icon. */
export interface Step {
  name: string
  icon: string
}

/** The consignment service's steps. */
export const dfhList: Step[] = [
  { name: '在线估价', icon: '/static/sell/dfh_1.png' },
  { name: '极速寄卖', icon: '/static/sell/dfh_2.png' },
  { name: '高价回收', icon: '/static/sell/dfh_3.png' },
  { name: '轻松变现', icon: '/static/sell/dfh_4.png' },
]

/** The recycling process's steps. */
export const gjzList: Step[] = [
  { name: '人工估价中', icon: '/static/sell/gjz_1.png' },
  { name: '免费取件', icon: '/static/sell/gjz_2.png' },
  { name: '平台鉴定', icon: '/static/sell/gjz_3.png' },
  { name: '确认回收', icon: '/static/sell/gjz_4.png' },
  { name: '24小时打款', icon: '/static/sell/gjz_5.png' },
]
