// A widget installed at start that only records its setting (a key or a site id) for whoever uses it.
import { inject, type App, type InjectionKey } from 'vue'

export function settingPlugin<T extends object>(name: string, fallback: T) {
  const key: InjectionKey<T> = Symbol(name)
  return {
    key,
    plugin: {
      install(app: App, options: T) {
        app.provide(key, { ...options })
      },
    },
    use(): T {
      return inject(key, fallback)
    },
  }
}
