import { baseUrl } from '@/config'
import { networkTimeout } from '@/config/pages'
import { hideLoading, modal, showLoading, toast } from '@/kit/feedback'
import { pickedImage, releasePickedImage, type PickedImage } from '@/kit/platform/image-picker'
import { isEnvelope, storedToken, type Envelope } from '@/common/http'
import { isUploadHost } from './upload-hosts'

export const POLICY_PATH = '/sys/osskey/policyApi'

/** The post policy the backend issues for one upload to the object store. */
export interface UploadPolicy {
  policy: string
  accessid: string
  signature: string
  host: string
  dir: string
}

/** What an image (or video) pick gave; `tempFiles` carries each file's own name in the browser. */
export interface PickResult {
  tempFilePaths?: string[] | string
  tempFilePath?: string
  tempFiles?: Array<Pick<PickedImage, 'file' | 'name'> & Partial<PickedImage>>
}

export interface UploadOptions {
  /** 'image' (default) takes the path at the index; any other value a video pick's `tempFilePath`. */
  fileType?: string
  /** The file part's name ("file"). */
  name?: string
}

/** The kit's record of a request or upload that failed in transport. */
export interface TransportFailure {
  errMsg: string
}

/** The kit's record of an upload answered with another HTTP status than 200, or with no envelope. */
export interface UploadResult {
  statusCode: number
  data: string
  errMsg: string
}

const UPLOAD_FAILED = '上传失败'

let lastStamp = 0

/** Milliseconds since the epoch, never the same value twice: two keys of one millisecond stay apart. */
export function uploadStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1)
  return lastStamp
}

function fetchWithin(url: string, init: RequestInit, ms: number): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  return fetch(url, { ...init, signal: controller.signal }).finally(() => clearTimeout(timer))
}

function failureOf(kind: 'request' | 'uploadFile', error: unknown): TransportFailure {
  const reason = error instanceof Error ? (error.name === 'AbortError' ? 'timeout' : error.message) : String(error)
  return { errMsg: `${kind}:fail ${reason}` }
}

function isPolicy(value: unknown): value is UploadPolicy {
  const v = value as Partial<UploadPolicy> | null
  return typeof v === 'object' && v !== null && !Array.isArray(v) && typeof v.host === 'string' && typeof v.dir === 'string'
}

async function readJson(answer: Response): Promise<unknown> {
  try {
    return JSON.parse(await answer.text()) as unknown
  } catch {
    return undefined
  }
}

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
}

/** From the last "." of the file's own name on; a name without one falls back to the file's type. */
export function extensionOf(name: string, type = ''): string {
  const base = name.slice(name.lastIndexOf('/') + 1)
  const dot = base.lastIndexOf('.')
  if (dot >= 0) return base.slice(dot)
  return MIME_EXTENSIONS[type] ?? ''
}

interface LocalFile {
  path: string | undefined
  name: string
  file: Blob | undefined
}

function fileOfPick(pick: PickResult, index: number, options: UploadOptions): LocalFile {
  if ((options.fileType ?? 'image') !== 'image') {
    const path = pick.tempFilePath
    const known = path ? pickedImage(path) : undefined
    return { path, name: known?.name ?? path ?? '', file: known?.file }
  }
  const paths = pick.tempFilePaths
  const path = Array.isArray(paths) ? paths[index] : paths
  const given = Array.isArray(paths) ? pick.tempFiles?.[index] : pick.tempFiles?.[0]
  const known = given ?? (path ? pickedImage(path) : undefined)
  return { path, name: known?.name ?? path ?? '', file: known?.file }
}

/** The file behind a local path: a picked picture directly, anything else read from its address. */
async function blobOf(local: LocalFile): Promise<Blob> {
  if (local.file) return local.file
  if (!local.path) throw new Error('no file')
  const answer = await fetch(local.path)
  if (!answer.ok) throw new Error(`file unreadable (${answer.status})`)
  return answer.blob()
}

