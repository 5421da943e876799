// The renderer-wide settings every page can read: as `$url`, `$recordPath`, `$config` and
// `$baiduMapAk` in templates, or through `useAppSettings()` in scripts.
import { inject, type InjectionKey } from 'vue'
import { baiduMapAk, rootDomain, url } from '@/common/settings'
import { HOME_NAME } from '@/common/tags'

/** The plugins installed at start, by name, with their options. */
export const pluginTable = { error_logger: {} } as const

export interface AppConfig {
  homeName: string
  plugin: typeof pluginTable
  baseDomain: string
}

export interface AppSettings {
  $url: typeof url
  $recordPath: string
  $config: AppConfig
  $baiduMapAk: string
}

export const appConfig: AppConfig = { homeName: HOME_NAME, plugin: pluginTable, baseDomain: rootDomain }

/** The record folder: the per-user data folder, a backslash, "Record" and a backslash. */
export function recordPathOf(userDataFolder: string): string {
  return `${userDataFolder}\\Record\\`
}

export const APP_SETTINGS: InjectionKey<AppSettings> = Symbol('app settings')

export function useAppSettings(): AppSettings {
  return inject(APP_SETTINGS, {
    $url: url,
    $recordPath: '',
    $config: appConfig,
    $baiduMapAk: baiduMapAk,
  })
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends AppSettings {}
}
