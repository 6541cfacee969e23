import ky, { HTTPError, TimeoutError, type KyRequest, type NormalizedOptions, type Options } from 'ky'
import { baseUrl } from '@/config'
import { networkTimeout } from '@/config/pages'
import { hideLoading, showLoading, toast } from '@/kit/feedback'
import { storage } from '@/kit/storage'

/** Per-call options, passed under `custom`. */
export interface RequestOptions {
  /** Another server for this call. */
  baseURL?: string
  loading?: boolean
  /** Loading text; empty gives "加载中". */
  loadingText?: string
  /** The loading indicator blocks touches. */
  mask?: boolean
  /** Only false has an effect: no toast of `msg` for a failure code. */
  toast?: boolean
}

/** What a call carries besides its path and body: the query of a GET and the per-call options. */
export interface RequestConfig {
  /** Fields that are undefined or null are left out of the query string. */
  params?: object
  custom?: RequestOptions
}

/** The body of every backend answer. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** The raw answer behind a failure: its HTTP status, headers and body (parsed when it is JSON). */
export interface FailedAnswer {
  status: number
  headers: Headers
  data: unknown
}

export type HttpFailureCode = 'ERR_NETWORK' | 'ETIMEDOUT' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE'

/**
 * The client's own failure record: a transport failure, a time-out, an HTTP status outside 2xx
 * (`ERR_BAD_REQUEST` for 4xx, `ERR_BAD_RESPONSE` for 5xx) or an answer that is no envelope
 * (`ERR_BAD_RESPONSE`). Screens get it without a toast.
 */
export class HttpFailure extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK'
  static readonly ETIMEDOUT = 'ETIMEDOUT'
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST'
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE'

  override readonly name = 'HttpFailure'

  constructor(
    message: string,
    readonly code: HttpFailureCode,
    /** Present when an answer arrived. */
    readonly response?: FailedAnswer,
  ) {
    super(message)
  }
}

/**
 * The second outcome of every call: the envelope of a refused answer (any code but 200), or the
 * client's own failure record (transport failure, time-out, refused HTTP status, an answer that is
 * no envelope). The first outcome is the resolved `data`.
 */
export type RequestFailure = Envelope | HttpFailure

export const TOKEN_KEY = 'nv_token'
export const DEFAULT_LOADING_TEXT = '加载中'
export const REQUEST_TIMEOUT = networkTimeout.request

