// The plugins the start-up may install, by name: a static table, nothing is loaded by a computed path.
import type { App, Plugin } from 'vue'
import { isPlainObject } from '@/common/reply'
import { errorLogger } from '../error_logger'
import type { pluginTable } from '../app_settings'

export const plugins: Record<keyof typeof pluginTable, Plugin> = { error_logger: errorLogger }

/** Installs each plugin of the table, passing its entry as the options when the entry is a record. */
export function installPlugins(app: App, table: Record<keyof typeof plugins, unknown>): void {
  for (const [name, options] of Object.entries(table) as [keyof typeof plugins, unknown][]) {
    const plugin = plugins[name]
    if (isPlainObject(options)) app.use(plugin, options)
    else app.use(plugin)
  }
}
