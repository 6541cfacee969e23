import type { Page } from '@playwright/test'

/**
 * Answers one backend path with the given data in the page itself, ahead of the sample backend, from the
 * first request on: for a backend answer the sample backend has no setting for. Reloads keep it.
 */
export async function answerInPage(page: Page, path: string, data: unknown): Promise<void> {
  await page.addInitScript(
    ({ path, data }) => {
      const send = window.fetch.bind(window)
      window.fetch = (input, init) => {
        const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
        if (new URL(address, location.href).pathname !== path) return send(input, init)
        const body = JSON.stringify({ code: 200, msg: 'success', data })
        return Promise.resolve(new Response(body, { headers: { 'content-type': 'application/json' } }))
      }
    },
    { path, data },
  )
}
