/**
 * `VITE_UPLOAD_HOSTS`: the object store's origins, comma-separated, https only. The build lists them in
 * the content policy's `connect-src`, and an upload goes only to a host among them. Unset, an upload may go
 * to any https host, since each upload policy from the backend names its own.
 */
export interface UploadHosts {
  /** The https origins named, each once. */
  origins: string[]
  /** Entries that are no https origin; the build stops on them, the app trusts none of them. */
  refused: string[]
}

export function parseUploadHosts(setting: string | undefined): UploadHosts {
  const origins: string[] = []
  const refused: string[] = []
  for (const entry of (setting ?? '').split(',').map((part) => part.trim()).filter(Boolean)) {
    let url: URL | null = null
    try {
      url = new URL(entry)
    } catch {
      url = null
    }
    // An origin only: a path or query would not make the host any narrower.
    if (url?.protocol === 'https:' && entry.replace(/\/$/, '') === url.origin) {
      if (!origins.includes(url.origin)) origins.push(url.origin)
    } else refused.push(entry)
  }
  return { origins, refused }
}

/** Whether an upload policy's host may be posted to: any host when none is set, else one of those named. */
export function isUploadHost(host: string, setting: string | undefined): boolean {
  const { origins, refused } = parseUploadHosts(setting)
  if (origins.length === 0 && refused.length === 0) return true
  try {
    return origins.includes(new URL(host).origin)
  } catch {
    return false
  }
}
