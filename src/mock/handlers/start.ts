import { getResponse, http, type HttpHandler } from 'msw'
import { answerUsuallyWith, settingsHandler } from '../settings'
import { handlers as loginApi } from './loginApi'
import { handlers as goodsApi } from './goodsApi'
import { handlers as plazaKnowledge } from './plaza-knowledge'
import { handlers as zoneLists } from './zone-lists'
import { handlers as indexApi } from './indexApi'
import { handlers as home } from './home'

let all: Promise<HttpHandler[]> | null = null

/** Every handler but the settings, in their order (./index.ts); a load that failed is tried again. */
export function loadAllHandlers(): Promise<HttpHandler[]> {
  all ??= import('./index').then(
    (module) => module.routeHandlers,
    (error: unknown) => {
      all = null
      throw error
    },
  )
  return all
}

/** A call the start's groups do not answer is answered by all the handlers, loaded for it if need be. */
const later = http.all('*', async ({ request }) => {
  // The app's own files pass through, and load nothing.
  if (typeof location !== 'undefined' && new URL(request.url).origin === location.origin) return undefined
  return getResponse(await loadAllHandlers(), request.clone())
})

/** The groups that answer the start screens' calls (the token check, home's content and goods), in the order ./index.ts keeps them. */
export const startGroups: HttpHandler[] = [...loginApi, ...goodsApi, ...plazaKnowledge, ...zoneLists, ...indexApi, ...home]

/**
 * What the sample backend starts with: the settings, the start's groups, then the rest on demand. The other
 * groups load once the start is over or when first called.
 */
export const startHandlers: HttpHandler[] = [settingsHandler, ...startGroups, later]

// Until all are in, an odd answer starts from what these answer.
answerUsuallyWith(startHandlers.slice(1))
