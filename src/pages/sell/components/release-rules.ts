/** The must-read rules under the release status: three numbered paragraphs of markup. */
export const releaseRules = [
  '<p>1、商家报价经您确认后，商家的预付货款将被冻结，此时您即可将商品寄给该商家。</p>',
  '<p>2、请勿与商家进行任何平台外的交易。如有商家引导您到平台外交易，可向客服举报，提供聊天或转账截图等证据，经核实后您将获得现金奖励。</p>',
  '<p>3、平台外交易存在被压价、验货无人监督、商品被调包等风险，由此造成的损失需由您自行承担。</p>',
].join('')
