import { test, expect } from './fixtures'
import { routes } from '../src/config/routes.ts'

// Every screen, opened signed in and without its query values, loads with no error and no path the sample backend lacks.
const UNANSWERED = '示例后端未实现'

for (const { path } of routes) {
  test(`${path} opens clean`, async ({ app }) => {
    const problems: string[] = []
    app.page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`)
    })
    app.page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`))
    app.page.on('response', async (response) => {
      if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`)
      // Only the sample backend's answers come from the service worker; the app's own files pass through it
      // too once it is in control (the handlers loaded after the start among them, whose text names the answer).
      if (!response.fromServiceWorker() || new URL(response.url()).origin === new URL(app.page.url()).origin) return
      const text = await response.text().catch(() => '')
      if (text.includes(UNANSWERED)) problems.push(`unanswered: ${response.url()}`)
    })
    await app.start({ signedIn: true, hash: `/${path}` })
    await app.page.waitForLoadState('networkidle')
    await expect(app.page.getByText(UNANSWERED)).toHaveCount(0)
    expect(problems).toEqual([])
  })
}
