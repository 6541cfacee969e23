import { getResponse, http, HttpResponse, type HttpHandler } from 'msw'
import { baseUrl } from '@/config'
import { oddResponse } from './odd-answers'
import type { OddAnswer } from './odd-kinds'
import { fail } from './respond'

/**
 * A backend call as the settings name it: `"[METHOD ]/path[?name=value&...]"`, e.g. `'POST /app/umsapi/login'`
 * or `'GET /app/productapi/order/list?page=2'`. The path matches on any host (a full address names one);
 * the query values given must all be in the request.
 */
export type Route = string

interface CallPattern {
  method: string | null
  origin: string | null
  path: string
  query: [string, string][]
}

function parseRoute(route: Route): CallPattern {
  const [first, second] = route.trim().split(/\s+/, 2)
  const method = second === undefined ? null : first!.toUpperCase()
  const target = second ?? first ?? ''
  const url = new URL(target, 'http://sample.invalid')
  return {
    method,
    origin: /^https?:\/\//.test(target) ? url.origin : null,
    path: url.pathname,
    query: [...url.searchParams],
  }
}

/** A call as the rules look at it: a request, or a record of one. */
export interface Call {
  method: string
  url: string
}

function matches(pattern: CallPattern, call: Call): boolean {
  const url = new URL(call.url)
  return (
    (pattern.method === null || pattern.method === call.method.toUpperCase()) &&
    (pattern.origin === null || pattern.origin === url.origin) &&
    pattern.path === url.pathname &&
    pattern.query.every(([name, value]) => url.searchParams.get(name) === value)
  )
}

/** Whether `call` is one that `route` names. */
export function routeMatches(route: Route, call: Call): boolean {
  return matches(parseRoute(route), call)
}

type Answer =
  | { kind: 'refuse'; msg: string; code: number }
  | { kind: 'down' }
  | { kind: 'hold'; released: Promise<void>; release: () => void }
  | { kind: 'odd'; odd: OddAnswer }

interface Rule {
  route: Route
  /** Null: every call to the backend. */
  pattern: CallPattern | null
  answer: Answer
  /** Answers left before the rule lifts by itself; Infinity when it stands until lifted. */
  left: number
}

export interface RefuseOptions {
  /** The envelope's code; 401 is a lapsed sign-in. Default 500. */
  code?: number
  /** Only the next n calls; default every call until lifted. */
  times?: number
}

/**
 * Named settings that handler files register with `defineSetting`; each adds its own field here:
 * `declare module '../settings' { interface NamedSettings { bankCards: { none: boolean } } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface NamedSettings {}

const rules: Rule[] = []
const rowCounts: { pattern: CallPattern; count: number }[] = []
const named = new Map<string, (value: never) => void>()

const EVERY_CALL = ''

function addRule(route: Route, answer: Answer, times = Infinity): () => void {
  const rule: Rule = { route, pattern: route === EVERY_CALL ? null : parseRoute(route), answer, left: times }
  rules.unshift(rule)
  return () => removeRule(rule)
}

function removeRule(rule: Rule): void {
  const at = rules.indexOf(rule)
  if (at >= 0) rules.splice(at, 1)
  if (rule.answer.kind === 'hold') rule.answer.release()
}

/** Registers a named setting; `apply` changes the handler file's own slices. */
export function defineSetting<K extends keyof NamedSettings>(name: K, apply: (value: NamedSettings[K]) => void): void {
  named.set(name, apply as (value: never) => void)
}

/** The names of the registered named settings, for the settings' documentation check. */
export function settingNames(): string[] {
  return [...named.keys()].sort()
}

/** The settings that unit tests and browser journeys switch; `window.__sample` in sample mode. */
export const sample = {
  /** Answers calls of `route` with a refusal envelope carrying `msg`. Returns the lift. */
  refuse(route: Route, msg: string, options: RefuseOptions = {}): () => void {
    return addRule(route, { kind: 'refuse', msg, code: options.code ?? 500 }, options.times)
  },

  /** Calls of `route` fail in transport, as with no network. Returns the lift. */
  down(route: Route, options: { times?: number } = {}): () => void {
    return addRule(route, { kind: 'down' }, options.times)
  },

  /** Calls of `route` wait, from now until released, then get their usual answer. Returns the release. */
  hold(route: Route): () => void {
    let release = () => {}
    const released = new Promise<void>((resolve) => (release = resolve))
    return addRule(route, { kind: 'hold', released, release })
  },

  /**
   * Every call to the backend (only calls of `route` with one) is answered in one odd way, e.g.
   * `sample.odd('no-data')`: see `OddAnswer`. Returns the lift.
   */
  odd(kind: OddAnswer, route: Route = EVERY_CALL): () => void {
    return addRule(route, { kind: 'odd', odd: kind })
  },

  /** Lifts the refusals, failures and holds of `route` (every one without a route). */
  lift(route?: Route): void {
    for (const rule of [...rules]) if (route === undefined || rule.route === route) removeRule(rule)
  },

  /** A paged list answered by `pageOf` holds `count` rows. */
  rows(route: Route, count: number): void {
    rowCounts.unshift({ pattern: parseRoute(route), count })
  },

  /** A named setting of a handler file, e.g. `sample.set('member', { payPwdFlag: false })`. */
  set<K extends keyof NamedSettings>(name: K, value: NamedSettings[K]): void {
    const apply = named.get(name)
    if (!apply) throw new Error(`no sample setting "${name}"`)
    ;(apply as (value: NamedSettings[K]) => void)(value)
    afterSetting()
  },

  /** Every path rule and row count gone; held calls go on. Named settings live in slices: `resetDb`. */
  clear(): void {
    for (const rule of [...rules]) removeRule(rule)
    rowCounts.length = 0
  },
}

export type SampleSettings = typeof sample

let afterSetting: () => void = () => {}

/** The browser stores the slices once a named setting changed them. */
export function onSettingApplied(listener: () => void): void {
  afterSetting = listener
}

/** The row count set for this call, if any. */
export function rowCountFor(request: Request): number | undefined {
  return rowCounts.find((entry) => matches(entry.pattern, request))?.count
}

function ruleMatches(rule: Rule, call: Call): boolean {
  return rule.pattern === null ? call.url.startsWith(`${baseUrl}/`) : matches(rule.pattern, call)
}

let usualHandlers: HttpHandler[] = []

/** The handlers behind the settings, which an odd answer may start from. */
export function answerUsuallyWith(handlers: HttpHandler[]): void {
  usualHandlers = handlers
}

/** Runs first of all handlers: applies the path rules, else lets the call through to its handler. */
export const settingsHandler: HttpHandler = http.all('*', async ({ request }) => {
  const rule = rules.find((r) => ruleMatches(r, request))
  if (!rule) return undefined
  if (--rule.left <= 0) removeRule(rule)
  switch (rule.answer.kind) {
    case 'refuse':
      return fail(rule.answer.msg, rule.answer.code)
    case 'down':
      return HttpResponse.error()
    case 'hold':
      await rule.answer.released
      return undefined
    case 'odd':
      return oddResponse(rule.answer.odd, () => getResponse(usualHandlers, request.clone()))
  }
})
