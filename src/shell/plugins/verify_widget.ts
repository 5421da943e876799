// The human-verification widget's site id. No form invokes the verification.
import { settingPlugin } from './setting_plugin'

export const verifyWidget = settingPlugin<{ siteId: string }>('verification widget', { siteId: '' })
