import type { RouteRow } from './routing/types'

/** What every screen's window takes unless its route row says otherwise. */
export interface WindowDefaults {
  navigationBarTitleText: string
  navigationBarTextStyle: 'black' | 'white'
  navigationBarBackgroundColor: string
  backgroundColor: string
  bounce: string
}

export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/** The native tab bar with its raised middle button, which is no tab. */
export interface TabBarSetup {
  backgroundColor: string
  color: string
  selectedColor: string
  height: number
  iconWidth: number
  fontSize: number
  borderColor: string
  list: TabItem[]
  midButton: { text: string; iconPath: string; iconWidth: number; width: number; height: number }
}

/** Settings of the device bridges. */
export interface PlatformSettings {
  /** The sample backend answers: the bridges with no browser road pretend one. */
  sampleMode: boolean
  /** Web link of a map service with `{latitude}`, `{longitude}` and `{name}` in it; empty for none. */
  mapLink: string
}

/** What the app hands the kit at install. */
export interface KitSetup {
  /** Every screen, in page-table order; the first row is the entry screen. */
  routes: RouteRow[]
  tabBar: TabBarSetup
  windowDefaults: WindowDefaults
  platform: PlatformSettings
}

let installed: KitSetup | null = null
let rows = new Map<string, RouteRow>()

/** Hands the kit the app's tables and settings, once at start-up before anything is drawn. */
export function installKit(setup: KitSetup): void {
  installed = setup
  rows = new Map(setup.routes.map((row) => [row.path, row]))
}

export function kitSetup(): KitSetup {
  if (!installed) throw new Error('the kit is used before installKit')
  return installed
}

/** The route table by path; empty before install. */
export function routeRows(): ReadonlyMap<string, RouteRow> {
  return rows
}
