import { App } from '@capacitor/app'

/** The installed package's version name. */
export async function packageVersion(): Promise<string> {
  return (await App.getInfo()).version
}
