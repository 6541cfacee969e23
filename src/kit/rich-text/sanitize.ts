type Purify = (typeof import('dompurify'))['default']

let purify: Promise<Purify> | null = null

/** Backend HTML made safe to show; the sanitiser loads on first use. */
export async function sanitizeHtml(html: string): Promise<string> {
  purify ??= import('dompurify').then((module) => module.default)
  return (await purify).sanitize(html)
}
