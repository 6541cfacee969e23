/** What the join screens' tests do as a member: fill the steps, pick photos and regions, tap the bar. */
import { vi } from 'vitest'
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer'
import { flushPromises } from '@vue/test-utils'
import { setNextImagePick } from '@/kit/platform/image-picker'
import { OSS_HOST } from '@/mock/handlers/oss'
import { screen, settle, toast, until } from '@/test/harness'

// jsdom's Blob, File and FormData cannot be read by the fetch the tests run on; a browser has one family.
vi.stubGlobal('Blob', NodeBlob)
vi.stubGlobal('File', NodeFile)
vi.stubGlobal('FormData', (await new Response(new URLSearchParams()).formData()).constructor)

export const photo = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/jpeg' }) as unknown as globalThis.File

/** The step on show, by its heading. */
export const heading = () => screen().querySelector('.join-steps__heading')?.textContent ?? null

/** The photo tile of the item labelled `label` (the ID pair: 0 the emblem side, 1 the portrait side). */
export function tileOf(label: string, index = 0): HTMLElement {
  const item = [...screen().querySelectorAll('.join-item')].find((el) => el.querySelector('.join-item__label')?.textContent === label)
  const tile = item?.querySelectorAll<HTMLElement>('[data-test="photo-tile"], [data-test="interior-add"]')[index]
  if (!tile) throw new Error(`no photo tile for "${label}"`)
  return tile
}

/** The picture a tile shows once filled, else null. */
export const pictureOf = (tile: HTMLElement) => tile.querySelector('[data-test="photo"]')?.getAttribute('src') ?? null

/** The uploaded pictures a form item shows. */
const uploadedIn = (item: Element) =>
  [...item.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '').filter((src) => src.startsWith(`${OSS_HOST}/`)).join(' ')

/** The next pick gives one picture of that name. */
export const setNextPick = (name: string) => setNextImagePick([photo(name)])

export const interiorAdd = () => screen().querySelector('[data-test="interior-add"]')
export const interiorPictures = () => screen().querySelectorAll('[data-test="interior-picture"]').length

/** Picks one picture for the tile and waits for the upload to end, well or badly. */
export async function pickPhoto(tile: HTMLElement, name = 'photo.jpg'): Promise<void> {
  const item = tile.closest('.join-item') ?? tile
  const before = { toast: toast(), pictures: uploadedIn(item) }
  setNextImagePick([photo(name)])
  tile.click()
  await until(() => toast() !== before.toast || uploadedIn(item) !== before.pictures)
}

/** Picks a picture for the photo item labelled `label`. */
export const pickFor = (label: string, index = 0) => pickPhoto(tileOf(label, index))

/** Types into the entry of the visible form whose placeholder is `placeholder`, a text box included. */
export async function fill(placeholder: string, text: string): Promise<void> {
  const entry = screen().querySelector<HTMLInputElement | HTMLTextAreaElement>(
    `input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`,
  )
  if (!entry) throw new Error(`no entry "${placeholder}"`)
  entry.value = text
  entry.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** The value an entry of the visible form shows. */
export function valueOf(placeholder: string): string {
  const entry = screen().querySelector<HTMLInputElement | HTMLTextAreaElement>(
    `input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`,
  )
  if (!entry) throw new Error(`no entry "${placeholder}"`)
  return entry.value
}

export async function click(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await settle()
}

/** The picker sheet on show. */
export function openSheet(): HTMLElement {
  const sheet = [...screen().querySelectorAll<HTMLElement>('.van-popup')].find((popup) => popup.style.display !== 'none')
  if (!sheet) throw new Error('no sheet on show')
  return sheet
}

export const sheetShown = () => [...screen().querySelectorAll<HTMLElement>('.van-popup')].some((popup) => popup.style.display !== 'none')

/** The texts of each column of the sheet on show. */
export const columnTexts = () =>
  [...openSheet().querySelectorAll('.van-picker-column')].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent),
  )

/** Turns a column of the sheet on show to the row with `text`. */
export async function turn(column: number, text: string): Promise<void> {
  const items = openSheet().querySelectorAll('.van-picker-column')[column]?.querySelectorAll('.van-picker-column__item')
  await click([...(items ?? [])].find((item) => item.textContent === text))
}

export const confirmSheet = () => click(openSheet().querySelector('.van-picker__confirm'))

/** Opens a picker row, turns its columns and confirms. */
export async function choose(row: string, turns: [column: number, text: string][] = []): Promise<void> {
  await click(screen().querySelector(`[data-test="${row}"]`))
  for (const [column, text] of turns) await turn(column, text)
  await confirmSheet()
}

export const lastButton = () => screen().querySelector<HTMLButtonElement>('[data-test="last-button"]')

/** Taps the bar's last button on the last step. */
export const tapLast = () => click(lastButton())

export const bannerText = () => screen().querySelector('[data-test="alert-banner"]')?.textContent?.trim() ?? null