function fileName(local: LocalFile): string {
  return local.name.slice(local.name.lastIndexOf('/') + 1) || 'file'
}

/**
 * Uploads one picked picture to the object store under a policy from the backend and resolves with
 * its public address (host, "/", key).
 */
export async function $upload(pick: PickResult, index = 0, options: UploadOptions = {}): Promise<string> {
  const token = storedToken()
  let answer: Response
  try {
    answer = await fetchWithin(`${baseUrl}${POLICY_PATH}`, { headers: token ? { token } : {} }, networkTimeout.request)
  } catch (error) {
    return Promise.reject(failureOf('request', error))
  }
  const body = await readJson(answer)
  const policy = isEnvelope(body) ? body.data : undefined
  // A policy naming a host outside the configured object store is refused like a broken one.
  if (!isPolicy(policy) || !isUploadHost(policy.host, import.meta.env.VITE_UPLOAD_HOSTS)) {
    toast({ title: UPLOAD_FAILED, icon: 'none' })
    return Promise.reject({})
  }

  const local = fileOfPick(pick, index, options)
  const key = `${policy.dir}${uploadStamp()}${extensionOf(local.name, local.file?.type)}`
  showLoading({ title: '上传中...' })
  let stored = false
  try {
    const file = await blobOf(local)
    const form = new FormData()
    form.append('name', key)
    form.append('key', key)
    form.append('success_action_status', '200')
    form.append('policy', policy.policy)
    form.append('signature', policy.signature)
    form.append('OSSAccessKeyId', policy.accessid)
    form.append(options.name || 'file', file, fileName(local))
    const upload = await fetchWithin(policy.host, { method: 'POST', body: form }, networkTimeout.uploadFile)
    stored = upload.status === 200
  } catch {
    stored = false
  }
  hideLoading()
  if (!stored) {
    toast({ title: UPLOAD_FAILED, icon: 'none' })
    return Promise.reject(undefined)
  }
  if (local.path) releasePickedImage(local.path)
  return `${policy.host}/${key}`
}

/** Extra form fields of `$uploadFile`, sent unchanged. */
export type UploadFields = Record<string, string | Blob>

/**
 * Posts a local file to a backend path (part "file", with the extra fields) and resolves with the
 * whole answer envelope of code 200. A 401 is a failure like any other here.
 */
export async function $uploadFile(url: string, filePath?: string, formData?: UploadFields): Promise<Envelope> {
  if (!filePath || filePath.length < 9) {
    void modal({ title: '文件错误', content: '请重试', showCancel: false })
    return Promise.reject(undefined)
  }
  const known = pickedImage(filePath)
  const local: LocalFile = { path: filePath, name: known?.name ?? filePath, file: known?.file }
  let answer: Response
  try {
    const form = new FormData()
    for (const [field, value] of Object.entries(formData ?? {})) form.append(field, value)
    form.append('file', await blobOf(local), fileName(local))
    answer = await fetchWithin(
      `${baseUrl}${url}`,
      { method: 'POST', body: form, headers: { token: storedToken() } },
      networkTimeout.uploadFile,
    )
  } catch (error) {
    return Promise.reject(failureOf('uploadFile', error))
  } finally {
    // The caller may have shown one before the upload.
    hideLoading()
  }
  const text = await answer.text().catch(() => '')
  let body: unknown
  try {
    body = JSON.parse(text) as unknown
  } catch {
    body = undefined
  }
  if (answer.status !== 200 || !isEnvelope(body)) {
    const errMsg = answer.status !== 200 ? `uploadFile:fail status ${answer.status}` : 'uploadFile:fail answer is not JSON'
    const result: UploadResult = { statusCode: answer.status, data: text, errMsg }
    toast({ title: `上传错误：${errMsg}`, icon: 'none' })
    return Promise.reject(result)
  }
  if (body.code === 200) {
    releasePickedImage(filePath)
    return body
  }
  if (body.msg) toast({ title: String(body.msg), icon: 'none' })
  return Promise.reject(body)
}
