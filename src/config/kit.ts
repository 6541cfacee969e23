import type { KitSetup } from '@/kit/install'
import { mapLink, sampleMode } from './index'
import { tabBar, windowDefaults } from './pages'
import { routes } from './routes'

/** What the kit is handed at install: the app's tables and the settings its device bridges read. */
export const kitSetup: KitSetup = { routes, tabBar, windowDefaults, platform: { sampleMode, mapLink } }
