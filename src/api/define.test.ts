// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import { server } from '@/mock/node'
import { commonApi } from './commonApi'
import { earningsApi } from './earningsApi'
import { goodsApi } from './goodsApi'
import { lcWalletApi } from './lcWalletApi'
import { lianchuangApi } from './lianchuangApi'
import { loginApi } from './loginApi'
import { mineApi } from './mineApi'
import { packageApi } from './packageApi'
import { repairApi } from './repairApi'
import { walletApi } from './walletApi'

/**
 * One request as it arrived. `query` is a list of pairs, so a test also compares the order of the
 * parameters and sees those with an empty value; `body` is null when nothing was sent in it.
 */
interface Sent {
  method: string
  host: string
  path: string
  query: [string, string][]
  body: unknown
}

/** Records every request that leaves the client and answers it with `envelope`. */
function recordRequests(envelope: object = { code: 200, msg: 'success', data: null }): Sent[] {
  // Returned while still empty and filled by the handler later: read it after the call has been
  // awaited.
  const sent: Sent[] = []
  // `server.use` puts the newest handler first, so requests land in the latest list even if an
  // earlier recorder is still registered.
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url)
      // A GET has no body and reads as an empty text, which `JSON.parse` would throw on; it is
      // noted as null instead.
      const text = await request.text()
      sent.push({
        method: request.method,
        host: url.host,
        path: url.pathname,
        query: [...url.searchParams],
        body: text ? JSON.parse(text) : null,
      })
      // The HTTP status is 200 whatever the envelope says, so a refusal is told by its `code`
      // alone.
      return HttpResponse.json(envelope)
    }),
  )
  return sent
}

// A row holds its title, the call, then the expected method, path, query pairs and body. The call
// is wrapped in a function because the table is built before the tests run: called directly, it
// would send its request before the recorder exists.
describe('request shapes of the four kinds', () => {
  it.each([
    [
      'query with data: one parameter per field, empty texts kept',
      () => goodsApi.searchInfo({ page: 1, limit: 10, keyword: '手袋', starPrice: '', endPrice: '' }),
      'GET', '/app/product/home/searchInfo',
      [['page', '1'], ['limit', '10'], ['keyword', '手袋'], ['starPrice', ''], ['endPrice', '']],
      null,
    ],
    [
      'query without data: no query string',
      () => commonApi.getAddressList(),
      'GET', '/app/umsapi/address/list', [], null,
    ],
    [
      'query with an undefined field: the field is left out',
      () => repairApi.merchantServiceList({ page: 2, limit: 10, merchantId: 3, serviceCatId: undefined }),
      'GET', '/app/umsapi/center/merchantServiceList', [['page', '2'], ['limit', '10'], ['merchantId', '3']], null,
    ],
    [
      'query whose fields are all empty texts',
      () => repairApi.myMerchantBinding({ longitude: '', dimensionality: '' }),
      'GET', '/app/umsapi/merchantbind/myMerchantBinding', [['longitude', ''], ['dimensionality', '']], null,
    ],
    [
      'body with data: the record as JSON',
      () => commonApi.deleteUserCollect({ id: 88 }),
      'POST', '/app/productapi/collect/deleteUserCollect', [], { id: 88 },
    ],
    [
      'body without data: an empty record',
      () => loginApi.write(),
      'POST', '/app/umsapi/logout/write', [], {},
    ],
    [
      'body only without data: an empty record',
      () => earningsApi.openRed(),
      'POST', '/app/moveapi/queue/red/open', [], {},
    ],
    [
      'body only, second example without data',
      () => mineApi.prizeDraw(),
      'POST', '/app/moveapi/prize/prizeDraw', [], {},
    ],
    [
      'bare-array body with one cart line stays an array',
      () => goodsApi.delGoods([{ skuId: 7, skuNumber: 1 }]),
      'POST', '/app/productapi/spcar/delSku', [], [{ skuId: 7, skuNumber: 1 }],
    ],
    [
      'bare-array body of a body function',
      () => lianchuangApi.lianchuangCartDelSku([{ skuId: 7, skuNumber: 2 }, { skuId: 9, skuNumber: 1 }]),
      'POST', '/app/productapi/lianchuangcar/delSku', [], [{ skuId: 7, skuNumber: 2 }, { skuId: 9, skuNumber: 1 }],
    ],
    [
      'bare array of one voucher id',
      () => packageApi.userVoucherDetails([31]),
      'POST', '/app/umsapi/voucher/detail', [], [31],
    ],
    [
      'path with a number: appended with no second slash',
      () => packageApi.getCombDetail(42),
      'GET', '/app/ums/comb/info/42', [], null,
    ],
    [
      'path with a text that stays as it is',
      () => loginApi.getProtocolInfo('2'),
      'GET', '/app/ums/protocol/info/2', [], null,
    ],
    [
      'path with a typed mobile number that would change the path',
      () => mineApi.bindmobileGetCode('138/../x?y=1#z'),
      'GET', '/app/umsapi/uptmobile/138%2F..%2Fx%3Fy%3D1%23z', [], null,
    ],
    [
      'user agreement with an argument: ignored',
      () => (loginApi.getProtocol as (type: number) => Promise<unknown>)(2),
      'GET', '/app/ums/agreement/userAgreement', [], null,
    ],
  ])('%s', async (_, call, method, path, query, body) => {
    const sent = recordRequests()
    await call()
    // Comparing the whole list also proves that the call sent exactly one request, and that it
    // went to the configured host.
    expect(sent).toEqual([{ method, host: new URL(baseUrl).host, path, query, body }])
  })

  // The two kinds take their second argument in different shapes: a query gets the options
  // themselves, a body gets a configuration with the options under `custom`. Both must end up at
  // the other host.
  it('a query hands its options to the client, a body its configuration', async () => {
    const sent = recordRequests()
    // The data comes first, so a query without data needs `undefined` here; the options in its
    // place would be sent as parameters.
    await walletApi.getMovePetal(undefined, { baseURL: 'https://other.norvela.test' })
    await walletApi.saveTransfers(
      { number: '5', password: '123456', toAccount: '13900000000' },
      { custom: { baseURL: 'https://other.norvela.test' } },
    )
    expect(sent.map(({ method, host, path }) => [method, host, path])).toEqual([
      ['GET', 'other.norvela.test', '/app/moveapi/balance/getMovePetal'],
      ['POST', 'other.norvela.test', '/app/moveapi/balancetransfers/saveTransfers'],
    ])
  })
})

