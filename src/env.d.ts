/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these settings over as text, and one that is not set is undefined, hence the
   * optional marks.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_SAMPLE?: string
  readonly VITE_UPDATE_URL?: string
  readonly VITE_UPLOAD_HOSTS?: string
  readonly VITE_MAP_LINK?: string
  readonly VITE_FILING_NUMBER?: string
  readonly VITE_FILING_QUERY_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // This gives each `.vue` import the same general component type, without its own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}

// Installs itself on import; it exports nothing.
declare module '@vant/touch-emulator'
