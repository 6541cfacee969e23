/** Fixed sample content of the appraisal screens: they show it in place of backend data. */

/** Stands wherever a real picture would. */
export const SAMPLE_PICTURE = '/static/logo.png'
export const SAMPLE_WATCH_PICTURE = '/static/index/logo.png'
export const SAMPLE_BANNER = '/static/index/img_min.png'

/** A sample tab list holds two pages of this many rows, then ends. */
export const SAMPLE_PAGE_ROWS = 16
export const SAMPLE_PAGES = 2

export const IDENTIFY_SUB_HEADLINE = '两位传奇人物都偏爱的瑞士表牌维森，这款赛车限量版值得入手吗？'
export const BK_DETAIL_HEADLINE = '今年的绿色新表合集来了，哪一款最让你心动？'

export interface SamplePost {
  name: string
  urls: string[]
}

export const samplePost: SamplePost = {
  name: '表友林小满',
  urls: [SAMPLE_PICTURE, SAMPLE_WATCH_PICTURE, SAMPLE_PICTURE, SAMPLE_WATCH_PICTURE],
}

/** The community list answers every page with this many copies of the sample post. */
export const SAMPLE_POSTS_PER_PAGE = 7

export const sampleQuestion = '朋友转让的这块表说是专柜购入，表扣和表背刻字都对得上，大家帮忙看看是不是正品？'
export const sampleRemark = { handle: '鉴定师阿远', text: '从表盘印字和表冠细节看没有问题，建议再看看机芯和保卡信息，确认购买渠道会更稳妥。' }

export const bannerHeadline = '维森赛车计时系列复刻款：经典熊猫盘再度回归'
export const brandTiles = ['维森', '珀朗', '艾德蒙', '卡维诺', '萨洛'] as const
export const entries = ['品牌馆', '维修保养', '手表行情'] as const

export const liveEntries = [0, 1, 2] as const
