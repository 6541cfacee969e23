import { isNative } from './native/runtime'

declare const __APP_VERSION__: string

let installedVersion: string | null = null

/** Natively, reads the installed package's version once at start-up; a browser keeps the built one. */
export async function readAppInfo(): Promise<void> {
  if (!isNative()) return
  try {
    installedVersion = await (await import('./native/app-info')).packageVersion()
  } catch {
    // The built version stands in.
  }
}

/** The running package's version name. */
export function appVersion(): string {
  return installedVersion ?? __APP_VERSION__
}

/** Compares dotted version names; positive when `a` is newer. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number.parseInt(n, 10) || 0)
  const pb = b.split('.').map((n) => Number.parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}
