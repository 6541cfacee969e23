import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import type { App } from 'vue'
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

/**
 * The second outcome of every call: the envelope of a refused answer (any code but 200), or the
 * client's own failure record (transport failure, time-out, refused HTTP status, an answer that is
 * no envelope). The first outcome is the resolved `data`.
 */
export type RequestFailure = Envelope | AxiosError

export const TOKEN_KEY = 'nv_token'
export const DEFAULT_LOADING_TEXT = '加载中'

export function storedToken(): string {
  const token = storage.get<unknown>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

/** A JSON record: what the answer handler reads `code`, `msg` and `data` from. */
export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isRefusal(failure: unknown): failure is Envelope {
  return !(failure instanceof AxiosError) && isEnvelope(failure)
}

// The fetch adapter keeps its time-out on the page's own timers, so it fires wherever the request goes.
export const http = axios.create({ baseURL: baseUrl, timeout: networkTimeout.request, adapter: 'fetch' })

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const custom = config.custom ?? {}
  // A GET carries no body at all; its parameters are the query string.
  if (config.method !== 'get' && !config.data) config.data = {}
  if (custom.baseURL) config.baseURL = custom.baseURL
  const token = storedToken()
  if (token) config.headers.set('token', token)
  else config.headers.delete('token')
  if (custom.loading) showLoading({ title: custom.loadingText || DEFAULT_LOADING_TEXT, mask: custom.mask ?? false })
  return config
}

function endLoading(config: AxiosRequestConfig | undefined): void {
  if (config?.custom?.loading) hideLoading()
}

let installedApp: App | null = null

function signInLapsed(sentWith: string): void {
  const app = installedApp?.config.globalProperties
  // A 401 for a sign-in that was replaced meanwhile leaves the new one alone.
  if (!app?.$store.lapse(sentWith)) return
  // A token sent means the sign-in lapsed rather than never was.
  app.$toLoginPage(installedApp, sentWith !== '')
}

// The answer handler yields the envelope's `data`, not the response: `request` below types it so.
function onAnswer(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
  endLoading(response.config)
  const body: unknown = response.data
  if (!isEnvelope(body)) {
    // A proxy page, an empty or unparsable body is no answer of the backend's.
    return Promise.reject(
      new AxiosError('answer is not an envelope', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response),
    )
  }
  if (body.code === 200) return ('data' in body ? body.data : {}) as AxiosResponse
  if (body.code === 401) {
    signInLapsed(String(response.config.headers.get('token') ?? ''))
    return Promise.reject(body)
  }
  if (response.config.custom?.toast !== false && body.msg) toast({ title: String(body.msg), icon: 'none' })
  return Promise.reject(body)
}

function onTransportFailure(error: unknown): Promise<never> {
  endLoading(error instanceof AxiosError ? error.config : undefined)
  return Promise.reject(error)
}

http.interceptors.request.use(onRequest)
http.interceptors.response.use(onAnswer, onTransportFailure)

/**
 * Wires the client to the application object, once at start-up: a 401 answer commits the store's
 * `logout` and calls `$toLoginPage` on it.
 */
export function setupHttp(app: App): void {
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
