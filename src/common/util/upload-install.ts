import type { App } from 'vue'
import type { $upload as Upload, $uploadFile as UploadFile } from './upload'

// The upload code is fetched with the first upload, not with the app's start.
const load = () => import('./upload')

/** Uploads one picked picture to the object store; see `./upload`. */
export const $upload: typeof Upload = (...args) => load().then((upload) => upload.$upload(...args))

/** Posts a local file to a backend path; see `./upload`. */
export const $uploadFile: typeof UploadFile = (...args) => load().then((upload) => upload.$uploadFile(...args))

declare module 'vue' {
  interface ComponentCustomProperties {
    $upload: typeof $upload
    $uploadFile: typeof $uploadFile
  }
}

/** Makes the two upload helpers members of every component. */
export function installUpload(app: App): void {
  app.config.globalProperties.$upload = $upload
  app.config.globalProperties.$uploadFile = $uploadFile
}
