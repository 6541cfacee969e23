/**
 * The sample backend's in-memory state. Each handler file adds its own slice with a seed;
 * `resetDb` puts every slice back to its seed (tests call it between cases).
 */
type Seed = () => object
const slices = new Map<string, { seed: Seed; value: object }>()

export function slice<T extends object>(name: string, seed: () => T): () => T {
  slices.set(name, { seed, value: seed() })
  return () => slices.get(name)!.value as T
}

export function resetDb(): void {
  for (const entry of slices.values()) entry.value = entry.seed()
}
