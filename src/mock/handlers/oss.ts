import { http, HttpResponse, type HttpHandler } from 'msw'
import { slice } from '../db'
import { api, fail, ok, tokenOf, unauthorized } from '../respond'
import { defineSetting } from '../settings'

declare module '../settings' {
  interface NamedSettings {
    /** The store takes `refuseAfter` more uploads, then refuses each later one (403) until set to null. */
    objectStore: { refuseAfter: number | null }
  }
}

/** The object store the sample backend's policies point at; never reached over the network. */
export const OSS_HOST = 'https://oss.norvela.sample'
export const OSS_DIR = 'app/upload/'
const ACCESS_ID = 'NVSAMPLEACCESSID'
const SIGNATURE = 'c2FtcGxlLXNpZ25hdHVyZQ=='

const store = slice('oss', () => ({ objects: new Map<string, Blob>() }))
// -1: every upload is taken.
const refusal = slice('ossRefusal', () => ({ acceptLeft: -1 }))

defineSetting('objectStore', ({ refuseAfter }) => {
  refusal().acceptLeft = refuseAfter === null ? -1 : Math.max(0, Math.floor(refuseAfter))
})

/** Counts an upload against the setting; false when the store refuses it. */
function takesUpload(): boolean {
  const rule = refusal()
  if (rule.acceptLeft < 0) return true
  if (rule.acceptLeft === 0) return false
  rule.acceptLeft -= 1
  return true
}

function issuedPolicy() {
  const expiration = new Date(Date.now() + 30 * 60 * 1000).toISOString()
  const policyDocument = { expiration, conditions: [['starts-with', '$key', OSS_DIR]] }
  return { policy: btoa(JSON.stringify(policyDocument)), accessid: ACCESS_ID, signature: SIGNATURE, host: OSS_HOST, dir: OSS_DIR }
}

function storeError(status: number, code: string) {
  return new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`, {
    status,
    headers: { 'Content-Type': 'application/xml' },
  })
}

/** Stored pictures, for tests that look at what arrived. */
export function storedObject(key: string): Blob | undefined {
  return store().objects.get(key)
}

export const handlers: HttpHandler[] = [
  http.get(api('/sys/osskey/policyApi'), () => ok(issuedPolicy())),

  // The form upload under the policy: fields first, the file part last.
  http.post(`${OSS_HOST}/`, async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return storeError(400, 'InvalidArgument')
    }
    const key = form.get('key')
    const file = form.get('file')
    if (form.get('OSSAccessKeyId') !== ACCESS_ID || form.get('signature') !== SIGNATURE || !form.get('policy')) {
      return storeError(403, 'AccessDenied')
    }
    if (typeof key !== 'string' || !key.startsWith(OSS_DIR) || file === null || typeof file === 'string') {
      return storeError(400, 'InvalidArgument')
    }
    if (!takesUpload()) return storeError(403, 'AccessDenied')
    store().objects.set(key, file)
    return new HttpResponse(null, { status: form.get('success_action_status') === '200' ? 200 : 204 })
  }),

  http.get(`${OSS_HOST}/*`, ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.slice(1))
    const object = store().objects.get(key)
    if (!object) return storeError(404, 'NoSuchKey')
    return new HttpResponse(object, { headers: { 'Content-Type': object.type || 'application/octet-stream' } })
  }),

  // ID-card recognition: a picture of the card in, the holder's name and number out.
  http.post(api('/app/umsapi/checkinfo/idCard'), async ({ request }) => {
    if (!tokenOf(request)) return unauthorized()
    const form = await request.formData().catch(() => null)
    const file = form?.get('file')
    if (!file || typeof file === 'string' || file.size === 0) return fail('请上传身份证照片')
    return ok({ name: '林晓雨', num: '110101199003074518' })
  }),
]
