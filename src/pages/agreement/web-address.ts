/** Only web pages open in the agreement web view; any other address shows nothing. */
export function openableAddress(address: string): string {
  try {
    const { protocol } = new URL(address)
    return protocol === 'https:' || protocol === 'http:' ? address : ''
  } catch {
    return ''
  }
}
