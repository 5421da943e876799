/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these as text and exposes them to client code; each is optional, so a reader
   * must cope with undefined.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_API_URL?: string
  readonly VITE_PUSH_DOMAIN?: string
  readonly VITE_ROOT_DOMAIN?: string
  readonly VITE_MAP_AK?: string
  readonly VITE_VERIFY_SITE_ID?: string
  readonly VITE_UPDATE_HOST?: string
  readonly VITE_PRODUCT_SITE?: string
  readonly VITE_LOGIN_FOOTER?: string
  readonly VITE_PHONE_BRIDGE?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_WX_QR_HOST?: string
  readonly VITE_MAP_SERVICE_URL?: string
  readonly VITE_PICTURE_HOSTS?: string
  readonly VITE_SUPPORT_PICTURE?: string
}

/**
 * Merges with the global interface as long as this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