export function storedToken(): string {
  const token = storage.get<unknown>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

/** A JSON record: what the answer handler reads `code`, `msg` and `data` from. */
export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isRefusal(failure: unknown): failure is Envelope {
  return !(failure instanceof HttpFailure) && isEnvelope(failure)
}

let clientBaseUrl = baseUrl

// Nothing is retried; the time-out runs on the page's own timers.
export const http = ky.create({
  timeout: REQUEST_TIMEOUT,
  retry: 0,
  headers: { accept: 'application/json, text/plain, */*' },
  hooks: { beforeRequest: [onRequest] },
})

function customOf(options: NormalizedOptions): RequestOptions {
  return (options.context.custom ?? {}) as RequestOptions
}

function onRequest(request: KyRequest, options: NormalizedOptions): void {
  const custom = customOf(options)
  const token = storedToken()
  if (token) request.headers.set('token', token)
  else request.headers.delete('token')
  if (custom.loading) showLoading({ title: custom.loadingText || DEFAULT_LOADING_TEXT, mask: custom.mask ?? false })
}

function endLoading(custom: RequestOptions): void {
  if (custom.loading) hideLoading()
}

/** What the client needs of sign-in, handed in by start-up: the client knows nothing of the store. */
export interface SignInHooks {
  /** A 401 answered a request that went out with this token ('' for none). */
  signInLapsed: (sentWith: string) => void
}

let signIn: SignInHooks | null = null

/** The body as JSON when it parses, else its text. */
async function readAnswer(response: Response): Promise<FailedAnswer> {
  const text = await response.text()
  let data: unknown = text
  try {
    data = JSON.parse(text)
  } catch {
    // An empty or unparsable body stays text.
  }
  return { status: response.status, headers: response.headers, data }
}

// The answer handler yields the envelope's `data`, not the response: `request` below types it so.
async function onAnswer(response: Response, custom: RequestOptions, sentWith: string): Promise<unknown> {
  endLoading(custom)
  // A body cut off on its way is a transport failure too.
  const answer = await readAnswer(response).catch(() => Promise.reject(new HttpFailure('Network Error', HttpFailure.ERR_NETWORK)))
  const body = answer.data
  if (!isEnvelope(body)) {
    // A proxy page, an empty or unparsable body is no answer of the backend's.
    throw new HttpFailure('answer is not an envelope', HttpFailure.ERR_BAD_RESPONSE, answer)
  }
  if (body.code === 200) return 'data' in body ? body.data : {}
  if (body.code === 401) {
    signIn?.signInLapsed(sentWith)
    return Promise.reject(body)
  }
  if (custom.toast !== false && body.msg) toast({ title: String(body.msg), icon: 'none' })
  return Promise.reject(body)
}

async function failureRecord(error: unknown): Promise<unknown> {
  if (error instanceof HTTPError) {
    const { status } = error.response
    const code = status >= 500 ? HttpFailure.ERR_BAD_RESPONSE : HttpFailure.ERR_BAD_REQUEST
    const answer = await readAnswer(error.response).catch(() => ({ status, headers: error.response.headers, data: '' }))
    return new HttpFailure(`Request failed with status code ${status}`, code, answer)
  }
  if (error instanceof TimeoutError) return new HttpFailure(`timeout of ${REQUEST_TIMEOUT}ms exceeded`, HttpFailure.ETIMEDOUT)
  // fetch rejects with a TypeError when the request never got an answer.
  if (error instanceof TypeError) return new HttpFailure('Network Error', HttpFailure.ERR_NETWORK)
  return error
}

async function onTransportFailure(error: unknown, custom: RequestOptions): Promise<never> {
  endLoading(custom)
  return Promise.reject(await failureRecord(error))
}

function send<T>(method: 'get' | 'post', url: string, config: RequestConfig, body?: unknown): Promise<T> {
  const custom = config.custom ?? {}
  // The token the request went out with, read from it once the client's own hook has set it.
  let sentWith = ''
  const keepSentToken = (request: KyRequest) => void (sentWith = request.headers.get('token') ?? '')
  const options: Options = { method, context: { custom }, hooks: { beforeRequest: [keepSentToken] } }
  // A GET carries no body at all; its parameters are the query string.
  if (method === 'post') options.json = body || {}
  if (config.params) options.searchParams = queryOf(config.params)
  let call: Promise<Response>
  try {
    call = http(`${custom.baseURL || clientBaseUrl}${url}`, options)
  } catch (error) {
    // Failed while preparing the request: nothing was sent or shown.
    return Promise.reject(error)
  }
  return call.then(
    (response) => onAnswer(response, custom, sentWith),
    (error: unknown) => onTransportFailure(error, custom),
  ) as Promise<T>
}

function queryOf(params: object): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query[key] = String(value)
  }
  return query
}

/** Sets the client up once at start-up, with what a 401 answer does to the sign-in it was sent with. */
export function setupHttp(hooks: SignInHooks): void {
  signIn = hooks
  clientBaseUrl = baseUrl
}

/** The client's calls, typed by what a 200 answer's `data` holds. */
export const request = {
  get<T>(url: string, config: RequestConfig = {}): Promise<T> {
    return send<T>('get', url, config)
  },
  post<T>(url: string, data?: unknown, config: RequestConfig = {}): Promise<T> {
    return send<T>('post', url, config, data)
  },
}
