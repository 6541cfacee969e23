import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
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

declare module 'axios' {
  interface AxiosRequestConfig {
    custom?: RequestOptions
  }
}

/** The body of every backend answer. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A call rejects with the envelope of a refused answer, or with the client's own failure record. */
export type RequestFailure = Envelope | AxiosError

/** What the HTTP client needs of the application for a lapsed sign-in. */
export interface HttpApp {
  logout: () => void
  /** `lapsed`: a token was stored when the 401 came. */
  toLoginPage: (lapsed: boolean) => void
}

export const TOKEN_KEY = 'nv_token'

export function storedToken(): string {
  const token = storage.get<unknown>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'code' in value
}

export const http = axios.create({ baseURL: baseUrl, timeout: networkTimeout.request })

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const custom = config.custom ?? {}
  if (config.method !== 'get' && !config.data) config.data = {}
  if (custom.baseURL) config.baseURL = custom.baseURL
  const token = storedToken()
  if (token) config.headers.set('token', token)
  else config.headers.delete('token')
  if (custom.loading) showLoading({ title: custom.loadingText || '加载中', mask: custom.mask ?? false })
  return config
}

function endLoading(config: AxiosRequestConfig | undefined): void {
  if (config?.custom?.loading) hideLoading()
}

let installedApp: HttpApp | null = null

// The answer handler yields the envelope's `data`, not the response: `request` below types it so.
function onAnswer(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
  endLoading(response.config)
  const body: unknown = response.data
  if (!isEnvelope(body)) {
    // A proxy page or an empty body is no answer of the backend's.
    return Promise.reject(
      new AxiosError('answer is not an envelope', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response),
    )
  }
  if (body.code === 200) return ('data' in body ? body.data : {}) as AxiosResponse
  if (body.code === 401) {
    const lapsed = storedToken() !== ''
    installedApp?.logout()
    installedApp?.toLoginPage(lapsed)
    return Promise.reject(body)
  }
  if (response.config.custom?.toast !== false && body.msg) toast({ title: String(body.msg), icon: 'none' })
  return Promise.reject(body)
}

function onTransportFailure(error: unknown): Promise<never> {
  endLoading((error as AxiosError).config)
  return Promise.reject(error)
}

http.interceptors.request.use(onRequest)
http.interceptors.response.use(onAnswer, onTransportFailure)

/** Installs the application that a 401 answer signs out; called once at start-up. */
export function setupHttp(app: HttpApp): void {
  installedApp = app
  http.defaults.baseURL = baseUrl
}

/** The client's calls, typed by what a 200 answer's `data` holds. */
export const request = {
  get<T>(url: string, config?: AxiosRequestConfig): Promise<T> {
    return http.get(url, config) as unknown as Promise<T>
  },
  post<T>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<T> {
    return http.post(url, data, config) as unknown as Promise<T>
  },
}
