const base = import.meta.env.BASE_URL

/** A picture under `static/` by the path the tables give ("/static/mine/set.png"), served from the app's base. */
export function picture(path: string): string {
  return `${base}${path.replace(/^\/+/, '')}`
}
