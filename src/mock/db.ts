/**
 * The sample backend's state. Each handler file adds its own slice with a seed and changes the value it
 * gets back in place. In the browser every slice of plain data is kept in storage under its own key, so a
 * reload keeps the member's world; in tests nothing is stored and `resetDb` puts every slice back to its
 * seed between cases.
 */
type Seed = () => object

interface Slice {
  seed: Seed
  value: object
  /** What the seed's data looks like; null when it holds more than plain data (a Map, a Blob...). */
  shape: string | null
  /** The text last written, so an unchanged slice is not written again. */
  written: string | null
}

/** Where the slices are kept between page loads; none in tests. */
export interface SliceStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export const STORAGE_PREFIX = 'nv_sample:'

const slices = new Map<string, Slice>()
let storage: SliceStorage | null = null

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

/** The keys and kinds of a value, recursively; null for anything JSON would not give back as it was. */
function shapeOf(value: unknown): string | null {
  if (value === null) return 'null'
  if (Array.isArray(value)) {
    const items = new Set<string>()
    for (const item of value) {
      const shape = shapeOf(item)
      if (shape === null) return null
      items.add(shape)
    }
    return `[${[...items].sort().join('|')}]`
  }
  if (isPlainRecord(value)) {
    const fields: string[] = []
    for (const key of Object.keys(value).sort()) {
      const shape = shapeOf(value[key])
      if (shape === null) return null
      fields.push(`${JSON.stringify(key)}:${shape}`)
    }
    return `{${fields.join(',')}}`
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return typeof value
  return null
}

interface StoredSlice {
  shape: string
  value: object
}

const kind = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value)

/** A stored slice of this build's shape whose fields are of the seed's kinds; anything else is no slice. */
function readStored(text: string | null, entry: Slice, seed: object): object | null {
  if (text === null) return null
  let stored: Partial<StoredSlice>
  try {
    stored = JSON.parse(text) as Partial<StoredSlice>
  } catch {
    return null
  }
  if (!isPlainRecord(stored) || stored.shape !== entry.shape || !isPlainRecord(stored.value)) return null
  const value = stored.value
  // A field the seed leaves empty (null) may hold anything later.
  const fits = Object.entries(seed).every(([key, field]) => key in value && (field === null || kind(value[key]) === kind(field)))
  return fits ? value : null
}

function load(name: string, entry: Slice): void {
  if (!storage || entry.shape === null) return
  const seed = entry.seed()
  let text: string | null = null
  try {
    text = storage.getItem(STORAGE_PREFIX + name)
  } catch {
    // Storage that can't be read holds nothing.
  }
  const stored = readStored(text, entry, seed)
  entry.value = stored ?? seed
  entry.written = stored ? text : null
}

function write(name: string, entry: Slice): void {
  if (!storage || entry.shape === null) return
  const text = JSON.stringify({ shape: entry.shape, value: entry.value } satisfies StoredSlice)
  if (text === entry.written) return
  try {
    storage.setItem(STORAGE_PREFIX + name, text)
    entry.written = text
  } catch {
    // A full storage keeps the change in this page only.
  }
}

/**
 * A slice of the sample backend's state: `name` is its storage key, `seed` makes its first value. The
 * getter always gives the current value; change it in place and it is stored after the request.
 */
export function slice<T extends object>(name: string, seed: () => T): () => T {
  const first = seed()
  const entry: Slice = { seed, value: first, shape: shapeOf(first), written: null }
  slices.set(name, entry)
  load(name, entry)
  return () => slices.get(name)!.value as T
}

/** Writes every changed slice to storage; the browser calls it after each answered request. */
export function saveDb(): void {
  for (const [name, entry] of slices) write(name, entry)
}

/** Puts every slice back to its seed, in storage too. */
export function resetDb(): void {
  for (const [name, entry] of slices) {
    entry.value = entry.seed()
    entry.written = null
    try {
      storage?.removeItem(STORAGE_PREFIX + name)
    } catch {
      // Nothing stored to remove.
    }
  }
  saveDb()
}

/** Keeps the slices in `area` from now on: what is stored there replaces the seeds. */
export function keepDbIn(area: SliceStorage): void {
  storage = area
  for (const [name, entry] of slices) load(name, entry)
}

/** Takes in a slice that another tab of the app stored. */
export function reloadSlice(key: string): void {
  if (!key.startsWith(STORAGE_PREFIX)) return
  const name = key.slice(STORAGE_PREFIX.length)
  const entry = slices.get(name)
  if (entry) load(name, entry)
}
