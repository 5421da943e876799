// Renderer start-up, in order: the page's services, the map key, the plugins, the renderer-wide
// settings, then the root instance with the session store and the router.
import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createAppRouter } from './router'
import { routes } from './routes'
import { setTokenSource } from '@/common/request'
import { desktop } from '@/common/desktop'
import { baiduMapAk, url, verifySiteId } from '@/common/settings'
import { useAppStore, useUserStore } from './session'
import { uiKit } from './plugins/ui_kit'
import { mapWidget } from './plugins/map_widget'
import { verifyWidget } from './plugins/verify_widget'
import { printService } from './plugins/print_service'
import { installPlugins } from './plugins'
import { APP_SETTINGS, appConfig, recordPathOf, type AppSettings } from './app_settings'

/**
 * Both defaults serve the real program; a caller may pass an app of its own and watch the steps.
 * The promise resolves after mounting.
 */
export async function startRenderer(app: VueApp = createApp(App), selector = '#app'): Promise<VueApp> {
  app.use(uiKit)
  app.use(mapWidget.plugin, { ak: baiduMapAk })
  app.use(verifyWidget.plugin, { siteId: verifySiteId })
  app.use(printService)

  // Set ahead of the other settings because installPlugins comes before them and its plugins may
  // already read the key.
  app.config.globalProperties.$baiduMapAk = baiduMapAk

  installPlugins(app, appConfig.plugin)

  // Waiting for the user data path holds back everything below, so a rejected path means no store,
  // router or mount.
  const settings: AppSettings = {
    $config: appConfig,
    $url: url,
    $recordPath: recordPathOf(await desktop().userDataPath()),
    $baiduMapAk: baiduMapAk,
  }
  Object.assign(app.config.globalProperties, settings)
  // The same object serves templates through globalProperties and setup code through inject.
  app.provide(APP_SETTINGS, settings)

  const pinia = createPinia()
  app.use(pinia)
  const user = useUserStore(pinia)
  // Reads the store on each call, so a later login or logout is followed without registering
  // again.
  setTokenSource(() => user.token)
  // Done before the router and the mount, since breadcrumbs are built from this home route.
  useAppStore(pinia).setHomeRoute(routes)
  app.use(createAppRouter())
  app.mount(selector)
  return app
}