describe('requests that are never sent', () => {
  // `encodeURIComponent` leaves dots alone, so these texts would reach URL parsing as they are:
  // `/app/umsapi/uptmobile/..` becomes `/app/umsapi/`, a different path.
  it.each(['.', '..'])('a path value of "%s" rejects without a request', async (value) => {
    const sent = recordRequests()
    await expect(mineApi.bindmobileGetCode(value)).rejects.toThrow(Error)
    // A failed request would reject as well; the empty list shows that the value was turned down
    // before sending.
    expect(sent).toEqual([])
  })

  it('a bank-card withdrawal has no backend path: it rejects at once and posts nothing', async () => {
    const sent = recordRequests()
    await expect(lcWalletApi.yspWithdrawBank({ number: '100', password: '123456', bankId: 4 })).rejects.toThrow(
      'yspWithdrawBank has no backend path',
    )
    expect(sent).toEqual([])
  })
})

// Falsy data has to come through unchanged. Only an envelope with no `data` field yields `{}`, so
// a caller can tell 0, false, null and an empty text apart.
describe('what the promise yields', () => {
  it.each([
    ['a bare 0', { code: 200, msg: 'success', data: 0 }, 0],
    ['a bare false', { code: 200, msg: 'success', data: false }, false],
    ['null', { code: 200, msg: 'success', data: null }, null],
    ['an empty text', { code: 200, msg: 'success', data: '' }, ''],
    ['no data at all: an empty record', { code: 200, msg: 'success' }, {}],
  ])('a code 200 answer with %s resolves with it', async (_, envelope, expected) => {
    recordRequests(envelope)
    // `toStrictEqual` also minds fields that are undefined, so `{}` is matched only by a record
    // with no fields at all.
    await expect(walletApi.getMovePetal()).resolves.toStrictEqual(expected)
  })

  it('a refused answer rejects with its envelope', async () => {
    // The answer itself arrives with HTTP status 200; the 500 in `code` is what makes the promise
    // reject.
    const refusal = { code: 500, msg: '订单不存在', data: null }
    recordRequests(refusal)
    // The rejection carries the envelope's own fields, so a caller's catch can read `code` and
    // `msg`.
    await expect(goodsApi.getOrderDetail({ orderId: 7 }, { toast: false })).rejects.toEqual(refusal)
  })
})
