/*
 * Runs the browser journeys in `e2e` against a Vite preview of `dist-demo`, with one port shared
 * by the server and the phone-sized pages' base URL.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './scripts/chromium-path.mjs'

// E2E_PORT lets several checkouts run their journeys side by side.
const port = Number(process.env.E2E_PORT ?? 4173)

/**
 * Preview only serves `dist-demo`, so build it first. `--strictPort` makes a taken port fail
 * rather than move to one `baseURL` would miss. Outside CI, a server already answering there is
 * reused, whichever checkout started it.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-artifacts/results',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'off',
  },
  webServer: {
    command: `npx vite preview --mode demo --outDir dist-demo --strictPort --port ${port} --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
