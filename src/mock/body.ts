/** A request's JSON body as a record; an empty record when it has none or it is no JSON. */
export async function bodyOf<T>(request: Request): Promise<Partial<T>> {
  try {
    const body: unknown = await request.json()
    return typeof body === 'object' && body !== null ? (body as Partial<T>) : {}
  } catch {
    return {}
  }
}
