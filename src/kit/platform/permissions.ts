import { platformName } from './native/runtime'

/** `checkPermission` results, as the Android system reports them. */
export const PERMISSION_GRANTED = 0
export const PERMISSION_DENIED = -1

/** How the system answered a permission request. */
export type PermissionAnswer = 'granted' | 'refused' | 'refusedForGood'

/** What a native shell plugs in to reach the Android permission system. */
export interface PermissionDriver {
  check(permission: string): Promise<number>
  request(permission: string): Promise<PermissionAnswer>
  openAppSettings(): void
}

// A browser has no permission system of this kind: everything counts as granted.
const browserDriver: PermissionDriver = {
  check: () => Promise.resolve(PERMISSION_GRANTED),
  request: () => Promise.resolve('granted'),
  openAppSettings: () => undefined,
}

let driver: PermissionDriver = browserDriver
let systemOverride: string | null = null
const nextChecks: (number | Error)[] = []
const nextRequests: PermissionAnswer[] = []
let settingsOpened = 0

/** The system's name in lower case: "android", "ios" or "web". */
export function systemName(): string {
  return systemOverride ?? platformName()
}

/** Checks a permission ("android.permission.…"); resolves with PERMISSION_GRANTED or PERMISSION_DENIED. */
export function checkPermission(permission: string): Promise<number> {
  const next = nextChecks.shift()
  if (next instanceof Error) return Promise.reject(next)
  if (next !== undefined) return Promise.resolve(next)
  return driver.check(permission)
}

/** Asks the system for a permission with its own dialog. */
export function requestPermission(permission: string): Promise<PermissionAnswer> {
  const next = nextRequests.shift()
  if (next) return Promise.resolve(next)
  return driver.request(permission)
}

/** Opens this app's page in the system settings. */
export function openAppSettings(): void {
  settingsOpened++
  driver.openAppSettings()
}

/** The native shell installs its own driver at start-up. */
export function setPermissionDriver(next: PermissionDriver): void {
  driver = next
}

// Settable outcomes, so tests and sample runs can walk every branch.

export function setSystemName(name: string | null): void {
  systemOverride = name
}

export function setNextCheck(...results: (number | Error)[]): void {
  nextChecks.push(...results)
}

export function setNextRequest(...answers: PermissionAnswer[]): void {
  nextRequests.push(...answers)
}

/** How many times the settings page was opened since the last reset. */
export function settingsOpenCount(): number {
  return settingsOpened
}

export function resetPermissions(): void {
  driver = browserDriver
  systemOverride = null
  nextChecks.length = 0
  nextRequests.length = 0
  settingsOpened = 0
}
