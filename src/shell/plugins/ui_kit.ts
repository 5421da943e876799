// The UI kit's components are imported where used; what is installed here is its app-wide
// Chinese locale, which also reaches the dialogs and messages opened from code.
import type { App } from 'vue'
import { provideGlobalConfig } from 'element-plus'
import zhCn from 'element-plus/es/locale/lang/zh-cn'

export const uiKit = {
  install(app: App) {
    provideGlobalConfig({ locale: zhCn }, app, true)
  },
}
