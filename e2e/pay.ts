import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

// The pay steps and checks that the checkout, course and order journeys share.

export const paySheet = (app: AppDriver) => app.screen().locator('[data-test="pay-sheet"]')
export const payPasswordBoxes = (app: AppDriver) => app.screen().locator('[data-test="ipt-pwd"]').filter({ visible: true })

/** Taps the pay button and confirms the pay way of that name on the sheet. */
export async function payWith(app: AppDriver, payName: string): Promise<void> {
  await app.screen().locator('[data-test="pay"]').click()
  await paySheet(app).locator('[data-test="pay-row"]', { hasText: payName }).click()
  await paySheet(app).locator('[data-test="pay-confirm"]').click()
}

export async function typeSix(app: AppDriver, value: string): Promise<void> {
  await payPasswordBoxes(app).locator('input').pressSequentially(value)
}

/** The app goes to the background and comes back, as after the system browser. */
export async function backToForeground(app: AppDriver): Promise<void> {
  await app.page.evaluate(() => {
    const report = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    report('hidden')
    report('visible')
  })
}

/** The sample pay page's address, as pay types 6 and 7 open it. */
export const SAMPLE_PAY_PAGE = /\/sample-pages\/pay\.html\?orderSn=/

/** On the sample pay page: it names the order and amount; "确认支付" tells the app's sample backend. */
export async function confirmOnPayPage(cashier: Page, orderSn: RegExp, amount: string): Promise<void> {
  await expect(cashier.locator('#order')).toHaveText(orderSn)
  await expect(cashier.locator('#amount')).toHaveText(amount)
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(cashier.locator('#outcome')).toHaveText('支付成功，请返回应用')
}

/** Fails each journey of the file in which the page logged an error or threw. */
export function failOnPageErrors(): void {
  let errors: string[] = []
  test.beforeEach(({ app }) => {
    errors = []
    app.page.on('console', (message) => {
      // What the content security policy blocks is judged by the fixtures, which know the blocks that are expected.
      if (message.type() === 'error' && !message.text().includes('Content Security Policy')) errors.push(message.text())
    })
    app.page.on('pageerror', (error) => errors.push(error.message))
  })
  test.afterEach(() => {
    expect(errors).toEqual([])
  })
}
